// Records of a custom survey as GET "/v2/surveys/{id}" gives them, and the answers the dialog keeps.
export type RecordOption = { id: number | string; value: string };
/** A plain text is its own label and key; a record is labelled by `value` and known by `id`. */
export type SurveyOption = string | RecordOption;

export interface SurveyQuestionRecord {
  id: number;
  /** 1-based position. */
  order: number;
  content?: string | null;
  content_type?: { type?: string; options?: SurveyOption[] } | null;
}

export interface SurveyRecord {
  id: number;
  name?: string;
  questions: SurveyQuestionRecord[];
}

/** What a question holds while it is answered: a text, one option, or the options picked, in picking order. */
export type Selection = string | RecordOption | SurveyOption[] | null | undefined;

export interface SurveyAnswer {
  question_id: number;
  answer: Selection;
}

export const QuestionType = {
  MULTIPLE: 'multiple',
  SINGLE: 'single',
  TEXT: 'text',
} as const;

/** A pulse as it is sent: the score's option id, the reasons picked and the comment, as texts. */
export interface PulseAnswer {
  type: number;
  answer_q1: string;
  answer_q2: string;
  answer_q3: string;
}

/** What a custom survey's answers are sent with. */
export interface SurveySubmission {
  answers: Array<{ question_id: number; answer: unknown }>;
  schema?: string | null;
  start_time?: string;
}
