// Sign-in keeps the session on the device and hands over to the start-up task; sign-out unregisters the device,
// forgets the session and empties the store (the one end of a session, `endSessionTask`).
import { call, put, select, takeEvery } from 'redux-saga/effects';
import { getAppData, openAlertModal } from '../../../../core/app/actions';
import { END_SESSION } from '../../../../core/session';
import { endSessionSaga, endSessionTask } from '../../../../core/sessionEnd';
import { logEvent } from '../../../../core/analytics';
import { captureMessage } from '../../../../core/crash';
import { logger } from '../../../../core/logger';
import Storage from '../../../../core/storage';
import type { Answered } from '../../../../core/repo';
import { i18n, t } from '../../../../i18n';
import { AuthRepo } from '../../repository';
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
      yield call(endsHeldSession, data.user);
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
    yield call(endSessionTask, { unsyncPush: true });
    logEvent('Logout Success', METHOD);
  } catch (error) {
    logger.error(error, 'signOutSaga', { report: true });
  }
}

// A sign-in as someone other than the person whose session is still held (in the store or on the device) ends
// that session first, so that nothing of it reaches the new one.
function* endsHeldSession(signedIn: UserRecord | undefined): Generator {
  const held = (yield select(getCurrentUser)) as UserRecord | null;
  const heldId = held?.id ?? ((yield call([Storage, Storage.getUserId])) as number | null);
  if (heldId == null) return;
  const same = String(heldId) === String(signedIn?.id) && (!held || held.schema === signedIn?.schema);
  if (!same) yield call(endSessionTask, { unsyncPush: true, toSignIn: false });
}

export function* authWatcher(): Generator {
  yield takeEvery(SIGN_IN, signInSaga);
  yield takeEvery(SIGN_OUT, signOutSaga);
  yield takeEvery(END_SESSION, endSessionSaga);
}

export default authWatcher;
