/*
 * Runs a survey dialog from launch to thanks. The store's launch record says which survey is open;
 * an effect loads it, the answers gather in local state one question at a time, and the last
 * question sends them all. One state object drives what is drawn, while two refs, `generation` and
 * `wanted`, let late replies be recognised and dropped after a change of person or survey. Closing
 * clears the local state, records the dismissal and then closes the survey in the store.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { closeSurvey } from '../../../core/app/actions';
import { getSurvey } from '../../../core/app/selectors';
import { transportCode } from '../../../core/api';
import { logger } from '../../../core/logger';
import { isRecord } from '../../../utils/readers';
import { getCurrentUser } from '../../../features/accounts/slice/users/selectors';
import { emptyAnswers, submittedAnswers } from '../../../features/surveys/answers';
import { Question } from '../../../features/surveys/components/Question';
import { Survey } from '../../../features/surveys/constants';
import { SurveyRepo } from '../../../features/surveys/repository';
import {
  recordDismissal,
  rememberAnswered,
  sameSurveyId,
  toSurveyId,
  wasAnswered,
} from '../../../features/surveys/SurveyHelper';
import type { SurveyAnswer, SurveyRecord } from '../../../features/surveys/types';
import { Button } from '../../Button';
import { Colors } from '../../Colors';
import { Text, TextWeight } from '../../Text';
import { SurveyLauncherDialog } from './SurveyLauncherDialog';
import { Thanks } from './Thanks';

interface DialogState {
  survey: SurveyRecord | null;
  activeIndex: number;
  answers: SurveyAnswer[];
  loading: boolean;
  loadFailed: boolean;
  submitting: boolean;
  submitted: boolean;
  // Answered before (on this device, or so the server said): nothing to type.
  answeredBefore: boolean;
  // The answers never reached the server (no connection): they stay, to be sent again.
  sendFailed: boolean;
  error: unknown;
}

/**
 * A function rather than a shared constant, so each start gets its own object and arrays.
 * `loading` begins as true, so the first draw shows the spinner and not a question that is not
 * there yet. `activeIndex` counts from 1.
 */
const fresh = (): DialogState => ({
  survey: null,
  activeIndex: 1,
  answers: [],
  loading: true,
  loadFailed: false,
  submitting: false,
  submitted: false,
  answeredBefore: false,
  sendFailed: false,
  error: null,
});

const LOAD_FAILED = { testID: 'survey-load-failed', text: 'survey-load-failed', retryID: 'survey-retry' };
const SEND_FAILED = {
  testID: 'survey-send-failed',
  text: 'survey-send-failed',
  retryID: 'survey-send-retry',
};

// A request of the dialog failed for now: what went wrong and a way to ask again.
function TryAgain({
  testID,
  text,
  retryID,
  onRetry,
}: {
  testID: string;
  text: string;
  retryID: string;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View testID={testID}>
      <Text align="center" mb={16}>
        {text}
      </Text>
      <Button testID={retryID} onPress={onRetry}>
        {t('try-again')}
      </Button>
    </View>
  );
}

// The server's word that this person's answer is already in.
const alreadyAnswered = (failure: unknown): boolean => {
  // The failure can be any thrown value, so each level is checked before it is read. A failure
  // that carries no response gives false.
  const answer = isRecord(failure) && isRecord(failure.response) ? failure.response.data : undefined;
  return isRecord(answer) && answer.errorCode === 'survey001';
};

/**
 * Finds a question by its `order`, not by its place in the array. As `activeIndex` runs from 1 to
 * the number of questions, the orders must be 1, 2, 3 and so on without gaps; an order that is
 * missing gives null.
 */
const questionAt = (survey: SurveyRecord | null, order: number) =>
  survey?.questions.find((q) => q.order === order) ?? null;

// A custom survey of the company: loaded by the launcher's id, answered one question at a time, sent at once.
export function CustomSurvey() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore();
  const launch = useSelector(getSurvey);
  const user = useSelector(getCurrentUser);
  const [state, setState] = useState<DialogState>(fresh);
  // Bumped whenever the dialog starts over for another person: answers still on their way are then dropped.
  const generation = useRef(0);
  // The id last asked for, kept after the load ends. It stops the loading effect from asking twice
  // for the same survey, and a reply for another id is dropped. Closing or a change of person
  // clears it, so the same survey can be loaded again.
  const wanted = useRef<number | undefined>(undefined);

  const isCustom = launch.open === Survey.Type.CUSTOM;
  const surveyId = toSurveyId(launch.id);
  const userId = user?.id;

  // Nobody may carry on, or submit, what the previous person answered.
  const owner = useRef(userId);
  // This effect must stay above the loading effect: effects run in the order they are declared, so
  // `wanted` is already cleared when the loading effect looks at it for the new person. On mount
  // the owner equals the current user, so nothing is reset.
  useEffect(() => {
    if (owner.current === userId) return;
    // A survey opened for the person who left is theirs: it does not stay open for the next one.
    const left = owner.current != null;
    owner.current = userId;
    generation.current += 1;
    wanted.current = undefined;
    setState(fresh());
    // Reads the store as it is now, because `launch` is not among the dependencies and the
    // rendered value may be out of date. When nobody was signed in before, the survey stays open
    // and loads for the person who has just signed in.
    if (left && getSurvey(store.getState() as Parameters<typeof getSurvey>[0]).open === Survey.Type.CUSTOM)
      dispatch(closeSurvey());
  }, [userId, store, dispatch]);

  // An id that cannot stand in a path opens nothing.
  useEffect(() => {
    if (isCustom && surveyId === undefined) dispatch(closeSurvey());
  }, [isCustom, surveyId, dispatch]);

  const load = useCallback(async (id: number, personId: unknown) => {
    // Taken before the first wait and compared after it: if the person changed in between,
    // `generation` has moved on and the result is no longer theirs.
    const run = generation.current;
    wanted.current = id;
    setState((s) => ({
      ...s,
      loading: true,
      loadFailed: false,
      submitted: false,
      answeredBefore: false,
      submitting: false,
      sendFailed: false,
    }));
    try {
      const body = await SurveyRepo.getSurveyRepo(id);
      const survey = body?.data;
      // A reply without questions is thrown into the catch below, so it shows the same failure
      // text and retry button as a failed request.
      if (!survey || !Array.isArray(survey.questions) || survey.questions.length === 0) {
        throw new Error('The survey has no questions');
      }
      const answeredBefore = await wasAnswered(personId, id);
      // Checked after the last wait, so nothing can change between this test and the state update
      // that follows.
      if (run !== generation.current || wanted.current !== id) return;
      // Sorts a copy, as `sort` would otherwise reorder the array inside the reply.
      const questions = [...survey.questions].sort((a, b) => a.order - b.order);
      const loaded = { ...survey, questions };
      setState((s) => ({
        ...s,
        survey: loaded,
        activeIndex: 1,
        answers: emptyAnswers(questions),
        loading: false,
        answeredBefore,
      }));
    } catch (error) {
      logger.error(error, 'getSurvey');
      if (run !== generation.current || wanted.current !== id) return;
      setState((s) => ({ ...s, loading: false, loadFailed: true }));
    }
  }, []);

  const loadedId = state.survey?.id;
  useEffect(() => {
    if (!isCustom || surveyId === undefined || userId == null) return;
    // Skips a survey that is loaded already or has been asked for. The second test also covers a
    // failed load: no survey is held then, but `wanted` still equals the id, so only the retry
    // button asks again and the effect does not repeat a failing request.
    if (sameSurveyId(loadedId, surveyId) || wanted.current === surveyId) return;
    void load(surveyId, userId);
  }, [isCustom, surveyId, loadedId, userId, load]);

  // Takes the answers as an argument because the state set just before the call is not yet visible
  // in this closure. The outcome is gathered in local variables and written in one update at the
  // end.
  const submit = async (list: SurveyAnswer[]) => {
    const run = generation.current;
    const survey = state.survey;
    setState((s) => ({ ...s, loading: true, submitting: true, sendFailed: false, error: null }));
    // The answers themselves stay out of the log: they may hold anything the person typed.
    logger.success({ surveyId: survey?.id, answers: list.length }, '[Survey] submit');
    let submitted = false;
    let sendFailed = false;
    let error: unknown = null;
    try {
      if (!survey || !user) throw new Error('No survey or no signed-in user');
      const body = await SurveyRepo.submitSurveyRepo({
        surveyId: survey.id,
        userId: user.id,
        submission: { answers: submittedAnswers(list), schema: user.schema, start_time: launch.startTime },
      });
      logger.success({ statusCode: body?.statusCode }, '[Survey] submit answer');
      if (body?.statusCode === 200) {
        logger.success('', '[Survey] submit success');
        submitted = true;
        // Noted before the `generation` check below and under the id of the user who sent the
        // answers, so it is kept even if another person has taken over by the time the reply
        // arrives.
        void rememberAnswered(user.id, survey.id);
      } else {
        // The fallback keeps `error` truthy when the reply is empty; with null here the dialog
        // would return to the question as though nothing had been sent.
        error = body ?? new Error('Not accepted');
      }
    } catch (failure) {
      logger.error(failure, '[Survey] submit error');
      // A transport failure keeps the answers and offers to send them again. Any other failure
      // goes into `error`, which leads to a closing message without a retry.
      if (transportCode(failure)) sendFailed = true;
      else error = failure;
      if (alreadyAnswered(failure)) void rememberAnswered(user?.id, survey?.id);
    }
    if (run !== generation.current) return;
    setState((s) => ({ ...s, loading: false, submitting: false, submitted, sendFailed, error }));
  };

  const submitAnswers = (list: SurveyAnswer[]) => {
    const count = state.survey?.questions.length ?? 0;
    // With 3 questions, answering the second stores the list and moves `activeIndex` from 2 to 3;
    // answering the third finds 3 === 3 and sends the list instead of moving on. The list is
    // stored in that case too, since the retry after a failed sending reads it from the state.
    if (state.activeIndex === count) {
      setState((s) => ({ ...s, answers: list }));
      void submit(list);
      return;
    }
    setState((s) => ({ ...s, answers: list, activeIndex: state.activeIndex + 1 }));
  };

  const onBack = () => {
    // Stops at 1, the first question. The answers are left as they are, so going back loses none
    // already stored.
    setState((s) => ({ ...s, activeIndex: Math.max(1, state.activeIndex - 1) }));
  };

  const close = () => {
    const { id, notiId } = launch;
    // Clearing this makes a load still under way drop its reply, and lets the same survey load
    // afresh when it is opened again.
    wanted.current = undefined;
    setState((s) => ({ ...s, survey: null, error: null, sendFailed: false, activeIndex: 1, answers: [] }));
    if (id != null) void recordDismissal(id, notiId, dispatch);
    dispatch(closeSurvey());
  };

  const retry = () => {
    // Calls `load` directly, since the effect would skip an id that `wanted` already holds.
    if (surveyId !== undefined) void load(surveyId, userId);
  };

  const {
    survey,
    loading,
    loadFailed,
    submitted,
    answeredBefore,
    submitting,
    sendFailed,
    error,
    activeIndex,
    answers,
  } = state;
  const question = questionAt(survey, activeIndex);
  const count = survey?.questions.length ?? 0;
  const afterSubmit = submitted && !loading;
  // The cross is offered while loading or sending, after a failed load or sending, and during the
  // questions. It is left out on the thanks and error views, which have their own close button; a
  // backdrop tap closes only after a successful submit.
  const withCross = loading || loadFailed || (!submitted && !error);

  let body: React.ReactNode;
  // The order of these branches matters. Loading comes first because sending sets it too, with
  // `submitting` choosing the text. The failures come next, and `submitted` stands before
  // `answeredBefore`, so a person who has just answered sees the thanks.
  if (loading) {
    body = (
      <View style={styles.centre} testID="survey-loading">
        <ActivityIndicator color={Colors.PRIMARY} size="large" />
        <Text align="center" mt={12}>
          {submitting ? t('submitting') : t('loading-survey')}
        </Text>
      </View>
    );
  } else if (loadFailed || sendFailed) {
    const failed = loadFailed ? LOAD_FAILED : SEND_FAILED;
    body = (
      <TryAgain
        testID={failed.testID}
        text={t(failed.text)}
        retryID={failed.retryID}
        onRetry={loadFailed ? retry : () => void submit(answers)}
      />
    );
  } else if (submitted) {
    body = (
      <View>
        <Thanks />
        <Button testID="survey-thanks-close" onPress={close}>
          {t('close')}
        </Button>
      </View>
    );
  } else if (answeredBefore) {
    body = (
      <View testID="survey-answered">
        <Text size={18} weight={TextWeight.BOLD} color={Colors.PRIMARY} align="center" mb={8}>
          {survey?.name}
        </Text>
        <Text align="center" mb={16}>
          {t('errors.survey001')}
        </Text>
        <Button testID="survey-answered-close" onPress={close}>
          {t('close')}
        </Button>
      </View>
    );
  } else if (error) {
    body = (
      <View testID="survey-error">
        <Text weight={TextWeight.BOLD} align="center" mb={8}>
          {t('errors.survey000')}
        </Text>
        <Text align="center" mb={16}>
          {t('errors.survey001')}
        </Text>
        <Button testID="survey-error-close" onPress={close}>
          {t('close')}
        </Button>
      </View>
    );
  } else {
    body = (
      <View>
        <Text
          testID="survey-name"
          size={18}
          weight={TextWeight.BOLD}
          color={Colors.PRIMARY}
          align="center"
          mb={8}
        >
          {survey?.name}
        </Text>
        {count > 1 ? (
          <Text testID="survey-counter" weight={TextWeight.BOLD} align="center" mb={12}>
            {`${t('question')} ${activeIndex}/${count}`}
          </Text>
        ) : null}
        <Question
          question={question}
          activeIndex={activeIndex}
          answers={answers}
          questionLength={count}
          submitAnswers={submitAnswers}
          onBack={onBack}
        />
      </View>
    );
  }

  return (
    <SurveyLauncherDialog
      visible={isCustom && surveyId !== undefined}
      testID="custom-survey"
      onClose={withCross ? close : undefined}
      onBackdropPress={afterSubmit ? close : undefined}
    >
      {body}
    </SurveyLauncherDialog>
  );
}

export default CustomSurvey;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 24 },
});
