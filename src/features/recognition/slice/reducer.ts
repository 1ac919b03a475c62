/*
 * Keeps two paged lists of recognitions, the top values and a scroll trigger. Loaded pages and
 * single new rows go through two helpers shared by both lists, so sent and received follow the
 * same rules. Each case returns new objects and leaves the held ones untouched; an unknown action
 * returns the same state.
 */
import type { UnknownAction } from 'redux';
import { mergePage } from '../../../core/paging';
import type { RecognitionAction } from './actions';
import * as T from './actionTypes';
import type { RecognitionPage, RecognitionPagePayload, RecognitionRecord, RecognitionState } from './types';

/**
 * A null list means nothing was stored yet, unlike an empty array, which is a loaded list without
 * rows.
 */
const emptyPage = (): RecognitionPage => ({ list: null, offset: 0, hasNext: true, total: 0 });

export const initialState: RecognitionState = {
  sentRecognitions: emptyPage(),
  receivedRecognitions: emptyPage(),
  topValues: null,
  triggerHomeScrollToTop: false,
};

// Even an empty later page is appended, so rows already held are never dropped. A first page counts its own rows.
function storePage(held: RecognitionPage, payload: RecognitionPagePayload): RecognitionPage {
  // Anything but an array counts as no rows.
  const records = Array.isArray(payload.recognitions) ? payload.recognitions : [];
  const { list } = mergePage(held.list, records, payload.firstPage);
  // A first page of 10 rows sets the offset to 10; a later page takes the offset from its payload.
  // `failure` is left out on purpose of the rebuilt object, so a stored page clears an earlier
  // failure.
  return {
    list,
    offset: payload.firstPage ? records.length : payload.offset,
    hasNext: payload.hasNext,
    total: payload.total,
  };
}

/**
 * The new row shifts the others down by one, so the offset grows too: 10 held rows at offset 10
 * become 11 at offset 11, and the next page does not repeat the last row. A list not loaded yet
 * starts with this row alone.
 */
function addInFront(held: RecognitionPage, recognition: RecognitionRecord): RecognitionPage {
  return {
    ...held,
    list: [recognition, ...(held.list ?? [])],
    offset: held.offset + 1,
    total: held.total + 1,
  };
}

export function recognitionReducer(
  state: RecognitionState = initialState,
  incoming: UnknownAction,
): RecognitionState {
  // Every action reaches every reducer; those of this slice are told by their type.
  const action = incoming as RecognitionAction;
  switch (action.type) {
    case T.SET_SENT_RECOGNITIONS:
      return { ...state, sentRecognitions: storePage(state.sentRecognitions, action.payload) };
    case T.SET_RECEIVED_RECOGNITIONS:
      return { ...state, receivedRecognitions: storePage(state.receivedRecognitions, action.payload) };
    case T.ADD_SENT_RECOGNITION:
      return { ...state, sentRecognitions: addInFront(state.sentRecognitions, action.payload.recognition) };
    case T.ADD_RECEIVED_RECOGNITION:
      return {
        ...state,
        receivedRecognitions: addInFront(state.receivedRecognitions, action.payload.recognition),
      };
    // Only the message is set; the rows, offset and total stay, so a failed later page does not
    // empty the list.
    case T.SET_RECOGNITIONS_FAILURE: {
      const key = action.payload.list === 'sent' ? 'sentRecognitions' : 'receivedRecognitions';
      return { ...state, [key]: { ...state[key], failure: action.payload.message } };
    }
    case T.SET_TOP_VALUES:
      return { ...state, topValues: action.payload.values };
    case T.TRIGGER_HOME_SCROLLING:
      return { ...state, triggerHomeScrollToTop: action.payload.value };
    case T.RESET_RECOGNITION:
      return { ...initialState, sentRecognitions: emptyPage(), receivedRecognitions: emptyPage() };
    default:
      return state;
  }
}

export default recognitionReducer;
