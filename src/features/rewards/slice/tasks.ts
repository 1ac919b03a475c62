import { call, put, takeEvery } from 'redux-saga/effects';
import { logger } from '../../../core/logger';
import { RewardRepo } from '../repository';
import * as T from './actionTypes';
import { setAllRewards, setCollections, setRewardsLoading } from './actions';

const nonEmptyList = (value: unknown): value is any[] => Array.isArray(value) && value.length > 0;

// Each of the two loads may fail on its own; the loading state always ends, so the shop shows what it has
// and a pull can try again.
export function* refreshRewardsSaga(): Generator<any, void, any> {
  yield put(setRewardsLoading(true));
  try {
    const body = yield call([RewardRepo, RewardRepo.getCollectionsRepo]);
    if (nonEmptyList(body?.data?.collections)) yield put(setCollections(body.data.collections));
  } catch (error) {
    logger.error(error, 'refreshRewardsSaga', { report: true });
  }
  try {
    const body = yield call([RewardRepo, RewardRepo.getAllRewardsRepo]);
    if (nonEmptyList(body?.data?.rewards)) yield put(setAllRewards(body.data.rewards));
  } catch (error) {
    logger.error(error, 'refreshRewardsSaga', { report: true });
  }
  yield put(setRewardsLoading(false));
}

export function* rewardWatcher(): Generator<any, void, any> {
  yield takeEvery(T.REFRESH_REWARDS, refreshRewardsSaga);
}

export default rewardWatcher;
