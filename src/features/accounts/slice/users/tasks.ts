/*
 * Does the server work behind the slice's request actions. usersWatcher starts a worker for each
 * matching action; the worker reads what it needs from the store, calls the repository and puts a
 * set action that the reducer stores. Paged loads pass the answer's rows through readPage together
 * with the offset held, which yields the rows, offset and hasNext to store. Outcomes reach the
 * screens through the action's hooks, a modal or toast, or a failure text in the state. Workers
 * catch errors in their own body, because in redux-saga an uncaught one aborts the watcher and
 * cancels its other workers.
 */
import { call, put, select, takeEvery, type SelectEffect } from 'redux-saga/effects';
import { setUserProperties } from '../../../../core/analytics';
import { DEFAULT_ERROR_TEXT } from '../../../../core/api';
import { openAlertModal } from '../../../../core/app/actions';
import { captureException } from '../../../../core/crash';
import { failureText } from '../../../../core/failure';
import { logger } from '../../../../core/logger';
import { pageStart, readPage, type PageSize } from '../../../../core/paging';
import { recordOf, type Answered } from '../../../../core/repo';
import { Storage } from '../../../../core/storage';
import { showToast } from '../../../../core/toast';
import type { ListRequestHooks } from '../../../../core/types';
import { t } from '../../../../i18n';
import { HAS_PUSH_MESSAGING } from '../../../../platform/pushSupport';
import NavigationService, { Screens } from '../../../../navigation/NavigationService';
import { syncFcmToken } from '../../../notifications/NotificationService';
import { COLLEAGUES_PAGE, NOTIFICATIONS_PAGE, PEERS_PAGE, REWARDS_PAGE, UsersRepo } from '../../repository';
import * as T from './actionTypes';
import {
  changePassword,
  getColleagues,
  getUserNotifications,
  getUserProfile,
  getUserRewards,
  readNotification,
  searchPeers,
  setColleagues,
  setCurrentUser,
  setNotifications,
  setPeers,
  setReadNotification,
  setUserRewards,
  setUserRewardsLoading,
  setUsersListFailure,
  syncFCMToken,
  updateUser,
  uploadAvatar,
} from './actions';
import {
  getColleagues as selectColleagues,
  getCurrentUser,
  getNotifcations,
  getPeers,
  getUserRewards as selectUserRewards,
} from './selectors';
import type { Id, UserRecord, UsersState } from './types';
import { hasFields, isRecord } from '../../../../utils/readers';
import { formatPattern } from '../../../../utils/date';

// Peers, colleagues and notifications ask one row more than they show; claimed rewards ask a full page.
const PEERS: PageSize = { limit: PEERS_PAGE, shown: PEERS_PAGE - 1 };
const COLLEAGUES: PageSize = { limit: COLLEAGUES_PAGE, shown: COLLEAGUES_PAGE - 1 };
const REWARDS: PageSize = { limit: REWARDS_PAGE, shown: REWARDS_PAGE };
const NOTIFICATIONS: PageSize = { limit: NOTIFICATIONS_PAGE, shown: NOTIFICATIONS_PAGE - 1 };

function report(error: unknown, tag: string): void {
  logger.error(error, tag, { report: true });
}

/**
 * A given id wins, even 0; null, undefined and the empty string fall back to the user in the
 * store. The result is undefined when nobody is held, so callers must check it before asking the
 * server.
 */
function* currentUserId(given?: Id | null): Generator<SelectEffect, Id | undefined, UserRecord | null> {
  if (given != null && given !== '') return given;
  const user = yield select(getCurrentUser);
  return user?.id;
}

// The fields of a profile update that a refusal may name, by the translation key of the field's own text.
const REFUSED_FIELDS: Record<string, string> = {
  phone_number: 'invalid-phone-number',
  email: 'invalid-email',
};

/** A refusal of one named field of the update says which one; anything else reads as any failure. */
export function profileFailureText(error: unknown): string {
  // Narrowed step by step, since a thrown value may be anything: an error without a response
  // leaves answer undefined and ends at the general text below.
  const answer = isRecord(error) && isRecord(error.response) ? error.response.data : undefined;
  if (isRecord(answer) && answer.errorCode === 'validation') {
    // The message may be a text or a list of texts, of which the first counts. For example 'email:
    // already taken' gives the field 'email' and so the text for 'invalid-email'; a field not in
    // the table falls through to failureText.
    const first = Array.isArray(answer.message) ? answer.message[0] : answer.message;
    const field = typeof first === 'string' ? first.split(':')[0].trim() : '';
    if (REFUSED_FIELDS[field]) return t(REFUSED_FIELDS[field]);
  }
  return failureText(error);
}

export function* updateUserSaga(action: ReturnType<typeof updateUser>): Generator {
  const hooks = hooksOf(action);
  try {
    const current = (yield select(getCurrentUser)) as UserRecord | null;
    // Thrown rather than returned, so that a missing user takes the same path as a refused update:
    // the modal opens and onFailure runs.
    if (!current) throw new Error(DEFAULT_ERROR_TEXT);
    const answer = (yield call(
      [UsersRepo, UsersRepo.updateUserRepo],
      current.id,
      action.payload.user,
    )) as Answered<typeof UsersRepo.updateUserRepo>;
    // Without the stored user back, nothing says the change was kept.
    yield put(setCurrentUser(recordOf(answer, 'user')));
    showToast(t('info-updated'));
    // Runs after the put, so a screen reacting to success already finds the new user in the store.
    hooks.onSuccess?.();
  } catch (error) {
    captureException(error);
    // Worked out once, so the modal and the hook show the same text.
    const message = profileFailureText(error);
    yield put(openAlertModal({ title: 'Update profile failed', message }));
    hooks.onFailure?.(message);
  }
}

export function* uploadAvatarSaga(action: ReturnType<typeof uploadAvatar>): Generator {
  const hooks = hooksOf(action);
  try {
    const current = (yield select(getCurrentUser)) as UserRecord | null;
    if (!current) throw new Error('No signed-in user to upload the avatar for');
    const answer = (yield call(
      [UsersRepo, UsersRepo.uploadAvatarRepo],
      action.payload.file,
      current.id,
    )) as Answered<typeof UsersRepo.uploadAvatarRepo>;
    const url: unknown = recordOf(answer, 'file').url;
    // An answer without a usable address counts as a failure, which keeps the held avatar from
    // being overwritten by nothing.
    if (typeof url !== 'string' || !url) throw new Error(DEFAULT_ERROR_TEXT);
    // A partial record is enough here: the reducer merges it over the held user, and the other
    // fields stay.
    yield put(setCurrentUser({ avatar: url }));
    showToast(t('avatar-updated'));
    hooks.onSuccess?.();
  } catch (error) {
    report(error, 'uploadAvatarSaga');
    hooks.onFailure?.(failureText(error));
  }
}

/**
 * An action without hooks gives an empty object, so the optional calls on it do nothing.
 */
const hooksOf = (action: { hooks?: ListRequestHooks }): ListRequestHooks => action.hooks ?? {};
/**
 * A caller that passes no isCurrent is taken as still waiting. Must be asked after the server
 * call, because the answer may have been overtaken while the worker waited.
 */
const wanted = (hooks: ListRequestHooks) => !hooks.isCurrent || hooks.isCurrent();

export function* searchPeersSaga(action: ReturnType<typeof searchPeers>): Generator {
  const { payload } = action;
  const hooks = hooksOf(action);
  try {
    // Read before the request, so the page is judged against the offset held when it was asked
    // for, not one that changed meanwhile.
    const held = (yield select(getPeers)) as UsersState['peers'];
    const answer = (yield call(
      [UsersRepo, UsersRepo.searchPeersRepo],
      payload.searchText,
      payload.offset,
    )) as Answered<typeof UsersRepo.searchPeersRepo>;
    // An overtaken search ends silently: its rows would otherwise replace or extend the results of
    // a newer one, as takeEvery does not cancel earlier workers.
    if (!wanted(hooks)) return;
    const rows = answer?.data?.users;
    // An answer without a list of users leaves the held rows alone and only tells the caller.
    if (!Array.isArray(rows)) {
      hooks.onFailure?.(t('something-went-wrong'));
      return;
    }
    const page = readPage(rows, PEERS, payload.offset, held.offset);
    yield put(
      setPeers({ peers: page.rows, offset: page.offset, hasNext: page.hasNext, isFirstPage: page.firstPage }),
    );
  } catch (error) {
    report(error, 'searchPeersSaga');
    if (wanted(hooks)) hooks.onFailure?.(failureText(error));
  }
}

/**
 * Uses two nested try blocks: the inner one ends quietly when the request fails, the outer one
 * reports errors raised while handling the answer.
 */
export function* getUserProfileSaga({ payload }: ReturnType<typeof getUserProfile>): Generator {
  try {
    let answer: Answered<typeof UsersRepo.getUserProfileRepo>;
    try {
      answer = (yield call([UsersRepo, UsersRepo.getUserProfileRepo], {
        userId: payload.userId,
      })) as Answered<typeof UsersRepo.getUserProfileRepo>;
    } catch {
      // A refused or failed load keeps the user held.
      return;
    }
    const user = answer?.data?.user;
    // Merged only when hasFields accepts the value, so an answer without a usable user leaves the
    // held one as it is.
    if (hasFields<UserRecord>(user)) yield put(setCurrentUser(user));
  } catch (error) {
    report(error, 'getUserProfileSaga');
  }
}

export function* getColleaguesSaga(action: ReturnType<typeof getColleagues>): Generator {
  const { payload } = action;
  const hooks = hooksOf(action);
  try {
    const userId = (yield call(currentUserId, payload.userId)) as Id | undefined;
    const held = (yield select(selectColleagues)) as UsersState['colleagues'];
    // Without an id there is nothing to ask for; the worker ends before the request and calls no
    // hook.
    if (userId == null) return;
    const answer = (yield call([UsersRepo, UsersRepo.getColleaguesRepo], userId, payload.offset)) as Answered<
      typeof UsersRepo.getColleaguesRepo
    >;
    // Checked before the rows are looked at, so an overtaken request neither stores a page nor
    // shows a failure.
    if (!wanted(hooks)) return;
    const rows = answer?.data?.users;
    if (!Array.isArray(rows)) {
      hooks.onFailure?.(t('something-went-wrong'));
      return;
    }
    const page = readPage(rows, COLLEAGUES, payload.offset, held.offset);
    yield put(
      setColleagues({
        colleagues: page.rows,
        offset: page.offset,
        hasNext: page.hasNext,
        isFirstPage: page.firstPage,
      }),
    );
  } catch (error) {
    report(error, 'getColleaguesSaga');
    if (wanted(hooks)) hooks.onFailure?.(failureText(error));
  }
}

export function* changePasswordSaga({ payload }: ReturnType<typeof changePassword>): Generator {
  try {
    const current = (yield select(getCurrentUser)) as UserRecord | null;
    const storedId = (yield call([Storage, Storage.getUserId])) as number | null;
    // The stored id comes first and the user in the store is the fallback, so the change also
    // works while currentUser is still null.
    const userId = storedId ?? current?.id;
    if (userId == null) throw new Error(DEFAULT_ERROR_TEXT);
    const answer = (yield call(
      [UsersRepo, UsersRepo.changePasswordRepo],
      userId,
      payload.newPassword,
    )) as Answered<typeof UsersRepo.changePasswordRepo>;
    // A password change ends the tokens issued before it; the answer carries this session's new one.
    const token: unknown = answer?.data?.token;
    // Must come before the navigation below, so that the main screen opens with the new token
    // already stored. An answer without a token leaves the stored one untouched.
    if (typeof token === 'string' && token) yield call([Storage, Storage.setAccessToken], token);
    // With isEdit set the worker does not navigate; otherwise the main screen takes the place of
    // the current one.
    if (!payload.isEdit) NavigationService.replace(Screens.MAIN);
  } catch (error) {
    report(error, 'changePasswordSaga');
    yield put(openAlertModal({ title: 'request-failed', message: failureText(error) }));
  }
}

/**
 * The conversion to text matters for null: new Date(null) is a valid date in 1970, whereas the
 * text 'null' cannot be parsed and gives null here. A readable value comes out like '2024-03-05'.
 */
function purchaseDate(createdAt: unknown): string | null {
  const date = new Date(String(createdAt));
  return Number.isNaN(date.getTime()) ? null : formatPattern(date, 'yyyy-MM-dd');
}

export function* getRewardsSaga({ payload }: ReturnType<typeof getUserRewards>): Generator {
  try {
    // Switched on before anything can fail; both the normal end and the catch switch it off, also
    // when no user id is found and no request is made.
    yield put(setUserRewardsLoading(true));
    const userId = (yield call(currentUserId, payload.userId)) as Id | undefined;
    const held = (yield select(selectUserRewards)) as UsersState['rewards'];
    if (userId != null) {
      const answer = (yield call(
        [UsersRepo, UsersRepo.getUserRewardsRepo],
        userId,
        payload.offset,
      )) as Answered<typeof UsersRepo.getUserRewardsRepo>;
      const data = answer?.data;
      // A total of 0 or a missing one sends nothing, so the property keeps its former value.
      if (data?.total) setUserProperties({ 'Total Rewards Claimed': data.total });
      const rows = data?.values;
      if (Array.isArray(rows)) {
        const lastPurchase = rows.length ? purchaseDate(rows[0]?.created_at) : null;
        if (lastPurchase) setUserProperties({ 'Last Purchased Date': lastPurchase });
        // An empty page is stored too: as a first page it empties the list, as a later one it ends paging.
        const page = readPage(rows, REWARDS, payload.offset, held.offset);
        yield put(
          setUserRewards({
            rewards: page.rows,
            offset: page.offset,
            hasNext: page.hasNext,
            isFirstPage: page.firstPage,
          }),
        );
      } else {
        // Not thrown, so the worker goes on to the common end, where loading is switched off.
        yield put(setUsersListFailure('rewards', t('something-went-wrong')));
      }
    }
    yield put(setUserRewardsLoading(false));
  } catch (error) {
    report(error, 'getRewardsSaga');
    // The failure is stored before loading ends, so there is no moment in which the list looks
    // loaded and the failure text is still missing.
    yield put(setUsersListFailure('rewards', failureText(error)));
    yield put(setUserRewardsLoading(false));
  }
}

export function* syncFCMTokenSaga({ payload }: ReturnType<typeof syncFCMToken>): Generator {
  try {
    const deviceToken = (yield call([Storage, Storage.getFCMToken])) as string | null;
    // A missing token is expected where the platform has no push messaging and ends with a note in
    // the log; elsewhere it is an error and gets reported.
    if (!deviceToken && !HAS_PUSH_MESSAGING) {
      logger.info('No push messaging on this platform: no device token to register', '[FCM]');
      return;
    }
    if (!deviceToken) throw new Error('Cannot find FCMToken');
    const userId = (yield call(currentUserId, payload.userId)) as Id | undefined;
    if (userId == null) throw new Error('No user to register the push token for');
    // The registration has its own try, so a refusal by the server is logged without the report
    // flag, while a missing token or user goes to the outer catch.
    let answer: Answered<typeof syncFcmToken>;
    try {
      answer = (yield call(syncFcmToken, { userId, deviceToken })) as Answered<typeof syncFcmToken>;
    } catch (failure) {
      // The server keeps the device's previous token; the next start tries again.
      logger.error(failure, 'syncFcmToken');
      return;
    }
    if (answer?.status === 'success') logger.success('Register FCMToken Succcessfully', '[FCM]');
  } catch (error) {
    report(error, 'syncFCMTokenSaga');
  }
}

export function* getUserNotificationsSaga({ payload }: ReturnType<typeof getUserNotifications>): Generator {
  try {
    const userId = (yield call(currentUserId, payload.userId)) as Id | undefined;
    const held = (yield select(getNotifcations)) as UsersState['notifications'];
    // An absent or unreadable offset becomes 0 before pageStart compares it with the offset held,
    // which is -1 before the first load. A null result means no request is made.
    const from = pageStart(Number(payload.offset) || 0, held.offset);
    if (from === null || userId == null) return;
    const answer = (yield call([UsersRepo, UsersRepo.getUserNotificationsRepo], userId, from)) as Answered<
      typeof UsersRepo.getUserNotificationsRepo
    >;
    const data = answer?.data;
    const rows = data?.notifications;
    if (!Array.isArray(rows)) {
      yield put(setUsersListFailure('notifications', t('something-went-wrong')));
      return;
    }
    const page = readPage(rows, NOTIFICATIONS, from, held.offset);
    // A text such as '7' counts as 7. A missing total becomes NaN, and then the unread count
    // already held is kept.
    const total = Number(data?.totalUnread);
    yield put(
      setNotifications({
        notifications: page.rows,
        offset: page.offset,
        hasNext: page.hasNext,
        unread: Number.isFinite(total) ? total : held.unread,
        isFirstPage: page.firstPage,
      }),
    );
  } catch (error) {
    report(error, 'getUserNotificationsSaga error');
    yield put(setUsersListFailure('notifications', failureText(error)));
  }
}

/**
 * The server is told first and the store changes only after it agreed, so a failed call leaves the
 * entry unread and the count unchanged.
 */
export function* readNotificationSaga({ payload }: ReturnType<typeof readNotification>): Generator {
  try {
    yield call([UsersRepo, UsersRepo.readNotificationRepo], payload.notificationId);
    yield put(setReadNotification({ notificationId: payload.notificationId }));
  } catch (error) {
    report(error, 'readNotificationSaga error');
  }
}

/**
 * takeEvery forks without waiting, so these lines run straight through and the listeners stay
 * attached to this saga. Several workers for the same action type can run at once, and their
 * answers may arrive in another order than the requests.
 */
export function* usersWatcher(): Generator {
  yield takeEvery(T.UPDATE_USER, updateUserSaga);
  yield takeEvery(T.UPLOAD_AVATAR, uploadAvatarSaga);
  yield takeEvery(T.SEARCH_PEERS, searchPeersSaga);
  yield takeEvery(T.GET_USER_PROFILE, getUserProfileSaga);
  yield takeEvery(T.GET_COLLEAGUES, getColleaguesSaga);
  yield takeEvery(T.CHANGE_PASSWORD, changePasswordSaga);
  yield takeEvery(T.GET_REWARDS, getRewardsSaga);
  yield takeEvery(T.SYNC_FCM_TOKEN, syncFCMTokenSaga);
  yield takeEvery(T.GET_USER_NOTIFICATIONS, getUserNotificationsSaga);
  yield takeEvery(T.READ_NOTIFICATION, readNotificationSaga);
}

export default usersWatcher;
