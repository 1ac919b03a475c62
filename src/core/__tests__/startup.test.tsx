/*
 * Runs the app's start-up with a store, the appWatcher saga and the REST client, while fakes
 * replace the platform services and a table of answers replaces the network. A test adjusts the
 * table, start() stores a session, dispatches GET_APP_DATA and waits, and the checks read the
 * recorded actions, requests, navigation calls and modal state. These records are module variables
 * that beforeEach resets. The last group mounts the Booting screen to check what it triggers and
 * when.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import i18n from '../../i18n';
import NavigationService from '../../navigation/NavigationService';
import { analytics } from '../../platform/analytics';
import { crashReporting } from '../../platform/crashReporting';
import { installDate } from '../../platform/installDate';
import { pushIdentity } from '../../platform/pushIdentity';
import { pushMessaging } from '../../platform/pushMessaging';
import type {
  FakeAnalytics,
  FakeCrashReporting,
  FakeInstallDate,
  FakePushIdentity,
  FakePushMessaging,
} from '../../platform/testing';
import { client } from '../api';
import { getAppData } from '../app/actions';
import { appWatcher } from '../app/tasks';
import { Booting } from '../screens/Booting';
import { Storage } from '../storage';
import { rootReducer } from '../store';

// jest.mock calls are hoisted above the imports, so the factory fetches the fake's class through
// requireActual. It builds one instance, which the code under test and this test share.
jest.mock('../../platform/analytics', () => ({
  analytics: new (jest.requireActual('../../platform/testing').FakeAnalytics)(),
}));
jest.mock('../../platform/crashReporting', () => ({
  crashReporting: new (jest.requireActual('../../platform/testing').FakeCrashReporting)(),
}));
jest.mock('../../platform/pushIdentity', () => ({
  pushIdentity: new (jest.requireActual('../../platform/testing').FakePushIdentity)(),
}));
jest.mock('../../platform/pushMessaging', () => ({
  pushMessaging: new (jest.requireActual('../../platform/testing').FakePushMessaging)(),
}));
jest.mock('../../platform/installDate', () => ({
  installDate: new (jest.requireActual('../../platform/testing').FakeInstallDate)(),
}));
jest.mock('../../platform/appInfo', () => ({
  appInfo: new (jest.requireActual('../../platform/testing').FakeAppInfo)(),
}));

const fakeAnalytics = analytics as unknown as FakeAnalytics;
const fakeCrash = crashReporting as unknown as FakeCrashReporting;
const fakeIdentity = pushIdentity as unknown as FakePushIdentity;
const fakePush = pushMessaging as unknown as FakePushMessaging;
const fakeInstall = installDate as unknown as FakeInstallDate;

/**
 * Header and payload are base64url JSON as in a real token, but the signature is the plain text
 * 'sig', so these tokens suit code that reads the payload without verifying it. exp counts
 * seconds, hence the division by 1000 below.
 */
const jwt = (payload: unknown): string =>
  ['{"alg":"HS256"}', JSON.stringify(payload)]
    .map((part) => Buffer.from(part).toString('base64url'))
    .join('.') + '.sig';
const TOKEN = jwt({ sub: 1, exp: Math.floor(Date.now() / 1000) + 3600 });

/**
 * The recognition fields are texts while rewards_point is a number, so the start-up has to
 * calculate with texts: '120' less '20' must give 100.
 */
const USER = {
  id: 1,
  schema: 'mavolo_demo',
  name: 'Lan Phạm',
  email: 'lan@mavolo.vn',
  birthday: '1990-05-12',
  start_date: '2020-03-01',
  created_at: '2024-01-15T08:00:00.000Z',
  role: { title: 'Sales Executive' },
  department: { id: 7, name: 'Sales HN', area: 'North', region: 'Ha Noi', company: { name: 'Mavolo' } },
  manager_id: 3,
  recognition_budget: '120',
  recognition_send: '20',
  recognition_receive: '35',
  rewards_point: 1500,
  setup_password: false,
};

// Every request stops at this transport; answers are given by "METHOD path".
type Answer = { status: number; data: unknown } | 'timeout' | 'unreachable';
let answers: Record<string, Answer>;
let sent: string[];
client.defaults.transport = async (request) => {
  const key = `${request.method} ${request.path}`;
  sent.push(key);
  // A request without an entry gets a 404, so a test lists just the answers it depends on.
  const answer = answers[key] ?? { status: 404, data: { message: 'Not found' } };
  if (answer === 'timeout') {
    throw Object.assign(new Error('timeout of 15000ms exceeded'), { code: 'ECONNABORTED' });
  }
  if (answer === 'unreachable') throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
  // The client does the parsing, so the body must be text. The portal page therefore arrives as a
  // JSON string holding HTML, which parses to a text where an object is expected.
  return { status: answer.status, headers: {}, body: JSON.stringify(answer.data) };
};

const profile = (user: unknown): Answer => ({ status: 200, data: { status: 'success', data: { user } } });

// One timeline of the actions dispatched and the analytics user id, in the order they happened.
let timeline: string[];
let actions: { type: string; payload?: any }[];
/**
 * Records before passing on, so an action is listed ahead of what the reducers and sagas make of
 * it. Actions put by sagas come through here too.
 */
const recorder: Middleware = () => (next) => (action: any) => {
  timeline.push(action.type);
  actions.push(action);
  return next(action);
};

function makeStore() {
  const tasks = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(recorder, tasks));
  // Has to follow createStore: redux-saga throws when a saga is run before its middleware is part
  // of a store.
  tasks.run(appWatcher);
  return store;
}

/**
 * Each round lets pending promise callbacks and due timers run. Nothing signals the end of the
 * start-up, so ten rounds must outlast its chain of awaited steps.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

let store: ReturnType<typeof makeStore>;
async function start(session: { token?: string | null; userId?: number | null } = {}) {
  // A default replaces undefined but not null, so { token: null } means that no token is stored,
  // while leaving the field out gives the valid one.
  const { token = TOKEN, userId = 1 } = session;
  if (token) await Storage.setAccessToken(token);
  if (userId) await Storage.setUserId(userId);
  store.dispatch(getAppData());
  await flush();
}

const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const warn = jest.spyOn(console, 'warn');
const alert = () => store.getState().app.alertModal;
const propertiesSent = () => fakeAnalytics.callsOf('setUserProperties')[0]?.[0] as Record<string, unknown>;

/**
 * Serves as filter and as expected value in the failing cases, which proves both the order and
 * that each load went out exactly once.
 */
const STEP_FOUR = [
  'GET_COMPANY',
  'GET_USER_PROFILE',
  'GET_REWARDS',
  'SYNC_FCM_TOKEN',
  'GET_USER_NOTIFICATIONS',
  'GET_RECEIVED_RECOGNITIONS',
  'GET_SENT_RECOGNITIONS',
  'GET_RECOGNITION_BADGES',
  'GET_RECOGNITION_IMAGES',
];

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(async () => {
  await Storage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn.mockImplementation(() => undefined);
  [fakeAnalytics, fakeCrash, fakeIdentity, fakePush, fakeInstall].forEach((fake) => fake.clear());
  // Puts the user id into the timeline, so a test can tell that the user is identified after the
  // first loads and before the socket connects.
  jest
    .spyOn(fakeAnalytics, 'setUserId')
    .mockImplementation((id) => void timeline.push(`analytics user ${id}`));
  fakePush.permission = 1;
  sent = [];
  timeline = [];
  actions = [];
  answers = {
    'GET /v1/app/version': { status: 200, data: { version: '1.4.2', update: false } },
    'GET /v1/companies': {
      status: 200,
      data: { data: { company: { id: 1, name: 'Mavolo', company_features: {} } } },
    },
    'GET /v1/users/1/profile': profile(USER),
  };
  store = makeStore();
});

describe('a stored session that cannot start', () => {
  it.each([
    ['no token', { token: null }],
    ['an expired token', { token: jwt({ sub: 1, exp: Math.floor(Date.now() / 1000) - 1 }) }],
    ['a token without a user id', { userId: null }],
  ])('%s: the sign-in screens, and no request at all', async (_case, session) => {
    await start(session);
    expect(replace.mock.calls).toEqual([['Auth']]);
    // Not even the version check goes out: the session is judged from storage before the first
    // request.
    expect(sent).toEqual([]);
    expect(timeline).toEqual(['GET_APP_DATA']);
    expect(alert().open).toBe(false);
  });

  // Unlike an expired token, one that cannot be decoded fails the start-up, which ends in the
  // alert and does not open the sign-in screens.
  it('a token that does not decode: the "server-contacting" alert with the sign-in button', async () => {
    await start({ token: 'not-a-token' });
    expect(alert()).toMatchObject({
      open: true,
      title: 'Oops 🥺!',
      message: 'Error when trying to load data from server. Try to restart app or re-signin',
      signInButton: true,
    });
    expect(sent).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
  });

  const EXPIRED = 'Your login session has expired. Please re-signin to continue.';
  const UNREACHED = 'Error when trying to load data from server. Try to restart app or re-signin';
  // A 401 with no code or with 'unauthorized' reads as an expired session, the rule
  // refusal.test.ts pins. The other cases, a 401 with auth006 included, get the second message
  // together with a retry button.
  it.each([
    [
      'a refused token',
      { status: 401, data: { errorCode: 'unauthorized', message: 'Unauthorized' } },
      EXPIRED,
    ],
    ['a 401 naming no code', { status: 401, data: { message: 'Unauthorized' } }, EXPIRED],
    ['a 401 with a code of its own', { status: 401, data: { errorCode: 'auth006' } }, UNREACHED],
    ['403', { status: 403, data: { errorCode: 'forbidden', message: 'Forbidden' } }, UNREACHED],
    ['500', { status: 500, data: {} }, UNREACHED],
    ['a time-out', 'timeout', UNREACHED],
    ['the server unreachable', 'unreachable', UNREACHED],
    [
      'a portal page answered with 200',
      { status: 200, data: '<html><body>Wi-Fi sign-in</body></html>' },
      UNREACHED,
    ],
    ['an answer with a message and no user', { status: 200, data: { message: 'busy' } }, UNREACHED],
  ] as [string, Answer, string][])(
    'a profile load failing with %s: its alert with the sign-in button, after the first loads went out',
    async (_case, answer, message) => {
      answers['GET /v1/users/1/profile'] = answer;
      await start();
      expect(alert()).toMatchObject({
        open: true,
        message,
        signInButton: true,
        retryButton: message === UNREACHED,
      });
      // The loads do not wait for the profile's answer, so all nine are listed although it failed.
      // The second GET_REWARDS of a good start is absent.
      expect(timeline.filter((type) => STEP_FOUR.includes(type))).toEqual(STEP_FOUR);
      expect(timeline).not.toContain('SOCKET_CONNECT');
      expect(replace).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      // Nothing of the session reaches the console.
      expect(JSON.stringify(warn.mock.calls)).not.toContain(TOKEN);
    },
  );

  // The install date is one of the analytics properties. When reading it fails, the start-up stops
  // before the socket connects, although the profile had loaded.
  it('a failing install-date query fails the start-up with "server-contacting"', async () => {
    fakeInstall.failNext('getDateTime');
    await start();
    expect(alert()).toMatchObject({ open: true, message: expect.stringContaining('Error when trying') });
    expect(timeline).not.toContain('SOCKET_CONNECT');
  });
});

describe('a session that starts', () => {
  it('dispatches the loads in order, identifies the user, connects and shows the tabs', async () => {
    await start();
    // SET_COMPANY is left out, so this test does not fix when it comes. GET_REWARDS is expected
    // twice: among the first loads and again after the user is identified.
    expect(timeline.filter((type) => type !== 'SET_COMPANY')).toEqual([
      'GET_APP_DATA',
      'FETCH_POSTS',
      ...STEP_FOUR,
      'GET_CAMPAIGNS_FOR_SCREEN',
      'analytics user mavolo_demo-1',
      'GET_REWARDS',
      'SOCKET_CONNECT',
    ]);
    const payloadOf = (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload);
    expect(payloadOf('GET_REWARDS')).toEqual([
      { userId: 1, offset: 0 },
      { userId: 1, offset: 0 },
    ]);
    expect(payloadOf('GET_RECEIVED_RECOGNITIONS')).toEqual([{ offset: 0, userId: 1 }]);
    expect(payloadOf('GET_USER_NOTIFICATIONS')).toEqual([{ userId: 1, offset: 0 }]);
    expect(payloadOf('GET_CAMPAIGNS_FOR_SCREEN')).toEqual([{ departmentId: 7 }]);
    expect(payloadOf('SOCKET_CONNECT')).toEqual([{ schema: 'mavolo_demo', token: TOKEN }]);
    expect(replace.mock.calls).toEqual([['Main']]);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().app.company).toMatchObject({ name: 'Mavolo' });
    expect(sent).toEqual(
      expect.arrayContaining(['GET /v1/app/version', 'GET /v1/companies', 'GET /v1/users/1/profile']),
    );
  });

  it('gives the push identity service the user id, e-mail and tags', async () => {
    await start();
    // The external id joins schema and user id, the same text analytics gets. Tags keep the types
    // of the profile: '35' stays a text, 1500 a number.
    expect(fakeIdentity.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['setExternalUserId', 'mavolo_demo-1'],
      ['setEmail', 'lan@mavolo.vn'],
      [
        'sendTags',
        {
          company: 'mavolo_demo',
          department: 'Sales HN',
          role: 'Sales Executive',
          email: 'lan@mavolo.vn',
          received_recognitions: '35',
          remaining_reward_points: 1500,
          start_date: '2020-03-01',
          name: 'Lan Phạm',
        },
      ],
    ]);
  });

  it('sets the analytics user properties with their spellings in one call', async () => {
    await start();
    expect(fakeAnalytics.callsOf('setUserProperties')).toHaveLength(1);
    // The keys are the property names as sent, so changing a spelling sends a different property.
    // 'Sign Up Date' is created_at cut to its day; 'Last Seen Date' has no fixed value and is
    // matched by pattern.
    expect(propertiesSent()).toEqual({
      UUID: 1,
      Birthday: '1990-05-12',
      'Work Start Date': '2020-03-01',
      Title: 'Sales Executive',
      Department: 'Sales HN',
      'Line Manager UUID': 3,
      'Current Recognition Points Ballance': 100,
      'Current Rewards Points Ballance': 35,
      'Sign Up Date': '2024-01-15',
      'Last Seen Date': expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      Email: 'lan@mavolo.vn',
      'Notifications Enabled': true,
      'App Install Date': '2024-01-15',
      Area: 'North',
      Region: 'Ha Noi',
      Company: 'Mavolo',
    });
  });

  // In these cases just 0 counts as disabled; -1 gives true as 1 does.
  it.each([
    [0, false],
    [1, true],
    [-1, true],
  ])('a push permission status of %s gives "Notifications Enabled" %s', async (status, enabled) => {
    fakePush.permission = status as 0 | 1 | -1;
    await start();
    expect(propertiesSent()['Notifications Enabled']).toBe(enabled);
  });

  it('a user without a department id loads no campaigns and has no "Company" property', async () => {
    // The new department lacks both the id, which the campaigns load needs, and the company, from
    // which the 'Company' property is taken.
    answers['GET /v1/users/1/profile'] = profile({ ...USER, department: { name: 'Sales HN' } });
    await start();
    expect(timeline).not.toContain('GET_CAMPAIGNS_FOR_SCREEN');
    expect(propertiesSent()).not.toHaveProperty('Company');
    expect(replace.mock.calls).toEqual([['Main']]);
  });

  it('a user who must still set a password is taken to "SetPassword" over the boot screen', async () => {
    answers['GET /v1/users/1/profile'] = profile({ ...USER, setup_password: true });
    await start();
    // navigate opens the screen on top, while replace would put it in the boot screen's place, so
    // the tabs must not be opened here as well.
    expect(navigate.mock.calls).toEqual([['SetPassword']]);
    expect(replace).not.toHaveBeenCalled();
  });

  it('an answer without a user still connects, without a schema, and shows the tabs', async () => {
    // A data object without a user is accepted, unlike { message: 'busy' } above, which fails the
    // start-up. With nobody to identify, the push identity service gets no call.
    answers['GET /v1/users/1/profile'] = { status: 200, data: { data: {} } };
    await start();
    expect(fakeIdentity.calls).toEqual([]);
    expect(actions.find((a) => a.type === 'SOCKET_CONNECT')?.payload).toEqual({ schema: '', token: TOKEN });
    expect(replace.mock.calls).toEqual([['Main']]);
  });
});

describe('the version check at start-up', () => {
  it('a required update opens the prompt before the loads, and the start-up goes on', async () => {
    answers['GET /v1/app/version'] = { status: 200, data: { version: '9.0.0', update: true } };
    await start();
    // The prompt comes ahead of FETCH_POSTS, so the version answer is awaited before the loads;
    // reaching Main shows that the open prompt does not hold the start-up back.
    expect(timeline.slice(0, 3)).toEqual(['GET_APP_DATA', 'OPEN_CONFIRM_MODAL', 'FETCH_POSTS']);
    expect(store.getState().app.confirmModal).toMatchObject({
      open: true,
      isRequired: true,
      title: 'New version available',
      message: 'Please update the new version from store to continue',
      confirmTitle: 'Update',
    });
    expect(replace.mock.calls).toEqual([['Main']]);
  });

  // '1.5' comes with update set to true but still opens nothing, as it has two parts. Even a 500
  // is passed over without an alert.
  it.each([
    ['a version of two parts', { status: 200, data: { version: '1.5', update: true } }],
    ['an answer without a version', { status: 200, data: { update: true } }],
    ['a failed request', { status: 500, data: {} }],
  ] as [string, Answer][])('%s: no prompt, and the start-up goes on', async (_case, answer) => {
    answers['GET /v1/app/version'] = answer;
    await start();
    expect(timeline).not.toContain('OPEN_CONFIRM_MODAL');
    expect(alert().open).toBe(false);
    expect(replace.mock.calls).toEqual([['Main']]);
  });
});

describe('the company load', () => {
  it('keeps the held company when the request fails', async () => {
    answers['GET /v1/companies'] = { status: 500, data: {} };
    // Dispatched without start(), so the company load runs alone. The new store holds null and
    // must still do so, and the single timeline entry shows that the failure dispatches nothing
    // more.
    store.dispatch({ type: 'GET_COMPANY' });
    await flush();
    expect(store.getState().app.company).toBeNull();
    expect(timeline).toEqual(['GET_COMPANY']);
  });
});

describe('the boot screen', () => {
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  it('starts analytics, crash reporting and the start-up 1000 ms after it mounts', async () => {
    // No saga runs in this store, so GET_APP_DATA is recorded but starts no loads.
    const own = createStore(rootReducer, applyMiddleware(recorder));
    render(
      <Provider store={own}>
        <Booting />
      </Provider>,
    );
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(screen.getByText('Loading Data')).toBeTruthy();
    // The checks sit on both sides of the 1000 ms delay, at about 800 and 1200 ms, which leaves
    // some 200 ms for imprecise timers.
    await wait(800);
    expect(timeline).toEqual([]);
    expect(fakeAnalytics.calls).toEqual([]);
    await wait(400);
    // The comparison is exact and ordered, so init has to come before the App Open event.
    expect(fakeAnalytics.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['init', ''],
      ['logEvent', 'App Open', { type: 'direct' }],
    ]);
    expect(fakeCrash.callsOf('init')).toEqual([[{ dsn: '', enableAutoSessionTracking: true }]]);
    expect(timeline).toEqual(['GET_APP_DATA']);
  });
});
