import type { Action } from '../../../core/types';
import type { CollectionRecord, RewardRecord } from '../types';
import * as T from './actionTypes';

export const setCollections = (collections: CollectionRecord[]): Action => ({
  type: T.SET_COLLECTIONS,
  payload: { collections },
});

export const setAllRewards = (rewards: RewardRecord[]): Action => ({
  type: T.SET_ALL_REWARDS,
  payload: { rewards },
});

export const refreshRewards = (): Action => ({ type: T.REFRESH_REWARDS });

export const setRewardsLoading = (isLoading: boolean): Action => ({
  type: T.SET_REWARDS_LOADING,
  payload: { isLoading },
});

export const resetRewards = (): Action => ({ type: T.RESET_REWARDS });

export const RewardActions = {
  setCollections,
  setAllRewards,
  refreshRewards,
  setRewardsLoading,
  resetRewards,
};

export default RewardActions;
