import type { Dispatch } from 'redux';
import { setUnauthorizedHandler } from './api';
import { openAlertModal } from './app/actions';

// A signed-in session that the server stops accepting ends with one alert and its sign-in button,
// however many requests and socket messages are refused meanwhile.
let told = false;

export function sessionExpired(dispatch: Dispatch): void {
  if (told) return;
  told = true;
  dispatch(openAlertModal({ title: 'error', message: 'session-expired', signInButton: true }));
}

/** A new session has begun: its end is told again. */
export function sessionStarted(): void {
  told = false;
}

/** Every request refused with 401 on a signed-in session ends it. */
export function watchSession(dispatch: Dispatch): void {
  setUnauthorizedHandler(() => sessionExpired(dispatch));
}
