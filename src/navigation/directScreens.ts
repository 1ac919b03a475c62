// Screens the navigators take straight from their feature modules. Each line is a placeholder until that
// module exists; the navigators then import the screen from it.
import { placeholder } from './PlaceholderScreen';

export const GiveRecognition = placeholder();
export const CampaignDetails = placeholder();
export const CampaignList = placeholder();
export const MoreScreen = placeholder();
export const ShareCampaign = placeholder();
export const Leaderboard = placeholder();
export const Report = placeholder();
export const UserProfile = placeholder();
export const MyOrders = placeholder();
export const Directory = placeholder();
export const Products = placeholder();
