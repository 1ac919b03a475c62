// The screens that the three navigators register, gathered in one place. Screens off the main road load on first
// use on the web.
import { lazyScreen } from './lazy/lazyScreen';
import { placeholder } from './PlaceholderScreen';

// One chunk per feature: its screens share the loader.
const accountScreens = () => import('../features/accounts/screens/accountScreens');
/**
 * The import sits inside an arrow function, so it runs only when a wrapper calls the loader. Later
 * calls for other screens of the group get the same cached module. The screens re-exported
 * directly below, such as Home and SignIn, load together with this module instead.
 */
const campaignScreens = () => import('../features/campaigns/screens/campaignScreens');
const postScreens = () => import('../features/feed/screens/postScreens');
const shopScreens = () => import('../features/rewards/screens/shopScreens');
const recognitionScreens = () => import('../features/recognition/screens/recognitionScreens');

export { Booting } from '../core/screens/Booting';
/**
 * In each lazyScreen call here the string equals the constant's own name, so a rename has to keep
 * both in step with the feature module.
 */
export const CampaignDetails = lazyScreen(campaignScreens, 'CampaignDetails');
export const CampaignList = lazyScreen(campaignScreens, 'CampaignList');
/**
 * Campaigns is a tab route, while CampaignList is a separate route of the root stack; both come
 * from the same chunk.
 */
export const Campaigns = lazyScreen(campaignScreens, 'Campaigns');
export const ClaimRewardSuccess = lazyScreen(shopScreens, 'ClaimRewardSuccess');
export const CommentList = lazyScreen(postScreens, 'CommentList');
export const ContactUs = lazyScreen(accountScreens, 'ContactUs');
export const Directory = lazyScreen(accountScreens, 'Directory');
export { ForgetPassword } from '../features/accounts/screens/ForgetPassword';
/**
 * It has its own import rather than the shared recognitionScreens loader, so opening it does not
 * go through the module that holds the recognition list and detail.
 */
export const GiveRecognition = lazyScreen(
  () => import('../features/recognition/screens/GiveRecognition'),
  'GiveRecognition',
);
export { Home } from '../features/feed/screens/Home';
export const Language = lazyScreen(accountScreens, 'Language');
export const Leaderboard = lazyScreen(campaignScreens, 'Leaderboard');
export const LikeList = lazyScreen(postScreens, 'LikeList');
export const More = lazyScreen(accountScreens, 'More');
/**
 * Not an alias of More: that one is a tab, this one a root stack route, and each is picked
 * separately from the account module.
 */
export const MoreScreen = lazyScreen(accountScreens, 'MoreScreen');
export const MyAccount = lazyScreen(accountScreens, 'MyAccount');
export const MyOrders = lazyScreen(shopScreens, 'MyOrders');
export const MyVouchers = lazyScreen(shopScreens, 'MyVouchers');
/**
 * The loader is written inline because no other screen here shares it.
 */
export const NotificationCenter = lazyScreen(
  () => import('../features/notifications/screens/NotificationCenter'),
  'NotificationCenter',
);
export const PostDetail = lazyScreen(postScreens, 'PostDetail');
export const Products = lazyScreen(shopScreens, 'Products');
export const Recognition = lazyScreen(recognitionScreens, 'Recognition');
export const RecognitionDetail = lazyScreen(recognitionScreens, 'RecognitionDetail');
export const Report = lazyScreen(accountScreens, 'Report');
export const RewardDetail = lazyScreen(shopScreens, 'RewardDetail');
export const Rewards = lazyScreen(shopScreens, 'Rewards');
export const RewardsByCategory = lazyScreen(shopScreens, 'RewardsByCategory');
export { SetPassword } from '../features/accounts/screens/SetPassword';
export const ShareCampaign = lazyScreen(campaignScreens, 'ShareCampaign');
export { SignIn } from '../features/accounts/screens/SignIn';
/**
 * Made at once, with no loader, so the SignUp route of the auth stack has a component to register.
 */
export const SignUp = placeholder();
export const Support = lazyScreen(accountScreens, 'Support');
export const TermsAndPolicies = lazyScreen(accountScreens, 'TermsAndPolicies');
export const UserProfile = lazyScreen(accountScreens, 'UserProfile');
export const VoucherDetail = lazyScreen(shopScreens, 'VoucherDetail');
