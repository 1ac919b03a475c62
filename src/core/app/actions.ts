// Action creators of the `app` slice. Each copies exactly the fields it names into `payload`; a field the
// caller leaves out is present and empty.
import { bareAction, type SliceAction } from '../types';
import {
  CLOSE_ALERT_MODAL,
  CLOSE_CONFIRM_MODAL,
  CLOSE_SURVEY,
  GET_APP_DATA,
  GET_COMPANY,
  OPEN_ALERT_MODAL,
  OPEN_CONFIRM_MODAL,
  OPEN_SURVEY,
  SET_BADGES,
  SET_COMPANY,
  SET_RECOGNITION_IMAGES,
} from './actionTypes';
import type {
  AlertModalInfo,
  BadgeRecord,
  CompanyRecord,
  ConfirmModalInfo,
  RecognitionImageRecord,
  SurveyKind,
} from './types';

/**
 * `open` is left out because the reducer alone sets it, so a caller cannot open a dialog in a
 * closed state.
 */
export type AlertModalPayload = Omit<AlertModalInfo, 'open'>;
export type ConfirmModalPayload = Omit<ConfirmModalInfo, 'open'>;

/**
 * The reducer stores `type` as the survey's `open` value, so one field says both that a survey is
 * showing and which kind it is.
 */
export interface OpenSurveyPayload {
  type: SurveyKind;
  id?: number | string;
  startTime?: string;
  notiId?: number | string;
}

/**
 * A new dialog field has to be added to the destructuring and to the payload alike, or it is
 * dropped here. After a dialog with `retryButton: true`, opening one with just a title sends
 * `retryButton: undefined`, which overwrites the old true.
 */
export function openAlertModal({
  title,
  message,
  customButton,
  signInButton,
  retryButton,
}: AlertModalPayload = {}): SliceAction<typeof OPEN_ALERT_MODAL, AlertModalPayload> {
  return { type: OPEN_ALERT_MODAL, payload: { title, message, customButton, signInButton, retryButton } };
}

export const closeAlertModal = bareAction(CLOSE_ALERT_MODAL);

/**
 * No reducer case answers this action; `appWatcher` takes it and runs the start-up saga, which
 * bears the same name.
 */
export const getAppData = bareAction(GET_APP_DATA);

export function setBadges(badges: BadgeRecord[]): SliceAction<typeof SET_BADGES, { badges: BadgeRecord[] }> {
  return { type: SET_BADGES, payload: { badges } };
}

export function setRecognitionImages(
  recognitionImages: RecognitionImageRecord[],
): SliceAction<typeof SET_RECOGNITION_IMAGES, { recognitionImages: RecognitionImageRecord[] }> {
  return { type: SET_RECOGNITION_IMAGES, payload: { recognitionImages } };
}

/**
 * The two callbacks travel in the action and are kept in the store as functions, so neither can be
 * treated as plain serializable data.
 */
export function openConfirmModal({
  title,
  message,
  onConfirm,
  onCancel,
  confirmTitle,
  cancelTitle,
  isDanger,
  isRequired,
}: ConfirmModalPayload = {}): SliceAction<typeof OPEN_CONFIRM_MODAL, ConfirmModalPayload> {
  return {
    type: OPEN_CONFIRM_MODAL,
    payload: { title, message, onConfirm, onCancel, confirmTitle, cancelTitle, isDanger, isRequired },
  };
}

export const closeConfirmModal = bareAction(CLOSE_CONFIRM_MODAL);

export function openSurvey(
  type: SurveyKind,
  id?: number | string,
  startTime?: string,
  notiId?: number | string,
): SliceAction<typeof OPEN_SURVEY, OpenSurveyPayload> {
  return { type: OPEN_SURVEY, payload: { type, id, startTime, notiId } };
}

export const closeSurvey = bareAction(CLOSE_SURVEY);

/**
 * Asks for the load only: the saga fetches the company and dispatches `setCompany` when the answer
 * holds one, so a failed load leaves the stored company as it was.
 */
export const getCompany = bareAction(GET_COMPANY);

export function setCompany(
  company: CompanyRecord,
): SliceAction<typeof SET_COMPANY, { company: CompanyRecord }> {
  return { type: SET_COMPANY, payload: { company } };
}

/**
 * `AppAction` is derived from this object, so a creator left out of it is also missing from the
 * union by which the reducer types its payloads.
 */
export const AppActionCreators = {
  openAlertModal,
  closeAlertModal,
  getAppData,
  setBadges,
  setRecognitionImages,
  openConfirmModal,
  closeConfirmModal,
  openSurvey,
  closeSurvey,
  getCompany,
  setCompany,
};

/** Every action of the app slice. */
export type AppAction = ReturnType<(typeof AppActionCreators)[keyof typeof AppActionCreators]>;

export default AppActionCreators;
