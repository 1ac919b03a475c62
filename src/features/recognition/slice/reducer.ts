import type { Action } from '../../../core/types';
import * as T from './actionTypes';
import type { RecognitionPage, RecognitionPagePayload, RecognitionRecord, RecognitionState } from './types';

const emptyPage = (): RecognitionPage => ({ list: null, offset: 0, hasNext: true, total: 0 });

export const initialState: RecognitionState = {
  sentRecognitions: emptyPage(),
  receivedRecognitions: emptyPage(),
  topValues: null,
  triggerHomeScrollToTop: false,
};

// A page replaces the held rows only when it is a first page; every other page is appended,
// even an empty one, so rows already held are never dropped.
function storePage(held: RecognitionPage, payload: RecognitionPagePayload, first: boolean): RecognitionPage {
  const records = Array.isArray(payload.recognitions) ? payload.recognitions : [];
  return first
    ? { list: records, offset: records.length, hasNext: payload.hasNext, total: payload.total }
    : {
        list: [...(held.list ?? []), ...records],
        offset: payload.offset,
        hasNext: payload.hasNext,
        total: payload.total,
      };
}

function addInFront(held: RecognitionPage, recognition: RecognitionRecord): RecognitionPage {
  return {
    ...held,
    list: [recognition, ...(held.list ?? [])],
    offset: held.offset + 1,
    total: held.total + 1,
  };
}

export function recognitionReducer(state: RecognitionState = initialState, action: Action): RecognitionState {
  const payload = action.payload ?? {};
  switch (action.type) {
    case T.SET_SENT_RECOGNITIONS:
      return {
        ...state,
        sentRecognitions: storePage(
          state.sentRecognitions,
          payload,
          payload.firstPage ?? payload.offset === 0,
        ),
      };
    case T.SET_RECEIVED_RECOGNITIONS:
      return {
        ...state,
        receivedRecognitions: storePage(
          state.receivedRecognitions,
          payload,
          payload.firstPage ?? payload.offset <= 10,
        ),
      };
    case T.ADD_SENT_RECOGNITION:
      return { ...state, sentRecognitions: addInFront(state.sentRecognitions, payload.recognition) };
    case T.ADD_RECEIVED_RECOGNITION:
      return { ...state, receivedRecognitions: addInFront(state.receivedRecognitions, payload.recognition) };
    case T.SET_RECOGNITIONS_FAILURE: {
      const key = payload.list === 'sent' ? 'sentRecognitions' : 'receivedRecognitions';
      return { ...state, [key]: { ...state[key], failure: payload.message } };
    }
    case T.SET_TOP_VALUES:
      return { ...state, topValues: payload.values };
    case T.TRIGGER_HOME_SCROLLING:
      return { ...state, triggerHomeScrollToTop: payload.value };
    case T.RESET_RECOGNITION:
      return { ...initialState, sentRecognitions: emptyPage(), receivedRecognitions: emptyPage() };
    default:
      return state;
  }
}

export default recognitionReducer;
