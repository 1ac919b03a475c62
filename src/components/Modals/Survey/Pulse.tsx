/*
 * Runs a pulse dialog through three steps: a tap on a score opens the reasons and comment, and an
 * accepted answer opens the thanks. Pulse holds the step and the score and does the sending, while
 * Step2 holds what is entered there and learns from the boolean of `onSend` whether to show a
 * failure. Visibility comes from the store, so closing dispatches `closeSurvey` and then resets
 * the local state by hand. A session counter ties a pending answer to the dialog run that sent it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { closeSurvey } from '../../../core/app/actions';
import { getSurvey } from '../../../core/app/selectors';
import { logger } from '../../../core/logger';
import { keyValueStore } from '../../../platform/keyValueStore';
import { getCurrentUser } from '../../../features/accounts/slice/users/selectors';
import { MAX_ANSWER_LENGTH } from '../../../features/surveys/components/FreeText';
import { Survey, type PulseForm, type PulseOption } from '../../../features/surveys/constants';
import { SurveyRepo } from '../../../features/surveys/repository';
import type { PulseAnswer } from '../../../features/surveys/types';
import { Button } from '../../Button';
import { Colors, toRGBA } from '../../Colors';
import { FontFamilies, Text, TextWeight } from '../../Text';
import { SurveyLauncherDialog } from './SurveyLauncherDialog';
import { Thanks } from './Thanks';

export type { PulseAnswer };

/**
 * Covers exactly the two kinds with an entry in `PULSES`, so a lookup by kind cannot miss; a new
 * kind needs both.
 */
type PulseKind = typeof Survey.Type.HAPPINESS | typeof Survey.Type.PERFORMANCE;

/**
 * What differs between the pulses: the questions, the storage key for the time of the last close,
 * the chip border, the extra thanks line and the test ID.
 */
const PULSES = {
  [Survey.Type.HAPPINESS]: {
    form: Survey.Form.HAPPINESS,
    dateKey: Survey.DataKey.LAST_HAPPINESS_DATE,
    chipBorder: 2,
    thanksLine: true,
    testID: 'happiness-pulse',
  },
  [Survey.Type.PERFORMANCE]: {
    form: Survey.Form.PERFORMANCE,
    dateKey: Survey.DataKey.LAST_PERFORMANCE_DATE,
    chipBorder: 1.5,
    thanksLine: false,
    testID: 'performance-pulse',
  },
};

const HINT = 'Xin vui lòng chọn ít nhất 1 lý do';

// Any answer is accepted only with a truthy `data`; the comment it carries is never logged.
async function sendPulse(answer: PulseAnswer): Promise<boolean> {
  const body = await SurveyRepo.sendPulseRepo(answer);
  // A missing body counts as a refusal. A rejected request is not caught here: `onSend` logs it
  // and `close` swallows it.
  return !!body?.data;
}

function Title({ children }: { children: React.ReactNode }) {
  return (
    <Text size={18} weight={TextWeight.BOLD} color={Colors.PRIMARY} align="center" mb={20}>
      {children}
    </Text>
  );
}

function Step1({
  name,
  form,
  onScore,
}: {
  name?: string;
  form: PulseForm;
  onScore: (o: PulseOption) => void;
}) {
  return (
    <View testID="pulse-step-1">
      <Title>{`Chào ${name ?? ''}!\n${form.question1.title}`}</Title>
      <View style={styles.scores}>
        {form.question1.options.map((option) => (
          <TouchableOpacity
            key={option.id}
            testID={`pulse-score-${option.id}`}
            accessibilityRole="button"
            onPress={() => onScore(option)}
            style={styles.score}
          >
            <Text
              size={Platform.OS === 'ios' ? 32 : 28}
              lineHeight={Platform.OS === 'ios' ? 42 : 37}
              align="center"
            >
              {option.content}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

function Step2({
  form,
  chipBorder,
  onBack,
  onSend,
}: {
  form: PulseForm;
  chipBorder: number;
  onBack: () => void;
  onSend: (reasons: PulseOption[], comment: string) => Promise<boolean>;
}) {
  const { t } = useTranslation();
  // These values live as long as this step is mounted: going back to the score unmounts it, so
  // reasons and comment start afresh on return, while a failed send keeps them.
  const [reasons, setReasons] = useState<PulseOption[]>([]);
  const [hint, setHint] = useState('');
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);

  // Compares by id and adds at the end, so reasons keep the order of the taps: tapping A, B, then
  // A again leaves only B. Adding a reason also removes the hint.
  const toggle = (option: PulseOption) => {
    if (reasons.some((r) => r.id === option.id)) {
      setReasons(reasons.filter((r) => r.id !== option.id));
    } else {
      setHint('');
      setReasons([...reasons, option]);
    }
  };

  const send = async () => {
    // A second tap while a request runs must not send the answer twice.
    if (sending) return;
    if (reasons.length === 0) {
      setHint(HINT);
      return;
    }
    setSending(true);
    setFailed(false);
    const accepted = await onSend(reasons, comment);
    // On success the dialog moves on (or has already closed); otherwise everything entered stays for another try.
    if (!accepted) {
      // `sending` is released only on a refusal; after a success the step unmounts, and the button
      // stays busy until then.
      setSending(false);
      setFailed(true);
    }
  };

  return (
    <View testID="pulse-step-2">
      <Title>{form.question2_1.title}</Title>
      <View style={styles.chips}>
        {form.question2_1.options.map((option) => {
          const chosen = reasons.some((r) => r.id === option.id);
          return (
            <TouchableOpacity
              key={option.id}
              testID={`pulse-reason-${option.id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => toggle(option)}
              style={[
                styles.chip,
                { borderWidth: chipBorder, backgroundColor: chosen ? Colors.PRIMARY : Colors.WHITE },
              ]}
            >
              <Text size={14} weight={TextWeight.SEMIBOLD} color={chosen ? Colors.WHITE : Colors.PRIMARY}>
                {option.content}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {hint ? (
        <Text testID="pulse-hint" size={12} color={Colors.RED} mb={8}>
          {hint}
        </Text>
      ) : null}
      <TextInput
        testID="pulse-comment"
        multiline
        maxLength={MAX_ANSWER_LENGTH}
        value={comment}
        onChangeText={setComment}
        placeholder={form.question3.placeholder}
        placeholderTextColor={Colors.SECONDARY_TEXT}
        textAlignVertical="top"
        style={styles.comment}
      />
      {failed ? (
        <Text testID="pulse-send-failed" size={12} color={Colors.RED} mb={8}>
          {t('survey-send-failed')}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="pulse-back"
          accessibilityRole="button"
          disabled={sending}
          onPress={onBack}
          style={styles.back}
        >
          <Text weight={TextWeight.BOLD} color={Colors.PRIMARY}>
            Quay lại
          </Text>
        </TouchableOpacity>
        <Button testID="pulse-send" style={styles.send} noPadding loading={sending} onPress={send}>
          Gửi
        </Button>
      </View>
    </View>
  );
}

// A daily pulse: a score, then reasons and a comment, then thanks. Its Vietnamese texts show in both languages.
export function Pulse({ kind }: { kind: PulseKind }) {
  const dispatch = useDispatch();
  const { form, dateKey, chipBorder, thanksLine, testID } = PULSES[kind];
  // Both pulses are mounted together, so each compares the open survey with its own kind and at
  // most one shows.
  const visible = useSelector(getSurvey).open === kind;
  const user = useSelector(getCurrentUser);
  const [activeStep, setActiveStep] = useState<1 | 2 | 3>(1);
  const [answer1, setAnswer1] = useState<PulseOption | null>(null);
  // Each close made in the dialog starts a new session; answers of an earlier session no longer move it.
  const session = useRef(0);
  // A ref, because `close` must see the accepted answer even before the render that shows step 3;
  // otherwise it would send the score-only answer as well.
  const fullAnswerSent = useRef(false);

  // Needed because the dialog stays mounted after closing. Raising the counter cuts off a pending
  // request: sent in session 0, closed to session 1, its response finds 0 !== 1 and leaves the
  // step alone.
  const startOver = () => {
    session.current += 1;
    fullAnswerSent.current = false;
    setActiveStep(1);
    setAnswer1(null);
  };

  // Another person starts at the first step with no score.
  const owner = useRef(user?.id);
  const store = useStore();
  useEffect(() => {
    if (owner.current === user?.id) return;
    // Only a change away from a signed-in person closes the survey; going from no user to id 7
    // resets the answers but leaves an open survey open.
    const left = owner.current != null;
    owner.current = user?.id;
    startOver();
    if (left && getSurvey(store.getState() as Parameters<typeof getSurvey>[0]).open === kind)
      dispatch(closeSurvey());
  }, [user?.id, store, dispatch, kind]);

  const onScore = (option: PulseOption) => {
    setAnswer1(option);
    setActiveStep(2);
  };

  const onSend = async (reasons: PulseOption[], comment: string): Promise<boolean> => {
    if (!answer1) return false;
    const started = session.current;
    try {
      const accepted = await sendPulse({
        type: kind,
        answer_q1: String(answer1.id),
        answer_q2: reasons.map((r) => r.content).join(', '),
        answer_q3: comment,
      });
      // Throwing sends a refusal down the same path as a failed request: logged once, then false
      // to Step2.
      if (!accepted) throw new Error('The pulse answer was not accepted');
      // The answer was accepted but its dialog run is over, so neither the step nor the flag of
      // the present run may change.
      if (started !== session.current) return true;
      fullAnswerSent.current = true;
      setActiveStep(3);
      return true;
    } catch (error) {
      logger.error(error, 'pulse submit');
      return false;
    }
  };

  // Serves the cross and the back button at every step. With score id 4 chosen and no full answer
  // accepted, it sends a score-only answer with `answer_q1` "4"; without a score, or at the thanks
  // step, it sends nothing. The score survives a return to step 1, so closing there sends it too.
  const close = () => {
    // The time in milliseconds is stored on every close, answered or not. Neither this write nor
    // the send below is awaited, and their failures are ignored, so the dialog closes at once.
    keyValueStore.setItem(dateKey, String(Date.now())).catch(() => undefined);
    if (answer1 && activeStep !== 3 && !fullAnswerSent.current) {
      sendPulse({ type: kind, answer_q1: String(answer1.id), answer_q2: '', answer_q3: '' }).catch(
        () => undefined,
      );
    }
    dispatch(closeSurvey());
    startOver();
  };

  // A tap outside the card only hides the keyboard, so it cannot discard what was typed.
  return (
    <SurveyLauncherDialog
      visible={visible}
      testID={testID}
      onClose={close}
      crossSize={52}
      onBackButtonPress={close}
      onBackdropPress={Keyboard.dismiss}
    >
      {activeStep === 1 ? <Step1 name={user?.name} form={form} onScore={onScore} /> : null}
      {activeStep === 2 ? (
        <Step2 form={form} chipBorder={chipBorder} onBack={() => setActiveStep(1)} onSend={onSend} />
      ) : null}
      {activeStep === 3 ? <Thanks withLine={thanksLine} /> : null}
    </SurveyLauncherDialog>
  );
}

const styles = StyleSheet.create({
  scores: { flexDirection: 'row', justifyContent: 'space-between' },
  score: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: toRGBA(Colors.PRIMARY, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 10, marginBottom: 12 },
  chip: { borderRadius: 16, borderColor: Colors.PRIMARY, paddingHorizontal: 12, paddingVertical: 6 },
  comment: {
    height: 75,
    backgroundColor: Colors.BACKGROUND,
    borderRadius: 8,
    color: Colors.SECONDARY_TEXT,
    fontFamily: FontFamilies.regular,
    fontSize: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 120, paddingVertical: 10 },
  send: { width: 120 },
});

export default Pulse;
