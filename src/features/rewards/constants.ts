// The two kinds of reward, the values of a reward's `productType`.
export class Reward {
  private constructor() {}

  static readonly Types = { VOUCHER: 'Voucher', PRODUCT: 'Product' } as const;
}

export type RewardType = (typeof Reward.Types)[keyof typeof Reward.Types];

export default Reward;
