/*
 * Loads campaigns and turns each outcome into an action for the reducer. The watcher starts one
 * saga per request action, for the three screen lists or for the past campaigns grouped by period.
 * The work for the three lists sits in `screenListsOf`, a plain async function, so that it can
 * also be awaited without a saga. A request without a usable department ends with no action.
 */
import { call, put, takeEvery } from 'redux-saga/effects';
import { ApiFailure } from '../../../core/api';
import { logger } from '../../../core/logger';
import type { Answered } from '../../../core/repo';
import { CampaignRepo, isDepartmentId } from '../repository';
import type { CampaignGroup, CampaignLists, CampaignRecord } from '../types';
import * as T from './actionTypes';
import {
  campaignsForScreenFailed,
  groupedEndedCampaignsFailed,
  setCampaignsForScreen,
  setGroupedEndedCampaigns,
  type CampaignAction,
  type getCampaignsForScreen,
  type getGroupedEndedCampaigns,
} from './actions';
import { hasFields } from '../../../utils/readers';

type Id = number | string;

/**
 * A missing or null list becomes an empty one, which the state tells apart from null, its mark for
 * not loaded.
 */
const listOf = (value: unknown): CampaignRecord[] => (Array.isArray(value) ? value : []);

// A failed request goes to the console as a plain copy: `Api` failures hold only their text, status and answer
// (never the request), so it is safe to write. Anything else is left to the caller.
function warnFailure(failure: unknown, tag: string): boolean {
  // False tells the caller that nothing was logged, so the caller must log the error itself.
  if (!(failure instanceof ApiFailure)) return false;
  const { message, code, response } = failure;
  logger.warn({ message, code, status: response?.status, data: response?.data }, `${tag} ~ error`);
  return true;
}

/** The action that holds the department's three lists, or the one that says they did not come. */
export async function screenListsOf(departmentId: Id): Promise<CampaignAction> {
  let body: Answered<typeof CampaignRepo.getCampaignsForScreen>;
  try {
    body = await CampaignRepo.getCampaignsForScreen({ departmentId });
  } catch (failure) {
    // Other errors are thrown on and logged by the caller, so a failure is not written twice.
    if (!warnFailure(failure, 'getCampaignsForScreen')) throw failure;
    return campaignsForScreenFailed();
  }
  const campaigns = body?.data?.campaigns;
  // Treated as a failure, since storing three empty lists would replace those already held.
  if (!hasFields<CampaignLists>(campaigns)) return campaignsForScreenFailed();
  return setCampaignsForScreen({
    ongoingList: listOf(campaigns.current),
    pastList: listOf(campaigns.past),
    upcomingList: listOf(campaigns.upcoming),
  });
}

export function* getCampaignsForScreenSaga(action: ReturnType<typeof getCampaignsForScreen>): Generator {
  try {
    const { departmentId } = action.payload;
    if (!isDepartmentId(departmentId)) return;
    // The inner yield runs first and gives the finished action, which `put` then dispatches,
    // whether it carries lists or a failure.
    yield put((yield call(screenListsOf, departmentId)) as CampaignAction);
  } catch (error) {
    logger.warn(error, 'getCampaignsForScreenSaga ~ error');
    yield put(campaignsForScreenFailed());
  }
}

export function* getGroupedPastCampaignsSaga(action: ReturnType<typeof getGroupedEndedCampaigns>): Generator {
  try {
    const { departmentId } = action.payload;
    if (!isDepartmentId(departmentId)) return;
    // The pair form of `call` keeps `CampaignRepo` as `this` inside the method.
    const body = (yield call([CampaignRepo, CampaignRepo.getGroupedPastCampaignsRepo], {
      departmentId,
    })) as Answered<typeof CampaignRepo.getGroupedPastCampaignsRepo>;
    const campaigns = body?.data?.campaigns;
    if (!hasFields<Record<string, unknown>>(campaigns)) {
      // Needed to take the grouped request out of 'loading', where the reducer put it.
      yield put(groupedEndedCampaignsFailed());
      return;
    }
    // One group per period, in the order of the answer's keys.
    const groups: CampaignGroup[] = Object.keys(campaigns).map((period) => ({
      period,
      data: listOf(campaigns[period]),
    }));
    // JavaScript lists whole-number keys first and in rising order, so periods "2024" and "2023"
    // arrive here as "2023", "2024"; other keys keep the answer's order.
    yield put(setGroupedEndedCampaigns(groups));
  } catch (error) {
    if (!warnFailure(error, 'getGroupedPastCampaignsRepo')) {
      logger.warn(error, 'getGroupedPastCampaignsSaga ~ error');
    }
    // Outside the condition, because both kinds of error must end the loading state.
    yield put(groupedEndedCampaignsFailed());
  }
}

export function* campaignWatcher(): Generator {
  // `takeEvery` does not block or cancel: two quick requests run side by side, and the answer
  // handled last is the one held.
  yield takeEvery(T.GET_CAMPAIGNS_FOR_SCREEN, getCampaignsForScreenSaga);
  yield takeEvery(T.GET_GROUPED_PAST_CAMPAIGNS, getGroupedPastCampaignsSaga);
}

export default campaignWatcher;
