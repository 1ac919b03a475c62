/*
 * Drives the sign-in and sign-out sagas through a real store, with a local server answering the
 * requests and fakes standing in for the push, analytics and crash modules. A test dispatches one
 * action, waits until the work has settled, and then compares what left the app: requests, alerts,
 * analytics events, crash reports and stored values. The recorder middleware keeps the dispatched
 * actions in one timeline, which is how the order of steps is checked. Store, timeline and the
 * storage snapshot are shared variables that are replaced before each test, so helpers read them
 * at call time.
 */
import './phoneFormData';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { ApiFailure } from '../../../core/api';
import { openConfirmModal } from '../../../core/app/actions';
import { Config } from '../../../core/config';
import { Storage } from '../../../core/storage';
import { rootReducer } from '../../../core/store';
import i18n from '../../../i18n';
import NavigationService from '../../../navigation/NavigationService';
import { analytics } from '../../../platform/analytics';
import { crashReporting } from '../../../platform/crashReporting';
import { keyValueStore } from '../../../platform/keyValueStore';
import { pushMessaging } from '../../../platform/pushMessaging';
import { pushIdentity } from '../../../platform/pushIdentity';
import type {
  FakeAnalytics,
  FakeCrashReporting,
  FakePushIdentity,
  FakePushMessaging,
} from '../../../platform/testing';
import { AuthRepo } from '../repository';
import { signIn, signOut } from '../slice/auth/actions';
import { authReducer, initialState } from '../slice/auth/reducer';
import { authWatcher } from '../slice/auth/tasks';
import { setCurrentUser, setNotifications } from '../slice/users/actions';
import { DEMO_PASSWORD, sent, settled, signInAs, withLocalServer } from './localServer';

// Jest hoists these mocks above the imports, so a factory cannot use an imported class. It loads
// the fake through requireActual inside its own body instead.
jest.mock('../../../platform/analytics', () => ({
  analytics: new (jest.requireActual('../../../platform/testing').FakeAnalytics)(),
}));
jest.mock('../../../platform/crashReporting', () => ({
  crashReporting: new (jest.requireActual('../../../platform/testing').FakeCrashReporting)(),
}));
jest.mock('../../../platform/pushMessaging', () => ({
  pushMessaging: new (jest.requireActual('../../../platform/testing').FakePushMessaging)(),
}));
jest.mock('../../../platform/pushIdentity', () => ({
  pushIdentity: new (jest.requireActual('../../../platform/testing').FakePushIdentity)(),
}));

/**
 * The imported modules are already the fake instances here. The casts only give the tests typed
 * access to the recording methods such as callsOf and clear.
 */
const fakeAnalytics = analytics as unknown as FakeAnalytics;
const fakeCrash = crashReporting as unknown as FakeCrashReporting;
const fakePush = pushMessaging as unknown as FakePushMessaging;
const fakeIdentity = pushIdentity as unknown as FakePushIdentity;

withLocalServer();

// What the device holds at the moment GET_APP_DATA is dispatched.
let atAppData: Promise<unknown[]> | undefined;
/**
 * Holds action types in dispatch order, plus the "to Auth" entry pushed by the navigation spy, so
 * that navigation can be ordered against actions.
 */
let timeline: string[];
/**
 * Records before passing the action on, so an action dispatched in response to another one lands
 * after it. The loading action also shows its flag, because its type alone would not tell the
 * start of a sign-in from its end.
 */
const recorder: Middleware = () => (next) => (action: any) => {
  const shown =
    action.type === 'SET_SIGN_IN_LOADING' ? `${action.type} ${action.payload.loading}` : action.type;
  timeline.push(shown);
  if (action.type === 'GET_APP_DATA') {
    // The reads start before the reducers and the saga middleware receive the action. A middleware
    // cannot wait for them here, so the promise is kept and the test awaits it later.
    atAppData = Promise.all([
      Storage.getAccessToken().then((stored) => stored.token),
      Storage.getUserId(),
      Storage.getLanguage(),
    ]);
  }
  return next(action);
};

function makeStore() {
  const tasks = createSagaMiddleware();
  // The recorder stands in front of the saga middleware. Actions put by a saga go through the
  // whole chain again, so they are recorded as well.
  const store = createStore(rootReducer, applyMiddleware(recorder, tasks));
  // A saga can only be run once its middleware is attached to a store, so this has to follow
  // createStore.
  tasks.run(authWatcher);
  return store;
}

let store: ReturnType<typeof makeStore>;
/**
 * Reads the state on each call, since a modal object fetched earlier would not show later updates.
 */
const alert = () => store.getState().app.alertModal;
/**
 * Dispatching returns before the saga's requests and storage writes are done. Waiting for settled
 * lets the assertions after run look at the outcome.
 */
const run = async (action: { type: string }) => {
  store.dispatch(action);
  await settled();
};
const events = () => fakeAnalytics.callsOf('logEvent');
const consoleLines = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
const written = () => JSON.stringify([consoleLines.map((spy) => spy.mock.calls), fakeCrash.calls]);
/**
 * Taken when the module loads, before beforeEach overwrites the setting on the shared Config
 * object, so that afterAll can put it back.
 */
const env = Config.APP_ENV;

// The alert texts below are compared as English literals, so the language has to be fixed first.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => {
  Config.APP_ENV = env;
});
beforeEach(() => {
  // Silences the console while the spies go on recording what was passed to it.
  consoleLines.forEach((spy) => spy.mockImplementation(() => undefined));
  [fakeAnalytics, fakeCrash, fakePush].forEach((fake) => fake.clear());
  Config.APP_ENV = 'production';
  timeline = [];
  atAppData = undefined;
  // A new store brings its own watcher and initial state, so modals and users left by one test do
  // not reach the next.
  store = makeStore();
});

describe('the auth slice', () => {
  it('merges a status, sets the loading flag and ignores other actions', () => {
    let state = authReducer(undefined, {
      type: 'SET_SIGN_IN_STATUS',
      payload: { status: { statusCode: 401 } },
    });
    // Only statusCode was given. The empty message and the null data come from the initial state,
    // which shows that the status is merged and not replaced.
    expect(state.signInStatus).toEqual({ statusCode: 401, message: '', data: null });
    state = authReducer(state, { type: 'SET_SIGN_IN_LOADING', payload: { loading: true } });
    expect(state.signInLoading).toBe(true);
    // Compares by identity: an action the slice does not handle must return the same object, or
    // code that compares references would see a change.
    expect(authReducer(state, { type: 'RESET_USER' })).toBe(state);
    expect(authReducer(undefined, { type: 'ANY' })).toEqual(initialState);
  });
});

describe('sign-in', () => {
  it('sends the lower-cased user name, stores the session before GET_APP_DATA and logs the success', async () => {
    await run(signIn({ username: 'Demo@Mavolo.VN', password: DEMO_PASSWORD }));
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/v2/users/sign-in', { username: 'demo@mavolo.vn', password: DEMO_PASSWORD }],
    ]);
    // The whole list is compared, so an additional action would fail here too. GET_APP_DATA goes
    // out while the loading flag is still true.
    expect(timeline).toEqual([
      'SIGN_IN',
      'SET_SIGN_IN_LOADING true',
      'GET_APP_DATA',
      'SET_SIGN_IN_LOADING false',
    ]);
    // Taken from the snapshot made at GET_APP_DATA. Reading Storage now would also pass if the
    // session had been written afterwards.
    const [token, userId, language] = (await atAppData) as [string, number, string];
    // Three parts of word characters or hyphens joined by dots, the compact form of a signed JWT.
    // The token differs between runs, so only its shape is compared.
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect([userId, language]).toEqual([1, 'vi']);
    expect(events()).toEqual([['Login Success', { type: 'Email/Password' }]]);
    expect(alert().open).toBe(false);
    // Sign-in does not fill the current user itself; it hands over with GET_APP_DATA.
    expect(store.getState().users.currentUser).toBeNull();
  });

  it.each([
    ['a wrong password', 'demo@mavolo.vn', 'wrong-pass-1', 'Password is not correct'],
    ['an unknown user', 'nobody@mavolo.vn', 'wrong-pass-1', 'User not found'],
    [
      'a deactivated account',
      'tung.trinh@mavolo.vn',
      DEMO_PASSWORD,
      'Your account has been deactivated. Please contact your HR team for support',
    ],
  ])('%s: "Sign in failed" with the translated server code', async (_case, username, password, message) => {
    await run(signIn({ username, password }));
    expect(alert()).toMatchObject({ open: true, title: 'Sign in failed', message });
    // For a rejected request the loading flag is cleared before the alert opens.
    expect(timeline).toEqual([
      'SIGN_IN',
      'SET_SIGN_IN_LOADING true',
      'SET_SIGN_IN_LOADING false',
      'OPEN_ALERT_MODAL',
    ]);
    // Analytics receives the error text of the request, with its status code, and not the
    // translated text shown to the user.
    expect(events()).toEqual([
      ['Login Fail', { error: expect.stringMatching(/^Request failed with status code 40\d$/) }],
    ]);
    // A refused sign-in must leave no user id behind on the device.
    expect(await Storage.getUserId()).toBeNull();
    expect(store.getState().auth.signInLoading).toBe(false);
  });

  it('writes neither the password nor a token to the console or to crash reports', async () => {
    // The failing path is the one that reports an error, and this password is distinctive enough
    // to search for in the recorded output.
    await run(signIn({ username: 'demo@mavolo.vn', password: 'wrong-secret-77' }));
    expect(fakeCrash.callsOf('captureException')).toHaveLength(1);
    expect(written()).not.toMatch(/wrong-secret-77|Bearer/);
  });

  // Builds a failure that carries a server response. Without a message it gets the usual text, so
  // failed(500, {}) reads "Request failed with status code 500".
  const failed = (status: number, body: unknown, message = `Request failed with status code ${status}`) =>
    new ApiFailure(message, { status, data: body as never });

  // The rows show the order in which a text is chosen. A known errorCode beats the server's
  // message, so auth006 never shows "x"; an unknown code falls back to that message, and a list
  // gives its first entry. An empty body ends in the general text. Without a response, the code of
  // the failure itself decides, as with ERR_NETWORK.
  it.each([
    [
      'a code the tables know',
      failed(401, { errorCode: 'auth006', message: 'x' }),
      'Password is not correct',
    ],
    [
      'the code of a limited attempt',
      failed(429, { errorCode: 'auth010', message: 'Too many attempts. Please try again in 8 seconds' }),
      'Too many attempts. Please wait a moment and try again',
    ],
    ['a list of messages', failed(400, { message: ['first text', 'second text'] }), 'first text'],
    [
      'a code the tables do not know',
      failed(400, { errorCode: 'zz999', message: 'Server says no' }),
      'Server says no',
    ],
    ['an empty body', failed(500, {}), 'Something went wrong. Please try again later!'],
    [
      'no network',
      new ApiFailure('Network Error', undefined, 'ERR_NETWORK'),
      'No connection. Please check your network and try again',
    ],
    [
      'a time-out',
      new ApiFailure('timeout of 15000ms exceeded', undefined, 'ECONNABORTED'),
      'The server took too long. Please try again',
    ],
  ])('a failed request with %s shows its text', async (_case, failure, message) => {
    // Replaces one call only, so the spy falls through to the real method afterwards.
    jest.spyOn(AuthRepo, 'signInRepo').mockRejectedValueOnce(failure);
    await run(signIn({ username: 'demo@mavolo.vn', password: DEMO_PASSWORD }));
    expect(alert()).toMatchObject({ open: true, title: 'Sign in failed', message });
    expect(events()).toEqual([['Login Fail', { error: failure.message }]]);
  });

  // These requests succeed at HTTP level, yet an empty data object counts as no data just like
  // null. The shown and the logged text are chosen separately: for auth002 the alert says "User
  // not found" while the log keeps the server's "gone".
  it.each([
    ['a code', { errorCode: 'auth002', message: 'gone' }, 'User not found', 'gone'],
    ['a list of messages', { data: {}, message: ['first', 'second'] }, 'first', 'first'],
    ['nothing', { data: null }, 'Something went wrong. Please try again later!', 'Unknow error'],
  ])('a success answer without data and with %s is a refusal', async (_case, body, message, error) => {
    jest.spyOn(AuthRepo, 'signInRepo').mockResolvedValueOnce(body as never);
    await run(signIn({ username: 'demo@mavolo.vn', password: DEMO_PASSWORD }));
    expect(alert()).toMatchObject({ open: true, title: 'Sign in failed', message });
    expect(events()).toEqual([['Login Fail', { error }]]);
    // A refusal is reported as a message, since no exception was thrown on this path.
    expect(fakeCrash.callsOf('captureMessage')).toEqual([[error]]);
    expect(timeline).not.toContain('GET_APP_DATA');
    // Here the loading flag is cleared after the alert has opened, the reverse of the order for a
    // rejected request.
    expect(timeline.slice(-1)).toEqual(['SET_SIGN_IN_LOADING false']);
  });
});

describe('sign-out', () => {
  // Replaces the real navigation and writes into the timeline. The variable is read when the spy
  // is called, so the entry goes to the array of the running test.
  const reset = jest
    .spyOn(NavigationService, 'reset')
    .mockImplementation(() => void timeline.push('to Auth'));

  // Prepares a session together with the things sign-out has to remove or keep. The user's schema
  // matters because the topic names are built from it, and the open modal lets the test see it
  // being closed.
  async function signedIn() {
    await signInAs();
    await Storage.setLanguage('en');
    await Storage.setFCMToken('device-token');
    await keyValueStore.setItem('username', 'demo@mavolo.vn');
    store.dispatch(setCurrentUser({ id: 1, schema: 'mavolo_demo', name: 'Demo' }));
    store.dispatch(
      setNotifications({
        notifications: [{ id: 5 } as never],
        offset: 1,
        hasNext: false,
        unread: 1,
        isFirstPage: true,
      }),
    );
    store.dispatch(openConfirmModal({ title: 'Sign out?' }));
    // Cleared last, so the preparing actions do not appear in the timeline.
    timeline = [];
  }

  it('unregisters the device, forgets the session, returns to "Auth" and then empties the user slices', async () => {
    await signedIn();
    await run(signOut());
    // The first request takes this device off the user's profile by sending a null device token.
    expect(sent.map((r) => [r.method, r.path, r.body])[0]).toEqual([
      'POST',
      '/v1/users/1/profile/update',
      { device_token: null },
    ]);
    // Topic names are the schema plus a suffix, so "mavolo_demo" gives "mavolo_demo-news".
    // Flattening turns the argument lists into plain names.
    expect(fakePush.callsOf('unsubscribeFromTopic').flat()).toEqual([
      'mavolo_demo-news',
      'mavolo_demo-global',
      'mavolo_demo-happiness-survey',
      'mavolo_demo-performance-survey',
    ]);
    // The push identity service forgets the person, so their messages stop reaching this device.
    expect(fakeIdentity.methods()).toContain('logout');
    // SESSION_ENDED has to come after the move to "Auth". Emptied earlier, the user data would
    // vanish under a screen that is still showing it.
    expect(timeline).toEqual(['SIGN_OUT', 'CLOSE_CONFIRM_MODAL', 'to Auth', 'SESSION_ENDED']);
    // A single route at index 0 leaves no signed-in screen to go back to.
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Auth' }] });
    expect(events()).toEqual([['Logout Success', { type: 'Email/Password' }]]);
    expect(store.getState().app.confirmModal.open).toBe(false);
    // The list of one entry and the offset 1 set by signedIn are gone; null and -1 stand for
    // nothing loaded.
    expect(store.getState().users.notifications).toMatchObject({ list: null, offset: -1 });
    expect(store.getState().users.currentUser).toBeNull();
  });

  it('keeps the language, the push token and the remembered user name on the device', async () => {
    await signedIn();
    await run(signOut());
    // The access token and the user id go, while the values below stay: sign-out does not wipe the
    // whole storage.
    expect((await Storage.getAccessToken()).token).toBeNull();
    expect(await Storage.getUserId()).toBeNull();
    expect(await Storage.getLanguage()).toBe('en');
    expect(await Storage.getFCMToken()).toBe('device-token');
    expect(await keyValueStore.getItem('username')).toBe('demo@mavolo.vn');
  });

  it('with no session held asks the server nothing, leaves no topics and still signs out', async () => {
    // signedIn is not called, so the fresh store holds no user whose id or schema could name a
    // profile or a topic.
    await run(signOut());
    expect(sent).toEqual([]);
    expect(fakeCrash.callsOf('captureException')).toEqual([]);
    expect(fakePush.callsOf('unsubscribeFromTopic')).toEqual([]);
    expect(timeline.slice(-2)).toEqual(['to Auth', 'SESSION_ENDED']);
  });

  it('stops where a step fails, leaving the user where they were', async () => {
    await signedIn();
    // Fails the step that forgets the session, which comes before navigation.
    jest.spyOn(Storage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    await run(signOut());
    // The modal is already closed by then, but neither the move to "Auth" nor SESSION_ENDED
    // follows, so the user data stays in the store.
    expect(timeline).toEqual(['SIGN_OUT', 'CLOSE_CONFIRM_MODAL']);
    expect(reset).not.toHaveBeenCalled();
    expect(store.getState().users.currentUser).not.toBeNull();
    expect(fakeCrash.callsOf('captureException')).toHaveLength(1);
    // The rejected call replaced the real clear, so the stored session is untouched.
    expect(await Storage.getUserId()).toBe(1);
  });
});
