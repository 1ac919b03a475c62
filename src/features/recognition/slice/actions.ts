/*
 * Builds the plain actions through which screens, sagas and the reducer of recognitions talk to
 * each other. Requests to load or send are answered by sagas, which then put the matching store or
 * failure action for the reducer. The sent and received variants come from shared factories that
 * differ only in the action type, and the union at the end gives the reducer its typed cases.
 */
import { bareAction, type SliceAction } from '../../../core/types';
import { GET_RECOGNITION_BADGES, GET_RECOGNITION_IMAGES } from '../../../core/app/actionTypes';
import * as T from './actionTypes';
import type { RecognitionPagePayload, RecognitionRecord, RecognitionSendBody, TopValueRecord } from './types';

/**
 * Both fields are optional; the sagas decide what a missing offset or user means.
 */
type PageRequest = { offset?: number; userId?: number | null };
/**
 * Also the key under which the sagas keep each list's rules, so the names must stay the same
 * there.
 */
export type RecognitionList = 'sent' | 'received';

export const sendRecognition = (
  recognition: RecognitionSendBody,
): SliceAction<typeof T.SEND_RECOGNITION, { recognition: RecognitionSendBody }> => ({
  type: T.SEND_RECOGNITION,
  payload: { recognition },
});

// The sent and the received list are asked, stored and grown alike, each under its own types.
const pageRequest =
  <K extends string>(type: K) =>
  (offset?: number, userId?: number | null): SliceAction<K, PageRequest> => ({
    type,
    payload: { offset, userId },
  });

/**
 * Copies the five fields one by one, so nothing else on the object passed in reaches the store.
 */
const pageStore =
  <K extends string>(type: K) =>
  ({
    recognitions,
    offset,
    hasNext,
    total,
    firstPage,
  }: RecognitionPagePayload): SliceAction<K, RecognitionPagePayload> => ({
    type,
    payload: { recognitions, offset, hasNext, total, firstPage },
  });

/**
 * For one new recognition outside paging; the reducer puts it at the head of the list and moves
 * the counts along.
 */
const addInFront =
  <K extends string>(type: K) =>
  (recognition: RecognitionRecord): SliceAction<K, { recognition: RecognitionRecord }> => ({
    type,
    payload: { recognition },
  });

/**
 * The generic `K` keeps each type literal, which lets a switch on `type` narrow the payload.
 */
export const getSentRecognitions = pageRequest(T.GET_SENT_RECOGNITIONS);
export const setSentRecognitions = pageStore(T.SET_SENT_RECOGNITIONS);
export const addSentRecognition = addInFront(T.ADD_SENT_RECOGNITION);
export const getReceivedRecognitions = pageRequest(T.GET_RECEIVED_RECOGNITIONS);
export const setReceivedRecognitions = pageStore(T.SET_RECEIVED_RECOGNITIONS);
export const addReceivedRecognition = addInFront(T.ADD_RECEIVED_RECOGNITION);

/** A failed load of the sent or the received list, with the text that says why. */
export const setRecognitionsFailure = (
  list: RecognitionList,
  message: string,
): SliceAction<typeof T.SET_RECOGNITIONS_FAILURE, { list: RecognitionList; message: string }> => ({
  type: T.SET_RECOGNITIONS_FAILURE,
  payload: { list, message },
});

export const getTopValues = (
  userId?: number | null,
): SliceAction<typeof T.GET_TOP_VALUES, { userId?: number | null }> => ({
  type: T.GET_TOP_VALUES,
  payload: { userId },
});

export const setTopValues = (
  values: TopValueRecord[],
): SliceAction<typeof T.SET_TOP_VALUES, { values: TopValueRecord[] }> => ({
  type: T.SET_TOP_VALUES,
  payload: { values },
});

/**
 * The badge and image types belong to the core app, not this slice: the sagas store their results
 * through core actions, and this slice's reducer has no case for them.
 */
export const getRecognitionBadges = bareAction(GET_RECOGNITION_BADGES);

export const getRecognitionImages = bareAction(GET_RECOGNITION_IMAGES);

/**
 * The value has to differ between calls to be seen as a change; the send saga passes the current
 * time in milliseconds.
 */
export const triggerHomeScrolling = ({
  value,
}: {
  value: number;
}): SliceAction<typeof T.TRIGGER_HOME_SCROLLING, { value: number }> => ({
  type: T.TRIGGER_HOME_SCROLLING,
  payload: { value },
});

export const resetRecognition = bareAction(T.RESET_RECOGNITION);

/**
 * `setRecognitionsFailure` is not in this object, so the union below adds it by hand. An action
 * left out of both would be unknown to the reducer's types.
 */
export const RecognitionActions = {
  sendRecognition,
  getSentRecognitions,
  setSentRecognitions,
  addSentRecognition,
  getReceivedRecognitions,
  setReceivedRecognitions,
  addReceivedRecognition,
  getTopValues,
  setTopValues,
  getRecognitionBadges,
  getRecognitionImages,
  triggerHomeScrolling,
  resetRecognition,
};

/** Every action of the recognition slice. */
export type RecognitionAction =
  | ReturnType<(typeof RecognitionActions)[keyof typeof RecognitionActions]>
  | ReturnType<typeof setRecognitionsFailure>;

export default RecognitionActions;
