import { bareAction, type SliceAction } from '../../../../core/types';
import { SET_SIGN_IN_LOADING, SET_SIGN_IN_STATUS, SIGN_IN, SIGN_OUT } from './actionTypes';
import type { SignInPayload, SignInStatus } from './types';

export const signIn = ({
  username,
  password,
}: SignInPayload): SliceAction<typeof SIGN_IN, SignInPayload> => ({
  type: SIGN_IN,
  payload: { username, password },
});

export const setSignInStatus = (
  status: Partial<SignInStatus>,
): SliceAction<typeof SET_SIGN_IN_STATUS, { status: Partial<SignInStatus> }> => ({
  type: SET_SIGN_IN_STATUS,
  payload: { status },
});

export const signOut = bareAction(SIGN_OUT);

// No creator of its own in the table: only the sign-in task sets it.
export const setSignInLoading = (
  loading: boolean,
): SliceAction<typeof SET_SIGN_IN_LOADING, { loading: boolean }> => ({
  type: SET_SIGN_IN_LOADING,
  payload: { loading },
});

export const AuthActions = { signIn, setSignInStatus, signOut };

/** Every action of the auth slice, the sign-in task's loading flag included. */
export type AuthAction = ReturnType<(typeof AuthActions)[keyof typeof AuthActions] | typeof setSignInLoading>;

export default AuthActions;
