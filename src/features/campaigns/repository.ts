import { positiveId } from '../../utils/id';
import { Api, encodePath } from '../../core/api';
import { answerOf, type Answer } from '../../core/repo';
import { Campaign } from './constants';
import type { CampaignLists, CampaignRecord } from './types';

type Id = number | string;

// A department id that may go into a path; the slice and the screens ask nothing without one.
export const isDepartmentId = (id: unknown): id is Id =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

const NO_DEPARTMENT = 'No department';
const NO_CAMPAIGN = 'No campaign';

// A campaign id from push data, a notification or route params: only a positive whole number goes into a path.
export function campaignIdOf(value: unknown): number | undefined {
  return positiveId(value);
}

class CampaignRepo {
  // The department's ongoing, past and upcoming campaigns.
  async getCampaignsForScreen({
    departmentId,
  }: {
    departmentId?: Id | null;
  }): Answer<{ campaigns: CampaignLists }> {
    if (!isDepartmentId(departmentId)) throw new Error(NO_DEPARTMENT);
    return answerOf(
      Api<{ campaigns: CampaignLists }>({ url: encodePath`/v1/departments/${departmentId}/campaigns` }),
    );
  }

  // One campaign of the department.
  async getCampaignDetailRepo({
    departmentId,
    campaignId,
  }: {
    departmentId?: Id | null;
    campaignId?: Id | null;
  }): Answer<{ campaigns: CampaignRecord }> {
    if (!isDepartmentId(departmentId)) throw new Error(NO_DEPARTMENT);
    const id = campaignIdOf(campaignId);
    if (id === undefined) throw new Error(NO_CAMPAIGN);
    return answerOf(
      Api<{ campaigns: CampaignRecord }>({
        url: encodePath`/v1/departments/${departmentId}/campaigns/${id}`,
      }),
    );
  }

  // The department's ended campaigns, by period.
  async getGroupedPastCampaignsRepo({
    departmentId,
  }: {
    departmentId?: Id | null;
  }): Answer<{ campaigns: Record<string, CampaignRecord[]> }> {
    if (!isDepartmentId(departmentId)) throw new Error(NO_DEPARTMENT);
    return answerOf(
      Api<{ campaigns: Record<string, CampaignRecord[]> }>({
        url: encodePath`/v1/departments/${departmentId}/campaigns`,
        params: { status: Campaign.Status.ENDED },
      }),
    );
  }
}

// The one shared instance.
const instance = new CampaignRepo();
export { instance as CampaignRepo };
export default instance;
