// Screens the navigators take straight from their feature modules; those off the main road load on first use
// on the web.
import { lazyScreen } from './lazy/lazyScreen';

export const GiveRecognition = lazyScreen(
  () => import('../features/recognition/screens/GiveRecognition'),
  'GiveRecognition',
);
export const CampaignDetails = lazyScreen(
  () => import('../features/campaigns/screens/CampaignDetails'),
  'CampaignDetails',
);
export const CampaignList = lazyScreen(
  () => import('../features/campaigns/screens/CampaignList'),
  'CampaignList',
);
export const MoreScreen = lazyScreen(() => import('../features/accounts/screens/MoreScreen'), 'MoreScreen');
export const ShareCampaign = lazyScreen(
  () => import('../features/campaigns/screens/ShareCampaign'),
  'ShareCampaign',
);
export const Leaderboard = lazyScreen(
  () => import('../features/campaigns/screens/Leaderboard'),
  'Leaderboard',
);
export const Report = lazyScreen(() => import('../features/accounts/screens/Report'), 'Report');
export const UserProfile = lazyScreen(
  () => import('../features/accounts/screens/UserProfile'),
  'UserProfile',
);
export const MyOrders = lazyScreen(() => import('../features/rewards/screens/MyVouchers'), 'MyOrders');
export const Directory = lazyScreen(() => import('../features/accounts/screens/Directory'), 'Directory');
export const Products = lazyScreen(() => import('../features/rewards/screens/ShopTab'), 'Products');
