import { eventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { Storage } from '../../core/storage';
import { syncFCMToken } from '../accounts/slice/users/actions';
import { onNewDeviceToken } from './NotificationService';

// A device token handed out after the session started (a first run on a new device, a refresh) reaches the
// server at once while someone is signed in, so the device joins its topics without waiting for the next start.
export function* deviceTokenWatcher(): Generator {
  const tokens = eventChannel<string>((emit) => onNewDeviceToken(emit));
  try {
    for (;;) {
      yield take(tokens);
      const userId = (yield call([Storage, Storage.getUserId])) as number | null;
      if (userId != null) yield put(syncFCMToken({ userId }));
    }
  } finally {
    tokens.close();
  }
}
