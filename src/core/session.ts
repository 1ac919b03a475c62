import type { Dispatch } from 'redux';
import { UsersRepo } from '../features/accounts/repository';
import { setUnauthorizedHandler } from './api';
import { openAlertModal } from './app/actions';
import { failureRefusesToken } from './refusal';
import { Storage } from './storage';
import type { SliceAction } from './types';

/** Asks the session-ending task to end the session whole (storage, store, socket, routes). */
export const END_SESSION = 'END_SESSION';
/** The session has ended: the store drops everything of it and its tasks stop. */
export const SESSION_ENDED = 'SESSION_ENDED';

export interface EndSessionPayload {
  /** Forget this device's push token at the server, which only an accepted session can ask. */
  unsyncPush: boolean;
}

export const endSession = (
  payload: EndSessionPayload,
): SliceAction<typeof END_SESSION, EndSessionPayload> => ({
  type: END_SESSION,
  payload,
});
export const sessionEnded = (): SliceAction<typeof SESSION_ENDED> => ({
  type: SESSION_ENDED,
  payload: undefined,
});

// A signed-in session that the server stops accepting ends with one alert and its sign-in button,
// however many requests and socket messages are refused meanwhile.
let told = false;

export function sessionExpired(dispatch: Dispatch): void {
  if (told) return;
  told = true;
  dispatch(openAlertModal({ title: 'error', message: 'session-expired', signInButton: true }));
}

/** True once this session's end has been told: the server refused its token. */
export const sessionRefused = (): boolean => told;

/** A new session has begun: its end is told again. */
export function sessionStarted(): void {
  told = false;
}

/** A refused token of a signed-in request ends the session (the rule is `endsSession`). */
export function watchSession(dispatch: Dispatch): void {
  setUnauthorizedHandler(() => sessionExpired(dispatch));
}

/**
 * Asks the REST server, with one signed-in request, whether it still accepts the stored token. True only when it
 * refused it (the client has then ended the session); a lost connection or a server fault is no refusal.
 */
export async function serverRefusesToken(): Promise<boolean> {
  const userId = await Storage.getUserId().catch(() => null);
  if (userId == null) return false;
  try {
    await UsersRepo.getUserProfileRepo(userId);
    return false;
  } catch (failure) {
    return failureRefusesToken(failure);
  }
}
