import { format } from 'date-fns/format';
import { call, put, select, takeEvery } from 'redux-saga/effects';
import { setUserProperties } from '../../../../core/analytics';
import { DEFAULT_ERROR_TEXT, type ApiResponse } from '../../../../core/api';
import { openAlertModal } from '../../../../core/app/actions';
import { captureException } from '../../../../core/crash';
import { failureText } from '../../../../core/failure';
import { logger } from '../../../../core/logger';
import { recordOf } from '../../../../core/repo';
import { Storage } from '../../../../core/storage';
import { showToast } from '../../../../core/toast';
import type { Action, ListRequestHooks } from '../../../../core/types';
import { t } from '../../../../i18n';
import { HAS_PUSH_MESSAGING } from '../../../../platform/pushSupport';
import NavigationService, { Screens } from '../../../../navigation/NavigationService';
import { syncFcmToken } from '../../../notifications/NotificationService';
import { COLLEAGUES_PAGE, NOTIFICATIONS_PAGE, PEERS_PAGE, REWARDS_PAGE, UsersRepo } from '../../repository';
import * as T from './actionTypes';
import {
  setColleagues,
  setCurrentUser,
  setNotifications,
  setPeers,
  setReadNotification,
  setUserRewards,
  setUserRewardsLoading,
  setUsersListFailure,
} from './actions';
import { getColleagues, getCurrentUser, getNotifcations, getPeers, getUserRewards } from './selectors';
import type { Id, PagedList, UserRecord, UsersState } from './types';
import { hasFields } from '../../../../utils/readers';

type Body = ApiResponse<Record<string, any>> | undefined;

function report(error: unknown, tag: string): void {
  logger.error(error, tag, { report: true });
}

function* currentUserId(given?: Id | null): Generator<any, Id | undefined, any> {
  if (given != null && given !== '') return given;
  const user: UserRecord | null = yield select(getCurrentUser);
  return user?.id;
}

// Peers and colleagues: 11 asked, 10 kept; a first page (asked from 0) starts the list afresh.
function nextPage<T>(rows: T[], asked: number, held: PagedList<T>, size: number) {
  const isFirstPage = asked === 0;
  const kept = rows.slice(0, size - 1);
  return {
    kept,
    isFirstPage,
    offset: (isFirstPage ? 0 : held.offset) + kept.length,
    hasNext: rows.length >= size,
  };
}

export function* updateUserSaga(action: Action): Generator {
  const { payload } = action;
  const hooks = hooksOf(action);
  try {
    const current = (yield select(getCurrentUser)) as UserRecord | null;
    if (!current) throw new Error(DEFAULT_ERROR_TEXT);
    const answer = (yield call([UsersRepo, UsersRepo.updateUserRepo], current.id, payload.user)) as Body;
    // Without the stored user back, nothing says the change was kept.
    yield put(setCurrentUser(recordOf(answer, 'user')));
    showToast(t('info-updated'));
    hooks.onSuccess?.();
  } catch (error) {
    captureException(error);
    const message = failureText(error);
    yield put(openAlertModal({ title: 'Update profile failed', message }));
    hooks.onFailure?.(message);
  }
}

export function* uploadAvatarSaga(action: Action): Generator {
  const { payload } = action;
  const hooks = hooksOf(action);
  try {
    const current = (yield select(getCurrentUser)) as UserRecord | null;
    if (!current) throw new Error('No signed-in user to upload the avatar for');
    const answer = (yield call([UsersRepo, UsersRepo.uploadAvatarRepo], payload.file, current.id)) as Body;
    const url = recordOf(answer, 'file').url;
    if (typeof url !== 'string' || !url) throw new Error(DEFAULT_ERROR_TEXT);
    yield put(setCurrentUser({ avatar: url }));
    showToast(t('avatar-updated'));
    hooks.onSuccess?.();
  } catch (error) {
    report(error, 'uploadAvatarSaga');
    hooks.onFailure?.(failureText(error));
  }
}

export type { ListRequestHooks };

const hooksOf = (action: Action): ListRequestHooks => (action.hooks ?? {}) as ListRequestHooks;
const wanted = (hooks: ListRequestHooks) => !hooks.isCurrent || hooks.isCurrent();

export function* searchPeersSaga(action: Action): Generator {
  const { payload } = action;
  const hooks = hooksOf(action);
  try {
    const held = (yield select(getPeers)) as UsersState['peers'];
    const answer = (yield call(
      [UsersRepo, UsersRepo.searchPeersRepo],
      payload.searchText,
      payload.offset,
    )) as Body;
    if (!wanted(hooks)) return;
    const rows = answer?.data?.users;
    if (!Array.isArray(rows)) {
      hooks.onFailure?.(t('something-went-wrong'));
      return;
    }
    const page = nextPage(rows, payload.offset, held, PEERS_PAGE);
    yield put(
      setPeers({
        peers: page.kept,
        offset: page.offset,
        hasNext: page.hasNext,
        isFirstPage: page.isFirstPage,
      }),
    );
  } catch (error) {
    report(error, 'searchPeersSaga');
    if (wanted(hooks)) hooks.onFailure?.(failureText(error));
  }
}

export function* getUserProfileSaga({ payload }: Action): Generator {
  try {
    // A failed request comes back as the failure record, which holds no user.
    const answer = (yield call([UsersRepo, UsersRepo.getUserProfileRepo], {
      userId: payload.userId,
    })) as Body;
    const user = answer?.data?.user;
    if (hasFields(user)) yield put(setCurrentUser(user));
  } catch (error) {
    report(error, 'getUserProfileSaga');
  }
}

export function* getColleaguesSaga(action: Action): Generator {
  const { payload } = action;
  const hooks = hooksOf(action);
  try {
    const userId = (yield call(currentUserId, payload.userId)) as Id | undefined;
    const held = (yield select(getColleagues)) as UsersState['colleagues'];
    if (userId == null) return;
    const answer = (yield call([UsersRepo, UsersRepo.getColleaguesRepo], userId, payload.offset)) as Body;
    if (!wanted(hooks)) return;
    const rows = answer?.data?.users;
    if (!Array.isArray(rows)) {
      hooks.onFailure?.(t('something-went-wrong'));
      return;
    }
    const page = nextPage(rows, payload.offset, held, COLLEAGUES_PAGE);
    yield put(
      setColleagues({
        colleagues: page.kept,
        offset: page.offset,
        hasNext: page.hasNext,
        isFirstPage: page.isFirstPage,
      }),
    );
  } catch (error) {
    report(error, 'getColleaguesSaga');
    if (wanted(hooks)) hooks.onFailure?.(failureText(error));
  }
}

export function* changePasswordSaga({ payload }: Action): Generator {
  try {
    const current = (yield select(getCurrentUser)) as UserRecord | null;
    const storedId = (yield call([Storage, Storage.getUserId])) as number | null;
    const userId = storedId ?? current?.id;
    if (userId == null) throw new Error(DEFAULT_ERROR_TEXT);
    const answer = (yield call(
      [UsersRepo, UsersRepo.changePasswordRepo],
      userId,
      payload.newPassword,
    )) as Body;
    // A password change ends the tokens issued before it; the answer carries this session's new one.
    const token = answer?.data?.token;
    if (typeof token === 'string' && token) yield call([Storage, Storage.setAccessToken], token);
    if (!payload.isEdit) NavigationService.replace(Screens.MAIN);
  } catch (error) {
    report(error, 'changePasswordSaga');
    yield put(openAlertModal({ title: 'request-failed', message: failureText(error) }));
  }
}

function purchaseDate(createdAt: unknown): string | null {
  const date = new Date(String(createdAt));
  return Number.isNaN(date.getTime()) ? null : format(date, 'yyyy-MM-dd');
}

export function* getRewardsSaga({ payload }: Action): Generator {
  try {
    yield put(setUserRewardsLoading(true));
    const userId = (yield call(currentUserId, payload.userId)) as Id | undefined;
    const held = (yield select(getUserRewards)) as UsersState['rewards'];
    if (userId != null) {
      const answer = (yield call([UsersRepo, UsersRepo.getUserRewardsRepo], userId, payload.offset)) as Body;
      const data = answer?.data;
      if (data?.total) setUserProperties({ 'Total Rewards Claimed': data.total });
      const rows = data?.values;
      if (Array.isArray(rows)) {
        const lastPurchase = rows.length ? purchaseDate(rows[0]?.created_at) : null;
        if (lastPurchase) setUserProperties({ 'Last Purchased Date': lastPurchase });
        // An empty page is stored too: as a first page it empties the list, as a later one it ends paging.
        const isFirstPage = payload.offset === 0;
        yield put(
          setUserRewards({
            rewards: rows,
            offset: isFirstPage ? 0 : held.offset + rows.length,
            hasNext: rows.length >= REWARDS_PAGE,
            isFirstPage,
          }),
        );
      } else {
        yield put(setUsersListFailure('rewards', t('something-went-wrong')));
      }
    }
    yield put(setUserRewardsLoading(false));
  } catch (error) {
    report(error, 'getRewardsSaga');
    yield put(setUsersListFailure('rewards', failureText(error)));
    yield put(setUserRewardsLoading(false));
  }
}

export function* syncFCMTokenSaga({ payload }: Action): Generator {
  try {
    const deviceToken = (yield call([Storage, Storage.getFCMToken])) as string | null;
    if (!deviceToken && !HAS_PUSH_MESSAGING) {
      logger.info('No push messaging on this platform: no device token to register', '[FCM]');
      return;
    }
    if (!deviceToken) throw new Error('Cannot find FCMToken');
    const userId = (yield call(currentUserId, payload?.userId)) as Id | undefined;
    if (userId == null) throw new Error('No user to register the push token for');
    const result = (yield call(syncFcmToken, { userId, deviceToken })) as Body | string;
    if (typeof result === 'object' && result?.status === 'success')
      logger.success('Register FCMToken Succcessfully', '[FCM]');
  } catch (error) {
    report(error, 'syncFCMTokenSaga');
  }
}

export function* getUserNotificationsSaga({ payload }: Action): Generator {
  try {
    const userId = (yield call(currentUserId, payload.userId)) as Id | undefined;
    const held = (yield select(getNotifcations)) as UsersState['notifications'];
    const asked = Number(payload.offset) || 0;
    // The first page, or the page after the rows held: never one that would skip or repeat rows.
    let from: number;
    if (asked === 0) from = 0;
    else if (asked > 0 && asked >= held.offset) from = Math.max(held.offset, 0);
    else return;
    if (userId == null) return;
    const answer = (yield call([UsersRepo, UsersRepo.getUserNotificationsRepo], userId, from)) as Body;
    const data = answer?.data;
    const rows = data?.notifications;
    if (!Array.isArray(rows)) {
      yield put(setUsersListFailure('notifications', t('something-went-wrong')));
      return;
    }
    const kept = rows.slice(0, NOTIFICATIONS_PAGE - 1);
    const total = Number(data?.totalUnread);
    yield put(
      setNotifications({
        notifications: kept,
        offset: from + kept.length,
        hasNext: rows.length >= NOTIFICATIONS_PAGE,
        unread: Number.isFinite(total) ? total : held.unread,
        isFirstPage: from === 0,
      }),
    );
  } catch (error) {
    report(error, 'getUserNotificationsSaga error');
    yield put(setUsersListFailure('notifications', failureText(error)));
  }
}

export function* readNotificationSaga({ payload }: Action): Generator {
  try {
    yield call([UsersRepo, UsersRepo.readNotificationRepo], payload.notificationId);
    yield put(setReadNotification({ notificationId: payload.notificationId }));
  } catch (error) {
    report(error, 'readNotificationSaga error');
  }
}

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
