import type { Action } from '../../../../core/types';
import { SET_SIGN_IN_LOADING, SET_SIGN_IN_STATUS, SIGN_IN, SIGN_OUT } from './actionTypes';
import type { SignInPayload, SignInStatus } from './types';

export const signIn = ({ username, password }: SignInPayload): Action<SignInPayload> => ({
  type: SIGN_IN,
  payload: { username, password },
});

export const setSignInStatus = (
  status: Partial<SignInStatus>,
): Action<{ status: Partial<SignInStatus> }> => ({
  type: SET_SIGN_IN_STATUS,
  payload: { status },
});

export const signOut = (): Action => ({ type: SIGN_OUT });

// No creator of its own in the table: only the sign-in task sets it.
export const setSignInLoading = (loading: boolean): Action<{ loading: boolean }> => ({
  type: SET_SIGN_IN_LOADING,
  payload: { loading },
});

export const AuthActions = { signIn, setSignInStatus, signOut };

export default AuthActions;
