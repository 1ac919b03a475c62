/*
 * Shows one survey question with the control for its type and the back and next buttons. The
 * current pick is local state: an effect loads it from `answers`, the control edits it, and `next`
 * merges it into a copy of the list for the parent. The parent owns the list and the position, so
 * nothing advances until it changes `activeIndex`.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, Colors, Text, TextWeight } from '../../../components';
import { openLink } from '../../campaigns/components/CampaignSharing';
import { isEmptySelection } from '../answers';
import { QuestionType, type Selection, type SurveyAnswer, type SurveyQuestionRecord } from '../types';
import { FreeText } from './FreeText';
import { MultipleChoices } from './MultipleChoices';
import { SingleChoice } from './SingleChoice';

export interface QuestionProps {
  question?: SurveyQuestionRecord | null;
  /** 1-based position of the question shown. */
  activeIndex: number;
  /**
   * Read by position but written by `question_id`, so the list must be in the order of the
   * questions.
   */
  answers: SurveyAnswer[];
  questionLength: number;
  submitAnswers: (answers: SurveyAnswer[]) => void;
  onBack: () => void;
}

/**
 * One slash is enough to look like a link here; `openLink` has the last word on what opens.
 */
const LINK_START = /^https?:\//;

// The text split at single spaces; words that begin with a web address are links.
export function QuestionText({ content }: { content?: string | null }) {
  if (!content) return null;
  return (
    <Text testID="survey-question-text" mb={16}>
      {content.split(' ').map((word, i) =>
        LINK_START.test(word) ? (
          <Text
            key={i}
            testID="survey-question-link"
            weight={TextWeight.BOLD}
            color={Colors.PRIMARY}
            accessibilityRole="link"
            onPress={() => void openLink(word)}
          >
            {`${word} `}
          </Text>
        ) : (
          `${word} `
        ),
      )}
    </Text>
  );
}

export function Question({
  question,
  activeIndex,
  answers,
  questionLength,
  submitAnswers,
  onBack,
}: QuestionProps) {
  const { t } = useTranslation();
  const [selectedOptions, setSelectedOptions] = useState<Selection>(undefined);

  // Coming to a question shows what was stored for its position.
  useEffect(() => {
    // Position 2 reads `answers[1]`. This also runs when `answers` is a new array, so a parent
    // that rebuilds the list on every render would wipe picks not yet confirmed.
    const stored = answers[activeIndex - 1];
    if (stored) setSelectedOptions(stored.answer);
  }, [activeIndex, answers]);

  const type = question?.content_type?.type;
  const options = [...(question?.content_type?.options ?? [])];

  const next = () => {
    if (!question) return;
    // Only the matching entry is replaced, and the parent's list is left untouched.
    const copy = answers.map((a) => (a.question_id === question.id ? { ...a, answer: selectedOptions } : a));
    // Empties the pick so that the button is disabled until the effect loads the next stored
    // answer.
    setSelectedOptions('');
    submitAnswers(copy);
  };

  let control: React.ReactNode = null;
  if (type === QuestionType.MULTIPLE) {
    // The effect runs after rendering, so on arriving from another question the pick may briefly
    // be that question's text. The shape check here, and the one for free text, keep it out of the
    // wrong control.
    control = (
      <MultipleChoices
        options={options}
        selectedOptions={Array.isArray(selectedOptions) ? selectedOptions : []}
        setSelectedOptions={setSelectedOptions}
      />
    );
  } else if (type === QuestionType.SINGLE) {
    control = (
      <SingleChoice
        options={options}
        selectedOptions={selectedOptions}
        setSelectedOptions={setSelectedOptions}
      />
    );
  } else if (type === QuestionType.TEXT) {
    control = (
      <FreeText
        text={typeof selectedOptions === 'string' ? selectedOptions : ''}
        setText={setSelectedOptions}
      />
    );
  }

  return (
    <View testID="survey-question">
      <QuestionText content={question?.content} />
      {control}
      <View style={styles.buttons}>
        {activeIndex > 1 ? (
          <TouchableOpacity
            testID="survey-back"
            accessibilityRole="button"
            onPress={onBack}
            style={styles.back}
          >
            <Text weight={TextWeight.BOLD} color={Colors.PRIMARY}>
              {t('back')}
            </Text>
          </TouchableOpacity>
        ) : (
          <View />
        )}
        <Button testID="survey-next" disabled={!question || isEmptySelection(selectedOptions)} onPress={next}>
          {activeIndex === questionLength ? t('submit') : t('continue')}
        </Button>
      </View>
    </View>
  );
}

/**
 * With `space-between`, the empty view shown at position 1 keeps the next button at the right
 * edge.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { paddingHorizontal: 16, paddingVertical: 10 },
});

export default Question;
