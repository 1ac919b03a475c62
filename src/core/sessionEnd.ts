// The one end of a signed-in session: sign-out, the sign-in button of the session alerts and a sign-in as another
// person all come here, so that nothing of one person reaches the next.
import { call, put, select } from 'redux-saga/effects';
import { getCurrentUser } from '../features/accounts/slice/users/selectors';
import type { UserRecord } from '../features/accounts/slice/users/types';
import { AppSocket } from '../features/feed/socket/AppSocket';
import { FCMService, NotificationService, OSService } from '../features/notifications/NotificationService';
import { clearDraft } from '../features/recognition/draft';
import NavigationService, { Screens } from '../navigation/NavigationService';
import { forgetWaitingPath } from '../navigation/linking';
import { localNotifications } from '../platform/localNotifications';
import { closeConfirmModal } from './app/actions';
import { logger } from './logger';
import type { Answered } from './repo';
import { endSession, sessionEnded, sessionRefused, type EndSessionPayload } from './session';
import Storage from './storage';

export interface EndOptions extends EndSessionPayload {
  /** Show the sign-in screens afresh; a sign-in as another person is already there. */
  toSignIn?: boolean;
}

// The server forgets this device's push token, when the session may still ask it: a token is stored, unexpired
// and not refused. The call never raises; a failure leaves the server pushing to this device a while longer.
function* unsyncPush(user: UserRecord | null): Generator {
  const { token, isExpired } = (yield call([Storage, Storage.getAccessToken])) as Awaited<
    ReturnType<typeof Storage.getAccessToken>
  >;
  const userId = user?.id ?? ((yield call([Storage, Storage.getUserId])) as number | null);
  if (!token || sessionRefused() || userId == null) return;
  try {
    if (isExpired()) return;
    const result = (yield call(NotificationService.syncFcmToken, {
      userId: userId as number,
      deviceToken: null,
    })) as Answered<typeof NotificationService.syncFcmToken>;
    if (result?.status === 'success') logger.success('', 'Remove FCMToken Succcessfully');
  } catch (failure) {
    logger.error(failure, 'syncFcmToken');
  }
}

/**
 * Ends the session whole. A failure to clear the device's session keys is raised to the caller before the store,
 * the socket or the screens change (the push registration is already gone by then); every later step cannot fail.
 */
export function* endSessionTask({ unsyncPush: unsync, toSignIn = true }: EndOptions): Generator {
  const user = (yield select(getCurrentUser)) as UserRecord | null;
  if (unsync) yield call(unsyncPush, user);
  if (user?.schema) FCMService.unsubscribeAllPublicEvents(user.schema);
  // The push identity service no longer sends this person's messages to the device.
  OSService.logout();
  yield put(closeConfirmModal());
  yield call([Storage, Storage.clear]);
  // The live connection stays, but as nobody: it leaves every room and authenticates with no token.
  AppSocket.signOut();
  clearDraft();
  // A link or push tap kept for the signed-in area, and the app icon's count, were the ended person's.
  NavigationService.dropSignedInCalls();
  forgetWaitingPath();
  void localNotifications.setBadgeCount(0).catch(() => undefined);
  // The whole stack goes, so that going back cannot return into the ended session; its screens, their timers and
  // launchers unmount with it.
  if (toSignIn) NavigationService.reset({ index: 0, routes: [{ name: Screens.AUTH }] });
  // Every slice back to its start, and every task still running for the session stopped.
  yield put(sessionEnded());
}

/** END_SESSION: the sign-in button of a session alert. A failure leaves the alert open to try again. */
export function* endSessionSaga(action: ReturnType<typeof endSession>): Generator {
  try {
    yield call(endSessionTask, action.payload);
  } catch (error) {
    logger.error(error, 'endSession', { report: true });
  }
}
