import type { UnknownAction } from 'redux';
import type { AuthAction } from './actions';
import { SET_SIGN_IN_LOADING, SET_SIGN_IN_STATUS } from './actionTypes';
import type { AuthState } from './types';

export const initialState: AuthState = {
  signInStatus: { statusCode: 200, message: '', data: null },
  signInLoading: false,
};

// Only the end of a session resets the slice (with every other one).
export function authReducer(state: AuthState = initialState, incoming: UnknownAction): AuthState {
  // Every action reaches every reducer; those of this slice are told by their type.
  const action = incoming as AuthAction;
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
