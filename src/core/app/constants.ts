// The company feature keys, as the server names them in `company_features`. RECOGNIITON keeps its spelling.
export class App {
  static Features = {
    RECOGNIITON: 'recognition_feature',
    REWARD: 'reward_feature',
    NOTIFICATION: 'notification_feature',
    SURVEY: 'survey_feature',
    CAMPAIGN: 'campaign_feature',
    PRODUCT: 'product_feature',
  } as const;
}

export type FeatureKey = (typeof App.Features)[keyof typeof App.Features];

export default App;
