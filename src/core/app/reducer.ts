/*
 * Computes the next state of the dialogs, the survey, the badges, the images and the company, with
 * no side effects. Each handled action returns a new top-level object and replaces just the branch
 * it concerns, so selectors of the other branches keep returning the same references. The load
 * requests have no case here: sagas do that work, and the company, for one, comes back through its
 * set action.
 */
import type { UnknownAction } from 'redux';
import type { AppAction } from './actions';
import {
  CLOSE_ALERT_MODAL,
  CLOSE_CONFIRM_MODAL,
  CLOSE_SURVEY,
  OPEN_ALERT_MODAL,
  OPEN_CONFIRM_MODAL,
  OPEN_SURVEY,
  SET_BADGES,
  SET_COMPANY,
  SET_RECOGNITION_IMAGES,
} from './actionTypes';
import type { AppSliceState } from './types';

const nothing = (): void => undefined;

/**
 * `company` stays null until a load succeeds, and until then `isFeatureEnabled` gives false for
 * every key.
 */
export const initialState: AppSliceState = {
  alertModal: { open: false, title: '', message: '', customButton: undefined },
  confirmModal: {
    open: false,
    isDanger: false,
    title: '',
    message: '',
    onConfirm: nothing,
    onCancel: nothing,
    confirmTitle: 'Yes',
    cancelTitle: 'No',
  },
  badges: [],
  recognitionImages: [],
  survey: { open: 0, id: undefined, startTime: undefined, notiId: undefined },
  company: null,
};

export function appReducer(state: AppSliceState = initialState, incoming: UnknownAction): AppSliceState {
  // Every action reaches every reducer; those of this slice are told by their type.
  const action = incoming as AppAction;
  switch (action.type) {
    // Opening merges over the last dialog; the creators send every field, so nothing of it survives.
    case OPEN_ALERT_MODAL:
      return { ...state, alertModal: { ...state.alertModal, ...action.payload, open: true } };
    // Closing keeps the texts, so the dialog fades out with them.
    case CLOSE_ALERT_MODAL:
      return { ...state, alertModal: { ...state.alertModal, open: false } };
    // Spreading copies undefined values too, so the initial 'Yes' and 'No' last until the first
    // opening that omits them.
    case OPEN_CONFIRM_MODAL:
      return { ...state, confirmModal: { ...state.confirmModal, ...action.payload, open: true } };
    case CLOSE_CONFIRM_MODAL:
      return { ...state, confirmModal: { ...state.confirmModal, open: false } };
    case SET_BADGES:
      return { ...state, badges: action.payload.badges };
    case SET_RECOGNITION_IMAGES:
      return { ...state, recognitionImages: action.payload.recognitionImages };
    // Built afresh rather than merged, so no id or start time of an earlier survey carries over.
    case OPEN_SURVEY:
      return {
        ...state,
        survey: {
          open: action.payload.type,
          id: action.payload.id,
          startTime: action.payload.startTime,
          notiId: action.payload.notiId,
        },
      };
    // Unlike the dialogs, closing drops the survey's details.
    case CLOSE_SURVEY:
      return { ...state, survey: { open: false } };
    case SET_COMPANY:
      return { ...state, company: action.payload.company };
    default:
      return state;
  }
}

export default appReducer;
