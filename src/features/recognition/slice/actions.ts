import type { Action } from '../../../core/types';
import { GET_RECOGNITION_BADGES, GET_RECOGNITION_IMAGES } from '../../../core/app/actionTypes';
import * as T from './actionTypes';
import type { RecognitionPagePayload, RecognitionRecord, RecognitionSendBody, TopValueRecord } from './types';

const sendRecognition = (recognition: RecognitionSendBody): Action => ({
  type: T.SEND_RECOGNITION,
  payload: { recognition },
});

const getSentRecognitions = (offset?: number, userId?: number | null): Action => ({
  type: T.GET_SENT_RECOGNITIONS,
  payload: { offset, userId },
});

const setSentRecognitions = ({
  recognitions,
  offset,
  hasNext,
  total,
  firstPage,
}: RecognitionPagePayload): Action => ({
  type: T.SET_SENT_RECOGNITIONS,
  payload: { recognitions, offset, hasNext, total, firstPage },
});

/** A failed load of the sent or the received list, with the text that says why. */
export const setRecognitionsFailure = (list: 'sent' | 'received', message: string): Action => ({
  type: T.SET_RECOGNITIONS_FAILURE,
  payload: { list, message },
});

const addSentRecognition = (recognition: RecognitionRecord): Action => ({
  type: T.ADD_SENT_RECOGNITION,
  payload: { recognition },
});

const getReceivedRecognitions = (offset?: number, userId?: number | null): Action => ({
  type: T.GET_RECEIVED_RECOGNITIONS,
  payload: { offset, userId },
});

const setReceivedRecognitions = ({
  recognitions,
  offset,
  hasNext,
  total,
  firstPage,
}: RecognitionPagePayload): Action => ({
  type: T.SET_RECEIVED_RECOGNITIONS,
  payload: { recognitions, offset, hasNext, total, firstPage },
});

const addReceivedRecognition = (recognition: RecognitionRecord): Action => ({
  type: T.ADD_RECEIVED_RECOGNITION,
  payload: { recognition },
});

const getTopValues = (userId?: number | null): Action => ({ type: T.GET_TOP_VALUES, payload: { userId } });

const setTopValues = (values: TopValueRecord[]): Action => ({ type: T.SET_TOP_VALUES, payload: { values } });

const getRecognitionBadges = (): Action => ({ type: GET_RECOGNITION_BADGES });

const getRecognitionImages = (): Action => ({ type: GET_RECOGNITION_IMAGES });

const triggerHomeScrolling = ({ value }: { value: number }): Action => ({
  type: T.TRIGGER_HOME_SCROLLING,
  payload: { value },
});

const resetRecognition = (): Action => ({ type: T.RESET_RECOGNITION });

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

export {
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

export default RecognitionActions;
