/*
 * Runs the server side of recognitions: sending one, and loading both lists, the top values, the
 * badges and the images. A watcher starts one saga per request action; the saga calls the
 * repository, checks the shape of the answer and puts the result into the store. The two lists
 * share one loader driven by a table of rules, which also reports totals and days to analytics and
 * notification tags. Errors are logged everywhere, but only a failed send raises an alert and only
 * a failed list load is stored as a message.
 */
import { call, delay, put, select, takeEvery } from 'redux-saga/effects';
import { DEFAULT_ERROR_TEXT } from '../../../core/api';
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
  type RecognitionAction,
  type RecognitionList,
} from './actions';
import { getReceivedRecognition, getSentRecognitions } from './selectors';
import type { RecognitionPage, RecognitionPagePayload, RecognitionRecord, RecognitionState } from './types';
import type { UserRecord } from '../../accounts/slice/users/types';
import { hasFields } from '../../../utils/readers';

export const SENT_PAGE = 10;
export const RECEIVED_PAGE = 10;
// The sent list asks a full page; the received list asks one row more than it shows, to tell that more exist.
const SENT_SIZE: PageSize = { limit: SENT_PAGE, shown: SENT_PAGE };
/**
 * Here the limit is 11 for 10 shown rows: an eleventh row in the answer is the sign of a further
 * page, not a row to display yet.
 */
const RECEIVED_SIZE: PageSize = { limit: RECEIVED_PAGE + 1, shown: RECEIVED_PAGE };
const SEND_ALERT_DELAY_MS = 250;

// Ids are numbers; an empty text from outside counts as none.
const hasUserId = (id: unknown): id is number => id !== undefined && id !== null && id !== '';

// Whole calendar days since the page's newest recognition (0 for today).
function daysSince(first: RecognitionRecord | undefined): number | undefined {
  // No row or no date gives undefined, and the tag is then left as it was.
  if (!first?.created_at) return undefined;
  // The count is negated so that past dates come out positive. Negating 0 gives -0, which `|| 0`
  // turns into a plain 0; an unreadable date that yields NaN is dropped by the finite check.
  const days = -countToDays(first.created_at);
  return Number.isFinite(days) ? days || 0 : undefined;
}

/**
 * Takes the first row as the newest, so the rows must arrive newest first.
 */
function setDaysTag(tag: string, page: RecognitionRecord[]): void {
  const days = daysSince(page[0]);
  if (days !== undefined) OSService.setUserTags({ [tag]: days });
}

function fail(error: unknown, task: string): void {
  logger.error(error, task, { report: true });
}

/**
 * Success clears the draft, shows the toast, refreshes the home feed and asks it to scroll, in
 * that order. The whole run sits in one `try`, so an error thrown in any of these steps also takes
 * the failure path.
 */
export function* sendRecognitionSaga(action: ReturnType<typeof sendRecognition>): Generator {
  try {
    const user = (yield select(getCurrentUser)) as UserRecord | null;
    // Passing the repository as the first element keeps it as `this` inside the method. The cast
    // hides that the id is undefined when nobody is signed in.
    const body = (yield call([RecognitionRepo, RecognitionRepo.sendRecognitionRepo], {
      userId: user?.id as number,
      recognition: action.payload.recognition,
    })) as Answered<typeof RecognitionRepo.sendRecognitionRepo>;
    const post = body?.data?.post;
    // An answer that carries no post is no success: the user is told, like for any other failure.
    if (!hasFields<NonNullable<typeof post>>(post)) throw new Error(DEFAULT_ERROR_TEXT);
    // Runs only once the post has been checked; until then the draft is kept, so a failed send
    // does not lose what was written.
    clearDraft();
    showToast(t('recognition-sent'));
    AppSocket.updateHomeFeed(post.id);
    // The timestamp makes each send a new value in the store, where a plain `true` would look
    // unchanged the second time.
    yield put(triggerHomeScrolling({ value: Date.now() }));
  } catch (error) {
    // The draft is marked failed at once, while the alert waits 250 ms.
    failDraft();
    fail(error, 'sendRecognitionSaga');
    yield delay(SEND_ALERT_DELAY_MS);
    yield put(
      openAlertModal({
        title: 'Send recognition failed',
        message: failureText(error),
      }),
    );
  }
}

/**
 * What the shared loader must know about a list. `request` and `total` are names, of a repository
 * method and of a field in the answer, so the table holds no calls of its own.
 */
interface ListRules {
  size: PageSize;
  held: (state: { recognition: RecognitionState }) => RecognitionPage;
  request: 'getSentRecognitionsRepo' | 'getReceivedRecognitionsRepo';
  total: 'totalRecognitionsSend' | 'totalRecognitionsReceived';
  daysTag: string;
  property: string;
  store: (page: RecognitionPagePayload) => RecognitionAction;
  task: string;
}

// The two lists differ in their page size, their fields and what they tell analytics; they load alike.
const LISTS: Record<RecognitionList, ListRules> = {
  sent: {
    size: SENT_SIZE,
    held: getSentRecognitions,
    request: 'getSentRecognitionsRepo',
    total: 'totalRecognitionsSend',
    daysTag: 'last_recognition_sent_days',
    property: 'Total Recognitions Given',
    store: setSentRecognitions,
    task: 'getSentRecognitionsSaga',
  },
  received: {
    size: RECEIVED_SIZE,
    held: getReceivedRecognition,
    request: 'getReceivedRecognitionsRepo',
    total: 'totalRecognitionsReceived',
    daysTag: 'last_recognition_received_days',
    property: 'Total Recognitions received',
    store: setReceivedRecognitions,
    task: 'getReceivedRecognitionsSaga',
  },
};

/**
 * `recognitions` is unknown because it comes from the server and is checked before use; an answer
 * is read for just one of the two totals, the one its list's rules name.
 */
type PageData = {
  recognitions?: unknown;
  totalRecognitionsSend?: number;
  totalRecognitionsReceived?: number;
};

// One page of a list asked at `offset`; a failed load marks the list failed with the text that says why.
function* loadPage(list: RecognitionList, userId: number, offset: unknown): Generator {
  // Everything specific to the list comes from here; the steps below are the same for both.
  const rules = LISTS[list];
  try {
    const held = (yield select(rules.held)) as RecognitionPage;
    // An undefined or unreadable offset becomes 0, and "20" becomes 20. The held offset is read
    // from the store at this moment, and a null start ends the load quietly, without a request or
    // a failure.
    const asked = pageStart(Number(offset) || 0, held.offset);
    if (asked === null) return;
    const body = (yield call([RecognitionRepo, RecognitionRepo[rules.request]], {
      userId,
      offset: asked,
      limit: rules.size.limit,
    })) as Answered<(typeof RecognitionRepo)[typeof rules.request]>;
    const data: PageData | undefined = body?.data;
    const rows = data?.recognitions;
    // A missing list is an error, while an empty array is a valid page and is stored.
    if (!Array.isArray(rows)) throw new Error(DEFAULT_ERROR_TEXT);
    if (rows.length > 0) setDaysTag(rules.daysTag, rows);
    const total = data?.[rules.total] as number;
    // Works out from the answer, the page size and both offsets which rows to keep, the next
    // offset, whether more exist and whether this page replaces the held ones.
    const page = readPage<RecognitionRecord>(rows, rules.size, asked, held.offset);
    yield put(
      rules.store({
        recognitions: page.rows,
        offset: page.offset,
        hasNext: page.hasNext,
        total,
        firstPage: page.firstPage,
      }),
    );
    // Comes after the store action, so analytics gets the total of a page that has already been
    // stored.
    setUserProperties({ [rules.property]: total });
  } catch (error) {
    fail(error, rules.task);
    // Besides the log, the list itself gets the message; its rows stay as they were.
    yield put(setRecognitionsFailure(list, failureText(error)));
  }
}

export function* getSentRecognitionsSaga(action: ReturnType<typeof askSentRecognitions>): Generator {
  const { offset, userId } = action.payload;
  // Unlike the received list, there is no fallback to the signed-in user: without an id nothing is
  // asked. `yield*` runs the loader within this saga.
  if (hasUserId(userId)) yield* loadPage('sent', userId, offset);
}

// Without a user id, the signed-in user's list.
export function* getReceivedRecognitionsSaga(action: ReturnType<typeof getReceivedRecognitions>): Generator {
  const { offset } = action.payload;
  let { userId } = action.payload;
  // With nobody signed in the id stays undefined, and the next check ends the saga without a
  // request.
  if (!hasUserId(userId)) userId = ((yield select(getCurrentUser)) as UserRecord | null)?.id;
  if (hasUserId(userId)) yield* loadPage('received', userId, offset);
}

export function* getTopValuesSaga(action: ReturnType<typeof getTopValues>): Generator {
  try {
    const { userId } = action.payload;
    if (!hasUserId(userId)) return;
    const body = (yield call([RecognitionRepo, RecognitionRepo.getTopValuesRepo], {
      userId: userId as number,
    })) as Answered<typeof RecognitionRepo.getTopValuesRepo>;
    const values = body?.data?.values;
    // An answer without an array leaves the earlier values in place and reports nothing; the
    // badges and images below are handled the same way.
    if (Array.isArray(values)) yield put(setTopValues(values));
  } catch (error) {
    fail(error, 'getTopValuesSaga');
  }
}

/**
 * Badges are stored by a core action, outside the recognition slice, and a failure is only logged.
 */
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

/**
 * `takeEvery` starts a task per action and does not cancel earlier ones, so two loads can run side
 * by side. An error escaping one of these tasks would end the watcher and the other tasks with it,
 * which is why the requests catch their own.
 */
export function* recognitionWatcher(): Generator {
  yield takeEvery(T.SEND_RECOGNITION, sendRecognitionSaga);
  yield takeEvery(T.GET_TOP_VALUES, getTopValuesSaga);
  yield takeEvery(T.GET_SENT_RECOGNITIONS, getSentRecognitionsSaga);
  yield takeEvery(T.GET_RECEIVED_RECOGNITIONS, getReceivedRecognitionsSaga);
  yield takeEvery(GET_RECOGNITION_BADGES, getRecognitionBadgesSaga);
  yield takeEvery(GET_RECOGNITION_IMAGES, getRecognitionImagesSaga);
}

export default recognitionWatcher;
