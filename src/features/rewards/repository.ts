import {
  Api,
  RequestMethod,
  encodePath,
  handleServerMessage,
  transportCode,
  type ApiResponse,
  type ApiResult,
} from '../../core/api';
import { logger } from '../../core/logger';
import type { ClaimFailureReason } from './helpers';

type Id = number | string;

// A failure of `Api` holds only its text, status and answer (never the request), so a plain copy is safe to write.
const plainCopy = (failure: any) => ({
  message: failure?.message,
  code: failure?.code,
  status: failure?.response?.status,
  data: failure?.response?.data,
});

// Every failure gives nothing: a refused claim and a failed request look the same to the caller.
async function logAndGiveNothing(
  call: Promise<ApiResult<any>>,
  tag: string,
): Promise<ApiResponse | undefined> {
  try {
    return (await call).data;
  } catch (failure) {
    logger.error(plainCopy(failure), tag);
    return undefined;
  }
}

/** A buy or order that failed: `answered` tells a refusal (with the server's code) from a request that got no answer. */
export class ClaimFailure extends Error implements ClaimFailureReason {
  readonly answered: boolean;
  readonly errorCode?: string;
  readonly transport?: string;

  constructor(failure: any) {
    super(failure?.message || 'claim failed');
    this.name = 'ClaimFailure';
    // No answer: a time-out or a lost connection, told apart for the user.
    const transport = transportCode(failure);
    this.answered = !transport;
    if (transport) this.transport = transport;
    const code = failure?.response?.data?.errorCode;
    if (code != null && code !== '') this.errorCode = String(code);
  }
}

// The caller tells the user why: a refusal is not the same as a time-out.
async function claimOrRaise(call: Promise<ApiResult<any>>, tag: string): Promise<ApiResponse | undefined> {
  try {
    return (await call).data;
  } catch (failure) {
    logger.error(plainCopy(failure), tag);
    throw new ClaimFailure(failure);
  }
}

class RewardRepo {
  async getCollectionsRepo(): Promise<ApiResponse> {
    try {
      return (await Api({ url: '/v1/rewards/collections' })).data;
    } catch (failure) {
      logger.error(plainCopy(failure), 'getCollectionsRepo');
      throw new Error(handleServerMessage(failure));
    }
  }

  async getAllRewardsRepo() {
    return logAndGiveNothing(Api({ url: '/v1/rewards' }), 'getAllRewardsRepo');
  }

  async claimRewardRepo({ rewardId }: { rewardId: Id }) {
    return claimOrRaise(
      Api({ url: encodePath`/v1/rewards/${rewardId}/buy`, method: RequestMethod.POST }),
      'claimRewardRepo',
    );
  }

  async orderProductRepo({ rewardId }: { rewardId: Id }) {
    return claimOrRaise(
      Api({ url: encodePath`/v1/rewards/${rewardId}/order`, method: RequestMethod.POST }),
      'orderProductRepo',
    );
  }
}

// The one shared instance.
const instance = new RewardRepo();
export { instance as RewardRepo };
export default instance;
