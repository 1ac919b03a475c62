/*
 * Reads the campaign slice out of the root state; lists are returned as held, null until loaded,
 * without copying, so `useSelector` sees a change when the reducer stores another list.
 */
import type { CampaignGroup, CampaignRecord, CampaignState } from '../types';

type WithCampaign = { campaign: CampaignState };

export const getOngoingCampaigns = (state: WithCampaign): CampaignRecord[] | null =>
  state.campaign.ongoingList;
export const getPastCampaigns = (state: WithCampaign): CampaignRecord[] | null => state.campaign.pastList;
// Lower-case "u", as the screens know it.
export const getupcomingCampaigns = (state: WithCampaign): CampaignRecord[] | null =>
  state.campaign.upcomingList;
/**
 * The initial state leaves this flag out, hence the conversion to a boolean.
 */
export const areScreenListsFailed = (state: WithCampaign): boolean => !!state.campaign.screenListsFailed;
export const getEndedCampaigns = (state: WithCampaign): CampaignGroup[] | null =>
  state.campaign.groupedEndedList;
export const getEndedCampaignsRequest = (state: WithCampaign): CampaignState['groupedEndedRequest'] =>
  state.campaign.groupedEndedRequest;
