import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { logEvent } from '../core/analytics';
import type { AppParamList, AuthStackParamList, RootStackParamList, RouteArgs, RouteName } from './types';

export const Screens = {
  BOOTING: 'Booting',
  SIGN_IN: 'SignIn',
  SIGN_UP: 'SignUp',
  AUTH: 'Auth',
  MAIN: 'Main',
  HOME: 'Home',
  REWARDS: 'Rewards',
  RECOGNITION: 'Recognition',
  MORE: 'More',
  VOUCHER_DETAIL: 'VoucherDetail',
  REWARD_DETAIL: 'RewardDetail',
  CLAIM_REWARD_SUCCESS: 'ClaimRewardSuccess',
  SUPPORT: 'Support',
  MY_ACCOUNT: 'MyAccount',
  LANGUAGE: 'Language',
  MY_VOUCHERS: 'MyVouchers',
  NOTIFICATION_CENTER: 'NotificationCenter',
  RECOGNITION_DETAIL: 'RecognitionDetail',
  REWARDS_BY_CATEGORY: 'RewardsByCategory',
  CONTACT_US: 'ContactUs',
  TERMS_AND_POLICIES: 'TermsAndPolicies',
  FORGET_PASSWORD: 'ForgetPassword',
  SET_PASSWORD: 'SetPassword',
  POST_DETAIL: 'PostDetail',
  LIKE_LIST: 'LikeList',
  COMMENT_LIST: 'CommentList',
  CAMPAIGNS: 'Campaigns',
  CAMPAIGN_DETAILS: 'CampaignDetails',
  CAMPAIGN_LIST: 'CampaignList',
  REPORT: 'Report',
  USER_PROFILE: 'UserProfile',
  MY_ORDERS: 'MyOrders',
  DIRECTORY: 'Directory',
} as const satisfies Record<string, RouteName>;

export type ScreenName = (typeof Screens)[keyof typeof Screens];

type Container = NavigationContainerRef<AppParamList>;
type Pending = { action: NavigationAction; route?: string };

const SCREEN_VIEW_EVENTS = new Map<string, string>([
  [Screens.HOME, 'View Home Screen'],
  [Screens.NOTIFICATION_CENTER, 'View Notification Screen'],
  [Screens.REWARDS, 'View Rewards Screen'],
  [Screens.CAMPAIGNS, 'View Campaign Screen'],
]);

// Root routes that the start-up and sign-in flow later replaces: a screen opened over one of them would be
// replaced with it, so calls for any other screen wait until the signed-in area shows.
export const START_ROUTES: ReadonlySet<string> = new Set<string>([
  Screens.BOOTING,
  Screens.AUTH,
  Screens.SET_PASSWORD,
]);
// The flow's own destinations, which must go through while a start route shows.
const FLOW_ROUTES = new Set<string>([
  Screens.BOOTING,
  Screens.AUTH,
  Screens.MAIN,
  Screens.SET_PASSWORD,
  Screens.SIGN_IN,
  Screens.SIGN_UP,
  Screens.FORGET_PASSWORD,
]);

// Stands for any signed-in screen: calls for it wait while a start route shows.
const SIGNED_IN = '@signed-in';

function focusedRootRoute(navigator: Container): string | undefined {
  const state = navigator.getRootState();
  return state?.routes[state.index]?.name;
}

// Only static members: the root component hands over its container and everything else calls the class.
export default class NavigationService {
  private static navigator: Container | null = null;
  private static unsubscribe: (() => void) | null = null;
  // Calls that came before the container could act on them (a push tap that starts the app, for one).
  private static pending: Pending[] = [];
  // A screen of the sign-in flow that the page's address named (a reload of the forgotten-password form): the
  // start-up opens it over the sign-in when there is no session.
  private static addressedAuthScreen: keyof AuthStackParamList | null = null;

  static keepAuthScreen(name: keyof AuthStackParamList | null): void {
    NavigationService.addressedAuthScreen = name;
  }

  /** The sign-in flow, at the screen the address named (once), else at the sign-in. */
  static replaceWithAuth(): void {
    const screen = NavigationService.addressedAuthScreen;
    NavigationService.addressedAuthScreen = null;
    if (screen && screen !== Screens.SIGN_IN)
      NavigationService.replace(Screens.AUTH, { screen, initial: false });
    else NavigationService.replace(Screens.AUTH);
  }
  private static flushing = false;

  static routeNameRef: string | undefined = undefined;
  static Screens = Screens;

  static setTopLevelNavigator(navigatorRef: Container | null): void {
    if (navigatorRef === NavigationService.navigator) return;
    NavigationService.unsubscribe?.();
    NavigationService.unsubscribe = null;
    NavigationService.navigator = navigatorRef;
    if (!navigatorRef) return;
    const offReady = navigatorRef.addListener('ready', NavigationService.flush);
    const offState = navigatorRef.addListener('state', NavigationService.flush);
    NavigationService.unsubscribe = () => {
      offReady();
      offState();
    };
    NavigationService.flush();
  }

  static onStateChange(): void {
    const name = NavigationService.navigator?.getCurrentRoute()?.name;
    if (name === undefined) return;
    if (name !== NavigationService.routeNameRef) {
      const event = SCREEN_VIEW_EVENTS.get(name);
      if (event) logEvent(event);
    }
    NavigationService.routeNameRef = name;
  }

  // A route of that name already in the stack becomes the focused one with the new params (the kit's own
  // navigate would push a second copy of it).
  static navigate<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
    NavigationService.run({ action: CommonActions.navigate(name, params, { pop: true }), route: name });
  }

  static replace<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
    NavigationService.run({ action: StackActions.replace(name, params), route: name });
  }

  static reset(
    state: PartialState<NavigationState<RootStackParamList>> | NavigationState<RootStackParamList>,
  ): void {
    NavigationService.run({ action: CommonActions.reset(state) });
  }

  static goBack(key?: string): void {
    const action = CommonActions.goBack();
    NavigationService.run({ action: key ? { ...action, source: key } : action });
  }

  static pop(count = 1): void {
    NavigationService.run({ action: StackActions.pop(count) });
  }

  static popToTop(): void {
    NavigationService.run({ action: StackActions.popToTop() });
  }

  /** Dispatches the action once the signed-in area shows (at once when it already does). */
  static runWhenSignedIn(action: NavigationAction): void {
    NavigationService.run({ action, route: SIGNED_IN });
  }

  /** Forgets the calls kept for the signed-in area: they belong to a session that has ended. */
  static dropSignedInCalls(): void {
    NavigationService.pending = NavigationService.pending.filter(
      (call) => call.route === undefined || FLOW_ROUTES.has(call.route),
    );
  }

  static getCurrentNavigation(): Container | null {
    return NavigationService.navigator;
  }

  /** Whether the signed-in area shows: the container is ready and its focused root route is no start route. */
  static showsSignedInArea(): boolean {
    const navigator = NavigationService.getCurrentNavigation();
    if (!navigator?.isReady()) return false;
    const focused = focusedRootRoute(navigator);
    return focused !== undefined && !START_ROUTES.has(focused);
  }

  private static mustWait(call: Pending): boolean {
    const navigator = NavigationService.navigator;
    if (!navigator || !navigator.isReady()) return true;
    if (call.route === undefined || FLOW_ROUTES.has(call.route)) return false;
    return START_ROUTES.has(focusedRootRoute(navigator) ?? Screens.BOOTING);
  }

  private static run(call: Pending): void {
    if (NavigationService.mustWait(call)) {
      NavigationService.pending.push(call);
      return;
    }
    NavigationService.navigator!.dispatch(call.action);
  }

  // Carries out, in their order, the kept calls that can act now; the others wait for a later state change.
  private static flush(): void {
    if (NavigationService.flushing) return;
    NavigationService.flushing = true;
    try {
      const kept: Pending[] = [];
      while (NavigationService.pending.length) {
        const call = NavigationService.pending.shift()!;
        if (NavigationService.mustWait(call)) kept.push(call);
        else NavigationService.navigator!.dispatch(call.action);
      }
      NavigationService.pending = kept.concat(NavigationService.pending);
    } finally {
      NavigationService.flushing = false;
    }
  }
}
