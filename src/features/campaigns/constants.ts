// Codes of the campaign records and of the leaderboard list.
export class Campaign {
  /**
   * The class is only a holder of static tables; the private constructor keeps it from being
   * instantiated.
   */
  private constructor() {}

  /**
   * `as const` keeps the literal values, without which the types below would widen to number or
   * string.
   */
  static readonly Status = { UPCOMING: 1, ACTIVE: 2, ENDED: 3 } as const;

  static readonly TargetTypes = { SALES_REVENUE: 1, SALES_UNIT: 2, NO_TARGET: 3 } as const;

  static readonly LeaderboardTypes = {
    REVENUE: 'revenue',
    UNIT: 'unit',
    RANKING: 'ranking',
    PROGRESS: 'progress',
  } as const;

  static readonly LeaderboardListTypes = { TOP: 1, CURRENT: 2, OTHERS: 3 } as const;
}

/**
 * Derived from the table, here 1 | 2 | 3, so a code added there joins the type by itself.
 */
export type CampaignStatus = (typeof Campaign.Status)[keyof typeof Campaign.Status];
export type TargetType = (typeof Campaign.TargetTypes)[keyof typeof Campaign.TargetTypes];
export type LeaderboardType = (typeof Campaign.LeaderboardTypes)[keyof typeof Campaign.LeaderboardTypes];
export type LeaderboardListType =
  (typeof Campaign.LeaderboardListTypes)[keyof typeof Campaign.LeaderboardListTypes];

export default Campaign;
