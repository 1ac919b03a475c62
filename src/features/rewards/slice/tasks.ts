import { call, put, takeEvery } from 'redux-saga/effects';
import { logger } from '../../../core/logger';
import type { Answered } from '../../../core/repo';
import { RewardRepo } from '../repository';
import * as T from './actionTypes';
import { setAllRewards, setCollections, setRewardsLoading } from './actions';

const nonEmptyList = <R>(value: R[] | undefined): value is R[] => Array.isArray(value) && value.length > 0;

// Each of the two loads may fail on its own; the loading state always ends, so the shop shows what it has
// and a pull can try again. A failed catalogue is the shop's own state, so it is only logged.
export function* refreshRewardsSaga(): Generator {
  yield put(setRewardsLoading(true));
  try {
    const body = (yield call([RewardRepo, RewardRepo.getCollectionsRepo])) as Answered<
      typeof RewardRepo.getCollectionsRepo
    >;
    const collections = body?.data?.collections;
    if (nonEmptyList(collections)) yield put(setCollections(collections));
  } catch (error) {
    logger.error(error, 'refreshRewardsSaga', { report: true });
  }
  try {
    const body = (yield call([RewardRepo, RewardRepo.getAllRewardsRepo])) as Answered<
      typeof RewardRepo.getAllRewardsRepo
    >;
    const rewards = body?.data?.rewards;
    if (nonEmptyList(rewards)) yield put(setAllRewards(rewards));
  } catch (error) {
    logger.error(error, 'getAllRewardsRepo');
  }
  yield put(setRewardsLoading(false));
}

export function* rewardWatcher(): Generator {
  yield takeEvery(T.REFRESH_REWARDS, refreshRewardsSaga);
}

export default rewardWatcher;
