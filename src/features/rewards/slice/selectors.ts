/*
 * Reads the reward slice with optional chaining, so a state without that slice gives undefined,
 * which callers must expect besides a null catalogue.
 */
import type { CollectionRecord, RewardRecord, RewardState } from '../types';

type WithReward = { reward?: RewardState } | null | undefined;

export const getCollections = (state: WithReward): CollectionRecord[] | undefined =>
  state?.reward?.collections;
export const getRewards = (state: WithReward): RewardRecord[] | null | undefined => state?.reward?.allRewards;
export const isRewardsLoading = (state: WithReward): boolean | undefined => state?.reward?.isLoading;
