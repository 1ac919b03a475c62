// The screens that the three navigators register, gathered in one place. Screens off the main road load on first
// use on the web.
import { lazyScreen } from './lazy/lazyScreen';
import { placeholder } from './PlaceholderScreen';

export { Booting } from '../core/screens/Booting';
export const CampaignDetails = lazyScreen(
  () => import('../features/campaigns/screens/CampaignDetails'),
  'CampaignDetails',
);
export const CampaignList = lazyScreen(
  () => import('../features/campaigns/screens/CampaignList'),
  'CampaignList',
);
export { Campaigns } from '../features/campaigns/screens/Campaigns';
export const ClaimRewardSuccess = lazyScreen(
  () => import('../features/rewards/screens/ClaimRewardSuccess'),
  'ClaimRewardSuccess',
);
export { CommentList } from '../features/feed/screens/CommentList';
export const ContactUs = lazyScreen(() => import('../features/accounts/screens/ContactUs'), 'ContactUs');
export const Directory = lazyScreen(() => import('../features/accounts/screens/Directory'), 'Directory');
export { ForgetPassword } from '../features/accounts/screens/ForgetPassword';
export const GiveRecognition = lazyScreen(
  () => import('../features/recognition/screens/GiveRecognition'),
  'GiveRecognition',
);
export { Home } from '../features/feed/screens/Home';
export const Language = lazyScreen(() => import('../features/accounts/screens/Language'), 'Language');
export const Leaderboard = lazyScreen(
  () => import('../features/campaigns/screens/Leaderboard'),
  'Leaderboard',
);
export { LikeList } from '../features/feed/screens/LikeList';
export { More } from '../features/accounts/screens/More';
export const MoreScreen = lazyScreen(() => import('../features/accounts/screens/MoreScreen'), 'MoreScreen');
export const MyAccount = lazyScreen(() => import('../features/accounts/screens/MyAccount'), 'MyAccount');
export const MyOrders = lazyScreen(() => import('../features/rewards/screens/MyVouchers'), 'MyOrders');
export const MyVouchers = lazyScreen(() => import('../features/rewards/screens/MyVouchers'), 'MyVouchers');
export { NotificationCenter } from '../features/notifications/screens/NotificationCenter';
export { PostDetail } from '../features/feed/screens/PostDetail';
export const Products = lazyScreen(() => import('../features/rewards/screens/ShopTab'), 'Products');
export { Recognition } from '../features/recognition/screens/Recognition';
export { RecognitionDetail } from '../features/recognition/screens/RecognitionDetail';
export const Report = lazyScreen(() => import('../features/accounts/screens/Report'), 'Report');
export const RewardDetail = lazyScreen(
  () => import('../features/rewards/screens/RewardDetail'),
  'RewardDetail',
);
export const Rewards = lazyScreen(() => import('../features/rewards/screens/ShopTab'), 'Rewards');
export const RewardsByCategory = lazyScreen(
  () => import('../features/rewards/screens/RewardsByCategory'),
  'RewardsByCategory',
);
export { SetPassword } from '../features/accounts/screens/SetPassword';
export const ShareCampaign = lazyScreen(
  () => import('../features/campaigns/screens/ShareCampaign'),
  'ShareCampaign',
);
export { SignIn } from '../features/accounts/screens/SignIn';
export const SignUp = placeholder();
export const Support = lazyScreen(() => import('../features/accounts/screens/Support'), 'Support');
export const TermsAndPolicies = lazyScreen(
  () => import('../features/accounts/screens/TermsAndPolicies'),
  'TermsAndPolicies',
);
export const UserProfile = lazyScreen(
  () => import('../features/accounts/screens/UserProfile'),
  'UserProfile',
);
export const VoucherDetail = lazyScreen(
  () => import('../features/rewards/screens/VoucherDetail'),
  'VoucherDetail',
);
