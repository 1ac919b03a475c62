/*
 * Reads the sign-in status and loading flag from the auth slice.
 */
import type { AuthState } from './types';

interface WithAuth {
  auth: AuthState;
}

export const getSignInStatus = (state: WithAuth) => state.auth.signInStatus;

export const isSigningIn = (state: WithAuth) => state.auth.signInLoading;
