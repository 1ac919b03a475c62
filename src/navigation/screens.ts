// The screens that the three navigators register, gathered in one place. A line here names a placeholder
// until the screen's own module exists; then it re-exports that module instead.
import { placeholder } from './PlaceholderScreen';

export { Booting } from '../core/screens/Booting';
export { Campaigns } from '../features/campaigns/screens/Campaigns';
export { ClaimRewardSuccess } from '../features/rewards/screens/ClaimRewardSuccess';
export { CommentList } from '../features/feed/screens/CommentList';
export { ContactUs } from '../features/accounts/screens/ContactUs';
export { ForgetPassword } from '../features/accounts/screens/ForgetPassword';
export { Home } from '../features/feed/screens/Home';
export { Language } from '../features/accounts/screens/Language';
export { LikeList } from '../features/feed/screens/LikeList';
export { More } from '../features/accounts/screens/More';
export { MyAccount } from '../features/accounts/screens/MyAccount';
export { MyVouchers } from '../features/rewards/screens/MyVouchers';
export { NotificationCenter } from '../features/feed/screens/NotificationCenter';
export { PostDetail } from '../features/feed/screens/PostDetail';
export { Recognition } from '../features/recognition/screens/Recognition';
export { RecognitionDetail } from '../features/recognition/screens/RecognitionDetail';
export { RewardDetail } from '../features/rewards/screens/RewardDetail';
export { Rewards } from '../features/rewards/screens/ShopTab';
export { RewardsByCategory } from '../features/rewards/screens/RewardsByCategory';
export { SetPassword } from '../features/accounts/screens/SetPassword';
export { SignIn } from '../features/accounts/screens/SignIn';
export const SignUp = placeholder();
export { Support } from '../features/accounts/screens/Support';
export { TermsAndPolicies } from '../features/accounts/screens/TermsAndPolicies';
export { VoucherDetail } from '../features/rewards/screens/VoucherDetail';
