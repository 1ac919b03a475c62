// The screens that the three navigators register, gathered in one place. A line here names a placeholder
// until the screen's own module exists; then it re-exports that module instead.
import { lazyScreen } from './lazy/lazyScreen';
import { placeholder } from './PlaceholderScreen';

export { Booting } from '../core/screens/Booting';
export const Campaigns = placeholder();
export const ClaimRewardSuccess = placeholder();
export const CommentList = placeholder();
export const ContactUs = lazyScreen(() => import('../features/accounts/screens/ContactUs'), 'ContactUs');
export { ForgetPassword } from '../features/accounts/screens/ForgetPassword';
export { Home } from '../features/feed/screens/Home';
export const Language = lazyScreen(() => import('../features/accounts/screens/Language'), 'Language');
export const LikeList = placeholder();
export { More } from '../features/accounts/screens/More';
export const MyAccount = lazyScreen(() => import('../features/accounts/screens/MyAccount'), 'MyAccount');
export const MyVouchers = placeholder();
export const NotificationCenter = placeholder();
export const PostDetail = placeholder();
export { Recognition } from '../features/recognition/screens/Recognition';
export { RecognitionDetail } from '../features/recognition/screens/RecognitionDetail';
export const RewardDetail = placeholder();
export const Rewards = placeholder();
export const RewardsByCategory = placeholder();
export { SetPassword } from '../features/accounts/screens/SetPassword';
export { SignIn } from '../features/accounts/screens/SignIn';
export const SignUp = placeholder();
export const Support = lazyScreen(() => import('../features/accounts/screens/Support'), 'Support');
export const TermsAndPolicies = lazyScreen(
  () => import('../features/accounts/screens/TermsAndPolicies'),
  'TermsAndPolicies',
);
export const VoucherDetail = placeholder();
