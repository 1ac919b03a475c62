import type { NavigatorScreenParams } from '@react-navigation/native';
// Server records travel whole as route params, in the shapes their feature modules give them.
import type { UserRecord, UserRewardRecord } from '../features/accounts/slice/users/types';
import type { CampaignRecord } from '../features/campaigns/types';
import type { RecognitionRecord } from '../features/recognition/slice/types';
import type { CollectionRecord, RewardRecord } from '../features/rewards/types';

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
  // The post as the push carried it; the screen loads its own.
  data?: object;
};

export type RootStackParamList = {
  Booting: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  VoucherDetail: { data: UserRewardRecord };
  // The reward's own fields, not wrapped under a key.
  RewardDetail: RewardRecord;
  ClaimRewardSuccess: { reward: RewardRecord };
  Support: undefined;
  ContactUs: undefined;
  TermsAndPolicies: undefined;
  MyAccount: undefined;
  Language: undefined;
  MyVouchers: undefined;
  NotificationCenter: undefined;
  // The recognition's own fields plus the other party's name.
  RecognitionDetail: RecognitionRecord & { title?: string };
  RewardsByCategory: { collection: CollectionRecord };
  PostDetail: PostDetailParams;
  LikeList: { postId: number | string };
  CommentList: { postId: number | string };
  SetPassword: undefined;
  GiveRecognition: { selectedUser?: UserRecord } | undefined;
  // The id is missing when the card's record lacks it: the screen then shows it unavailable.
  CampaignDetails: { campaignId: number | string | undefined };
  CampaignList: undefined;
  MoreScreen: undefined;
  ShareCampaign: {
    campaignName?: string;
    campaignLink?: string;
    campaignCaption?: string;
    campaignCover?: string;
  };
  // Without an id the screen draws from the record it is given.
  Leaderboard: { campaignId: number | string | undefined; campaign?: CampaignRecord };
  Report: undefined;
  // The account menu passes the signed-in user's, missing while none is held.
  UserProfile: { userId: number | string | undefined };
  MyOrders: undefined;
  Directory: undefined;
  // An address of the web build that names no screen.
  NotFound: undefined;
};

export type AppParamList = RootStackParamList & AuthStackParamList & MainTabParamList;
export type RouteName = keyof AppParamList;

// The arguments that open a route: its name, then its params, which may be left out when it needs none.
export type RouteArgs<Name extends RouteName> = Name extends unknown
  ? undefined extends AppParamList[Name]
    ? [name: Name, params?: AppParamList[Name]]
    : [name: Name, params: AppParamList[Name]]
  : never;

// Types `useNavigation()` and the navigation props by the route table.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
