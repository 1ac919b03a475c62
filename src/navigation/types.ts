import type { NavigatorScreenParams } from '@react-navigation/native';

// Server records travel whole as route params; their own feature modules give them their shapes.
type ServerRecord = Record<string, any>;

export type AuthStackParamList = {
  SignIn: undefined;
  SignUp: undefined;
  ForgetPassword: undefined;
};

export type MainTabParamList = {
  Home: { fromNotification?: boolean } | undefined;
  Campaigns: undefined;
  Rewards: undefined;
  GivePoint: undefined;
  Recognition: undefined;
  Products: undefined;
  More: undefined;
};

export type PostDetailParams = {
  postId: number | string;
  type?: number;
  focusInput?: boolean;
  fromNotification?: boolean;
  data?: ServerRecord;
};

export type RootStackParamList = {
  Booting: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  VoucherDetail: { data: ServerRecord };
  // The reward's own fields, not wrapped under a key.
  RewardDetail: ServerRecord;
  ClaimRewardSuccess: { reward: ServerRecord };
  Support: undefined;
  ContactUs: undefined;
  TermsAndPolicies: undefined;
  MyAccount: undefined;
  Language: undefined;
  MyVouchers: undefined;
  NotificationCenter: undefined;
  // The recognition's own fields plus the other party's name.
  RecognitionDetail: ServerRecord & { title?: string };
  RewardsByCategory: { collection: ServerRecord };
  PostDetail: PostDetailParams;
  LikeList: { postId: number | string };
  CommentList: { postId: number | string };
  SetPassword: undefined;
  GiveRecognition: { selectedUser?: ServerRecord } | undefined;
  CampaignDetails: { campaignId: number | string };
  CampaignList: undefined;
  MoreScreen: undefined;
  ShareCampaign: {
    campaignName?: string;
    campaignLink?: string;
    campaignCaption?: string;
    campaignCover?: string;
  };
  Leaderboard: { campaignId: number | string; campaign?: ServerRecord };
  Report: undefined;
  UserProfile: { userId: number | string };
  MyOrders: undefined;
  Directory: undefined;
  // An address of the web build that names no screen.
  NotFound: undefined;
};

export type AppParamList = RootStackParamList & AuthStackParamList & MainTabParamList;
export type RouteName = keyof AppParamList;
