import { bareAction, type SliceAction } from '../../../core/types';
import type { CampaignGroup, CampaignRecord } from '../types';
import * as T from './actionTypes';

type Id = number | string;

type Department = { departmentId?: Id | null };
interface ScreenLists {
  ongoingList: CampaignRecord[];
  pastList: CampaignRecord[];
  upcomingList: CampaignRecord[];
}

export const getCampaignsForScreen = (
  departmentId?: Id | null,
): SliceAction<typeof T.GET_CAMPAIGNS_FOR_SCREEN, Department> => ({
  type: T.GET_CAMPAIGNS_FOR_SCREEN,
  payload: { departmentId },
});

export const setCampaignsForScreen = ({
  ongoingList,
  pastList,
  upcomingList,
}: ScreenLists): SliceAction<typeof T.SET_CAMPAIGNS_FOR_SCREEN, ScreenLists> => ({
  type: T.SET_CAMPAIGNS_FOR_SCREEN,
  payload: { ongoingList, pastList, upcomingList },
});

// A load of the three lists ended without them: while none is held, the tab shows the failure.
export const campaignsForScreenFailed = bareAction(T.CAMPAIGNS_FOR_SCREEN_FAILED);

export const getGroupedEndedCampaigns = (
  departmentId?: Id | null,
): SliceAction<typeof T.GET_GROUPED_PAST_CAMPAIGNS, Department> => ({
  type: T.GET_GROUPED_PAST_CAMPAIGNS,
  payload: { departmentId },
});

export const setGroupedEndedCampaigns = (
  campaigns: CampaignGroup[],
): SliceAction<typeof T.SET_GROUPED_PAST_CAMPAIGNS, { campaigns: CampaignGroup[] }> => ({
  type: T.SET_GROUPED_PAST_CAMPAIGNS,
  payload: { campaigns },
});

// The grouped load ended without groups: the past-campaigns list shows the failure and offers another try.
export const groupedEndedCampaignsFailed = bareAction(T.GROUPED_PAST_CAMPAIGNS_FAILED);

// At sign-out: the next person on the device must not see this department's campaigns.
export const resetCampaigns = bareAction(T.RESET_CAMPAIGNS);

export const CampaignActions = {
  getCampaignsForScreen,
  setCampaignsForScreen,
  campaignsForScreenFailed,
  getGroupedEndedCampaigns,
  setGroupedEndedCampaigns,
  groupedEndedCampaignsFailed,
  resetCampaigns,
};

/** Every action of the campaign slice. */
export type CampaignAction = ReturnType<(typeof CampaignActions)[keyof typeof CampaignActions]>;

export default CampaignActions;
