import { positiveId } from '../../utils/id';
import { Api, encodePath, handleServerMessage, type ApiResponse, type ApiResult } from '../../core/api';
import { logger } from '../../core/logger';
import { passFailure } from '../../core/repo';
import { Campaign } from './constants';

type Id = number | string;

const hasId = (id: unknown): id is Id =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

const NO_DEPARTMENT = 'No department';
const NO_CAMPAIGN = 'No campaign';

// A campaign id from push data, a notification or route params: only a positive whole number goes into a path.
export function campaignIdOf(value: unknown): number | undefined {
  return positiveId(value);
}

// A failure of `Api` holds only its text, status and answer (never the request), so a plain copy is safe to write.
const plainCopy = (failure: any) => ({
  message: failure?.message,
  code: failure?.code,
  status: failure?.response?.status,
  data: failure?.response?.data,
});

// The list calls give the failure's text as their result, after a console warning.
async function warnAndGiveText(call: Promise<ApiResult<any>>, tag: string): Promise<ApiResponse | string> {
  try {
    return (await call).data;
  } catch (failure) {
    logger.warn(plainCopy(failure), `${tag} ~ error`);
    return handleServerMessage(failure) as string;
  }
}

class CampaignRepo {
  // The department's ongoing, past and upcoming campaigns. Never raises.
  async getCampaignsForScreen({ departmentId }: { departmentId?: Id | null }) {
    if (!hasId(departmentId)) return NO_DEPARTMENT;
    return warnAndGiveText(
      Api({ url: encodePath`/v1/departments/${departmentId}/campaigns` }),
      'getCampaignsForScreen',
    );
  }

  // One campaign of the department. Raises the request's failure unchanged.
  async getCampaignDetailRepo({
    departmentId,
    campaignId,
  }: {
    departmentId?: Id | null;
    campaignId?: Id | null;
  }) {
    if (!hasId(departmentId)) throw new Error(NO_DEPARTMENT);
    const id = campaignIdOf(campaignId);
    if (id === undefined) throw new Error(NO_CAMPAIGN);
    return passFailure(Api({ url: encodePath`/v1/departments/${departmentId}/campaigns/${id}` }));
  }

  // The department's ended campaigns, grouped by period. Never raises.
  async getGroupedPastCampaignsRepo({ departmentId }: { departmentId?: Id | null }) {
    if (!hasId(departmentId)) return NO_DEPARTMENT;
    return warnAndGiveText(
      Api({
        url: encodePath`/v1/departments/${departmentId}/campaigns`,
        params: { status: Campaign.Status.ENDED },
      }),
      'getGroupedPastCampaignsRepo',
    );
  }
}

// The one shared instance.
const instance = new CampaignRepo();
export { instance as CampaignRepo };
export default instance;
