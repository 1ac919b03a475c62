// Action creators of the `app` slice. Each copies exactly the fields it names into `payload`; a field the
// caller leaves out is present and empty.
import type { Action } from '../types';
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

export type AlertModalPayload = Omit<AlertModalInfo, 'open'>;
export type ConfirmModalPayload = Omit<ConfirmModalInfo, 'open'>;

export interface OpenSurveyPayload {
  type: SurveyKind;
  id?: number | string;
  startTime?: string;
  notiId?: number | string;
}

export function openAlertModal({
  title,
  message,
  customButton,
  signInButton,
}: AlertModalPayload = {}): Action<AlertModalPayload> {
  return { type: OPEN_ALERT_MODAL, payload: { title, message, customButton, signInButton } };
}

export function closeAlertModal(): Action {
  return { type: CLOSE_ALERT_MODAL };
}

export function getAppData(): Action {
  return { type: GET_APP_DATA };
}

export function setBadges(badges: BadgeRecord[]): Action<{ badges: BadgeRecord[] }> {
  return { type: SET_BADGES, payload: { badges } };
}

export function setRecognitionImages(
  recognitionImages: RecognitionImageRecord[],
): Action<{ recognitionImages: RecognitionImageRecord[] }> {
  return { type: SET_RECOGNITION_IMAGES, payload: { recognitionImages } };
}

export function openConfirmModal({
  title,
  message,
  onConfirm,
  onCancel,
  confirmTitle,
  cancelTitle,
  isDanger,
  isRequired,
}: ConfirmModalPayload = {}): Action<ConfirmModalPayload> {
  return {
    type: OPEN_CONFIRM_MODAL,
    payload: { title, message, onConfirm, onCancel, confirmTitle, cancelTitle, isDanger, isRequired },
  };
}

export function closeConfirmModal(): Action {
  return { type: CLOSE_CONFIRM_MODAL };
}

export function openSurvey(
  type: SurveyKind,
  id?: number | string,
  startTime?: string,
  notiId?: number | string,
): Action<OpenSurveyPayload> {
  return { type: OPEN_SURVEY, payload: { type, id, startTime, notiId } };
}

export function closeSurvey(): Action {
  return { type: CLOSE_SURVEY };
}

export function getCompany(): Action {
  return { type: GET_COMPANY };
}

export function setCompany(company: CompanyRecord): Action<{ company: CompanyRecord }> {
  return { type: SET_COMPANY, payload: { company } };
}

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

export default AppActionCreators;
