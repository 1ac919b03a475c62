// Sign-in keeps the session on the device and hands over to the start-up task; sign-out unregisters the device,
// forgets the session and empties the slices that belong to the user.
import { call, put, select, takeEvery } from 'redux-saga/effects';
import { getAppData, closeConfirmModal, openAlertModal } from '../../../../core/app/actions';
import { logEvent } from '../../../../core/analytics';
import { captureMessage } from '../../../../core/crash';
import { logger } from '../../../../core/logger';
import Storage from '../../../../core/storage';
import type { Answered } from '../../../../core/repo';
import { i18n, t } from '../../../../i18n';
import NavigationService, { Screens } from '../../../../navigation/NavigationService';
import { FCMService, NotificationService, OSService } from '../../../notifications/NotificationService';
import { resetCampaigns } from '../../../campaigns/slice/actions';
import { RESET_POST_SATE } from '../../../feed/slice/actionTypes';
import { AppSocket } from '../../../feed/socket/AppSocket';
import { clearDraft } from '../../../recognition/draft';
import { resetRecognition } from '../../../recognition/slice/actions';
import { resetRewards } from '../../../rewards/slice/actions';
import { AuthRepo } from '../../repository';
import { resetUser } from '../users/actions';
import { getCurrentUser } from '../users/selectors';
import type { UserRecord } from '../users/types';
import { setSignInLoading, type signIn } from './actions';
import { SIGN_IN, SIGN_OUT } from './actionTypes';
import { failureText } from '../../../../core/failure';
import { hasFields, isRecord } from '../../../../utils/readers';

const UNKNOWN_ERROR = 'Unknow error';
const METHOD = { type: 'Email/Password' };

/** A server message as one text: the text itself, or the first of a list. */
export function firstMessage(message: unknown): string | undefined {
  if (typeof message === 'string') return message || undefined;
  if (Array.isArray(message) && message.length > 0 && message[0] != null && message[0] !== '') {
    return String(message[0]);
  }
  return undefined;
}

// A code the tables do not know would show as its raw key; the server's text says more then.
function codeText(code: unknown): string | undefined {
  if (code == null || code === '') return undefined;
  const key = `errors.${String(code)}`;
  return i18n.exists(key) ? t(key) : undefined;
}

/** What the failed sign-in alert says: the translated code, else the server's text, else the generic text. */
export function signInFailureText(body: unknown): string {
  const said = isRecord(body) ? body : {};
  return codeText(said.errorCode) ?? firstMessage(said.message) ?? t('something-went-wrong');
}

export function* signInSaga({ payload }: ReturnType<typeof signIn>): Generator {
  try {
    yield put(setSignInLoading(true));
    const body = (yield call(
      [AuthRepo, AuthRepo.signInRepo],
      String(payload?.username ?? '').toLowerCase(),
      payload?.password ?? '',
    )) as Answered<typeof AuthRepo.signInRepo>;
    const data = body?.data;
    if (hasFields<NonNullable<typeof data>>(data)) {
      // The start-up task reads the token and the id back, so the writes complete first.
      yield call([Storage, Storage.setAccessToken], data.token);
      yield call([Storage, Storage.setUserId], data.user?.id);
      yield call([Storage, Storage.setLanguage], data.user?.language);
      yield put(getAppData());
      logEvent('Login Success', METHOD);
    } else {
      const refusal = firstMessage(body?.message);
      captureMessage(refusal ?? UNKNOWN_ERROR);
      logEvent('Login Fail', { error: refusal ?? UNKNOWN_ERROR });
      yield put(openAlertModal({ title: t('sign-in-failed'), message: signInFailureText(body) }));
    }
    yield put(setSignInLoading(false));
  } catch (error) {
    yield put(setSignInLoading(false));
    logger.error(error, 'signInSaga', { report: true });
    logEvent('Login Fail', { error: (error as Error)?.message || UNKNOWN_ERROR });
    const answer = (error as { response?: { data?: unknown } })?.response;
    // No answer at all: the transport's own text (no connection, a time-out), translated.
    const message = answer ? signInFailureText(answer.data) : failureText(error);
    yield put(openAlertModal({ title: t('sign-in-failed'), message }));
  }
}

export function* signOutSaga(): Generator {
  try {
    const user = (yield select(getCurrentUser)) as UserRecord | null;
    try {
      const result = (yield call(NotificationService.syncFcmToken, {
        userId: user?.id as number,
        deviceToken: null,
      })) as Answered<typeof NotificationService.syncFcmToken>;
      if (result?.status === 'success') logger.success('', 'Remove FCMToken Succcessfully');
    } catch (failure) {
      // The server may still push to this device; signing out goes on all the same.
      logger.error(failure, 'syncFcmToken');
    }
    if (user) FCMService.unsubscribeAllPublicEvents(user.schema);
    // The push identity service no longer sends this person's messages to the device.
    OSService.logout();
    yield put(closeConfirmModal());
    yield call([Storage, Storage.clear]);
    // The live connection stays, but no longer as this user: it leaves the company's rooms.
    AppSocket.signOut();
    logEvent('Logout Success', METHOD);
    // The whole stack goes, so that going back cannot return into the signed-out app.
    NavigationService.reset({ index: 0, routes: [{ name: Screens.AUTH }] });
    yield put(resetUser());
    yield put(resetRecognition());
    clearDraft();
    yield put({ type: RESET_POST_SATE });
    yield put(resetRewards());
    yield put(resetCampaigns());
  } catch (error) {
    logger.error(error, 'signOutSaga', { report: true });
  }
}

export function* authWatcher(): Generator {
  yield takeEvery(SIGN_IN, signInSaga);
  yield takeEvery(SIGN_OUT, signOutSaga);
}

export default authWatcher;
