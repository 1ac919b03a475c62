import type { Action } from '../../../core/types';
import type { CampaignGroup, CampaignRecord } from '../types';
import * as T from './actionTypes';

type Id = number | string;

export const getCampaignsForScreen = (departmentId?: Id | null): Action => ({
  type: T.GET_CAMPAIGNS_FOR_SCREEN,
  payload: { departmentId },
});

export const setCampaignsForScreen = ({
  ongoingList,
  pastList,
  upcomingList,
}: {
  ongoingList: CampaignRecord[];
  pastList: CampaignRecord[];
  upcomingList: CampaignRecord[];
}): Action => ({
  type: T.SET_CAMPAIGNS_FOR_SCREEN,
  payload: { ongoingList, pastList, upcomingList },
});

// A load of the three lists ended without them: while none is held, the tab shows the failure.
export const campaignsForScreenFailed = (): Action => ({ type: T.CAMPAIGNS_FOR_SCREEN_FAILED });

export const getGroupedEndedCampaigns = (departmentId?: Id | null): Action => ({
  type: T.GET_GROUPED_PAST_CAMPAIGNS,
  payload: { departmentId },
});

export const setGroupedEndedCampaigns = (campaigns: CampaignGroup[]): Action => ({
  type: T.SET_GROUPED_PAST_CAMPAIGNS,
  payload: { campaigns },
});

// The grouped load ended without groups: the past-campaigns list shows the failure and offers another try.
export const groupedEndedCampaignsFailed = (): Action => ({ type: T.GROUPED_PAST_CAMPAIGNS_FAILED });

// At sign-out: the next person on the device must not see this department's campaigns.
export const resetCampaigns = (): Action => ({ type: T.RESET_CAMPAIGNS });

export const CampaignActions = {
  getCampaignsForScreen,
  setCampaignsForScreen,
  campaignsForScreenFailed,
  getGroupedEndedCampaigns,
  setGroupedEndedCampaigns,
  groupedEndedCampaignsFailed,
  resetCampaigns,
};

export default CampaignActions;
