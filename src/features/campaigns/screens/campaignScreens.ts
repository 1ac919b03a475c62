// The campaign screens, loaded together on the web: they share their cards, placeholders and failure views.
export { CampaignDetails } from './CampaignDetails';
export { CampaignList } from './CampaignList';
export { Campaigns } from './Campaigns';
export { Leaderboard } from './Leaderboard';
export { ShareCampaign } from './ShareCampaign';
