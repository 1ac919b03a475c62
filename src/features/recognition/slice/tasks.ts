import { call, delay, put, select, takeEvery } from 'redux-saga/effects';
import { DEFAULT_ERROR_TEXT, handleServerMessage } from '../../../core/api';
import { GET_RECOGNITION_BADGES, GET_RECOGNITION_IMAGES } from '../../../core/app/actionTypes';
import { openAlertModal, setBadges, setRecognitionImages } from '../../../core/app/actions';
import { setUserProperties } from '../../../core/analytics';
import { failureText } from '../../../core/failure';
import { logger } from '../../../core/logger';
import { pageStart, readPage, type PageSize } from '../../../core/paging';
import type { Answered } from '../../../core/repo';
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
  getReceivedRecognitions,
  getSentRecognitions as askSentRecognitions,
  getTopValues,
  sendRecognition,
  setReceivedRecognitions,
  setRecognitionsFailure,
  setSentRecognitions,
  setTopValues,
  triggerHomeScrolling,
} from './actions';
import { getReceivedRecognition, getSentRecognitions } from './selectors';
import type { RecognitionPage, RecognitionRecord } from './types';
import type { UserRecord } from '../../accounts/slice/users/types';
import { hasFields } from '../../../utils/readers';

export const SENT_PAGE = 10;
export const RECEIVED_PAGE = 10;
// The sent list asks a full page; the received list asks one row more than it shows, to tell that more exist.
const SENT_SIZE: PageSize = { limit: SENT_PAGE, shown: SENT_PAGE };
const RECEIVED_SIZE: PageSize = { limit: RECEIVED_PAGE + 1, shown: RECEIVED_PAGE };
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

export function* sendRecognitionSaga(action: ReturnType<typeof sendRecognition>): Generator {
  try {
    const user = (yield select(getCurrentUser)) as UserRecord | null;
    const body = (yield call([RecognitionRepo, RecognitionRepo.sendRecognitionRepo], {
      userId: user?.id as number,
      recognition: action.payload.recognition,
    })) as Answered<typeof RecognitionRepo.sendRecognitionRepo>;
    const post = body?.data?.post;
    // An answer that carries no post is no success: the user is told, like for any other failure.
    if (!hasFields<NonNullable<typeof post>>(post)) throw new Error(DEFAULT_ERROR_TEXT);
    clearDraft();
    showToast(t('recognition-sent'));
    AppSocket.updateHomeFeed(post.id);
    yield put(triggerHomeScrolling({ value: Date.now() }));
  } catch (error) {
    failDraft();
    fail(error, 'sendRecognitionSaga');
    yield delay(SEND_ALERT_DELAY_MS);
    yield put(
      openAlertModal({
        title: 'Send recognition failed',
        message: handleServerMessage(error) ?? DEFAULT_ERROR_TEXT,
      }),
    );
  }
}

export function* getSentRecognitionsSaga(action: ReturnType<typeof askSentRecognitions>): Generator {
  try {
    const { offset, userId } = action.payload;
    if (!hasUserId(userId)) return;
    const held = (yield select(getSentRecognitions)) as RecognitionPage;
    const asked = pageStart(Number(offset) || 0, held.offset);
    if (asked === null) return;
    const body = (yield call([RecognitionRepo, RecognitionRepo.getSentRecognitionsRepo], {
      userId: userId as number,
      offset: asked,
      limit: SENT_SIZE.limit,
    })) as Answered<typeof RecognitionRepo.getSentRecognitionsRepo>;
    const rows = body?.data?.recognitions;
    if (!Array.isArray(rows)) throw new Error(DEFAULT_ERROR_TEXT);
    if (rows.length > 0) setDaysTag('last_recognition_sent_days', rows);
    const total = body.data!.totalRecognitionsSend;
    const page = readPage(rows, SENT_SIZE, asked, held.offset);
    yield put(
      setSentRecognitions({
        recognitions: page.rows,
        offset: page.offset,
        hasNext: page.hasNext,
        total,
        firstPage: page.firstPage,
      }),
    );
    setUserProperties({ 'Total Recognitions Given': total });
  } catch (error) {
    fail(error, 'getSentRecognitionsSaga');
    yield put(setRecognitionsFailure('sent', failureText(error)));
  }
}

export function* getReceivedRecognitionsSaga(action: ReturnType<typeof getReceivedRecognitions>): Generator {
  try {
    const { offset } = action.payload;
    let { userId } = action.payload;
    if (!hasUserId(userId)) userId = ((yield select(getCurrentUser)) as UserRecord | null)?.id;
    if (!hasUserId(userId)) return;
    const held = (yield select(getReceivedRecognition)) as RecognitionPage;
    const asked = pageStart(Number(offset) || 0, held.offset);
    if (asked === null) return;
    const body = (yield call([RecognitionRepo, RecognitionRepo.getReceivedRecognitionsRepo], {
      userId: userId as number,
      offset: asked,
      limit: RECEIVED_SIZE.limit,
    })) as Answered<typeof RecognitionRepo.getReceivedRecognitionsRepo>;
    const rows = body?.data?.recognitions;
    if (!Array.isArray(rows)) throw new Error(DEFAULT_ERROR_TEXT);
    if (rows.length > 0) setDaysTag('last_recognition_received_days', rows);
    const total = body.data!.totalRecognitionsReceived;
    const page = readPage(rows, RECEIVED_SIZE, asked, held.offset);
    yield put(
      setReceivedRecognitions({
        recognitions: page.rows,
        offset: page.offset,
        hasNext: page.hasNext,
        total,
        firstPage: page.firstPage,
      }),
    );
    setUserProperties({ 'Total Recognitions received': total });
  } catch (error) {
    fail(error, 'getReceivedRecognitionsSaga');
    yield put(setRecognitionsFailure('received', failureText(error)));
  }
}

export function* getTopValuesSaga(action: ReturnType<typeof getTopValues>): Generator {
  try {
    const { userId } = action.payload;
    if (!hasUserId(userId)) return;
    const body = (yield call([RecognitionRepo, RecognitionRepo.getTopValuesRepo], {
      userId: userId as number,
    })) as Answered<typeof RecognitionRepo.getTopValuesRepo>;
    const values = body?.data?.values;
    if (Array.isArray(values)) yield put(setTopValues(values));
  } catch (error) {
    fail(error, 'getTopValuesSaga');
  }
}

export function* getRecognitionBadgesSaga(): Generator {
  try {
    const body = (yield call([RecognitionRepo, RecognitionRepo.getRecognitionBadgesRepo])) as Answered<
      typeof RecognitionRepo.getRecognitionBadgesRepo
    >;
    const badges = body?.data?.recognitions_badges;
    if (Array.isArray(badges)) yield put(setBadges(badges));
  } catch (error) {
    fail(error, 'getRecognitionBadgesSaga');
  }
}

export function* getRecognitionImagesSaga(): Generator {
  try {
    const body = (yield call([RecognitionRepo, RecognitionRepo.getRecognitionImagesRepo])) as Answered<
      typeof RecognitionRepo.getRecognitionImagesRepo
    >;
    const images = body?.data?.recognitions_images;
    if (Array.isArray(images)) yield put(setRecognitionImages(images));
  } catch (error) {
    fail(error, 'getRecognitionImagesSaga');
  }
}

export function* recognitionWatcher(): Generator {
  yield takeEvery(T.SEND_RECOGNITION, sendRecognitionSaga);
  yield takeEvery(T.GET_TOP_VALUES, getTopValuesSaga);
  yield takeEvery(T.GET_SENT_RECOGNITIONS, getSentRecognitionsSaga);
  yield takeEvery(T.GET_RECEIVED_RECOGNITIONS, getReceivedRecognitionsSaga);
  yield takeEvery(GET_RECOGNITION_BADGES, getRecognitionBadgesSaga);
  yield takeEvery(GET_RECOGNITION_IMAGES, getRecognitionImagesSaga);
}

export default recognitionWatcher;
