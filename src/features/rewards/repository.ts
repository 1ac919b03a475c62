import { Api, RequestMethod, encodePath, transportCode } from '../../core/api';
import { answerOf, type Answer } from '../../core/repo';
import { isRecord } from '../../utils/readers';
import type { ClaimFailureReason } from './helpers';
import type { CollectionRecord, RewardRecord } from './types';

type Id = number | string;

type Rewards = { rewards: RewardRecord[] };
// The claimed reward; only its presence is read.
type Claimed = { reward?: { id: Id; [field: string]: unknown } };

const codeOf = (failure: unknown): unknown => {
  const response = isRecord(failure) ? failure.response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  return isRecord(body) ? body.errorCode : undefined;
};

/**
 * Why a buy or order failed, read from what the claim raised: `answered` tells a refusal (with the server's code)
 * from a request that got no answer.
 */
export class ClaimFailure extends Error implements ClaimFailureReason {
  readonly answered: boolean;
  readonly errorCode?: string;
  readonly transport?: string;

  constructor(failure: unknown) {
    super(failure instanceof Error && failure.message ? failure.message : 'claim failed');
    this.name = 'ClaimFailure';
    // No answer: a time-out or a lost connection, told apart for the user.
    const transport = transportCode(failure);
    this.answered = !transport;
    if (transport) this.transport = transport;
    const code = codeOf(failure);
    if (code != null && code !== '') this.errorCode = String(code);
  }
}

class RewardRepo {
  async getCollectionsRepo(): Answer<{ collections: CollectionRecord[] }> {
    return answerOf(Api<{ collections: CollectionRecord[] }>({ url: '/v1/rewards/collections' }));
  }

  async getAllRewardsRepo(): Answer<Rewards> {
    return answerOf(Api<Rewards>({ url: '/v1/rewards' }));
  }

  // The rewards of one collection of the shop.
  async getCollectionRewardsRepo({ collectionId }: { collectionId: Id | '' }): Answer<Rewards> {
    return answerOf(Api<Rewards>({ url: encodePath`/v1/rewards/collections/${collectionId}/rewards` }));
  }

  async claimRewardRepo({ rewardId }: { rewardId: Id }): Answer<Claimed> {
    return answerOf(
      Api<Claimed>({ url: encodePath`/v1/rewards/${rewardId}/buy`, method: RequestMethod.POST }),
    );
  }

  async orderProductRepo({ rewardId }: { rewardId: Id }): Answer<Claimed> {
    return answerOf(
      Api<Claimed>({ url: encodePath`/v1/rewards/${rewardId}/order`, method: RequestMethod.POST }),
    );
  }
}

// The one shared instance.
const instance = new RewardRepo();
export { instance as RewardRepo };
export default instance;
