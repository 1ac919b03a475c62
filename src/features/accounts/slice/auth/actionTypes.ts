// Action types of the `auth` slice; each value equals its name.
export const SIGN_IN = 'SIGN_IN';
export const SIGN_UP = 'SIGN_UP';
export const SIGN_OUT = 'SIGN_OUT';
export const SET_SIGN_IN_STATUS = 'SET_SIGN_IN_STATUS';
export const SET_SIGN_IN_LOADING = 'SET_SIGN_IN_LOADING';

export const AuthActionTypes = {
  SIGN_IN,
  SIGN_UP,
  SIGN_OUT,
  SET_SIGN_IN_STATUS,
  SET_SIGN_IN_LOADING,
} as const;

export default AuthActionTypes;
