import type { Action } from '../../../../core/types';
import { SET_SIGN_IN_LOADING, SET_SIGN_IN_STATUS } from './actionTypes';
import type { AuthState } from './types';

export const initialState: AuthState = {
  signInStatus: { statusCode: 200, message: '', data: null },
  signInLoading: false,
};

// Nothing resets the slice: it outlives sign-out.
export function authReducer(state: AuthState = initialState, action: Action): AuthState {
  switch (action.type) {
    case SET_SIGN_IN_STATUS:
      return { ...state, signInStatus: { ...state.signInStatus, ...action.payload?.status } };
    case SET_SIGN_IN_LOADING:
      return { ...state, signInLoading: !!action.payload?.loading };
    default:
      return state;
  }
}

export default authReducer;
