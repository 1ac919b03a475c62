import { call, delay, put, select, takeEvery } from 'redux-saga/effects';
import type { Action } from '../../../core/types';
import { DEFAULT_ERROR_TEXT } from '../../../core/api';
import { GET_RECOGNITION_BADGES, GET_RECOGNITION_IMAGES } from '../../../core/app/actionTypes';
import { openAlertModal, setBadges, setRecognitionImages } from '../../../core/app/actions';
import { setUserProperties } from '../../../core/analytics';
import { failureText } from '../../../core/failure';
import { logger } from '../../../core/logger';
import { showToast } from '../../../core/toast';
import { t } from '../../../i18n';
import { countToDays } from '../../../utils/date';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { AppSocket } from '../../feed/socket/AppSocket';
import { OSService } from '../../notifications/NotificationService';
import { clearDraft, failDraft } from '../draft';
import { RecognitionRepo } from '../repository';
import * as T from './actionTypes';
import {
  setReceivedRecognitions,
  setRecognitionsFailure,
  setSentRecognitions,
  setTopValues,
  triggerHomeScrolling,
} from './actions';
import { getReceivedRecognition, getSentRecognitions } from './selectors';
import type { RecognitionPage, RecognitionRecord } from './types';
import { hasFields } from '../../../utils/readers';

export const SENT_PAGE = 10;
export const RECEIVED_PAGE = 10;
const SEND_ALERT_DELAY_MS = 250;

const hasUserId = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

// Whole calendar days since the page's newest recognition (0 for today).
function daysSince(first: RecognitionRecord | undefined): number | undefined {
  if (!first?.created_at) return undefined;
  const days = -countToDays(first.created_at);
  return Number.isFinite(days) ? days || 0 : undefined;
}

function setDaysTag(tag: string, page: RecognitionRecord[]): void {
  const days = daysSince(page[0]);
  if (days !== undefined) OSService.setUserTags({ [tag]: days });
}

function fail(error: unknown, task: string): void {
  logger.error(error, task, { report: true });
}

export function* sendRecognitionSaga(action: Action): Generator<any, void, any> {
  try {
    const user = yield select(getCurrentUser);
    const body = yield call([RecognitionRepo, RecognitionRepo.sendRecognitionRepo], {
      userId: user?.id,
      recognition: action.payload?.recognition,
    });
    const post = body?.data?.post;
    // An answer that carries no post is no success: the user is told, like for any other failure.
    if (!hasFields(post)) throw new Error(DEFAULT_ERROR_TEXT);
    clearDraft();
    showToast(t('recognition-sent'));
    AppSocket.updateHomeFeed(post.id);
    yield put(triggerHomeScrolling({ value: Date.now() }));
  } catch (error) {
    failDraft();
    fail(error, 'sendRecognitionSaga');
    yield delay(SEND_ALERT_DELAY_MS);
    const message = error instanceof Error && error.message ? error.message : DEFAULT_ERROR_TEXT;
    yield put(openAlertModal({ title: 'Send recognition failed', message }));
  }
}

export function* getSentRecognitionsSaga(action: Action): Generator<any, void, any> {
  try {
    const { offset, userId } = action.payload ?? {};
    if (!hasUserId(userId)) return;
    const asked = Number(offset) || 0;
    const held: RecognitionPage = yield select(getSentRecognitions);
    const body = yield call([RecognitionRepo, RecognitionRepo.getSentRecognitionsRepo], {
      userId,
      offset: asked,
      limit: SENT_PAGE,
    });
    const page = body?.data?.recognitions;
    if (!Array.isArray(page)) throw new Error(DEFAULT_ERROR_TEXT);
    if (page.length > 0) setDaysTag('last_recognition_sent_days', page);
    const total = body.data.totalRecognitionsSend;
    const first = asked === 0;
    yield put(
      setSentRecognitions({
        recognitions: page,
        offset: first ? 0 : held.offset + page.length,
        hasNext: page.length === SENT_PAGE,
        total,
        firstPage: first,
      }),
    );
    setUserProperties({ 'Total Recognitions Given': total });
  } catch (error) {
    fail(error, 'getSentRecognitionsSaga');
    yield put(setRecognitionsFailure('sent', failureText(error)));
  }
}

export function* getReceivedRecognitionsSaga(action: Action): Generator<any, void, any> {
  try {
    const { offset } = action.payload ?? {};
    let { userId } = action.payload ?? {};
    if (!hasUserId(userId)) userId = (yield select(getCurrentUser))?.id;
    if (!hasUserId(userId)) return;
    const asked = Number(offset) || 0;
    const held: RecognitionPage = yield select(getReceivedRecognition);
    // One row more than a page shows tells whether another page exists.
    const body = yield call([RecognitionRepo, RecognitionRepo.getReceivedRecognitionsRepo], {
      userId,
      offset: asked,
      limit: RECEIVED_PAGE + 1,
    });
    const rows = body?.data?.recognitions;
    if (!Array.isArray(rows)) throw new Error(DEFAULT_ERROR_TEXT);
    if (rows.length > 0) setDaysTag('last_recognition_received_days', rows);
    const kept = rows.slice(0, RECEIVED_PAGE);
    const total = body.data.totalRecognitionsReceived;
    const first = asked === 0;
    yield put(
      setReceivedRecognitions({
        recognitions: kept,
        offset: first ? kept.length : held.offset + kept.length,
        hasNext: rows.length > RECEIVED_PAGE,
        total,
        firstPage: first,
      }),
    );
    setUserProperties({ 'Total Recognitions received': total });
  } catch (error) {
    fail(error, 'getReceivedRecognitionsSaga');
    yield put(setRecognitionsFailure('received', failureText(error)));
  }
}

export function* getTopValuesSaga(action: Action): Generator<any, void, any> {
  try {
    const { userId } = action.payload ?? {};
    if (!hasUserId(userId)) return;
    const body = yield call([RecognitionRepo, RecognitionRepo.getTopValuesRepo], { userId });
    const values = body?.data?.values;
    if (Array.isArray(values)) yield put(setTopValues(values));
  } catch (error) {
    fail(error, 'getTopValuesSaga');
  }
}

export function* getRecognitionBadgesSaga(): Generator<any, void, any> {
  try {
    const body = yield call([RecognitionRepo, RecognitionRepo.getRecognitionBadgesRepo]);
    const badges = body?.data?.recognitions_badges;
    if (Array.isArray(badges)) yield put(setBadges(badges));
  } catch (error) {
    fail(error, 'getRecognitionBadgesSaga');
  }
}

export function* getRecognitionImagesSaga(): Generator<any, void, any> {
  try {
    const body = yield call([RecognitionRepo, RecognitionRepo.getRecognitionImagesRepo]);
    const images = body?.data?.recognitions_images;
    if (Array.isArray(images)) yield put(setRecognitionImages(images));
  } catch (error) {
    fail(error, 'getRecognitionImagesSaga');
  }
}

export function* recognitionWatcher(): Generator<any, void, any> {
  yield takeEvery(T.SEND_RECOGNITION, sendRecognitionSaga);
  yield takeEvery(T.GET_TOP_VALUES, getTopValuesSaga);
  yield takeEvery(T.GET_SENT_RECOGNITIONS, getSentRecognitionsSaga);
  yield takeEvery(T.GET_RECEIVED_RECOGNITIONS, getReceivedRecognitionsSaga);
  yield takeEvery(GET_RECOGNITION_BADGES, getRecognitionBadgesSaga);
  yield takeEvery(GET_RECOGNITION_IMAGES, getRecognitionImagesSaga);
}

export default recognitionWatcher;
