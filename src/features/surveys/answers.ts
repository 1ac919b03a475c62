import type { RecordOption, Selection, SurveyAnswer, SurveyOption, SurveyQuestionRecord } from './types';
import { QuestionType } from './types';

export const isRecordOption = (option: unknown): option is RecordOption =>
  !!option && typeof option === 'object' && !Array.isArray(option) && 'id' in option;

// An id of 0 is still an id: only a missing one is none.
export const hasId = (option: RecordOption): boolean => option.id !== undefined && option.id !== null;

export const optionLabel = (option: SurveyOption): string =>
  isRecordOption(option) ? String(option.value ?? '') : String(option);

export const isEmptySelection = (selection: Selection): boolean =>
  selection === undefined ||
  selection === null ||
  selection === '' ||
  (Array.isArray(selection) && selection.length === 0);

export function emptyAnswers(questions: SurveyQuestionRecord[]): SurveyAnswer[] {
  return questions.map((q) => ({
    question_id: q.id,
    answer: q.content_type?.type === QuestionType.MULTIPLE ? [] : '',
  }));
}

/** The body form of the answers: a list of picked options becomes their texts, sorted and joined with ", ". */
export function submittedAnswers(answers: SurveyAnswer[]): Array<{ question_id: number; answer: unknown }> {
  return answers.map(({ question_id, answer }) => ({
    question_id,
    answer: Array.isArray(answer) ? answer.map(optionLabel).sort().join(', ') : answer,
  }));
}
