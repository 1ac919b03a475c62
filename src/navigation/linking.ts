// The browser's address for every route, so that the browser's back and forward move between screens and a
// reload opens the same screen again. Signed-in screens open only after the start-up (and, without a session,
// the sign-in) has run: until then the address is kept and the screen waits.
import {
  CommonActions,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Storage } from '../core/storage';
import NavigationService, { START_ROUTES, Screens } from './NavigationService';
import type { AppParamList, AuthStackParamList, MainTabParamList, RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
// The linking table as it is walked: a path, or a path with the table of a nested navigator.
type ScreenPath = string | { path?: string; screens?: ScreenPaths } | undefined;
interface ScreenPaths {
  [name: string]: ScreenPath;
}
type Config = NonNullable<LinkingOptions<AppParamList>['config']>;
// A path for each route of a navigator, so that a route added to the table without one fails the type check.
type Paths<ParamList> = Record<keyof ParamList, unknown>;

export const NOT_FOUND = 'NotFound';

// A record passed whole as a param travels in the address by its id only.
const byId = { stringify: { id: String }, parse: {} };
const recordById = (param: string) => ({
  stringify: { [param]: (record: { id?: unknown } | undefined) => String(record?.id ?? '') },
  parse: { [param]: (id: string) => ({ id }) },
});

export const linkingConfig: Config = {
  screens: {
    Booting: 'start',
    Auth: {
      screens: {
        SignIn: 'sign-in',
        SignUp: 'sign-up',
        ForgetPassword: 'forgot-password',
      } satisfies Paths<AuthStackParamList>,
    },
    Main: {
      screens: {
        Home: '',
        Campaigns: 'campaigns',
        Rewards: 'rewards',
        GivePoint: 'give-point',
        Recognition: 'recognition',
        Products: 'products',
        More: 'more',
      } satisfies Paths<MainTabParamList>,
    },
    VoucherDetail: { path: 'vouchers/:data', ...recordById('data') },
    RewardDetail: { path: 'rewards/:id', ...byId },
    ClaimRewardSuccess: 'claim-success',
    Support: 'support',
    ContactUs: 'contact',
    TermsAndPolicies: 'terms',
    MyAccount: 'account',
    Language: 'language',
    MyVouchers: 'vouchers',
    NotificationCenter: 'notifications',
    RecognitionDetail: { path: 'recognitions/:id', ...byId },
    RewardsByCategory: { path: 'collections/:collection', ...recordById('collection') },
    // The post's kind picks its body and title, so it travels with the id.
    PostDetail: { path: 'posts/:postId/:type?', parse: { type: Number } },
    LikeList: 'posts/:postId/likes',
    CommentList: 'posts/:postId/comments',
    SetPassword: 'set-password',
    GiveRecognition: 'give-recognition',
    CampaignDetails: 'campaigns/:campaignId',
    CampaignList: 'campaigns/past',
    MoreScreen: 'menu',
    ShareCampaign: 'share-campaign',
    Leaderboard: 'campaigns/:campaignId/leaderboard',
    Report: 'report',
    UserProfile: 'profile/:userId',
    MyOrders: 'orders',
    Directory: 'directory',
    [NOT_FOUND]: '*',
  } satisfies Paths<RootStackParamList> as Config['screens'],
};

// The routes of the start-up and sign-in flow: shown as they come, never kept for later.
const FLOW = new Set<string>([
  Screens.BOOTING,
  Screens.AUTH,
  Screens.SIGN_IN,
  Screens.SIGN_UP,
  Screens.FORGET_PASSWORD,
  Screens.SET_PASSWORD,
]);
// Screens drawn from the whole record they are handed, which an address carries only the id of: opened from an
// address (a reload) they would show an empty record, so the address leads to the tabs instead. A screen that
// can load its record by the id leaves this list.
export const RECORD_ROUTES = new Set<string>([
  Screens.RECOGNITION_DETAIL,
  Screens.VOUCHER_DETAIL,
  Screens.REWARD_DETAIL,
  Screens.CLAIM_REWARD_SUCCESS,
  Screens.REWARDS_BY_CATEGORY,
  'ShareCampaign',
]);

function patternOf(name: string): string | undefined {
  const find = (screens: ScreenPaths): string | undefined => {
    for (const [key, value] of Object.entries(screens)) {
      if (key === name) return typeof value === 'string' ? value : value?.path;
      if (value && typeof value === 'object' && value.screens) {
        const inner = find(value.screens);
        if (inner !== undefined) return inner;
      }
    }
    return undefined;
  };
  return find(linkingConfig.screens as ScreenPaths);
}

// Only the params that the route's path names go into the address: the others (whole records, flags) would
// otherwise end up in its query.
function withPathParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: (state.routes as AnyRoute[]).map((route) => {
      const names = [...(patternOf(route.name) ?? '').matchAll(/:(\w+)/g)].map((m) => m[1]);
      const params = route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([key]) => names.includes(key)))
        : undefined;
      return {
        ...route,
        params: params && Object.keys(params).length ? params : undefined,
        state: route.state ? withPathParams(route.state) : undefined,
      };
    }),
  } as AnyState;
}

// The route the address leads to, and the action that opens it over the signed-in area.
function targetOf(state: AnyState): { name: string; action?: NavigationAction } {
  const route = state.routes[state.routes.length - 1] as AnyRoute;
  if (route.name === Screens.MAIN) {
    const tabs = route.state;
    const tab = tabs?.routes?.[tabs.index ?? tabs.routes.length - 1] as AnyRoute | undefined;
    if (!tab || tab.name === Screens.HOME) return { name: Screens.HOME };
    return {
      name: tab.name,
      action: CommonActions.navigate(Screens.MAIN, { screen: tab.name, params: tab.params }),
    };
  }
  return { name: route.name, action: CommonActions.navigate(route.name, route.params) };
}

// The address to keep while the start-up runs, so that a reload in the meantime still leads to the screen.
let waitingPath: string | null = null;

/** An ended session takes the address it was waiting to open with it. */
export function forgetWaitingPath(): void {
  waitingPath = null;
}

export function getStateFromPath(path: string, options?: Parameters<typeof stateFromPath>[1]) {
  let state = stateFromPath(path, options) as AnyState | undefined;
  if (!state) return undefined;
  if (RECORD_ROUTES.has(state.routes[state.routes.length - 1]?.name))
    state = { routes: [{ name: Screens.MAIN }] };
  const target = targetOf(state);
  if (NavigationService.showsSignedInArea()) {
    if (FLOW.has(target.name)) return { routes: [{ name: Screens.MAIN }] };
    if (state.routes[0]?.name === Screens.MAIN) return state;
    // Screens of the root stack open over the tabs, so that back leads there.
    return { index: state.routes.length, routes: [{ name: Screens.MAIN }, ...state.routes] } as AnyState;
  }
  // Before the session is known every address starts at the boot screen; the screen it names follows once
  // the signed-in area shows, or, for the forgotten-password form, once the start-up finds no session.
  const last = state.routes[state.routes.length - 1] as AnyRoute;
  const authScreen =
    last.name === Screens.AUTH ? last.state?.routes?.[last.state.routes.length - 1]?.name : undefined;
  if (authScreen === Screens.FORGET_PASSWORD) {
    waitingPath = path;
    NavigationService.keepAuthScreen(Screens.FORGET_PASSWORD);
  }
  if (!FLOW.has(target.name) && target.action) {
    waitingPath = path;
    NavigationService.runWhenSignedIn(target.action);
  }
  return undefined;
}

export function getPathFromState(state: AnyState, options?: Parameters<typeof pathFromState>[1]): string {
  const focused = state.routes[state.index ?? state.routes.length - 1]?.name;
  if (focused && !START_ROUTES.has(focused)) waitingPath = null;
  else if (focused === Screens.BOOTING && waitingPath) return waitingPath;
  return pathFromState(withPathParams(state) as Parameters<typeof pathFromState>[0], options);
}

/**
 * After a sign-out the browser's history still holds the signed-in screens, and back or forward would bring them
 * back: with no session stored, a signed-in screen gives way to the sign-in.
 */
export async function leaveWithoutSession(): Promise<void> {
  if (!NavigationService.showsSignedInArea()) return;
  const { token } = await Storage.getAccessToken();
  if (!token && NavigationService.showsSignedInArea())
    NavigationService.reset({ index: 0, routes: [{ name: Screens.AUTH }] });
}

export const linking: LinkingOptions<AppParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: getStateFromPath as LinkingOptions<AppParamList>['getStateFromPath'],
  getPathFromState: getPathFromState as LinkingOptions<AppParamList>['getPathFromState'],
};
