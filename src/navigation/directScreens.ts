// Screens the navigators take straight from their feature modules. Each line is a placeholder until that
// module exists; the navigators then import the screen from it.
import { lazyScreen } from './lazy/lazyScreen';
import { placeholder } from './PlaceholderScreen';

export const GiveRecognition = lazyScreen(
  () => import('../features/recognition/screens/GiveRecognition'),
  'GiveRecognition',
);
export const CampaignDetails = placeholder();
export const CampaignList = placeholder();
export const MoreScreen = lazyScreen(() => import('../features/accounts/screens/MoreScreen'), 'MoreScreen');
export const ShareCampaign = placeholder();
export const Leaderboard = placeholder();
export const Report = lazyScreen(() => import('../features/accounts/screens/Report'), 'Report');
export const UserProfile = lazyScreen(
  () => import('../features/accounts/screens/UserProfile'),
  'UserProfile',
);
export const MyOrders = placeholder();
export const Directory = lazyScreen(() => import('../features/accounts/screens/Directory'), 'Directory');
export const Products = placeholder();
