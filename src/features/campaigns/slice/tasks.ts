import { call, put, takeEvery } from 'redux-saga/effects';
import { logger } from '../../../core/logger';
import type { Action } from '../../../core/types';
import { CampaignRepo } from '../repository';
import type { CampaignGroup, CampaignLists, CampaignRecord } from '../types';
import * as T from './actionTypes';
import {
  campaignsForScreenFailed,
  groupedEndedCampaignsFailed,
  setCampaignsForScreen,
  setGroupedEndedCampaigns,
} from './actions';
import { hasFields } from '../../../utils/readers';

const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

const listOf = (value: unknown): CampaignRecord[] => (Array.isArray(value) ? value : []);

// The repository gives a text on failure, in which no `campaigns` is found.
const campaignsOf = (result: unknown): unknown =>
  result && typeof result === 'object'
    ? (result as { data?: { campaigns?: unknown } }).data?.campaigns
    : undefined;

export function* getCampaignsForScreenSaga(action: Action): Generator<any, void, any> {
  try {
    const departmentId = action.payload?.departmentId;
    if (!hasId(departmentId)) return;
    const result = yield call([CampaignRepo, CampaignRepo.getCampaignsForScreen], { departmentId });
    const campaigns = campaignsOf(result);
    if (!hasFields(campaigns)) {
      yield put(campaignsForScreenFailed());
      return;
    }
    const { current, past, upcoming } = campaigns as CampaignLists;
    yield put(
      setCampaignsForScreen({
        ongoingList: listOf(current),
        pastList: listOf(past),
        upcomingList: listOf(upcoming),
      }),
    );
  } catch (error) {
    logger.warn(error, 'getCampaignsForScreenSaga ~ error');
    yield put(campaignsForScreenFailed());
  }
}

export function* getGroupedPastCampaignsSaga(action: Action): Generator<any, void, any> {
  try {
    const departmentId = action.payload?.departmentId;
    if (!hasId(departmentId)) return;
    const result = yield call([CampaignRepo, CampaignRepo.getGroupedPastCampaignsRepo], { departmentId });
    const campaigns = campaignsOf(result);
    if (!hasFields(campaigns)) {
      yield put(groupedEndedCampaignsFailed());
      return;
    }
    // One group per period, in the order of the answer's keys.
    const groups: CampaignGroup[] = Object.keys(campaigns).map((period) => ({
      period,
      data: listOf(campaigns[period]),
    }));
    yield put(setGroupedEndedCampaigns(groups));
  } catch (error) {
    logger.warn(error, 'getGroupedPastCampaignsSaga ~ error');
    yield put(groupedEndedCampaignsFailed());
  }
}

export function* campaignWatcher(): Generator<any, void, any> {
  yield takeEvery(T.GET_CAMPAIGNS_FOR_SCREEN, getCampaignsForScreenSaga);
  yield takeEvery(T.GET_GROUPED_PAST_CAMPAIGNS, getGroupedPastCampaignsSaga);
}

export default campaignWatcher;
