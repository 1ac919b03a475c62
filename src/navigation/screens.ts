// The screens that the three navigators register, gathered in one place. A line here names a placeholder
// until the screen's own module exists; then it re-exports that module instead.
import { placeholder } from './PlaceholderScreen';

export const Booting = placeholder('first-screen');
export const Campaigns = placeholder();
export const ClaimRewardSuccess = placeholder();
export const CommentList = placeholder();
export const ContactUs = placeholder();
export const ForgetPassword = placeholder();
export const Home = placeholder();
export const Language = placeholder();
export const LikeList = placeholder();
export const More = placeholder();
export const MyAccount = placeholder();
export const MyVouchers = placeholder();
export const NotificationCenter = placeholder();
export const PostDetail = placeholder();
export const Recognition = placeholder();
export const RecognitionDetail = placeholder();
export const RewardDetail = placeholder();
export const Rewards = placeholder();
export const RewardsByCategory = placeholder();
export const SetPassword = placeholder();
export const SignIn = placeholder();
export const SignUp = placeholder();
export const Support = placeholder();
export const TermsAndPolicies = placeholder();
export const VoucherDetail = placeholder();
