// Screens the navigators take straight from their feature modules. Each line is a placeholder until that
// module exists; the navigators then import the screen from it.

export { GiveRecognition } from '../features/recognition/screens/GiveRecognition';
export { CampaignDetails } from '../features/campaigns/screens/CampaignDetails';
export { CampaignList } from '../features/campaigns/screens/CampaignList';
export { MoreScreen } from '../features/accounts/screens/MoreScreen';
export { ShareCampaign } from '../features/campaigns/screens/ShareCampaign';
export { Leaderboard } from '../features/campaigns/screens/Leaderboard';
export { Report } from '../features/accounts/screens/Report';
export { UserProfile } from '../features/accounts/screens/UserProfile';
export { MyOrders } from '../features/rewards/screens/MyVouchers';
export { Directory } from '../features/accounts/screens/Directory';
export { Products } from '../features/rewards/screens/ShopTab';
