// Every list with a pull: a failed first load shows the failure (not the empty state) with try-again, trying
// again loads, and the browser's refresh control at the top asks again. Real store and tasks; only `Api` is faked.
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Api, ApiFailure } from '../../core/api';
import { rootReducer } from '../../core/store';
import { setCurrentUser } from '../../features/accounts/slice/users/actions';
import { usersWatcher } from '../../features/accounts/slice/users/tasks';
import { CampaignList } from '../../features/campaigns/screens/CampaignList';
import { Campaigns } from '../../features/campaigns/screens/Campaigns';
import { Leaderboard } from '../../features/campaigns/screens/Leaderboard';
import { getCampaignsForScreen } from '../../features/campaigns/slice/actions';
import { campaignWatcher } from '../../features/campaigns/slice/tasks';
import { ME, recognitionPost } from '../../features/feed/__tests__/cardStore';
import { CommentList } from '../../features/feed/screens/CommentList';
import { LikeList } from '../../features/feed/screens/LikeList';
import { NotificationCenter } from '../../features/notifications/screens/NotificationCenter';
import { PostDetail } from '../../features/feed/screens/PostDetail';
import { setPostDetail } from '../../features/feed/slice/actions';
import { postWatcher } from '../../features/feed/slice/tasks';
import { AppSocket } from '../../features/feed/socket/AppSocket';
import { MyOrders } from '../../features/rewards/screens/MyVouchers';
import { RewardsByCategory } from '../../features/rewards/screens/RewardsByCategory';
import { Rewards } from '../../features/rewards/screens/ShopTab';
import { rewardWatcher } from '../../features/rewards/slice/tasks';

// The cases switch the platform: the web detection follows `Platform.OS` as it is at each read.
jest.mock('../../platform/detection', () => {
  // Jest lifts mock factories above the imports, so the factory fetches `Platform` itself instead
  // of using the imported one.
  const { Platform: P } = jest.requireActual('react-native');
  return {
    get isWeb() {
      return P.OS === 'web';
    },
    get isNative() {
      return P.OS !== 'web';
    },
  };
});

// The rest of the module stays real, including `ApiFailure`, so the failures thrown below are
// instances of the class the app imports.
jest.mock('../../core/api', () => ({ ...jest.requireActual('../../core/api'), Api: jest.fn() }));
jest.mock('../../core/crash', () => ({ captureException: jest.fn() }));
jest.mock('../../core/logger', () =>
  jest.requireActual('../../../jest/quietLogger').quietLogger(jest.requireActual('../../core/logger')),
);
jest.mock('../../core/analytics', () => ({
  logEvent: jest.fn(),
  logNews: jest.fn(),
  logRecognition: jest.fn(),
  setUserProperties: jest.fn(),
}));
// Navigation calls land on stubs, while `Screens` stays real so that code reading route names from
// it still works.
jest.mock('../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() },
  Screens: jest.requireActual('../../navigation/NavigationService').Screens,
}));
// `useRoute` is a bare mock that the test fills with parameters; `useNavigation` is a fixed stub,
// so screens can be mounted without a navigator around them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

const api = Api as jest.Mock;
/**
 * An empty async `act` lets pending promises settle and applies the state updates they cause.
 */
const flush = () => act(async () => {});

/**
 * The dates lie a day before and a day after the moment the file loads, so the campaign is running
 * whenever the tests are run. Its id 12 and department 7 reappear in the expected test IDs
 * `campaign-card-12` and `leaderboard-row-7`.
 */
const campaign = {
  id: 12,
  name: 'Summer push',
  images: [],
  target: 1000,
  target_type: 1,
  unit: 'VND',
  leaderboard: { type: 'revenue' },
  start_date: new Date(Date.now() - 86400000).toISOString(),
  end_date: new Date(Date.now() + 86400000).toISOString(),
  campaign_progress: [{ department_id: 7, department: { name: 'Store 7' }, status: 2, progress: 400 }],
};
/**
 * Used for both likers and commenters; the id 5 leads to the expected `post-person-5`.
 */
const person = { user_id: 5, name: 'Binh', role: 'Cashier' };
const reward = { id: 1, title: 'Cinema', value: 100, productType: 1, image: null, vendor: { title: 'V' } };

// What a server that is up answers, by address.
function answerOf(url: string, params: any = {}): object {
  // The first matching pattern wins. Each is anchored at the end, so `/campaigns/12` does not
  // match the `/campaigns` entry. That entry answers in two shapes: grouped by period when
  // `params.status` is set, and under `current` otherwise.
  const routes: [RegExp, () => object][] = [
    [
      /\/notifications$/,
      () => ({ notifications: [{ id: 1, entity_type: 1, is_read: true }], totalUnread: 0 }),
    ],
    [/\/comments$/, () => ({ comments: [{ id: 3, content: 'Nice', commenter: { id: 2, name: 'Binh' } }] })],
    [/\/reactees$/, () => ({ reactee: [person] })],
    [/\/commenters$/, () => ({ commenters: [person] })],
    [
      /\/campaigns$/,
      () => ({ campaigns: params.status ? { 'Q1 · 2025': [campaign] } : { current: [campaign] } }),
    ],
    [/\/campaigns\/12$/, () => ({ campaigns: campaign })],
    [/\/collections\/5\/rewards$/, () => ({ rewards: [reward] })],
    [/\/rewards\/collections$/, () => ({ collections: [{ id: 5, title: 'Food', image: null }] })],
    [/\/v1\/rewards$/, () => ({ rewards: [reward] })],
    [/\/users\/1\/rewards$/, () => ({ values: [{ id: 1, title: 'Cinema_0001', vendor_image: null }] })],
  ];
  const route = routes.find(([pattern]) => pattern.test(url));
  // Called from the async mock below, this becomes a rejected request, so an address missing from
  // the table leaves the screen without its rows.
  if (!route) throw new Error(`unexpected request ${url}`);
  return { status: 'success', data: route[1]() };
}

/**
 * Read at the moment of each request, so changing it brings the server back for a screen that is
 * already mounted.
 */
let down = true;
beforeEach(() => {
  // The table cases end with the server up, so each test has to take it down again.
  down = true;
  // Being async, the mock turns a throw into a rejected promise, the way a failed request reaches
  // its caller.
  api.mockImplementation(async ({ url, params }: { url: string; params?: any }) => {
    if (down)
      throw new ApiFailure('Request failed', { status: 500, data: { status: 'error', message: 'Busy' } });
    return { status: 200, headers: {}, data: answerOf(url, params) };
  });
  // The refresh control exists only in the browser, so web is the starting point; the phone test
  // overrides it.
  jest.replaceProperty(Platform, 'OS', 'web');
  // A stub that claims to be connected, so messages sent through the socket end in a mock.
  AppSocket.instance = { emit: jest.fn(), connected: true } as any;
});
// Puts `Platform.OS` back as well, since `replaceProperty` counts among the restored mocks.
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  // The instance was assigned by hand, so restoring mocks does not clear it.
  AppSocket.instance = null;
});

function mount(ui: React.ReactElement, before?: (dispatch: (action: any) => void) => void) {
  // The order matters here: the saga middleware must be part of a store before it can run, and the
  // watchers must be running before anything is dispatched, as they do not see earlier actions.
  const saga = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(saga));
  saga.run(function* tasks() {
    yield all([call(usersWatcher), call(postWatcher), call(campaignWatcher), call(rewardWatcher)]);
  });
  // Set before rendering, so the screens find a current user on their first render.
  store.dispatch(setCurrentUser(ME as any));
  // Lets a case prepare the store before its screen mounts, with the watchers already listening.
  // The campaigns case starts its load this way, and that load fails because the server is still
  // down.
  before?.(store.dispatch);
  render(<Provider store={store}>{ui}</Provider>);
}

/**
 * The 8 matches the `postId` in the route parameters, so the stored post is the one the detail
 * screen asks for.
 */
const post = recognitionPost(8);
const route = (params: object) => ({ key: 'k', name: 'X', params }) as any;

describe('a list whose first load failed', () => {
  // Each row holds a name, the screen, the prefix of its test IDs, the test ID that proves loaded
  // content and, in some rows, a dispatch to run before mounting.
  it.each([
    ['notifications', <NotificationCenter key="n" />, 'notifications', 'notifications-recent'],
    [
      'post comments',
      <PostDetail key="p" route={route({ postId: 8, type: 1 })} />,
      'post-detail-comments',
      'comment-item',
      (dispatch: any) => dispatch(setPostDetail({ post })),
    ],
    ['likers', <LikeList key="l" route={route({ postId: 8 })} />, 'post-people', 'post-person-5'],
    ['commenters', <CommentList key="c" route={route({ postId: 8 })} />, 'post-people', 'post-person-5'],
    [
      'campaigns',
      <Campaigns key="cs" />,
      'campaigns',
      'campaign-card-12',
      (dispatch: any) => dispatch(getCampaignsForScreen(7)),
    ],
    ['past campaigns', <CampaignList key="cl" />, 'campaign-list', 'campaign-period'],
    ['leaderboard', <Leaderboard key="lb" />, 'leaderboard', 'leaderboard-row-7'],
    ['shop', <Rewards key="s" />, 'shop', 'shop-list'],
    ['collection', <RewardsByCategory key="rc" />, 'category', 'reward-item-1'],
    ['my orders', <MyOrders key="o" />, 'vouchers', 'voucher-1'],
  ])('%s: failure with try-again, then the rows; the web control asks again', async (...row) => {
    // Rows have four or five entries. Taking them as rest arguments leaves `before` undefined in
    // the short ones; with five declared parameters, Jest would pass its `done` callback as the
    // fifth.
    const [, ui, prefix, shown, before] = row as [string, React.ReactElement, string, string, any];
    // One set of parameters serves every screen that reads its route through the hook: 12 and 5
    // match the campaign and collection addresses in `answerOf`.
    (useRoute as jest.Mock).mockReturnValue({
      key: 'k',
      name: 'X',
      params: { campaignId: 12, collection: { id: 5, title: 'Food' } },
    });
    mount(ui, before);
    await flush();
    expect(screen.getByTestId(`${prefix}-failure`)).toBeTruthy();
    // The content must be absent now, or finding it after the retry would prove nothing.
    expect(screen.queryAllByTestId(shown)).toHaveLength(0);

    // Comes before the press, because the retry sends its request at once and would otherwise fail
    // again.
    down = false;
    fireEvent.press(screen.getByTestId(`${prefix}-failure-retry`));
    await flush();
    expect(screen.queryByTestId(`${prefix}-failure`)).toBeNull();
    expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);

    // Screens differ in how many requests a load takes, so the test checks only that the count
    // grows after the refresh.
    const asked = api.mock.calls.length;
    fireEvent.press(screen.getByTestId(`${prefix}-refresh`));
    await flush();
    expect(api.mock.calls.length).toBeGreaterThan(asked);
    // A refresh must leave content on the screen, not just send a request.
    expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
  });

  it('shows no web control on phones', async () => {
    // Must happen before mounting, since the screen reads the platform while it renders.
    jest.replaceProperty(Platform, 'OS', 'ios');
    mount(<NotificationCenter />);
    await flush();
    expect(screen.getByTestId('notifications-failure')).toBeTruthy();
    // The failure is still shown on a phone; `WebRefreshControl` alone drops out, returning null
    // off the web.
    expect(screen.queryByTestId('notifications-refresh')).toBeNull();
  });
});
