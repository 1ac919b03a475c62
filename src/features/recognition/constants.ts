// Recognition constants. The recognition data issue completes this class (Steps, StepsTitle, Type, Badges).
export class Recognition {
  static PostType = {
    RECOGNITION: 1,
    NEWS: 2,
    CAMPAIGN_CREATED: 3,
    CAMPAIGN_UPDATED: 4,
    CAMPAIGN_LAUNCHED: 5,
    CAMPAIGN_ENDED: 6,
    CAMPAIGN_PROGRESS_UPDATED: 7,
    EVENT: 99,
  } as const;
}
export default Recognition;
