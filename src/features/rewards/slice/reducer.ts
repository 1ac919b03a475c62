/*
 * Keeps the collections, the catalogue and the loading flag, replacing one field per action and
 * returning the same state object for actions of other slices.
 */
import type { UnknownAction } from 'redux';
import type { RewardState } from '../types';
import type { RewardAction } from './actions';
import * as T from './actionTypes';

/**
 * A null catalogue means none has arrived yet, and loading starts true so the shop's first render
 * shows the skeleton, not the failure view.
 */
export const initialState: RewardState = { collections: [], allRewards: null, isLoading: true };

export function rewardReducer(state: RewardState = initialState, incoming: UnknownAction): RewardState {
  // Every action reaches every reducer; those of this slice are told by their type.
  const action = incoming as RewardAction;
  switch (action.type) {
    case T.SET_COLLECTIONS:
      return { ...state, collections: action.payload.collections };
    case T.SET_ALL_REWARDS:
      return { ...state, allRewards: action.payload.rewards };
    case T.SET_REWARDS_LOADING:
      return { ...state, isLoading: action.payload.isLoading };
    case T.RESET_REWARDS:
      return { ...initialState, collections: [] };
    default:
      return state;
  }
}

export default rewardReducer;
