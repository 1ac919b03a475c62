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

export const getGroupedEndedCampaigns = (departmentId?: Id | null): Action => ({
  type: T.GET_GROUPED_PAST_CAMPAIGNS,
  payload: { departmentId },
});

export const setGroupedEndedCampaigns = (campaigns: CampaignGroup[]): Action => ({
  type: T.SET_GROUPED_PAST_CAMPAIGNS,
  payload: { campaigns },
});

export const CampaignActions = {
  getCampaignsForScreen,
  setCampaignsForScreen,
  getGroupedEndedCampaigns,
  setGroupedEndedCampaigns,
};

export default CampaignActions;
