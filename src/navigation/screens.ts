// The screens that the three navigators register, gathered in one place. Screens off the main road load on first
// use on the web.
import { lazyScreen } from './lazy/lazyScreen';
import { placeholder } from './PlaceholderScreen';

export { Booting } from '../core/screens/Booting';
export const CampaignDetails = lazyScreen(
  () => import('../features/campaigns/screens/campaignScreens'),
  'CampaignDetails',
);
export const CampaignList = lazyScreen(
  () => import('../features/campaigns/screens/campaignScreens'),
  'CampaignList',
);
export const Campaigns = lazyScreen(
  () => import('../features/campaigns/screens/campaignScreens'),
  'Campaigns',
);
export const ClaimRewardSuccess = lazyScreen(
  () => import('../features/rewards/screens/shopScreens'),
  'ClaimRewardSuccess',
);
export const CommentList = lazyScreen(() => import('../features/feed/screens/postScreens'), 'CommentList');
export const ContactUs = lazyScreen(() => import('../features/accounts/screens/accountScreens'), 'ContactUs');
export const Directory = lazyScreen(() => import('../features/accounts/screens/accountScreens'), 'Directory');
export { ForgetPassword } from '../features/accounts/screens/ForgetPassword';
export const GiveRecognition = lazyScreen(
  () => import('../features/recognition/screens/GiveRecognition'),
  'GiveRecognition',
);
export { Home } from '../features/feed/screens/Home';
export const Language = lazyScreen(() => import('../features/accounts/screens/accountScreens'), 'Language');
export const Leaderboard = lazyScreen(
  () => import('../features/campaigns/screens/campaignScreens'),
  'Leaderboard',
);
export const LikeList = lazyScreen(() => import('../features/feed/screens/postScreens'), 'LikeList');
export const More = lazyScreen(() => import('../features/accounts/screens/accountScreens'), 'More');
export const MoreScreen = lazyScreen(
  () => import('../features/accounts/screens/accountScreens'),
  'MoreScreen',
);
export const MyAccount = lazyScreen(() => import('../features/accounts/screens/accountScreens'), 'MyAccount');
export const MyOrders = lazyScreen(() => import('../features/rewards/screens/shopScreens'), 'MyOrders');
export const MyVouchers = lazyScreen(() => import('../features/rewards/screens/shopScreens'), 'MyVouchers');
export const NotificationCenter = lazyScreen(
  () => import('../features/notifications/screens/NotificationCenter'),
  'NotificationCenter',
);
export const PostDetail = lazyScreen(() => import('../features/feed/screens/postScreens'), 'PostDetail');
export const Products = lazyScreen(() => import('../features/rewards/screens/shopScreens'), 'Products');
export const Recognition = lazyScreen(
  () => import('../features/recognition/screens/recognitionScreens'),
  'Recognition',
);
export const RecognitionDetail = lazyScreen(
  () => import('../features/recognition/screens/recognitionScreens'),
  'RecognitionDetail',
);
export const Report = lazyScreen(() => import('../features/accounts/screens/accountScreens'), 'Report');
export const RewardDetail = lazyScreen(
  () => import('../features/rewards/screens/shopScreens'),
  'RewardDetail',
);
export const Rewards = lazyScreen(() => import('../features/rewards/screens/shopScreens'), 'Rewards');
export const RewardsByCategory = lazyScreen(
  () => import('../features/rewards/screens/shopScreens'),
  'RewardsByCategory',
);
export { SetPassword } from '../features/accounts/screens/SetPassword';
export const ShareCampaign = lazyScreen(
  () => import('../features/campaigns/screens/campaignScreens'),
  'ShareCampaign',
);
export { SignIn } from '../features/accounts/screens/SignIn';
export const SignUp = placeholder();
export const Support = lazyScreen(() => import('../features/accounts/screens/accountScreens'), 'Support');
export const TermsAndPolicies = lazyScreen(
  () => import('../features/accounts/screens/accountScreens'),
  'TermsAndPolicies',
);
export const UserProfile = lazyScreen(
  () => import('../features/accounts/screens/accountScreens'),
  'UserProfile',
);
export const VoucherDetail = lazyScreen(
  () => import('../features/rewards/screens/shopScreens'),
  'VoucherDetail',
);
