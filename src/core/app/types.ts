// State of the `app` slice: the two global dialogs, the company, the recognition catalogues and the survey
// launcher.
import type { BadgeRecord, RecognitionImageRecord } from '../../features/recognition/slice/types';

// The catalogues hold the recognition feature's own records.
export type { BadgeRecord, RecognitionImageRecord };

export interface AlertModalInfo {
  open: boolean;
  /** A translation key or a ready text; the alert translates it. */
  title?: string;
  message?: string;
  /** Carried along, never shown. */
  customButton?: unknown;
  /** The button signs the user out to the sign-in screens. */
  signInButton?: boolean;
  /** Beside sign-in, a button that asks the start-up again: the server was not reached, the session may hold. */
  retryButton?: boolean;
}

export interface ConfirmModalInfo {
  open: boolean;
  /** Shown unchanged: callers translate first. */
  title?: string;
  message?: string;
  onConfirm?: () => void;
  /** When absent, cancel closes the dialog. */
  onCancel?: () => void;
  confirmTitle?: string;
  cancelTitle?: string;
  isDanger?: boolean;
  /** No cancel button; neither back nor a backdrop tap closes it. */
  isRequired?: boolean;
}

/** A kind of `Survey.Type`: 1 happiness pulse, 2 performance pulse, 3 custom survey. */
export type SurveyKind = number;

export interface SurveyLaunch {
  /** 0 before the first survey, the kind while one shows, false after it closed. */
  open: SurveyKind | false;
  id?: number | string;
  /** ISO 8601 time at which it opened. */
  startTime?: string;
  /** The notification that announced it. */
  notiId?: number | string;
}

export interface CompanyRecord {
  id?: number;
  name?: string;
  logo?: string;
  recognition_limit_send?: number;
  /** Feature keys of `App.Features` hold flags; "wtq_mobile" holds the report page address. */
  company_features?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface AppSliceState {
  alertModal: AlertModalInfo;
  confirmModal: ConfirmModalInfo;
  badges: BadgeRecord[];
  recognitionImages: RecognitionImageRecord[];
  survey: SurveyLaunch;
  company: CompanyRecord | null;
}

/** The body of GET "/v1/app/version", fields at the top level. */
export interface AppVersionRecord {
  /** The newest version: major, minor and patch joined by ".". */
  version?: string;
  /** True when updating is required: the prompt cannot be dismissed. */
  update?: boolean;
}
