// The campaign auto-posts (post types 3 to 7): the four feed cards and their four post-detail twins.
export { CampaignCreatedDetail, CampaignCreatedPost } from './CampaignCreated';
export { CampaignEndedDetail, CampaignEndedPost } from './CampaignEnded';
export { CampaignLaunchedDetail, CampaignLaunchedPost } from './CampaignLaunched';
export { CampaignUpdatedDetail, CampaignUpdatedPost } from './CampaignUpdated';
