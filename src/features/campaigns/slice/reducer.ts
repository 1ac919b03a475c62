import type { UnknownAction } from 'redux';
import { isDepartmentId } from '../repository';
import type { CampaignState } from '../types';
import type { CampaignAction } from './actions';
import * as T from './actionTypes';

// Null until loaded. Sign-out empties the slice, so that the lists never outlive their user.
export const initialState: CampaignState = {
  ongoingList: null,
  pastList: null,
  upcomingList: null,
  groupedEndedList: null,
  groupedEndedRequest: 'idle',
};

export function campaignReducer(state: CampaignState = initialState, incoming: UnknownAction): CampaignState {
  // Every action reaches every reducer; those of this slice are told by their type.
  const action = incoming as CampaignAction;
  switch (action.type) {
    case T.SET_CAMPAIGNS_FOR_SCREEN: {
      const { ongoingList, pastList, upcomingList } = action.payload;
      return { ...state, ongoingList, pastList, upcomingList, screenListsFailed: false };
    }
    case T.CAMPAIGNS_FOR_SCREEN_FAILED:
      return { ...state, screenListsFailed: true };
    case T.SET_GROUPED_PAST_CAMPAIGNS:
      return { ...state, groupedEndedList: action.payload.campaigns, groupedEndedRequest: 'idle' };
    case T.GET_GROUPED_PAST_CAMPAIGNS:
      // The task sends nothing without a department, so nothing is then waited for.
      return isDepartmentId(action.payload.departmentId)
        ? { ...state, groupedEndedRequest: 'loading' }
        : state;
    case T.GROUPED_PAST_CAMPAIGNS_FAILED:
      return { ...state, groupedEndedRequest: 'failed' };
    case T.RESET_CAMPAIGNS:
      return initialState;
    default:
      return state;
  }
}

export default campaignReducer;
