/*
 * Builds the actions of the reward slice. Those with a payload are stored by the reducer, while
 * the refresh action only wakes the saga, which then dispatches the others as its loads finish.
 */
import { bareAction, type SliceAction } from '../../../core/types';
import type { CollectionRecord, RewardRecord } from '../types';
import * as T from './actionTypes';

export const setCollections = (
  collections: CollectionRecord[],
): SliceAction<typeof T.SET_COLLECTIONS, { collections: CollectionRecord[] }> => ({
  type: T.SET_COLLECTIONS,
  payload: { collections },
});

export const setAllRewards = (
  rewards: RewardRecord[],
): SliceAction<typeof T.SET_ALL_REWARDS, { rewards: RewardRecord[] }> => ({
  type: T.SET_ALL_REWARDS,
  payload: { rewards },
});

export const refreshRewards = bareAction(T.REFRESH_REWARDS);

export const setRewardsLoading = (
  isLoading: boolean,
): SliceAction<typeof T.SET_REWARDS_LOADING, { isLoading: boolean }> => ({
  type: T.SET_REWARDS_LOADING,
  payload: { isLoading },
});

export const resetRewards = bareAction(T.RESET_REWARDS);

/**
 * The RewardAction union is derived from this object, so a new creator must be added here before
 * the reducer's switch can narrow to its payload.
 */
export const RewardActions = {
  setCollections,
  setAllRewards,
  refreshRewards,
  setRewardsLoading,
  resetRewards,
};

/** Every action of the reward slice. */
export type RewardAction = ReturnType<(typeof RewardActions)[keyof typeof RewardActions]>;

export default RewardActions;
