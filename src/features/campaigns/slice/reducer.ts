import type { Action } from '../../../core/types';
import type { CampaignState } from '../types';
import * as T from './actionTypes';

// Null until loaded. There is no reset: the lists outlive a sign-out and the next load replaces them.
export const initialState: CampaignState = {
  ongoingList: null,
  pastList: null,
  upcomingList: null,
  groupedEndedList: null,
};

export function campaignReducer(state: CampaignState = initialState, action: Action): CampaignState {
  switch (action.type) {
    case T.SET_CAMPAIGNS_FOR_SCREEN: {
      const { ongoingList, pastList, upcomingList } = action.payload ?? {};
      return { ...state, ongoingList, pastList, upcomingList };
    }
    case T.SET_GROUPED_PAST_CAMPAIGNS:
      return { ...state, groupedEndedList: action.payload?.campaigns };
    default:
      return state;
  }
}

export default campaignReducer;
