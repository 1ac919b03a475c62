/*
 * Reads the slice's parts straight from the state without building new objects, so a result keeps
 * its reference until the reducer replaces that part.
 */
import type { RecognitionPage, RecognitionState, TopValueRecord } from './types';

type WithRecognition = { recognition: RecognitionState };

export const getSentRecognitions = (state: WithRecognition): RecognitionPage =>
  state.recognition.sentRecognitions;

// Singular by name, like its callers expect.
export const getReceivedRecognition = (state: WithRecognition): RecognitionPage =>
  state.recognition.receivedRecognitions;

export const getTopValues = (state: WithRecognition): TopValueRecord[] | null => state.recognition.topValues;

/**
 * False until the first trigger, then the number last sent with it.
 */
export const getHomeScrolling = (state: WithRecognition): false | number =>
  state.recognition.triggerHomeScrollToTop;
