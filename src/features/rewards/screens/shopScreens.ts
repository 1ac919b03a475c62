// The shop's screens, loaded together on the web: they share the voucher pictures and shop pieces.
export { ClaimRewardSuccess } from './ClaimRewardSuccess';
export { MyOrders, MyVouchers } from './MyVouchers';
export { RewardDetail } from './RewardDetail';
export { RewardsByCategory } from './RewardsByCategory';
export { Products, Rewards } from './ShopTab';
export { VoucherDetail } from './VoucherDetail';
