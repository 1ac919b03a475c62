/*
 * Runs the push set-up, the opening of a push, the token sync with its topics and the identity
 * calls against fakes of the three platform layers. Tests drive a fake from the platform's side (a
 * refreshed token, a background message, a tapped push), then read what it recorded, what storage
 * holds or where navigation went. Those fakes and the storage are shared by the whole suite, so
 * they are reset before each test. The set-up starts promise chains and returns without them, so a
 * test that checks their results has to flush first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Api, ApiFailure } from '../../../core/api';
import { Config } from '../../../core/config';
import { captureException } from '../../../core/crash';
import { logger } from '../../../core/logger';
import NavigationService from '../../../navigation/NavigationService';
import { localNotifications } from '../../../platform/localNotifications';
import { pushIdentity } from '../../../platform/pushIdentity';
import { pushMessaging } from '../../../platform/pushMessaging';
import type { FakeLocalNotifications, FakePushIdentity, FakePushMessaging } from '../../../platform/testing';
import { AuthorizationStatus } from '../../../platform/types';
import { UsersRepo } from '../../accounts/repository';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { SYNC_FCM_TOKEN } from '../../accounts/slice/users/actionTypes';
import { FCMService, NotificationService, OSService, syncFcmToken } from '../NotificationService';
import { deviceTokenWatcher } from '../tasks';

// Jest lifts these mock calls above the imports, so the factory loads the fake class itself with
// requireActual instead of using an imported name. The instance built here is the one the service
// receives, which is why the tests can steer it.
jest.mock('../../../platform/pushMessaging', () => ({
  pushMessaging: new (jest.requireActual('../../../platform/testing').FakePushMessaging)(),
}));
jest.mock('../../../platform/pushIdentity', () => ({
  pushIdentity: new (jest.requireActual('../../../platform/testing').FakePushIdentity)(),
}));
jest.mock('../../../platform/localNotifications', () => ({
  localNotifications: new (jest.requireActual('../../../platform/testing').FakeLocalNotifications)(),
}));
// A phone whose build links the push service.
jest.mock('../../../platform/pushSupport', () => ({ HAS_PUSH_MESSAGING: true }));
// The real module is spread in first, so ApiFailure stays the genuine class and only the Api call
// is replaced.
jest.mock('../../../core/api', () => ({ ...jest.requireActual('../../../core/api'), Api: jest.fn() }));
jest.mock('../../../core/crash', () => ({ captureException: jest.fn() }));
// The update goes through the real repository (and the mocked client); the profile read is stubbed.
jest.mock('../../accounts/repository', () => {
  const { UsersRepo: real } = jest.requireActual('../../accounts/repository');
  // Without bind, updateUserRepo would run with this stub object as its `this` instead of the real
  // repository.
  return { UsersRepo: { updateUserRepo: real.updateUserRepo.bind(real), getUserProfileRepo: jest.fn() } };
});

/**
 * The imports keep their production types; the casts give access to the fakes' controls, such as
 * failNext and callsOf.
 */
const push = pushMessaging as FakePushMessaging;
const identity = pushIdentity as FakePushIdentity;
const local = localNotifications as FakeLocalNotifications;
const api = Api as jest.Mock;
const profile = UsersRepo.getUserProfileRepo as jest.Mock;
/**
 * A zero timeout fires after the queued promise callbacks have run, so chains made only of settled
 * promises are finished by then. Work that waits on a timer of its own could need longer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let navigate: jest.SpyInstance;
let redLine: jest.SpyInstance;
beforeEach(async () => {
  [push, identity, local].forEach((fake) => fake.clear());
  // The default is a phone that has already granted permission and holds a token; a test overrides
  // these before it calls setup, because setup queries the permission at once.
  push.permission = AuthorizationStatus.AUTHORIZED;
  push.answer = AuthorizationStatus.AUTHORIZED;
  push.token = 'device-token';
  local.badge = 0;
  await AsyncStorage.clear();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Silences the error log and also keeps its calls, so a test can assert that a failure was
  // written or that none was.
  redLine = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'success').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('push set-up', () => {
  it('registers push messaging, then the identity service, then local notifications', async () => {
    NotificationService.setup();
    await flush();
    // getToken comes last although the permission is queried second: it waits for the answer of
    // hasPermission, while the four listeners are registered in the same synchronous run.
    // setAutoInitEnabled is in the list because the tests run as iOS; the service skips it
    // elsewhere.
    expect(push.methods()).toEqual([
      'setAutoInitEnabled',
      'hasPermission',
      'onNotificationOpenedApp',
      'setBackgroundMessageHandler',
      'onMessage',
      'onTokenRefresh',
      'getToken',
    ]);
    expect(identity.methods()).toEqual([
      'setAppId',
      'setRequiresUserPrivacyConsent',
      'setLogLevel',
      'promptForPushNotifications',
    ]);
    expect(identity.callsOf('setAppId')).toEqual([[Config.ONESIGNAL_APP_ID]]);
    expect(local.options).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: true,
    });
  });

  // Columns: the permission held, the answer if asked, the token stored in the end, and whether
  // the question was asked. Provisional counts as enough when already held, so its DENIED answer
  // is never used; as an answer to the question it is not enough, and no token is fetched.
  it.each([
    ['granted', AuthorizationStatus.AUTHORIZED, AuthorizationStatus.AUTHORIZED, 'device-token', false],
    ['provisional', AuthorizationStatus.PROVISIONAL, AuthorizationStatus.DENIED, 'device-token', false],
    [
      'never decided, then granted when asked',
      AuthorizationStatus.NOT_DETERMINED,
      AuthorizationStatus.AUTHORIZED,
      'device-token',
      true,
    ],
    [
      'never decided, and refused',
      AuthorizationStatus.NOT_DETERMINED,
      AuthorizationStatus.DENIED,
      null,
      true,
    ],
    [
      'denied, then granted when asked',
      AuthorizationStatus.DENIED,
      AuthorizationStatus.AUTHORIZED,
      'device-token',
      true,
    ],
    ['denied, and refused again', AuthorizationStatus.DENIED, AuthorizationStatus.DENIED, null, true],
    ['denied, and only provisional', AuthorizationStatus.DENIED, AuthorizationStatus.PROVISIONAL, null, true],
  ])('permission %s', async (_name, permission, answer, stored, asked) => {
    push.permission = permission;
    push.answer = answer;
    NotificationService.setup();
    await flush();
    expect(push.methods().includes('requestPermission')).toBe(asked);
    // Storage was cleared before the test, so null means that the token callback did not run.
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe(stored);
  });

  it.each([
    ['has not decided', AuthorizationStatus.NOT_DETERMINED],
    ['refuses', AuthorizationStatus.DENIED],
  ])('a person who %s when asked gets a plain line, not a red one', async (_name, answer) => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    push.permission = AuthorizationStatus.NOT_DETERMINED;
    push.answer = answer;
    NotificationService.setup();
    await flush();
    expect(info).toHaveBeenCalledWith(answer, '[FCMService] Notification permission not granted');
    expect(redLine).not.toHaveBeenCalled();
  });

  it('keeps refreshed tokens, never an empty one, and writes failures of the permission query', async () => {
    // An empty token is falsy, so getToken does not pass it on. The mocked HAS_PUSH_MESSAGING is
    // true, which selects the error line instead of the plain "no push messaging" one.
    push.token = '';
    NotificationService.setup();
    await flush();
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBeNull();
    expect(redLine).toHaveBeenCalledWith('', '[FCMService] User does not have a device token');
    // A refreshed token goes straight from the listener to storage, without a new permission query
    // or getToken call.
    push.refreshToken('refreshed');
    await flush();
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe('refreshed');

    push.failNext('hasPermission');
    NotificationService.setup();
    await flush();
    expect(redLine).toHaveBeenCalledWith(expect.any(Error), '[FCMService] Permission rejected');
  });

  it('counts background messages on the badge, lowers it on mark-as-read and ignores foreground messages', async () => {
    NotificationService.setup();
    // Two background messages take the badge from 0 to 2; the foreground one leaves it alone and
    // shows nothing.
    await push.receiveBackground({ data: {} });
    await push.receiveBackground({ data: {} });
    push.receiveForeground({ notification: { title: 'Hi' } });
    await flush();
    expect(local.badge).toBe(2);
    expect(local.callsOf('show')).toEqual([]);
    // Three of the four presses count: 2, 1, 0, and the third stays at 0 because the badge is
    // floored there. They arrive without a pause, so this also relies on badge changes being
    // queued; run side by side, they could all read 2 and write 1.
    ['mark-as-read', 'something-else', 'mark-as-read', 'mark-as-read'].forEach((action) =>
      local.pressAction(action),
    );
    await flush();
    expect(local.badge).toBe(0);
  });
});

describe('opening a push from the background', () => {
  const recognitionPost = { id: 41, type: 1, recognition: { id: 3, value: 10 } };

  // Each row gives the push data and the expected route params, null meaning no navigation. With
  // type 0, `0 || 1` sends type 1 in the params, while the carried post keeps its own 0.
  it.each<[string, Record<string, string> | undefined, object | null]>([
    [
      'a recognition post',
      { post: JSON.stringify(recognitionPost) },
      { postId: 41, data: recognitionPost, type: 1, fromNotification: true },
    ],
    [
      'a news post keeps its type',
      { post: JSON.stringify({ id: 8, type: 2 }) },
      { postId: 8, data: { id: 8, type: 2 }, type: 2, fromNotification: true },
    ],
    [
      'type 0 opens as a recognition',
      { post: JSON.stringify({ id: 8, type: 0 }) },
      { postId: 8, data: { id: 8, type: 0 }, type: 1, fromNotification: true },
    ],
    [
      'no type opens as a recognition',
      { post: JSON.stringify({ id: 8 }) },
      { postId: 8, data: { id: 8 }, type: 1, fromNotification: true },
    ],
    ['an empty post does nothing', { post: '{}' }, null],
    ['a message without a post is left to the home screen', { postId: '8', postType: '2' }, null],
    ['a message without data does nothing', undefined, null],
  ])('%s', (_name, data, params) => {
    // No flush is needed: setup registers the opened-message listener before it returns, and the
    // listener navigates synchronously.
    NotificationService.setup();
    push.openNotification({ data });
    if (params) expect(navigate).toHaveBeenCalledWith('PostDetail', params);
    else expect(navigate).not.toHaveBeenCalled();
  });

  // The id ends up in a request path and a socket room, so zero, negatives, fractions, null and
  // text such as a relative path are refused before navigation.
  it.each([['0'], [-3], ['../users/2'], [1.5], [null]])('a post with the id %p opens nothing', (id) => {
    NotificationService.setup();
    push.openNotification({ data: { post: JSON.stringify({ id, type: 1 }) } });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reports a post that is not JSON and opens nothing', () => {
    NotificationService.setup();
    push.openNotification({ data: { post: '{not json' } });
    expect(captureException).toHaveBeenCalledWith(expect.any(SyntaxError));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a device token that arrives during a session', () => {
  // The watcher outlives the test body, so it is cancelled afterwards; otherwise it could react to
  // tokens of a later test.
  let session: { cancel: () => void } | undefined;
  afterEach(() => session?.cancel());

  // The reducer does nothing but note action types, which lets synced() count the sync requests
  // that were dispatched. The store must exist before saga.run, as redux-saga refuses to run a
  // saga until its middleware is mounted.
  function sessionStore() {
    const seen: string[] = [];
    const saga = createSagaMiddleware();
    createStore((state = {}, action: { type: string }) => {
      seen.push(action.type);
      return state;
    }, applyMiddleware(saga));
    session = saga.run(deviceTokenWatcher);
    return { synced: () => seen.filter((type) => type === SYNC_FCM_TOKEN).length };
  }

  it('is synced at once while someone is signed in, once per new token', async () => {
    // With no token from set-up, the refreshes below are the only source of tokens.
    push.token = '';
    NotificationService.setup();
    const { synced } = sessionStore();
    // The stored user id is what marks someone as signed in here; the next test leaves it out and
    // expects no sync.
    await AsyncStorage.setItem('USER_ID', '1');
    push.refreshToken('first');
    await flush();
    // The same token again equals the stored one, so no listener is told and the count stays at 1.
    // The flush in between matters: the first token must be stored before the second is compared
    // with it.
    push.refreshToken('first');
    await flush();
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe('first');
    expect(synced()).toBe(1);
    push.refreshToken('second');
    await flush();
    expect(synced()).toBe(2);
  });

  it('is only stored while nobody is signed in', async () => {
    push.token = '';
    NotificationService.setup();
    const { synced } = sessionStore();
    push.refreshToken('first');
    await flush();
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe('first');
    expect(synced()).toBe(0);
  });
});

describe('token sync and topics', () => {
  // The whole client response, with the server's body under its `data`; the repository hands back
  // that body, hence the `status: 'success'` in the result. profileOf below is already a bare
  // body, because the profile read is stubbed above the client.
  const answer = (user: object) => ({
    status: 200,
    headers: {},
    data: { status: 'success', data: { user } },
  });
  const profileOf = (features: object | undefined, title: string) => ({
    data: { user: { id: 1, role: { title }, department: { company: { company_features: features } } } },
  });
  const topics = () => push.callsOf('subscribeToTopic').map(([topic]) => topic);

  // Columns: device token, company features, role title, topics in joining order. Titles are
  // compared exactly, so 'cht' misses the performance topic that a listed title gets. A null token
  // is still sent to the server, to unregister the device, but joins nothing.
  it.each<[string, string | null, object | undefined, string, string[]]>([
    ['no survey feature', 'tok', { survey_feature: false }, 'CHT', ['s-news', 's-global']],
    [
      'survey feature, not a store manager',
      'tok',
      { survey_feature: true },
      'Sales',
      ['s-news', 's-global', 's-happiness-survey'],
    ],
    [
      'survey feature, store manager',
      'tok',
      { survey_feature: true },
      'Cửa hàng trưởng',
      ['s-news', 's-global', 's-happiness-survey', 's-performance-survey'],
    ],
    [
      'store manager title in another case',
      'tok',
      { survey_feature: true },
      'cht',
      ['s-news', 's-global', 's-happiness-survey'],
    ],
    ['no company map', 'tok', undefined, 'CHT', ['s-news', 's-global']],
    ['a null token joins nothing', null, { survey_feature: true }, 'CHT', []],
  ])('%s', async (_name, deviceToken, features, title, expected) => {
    api.mockResolvedValue(answer({ id: 1, schema: 's' }));
    profile.mockResolvedValue(profileOf(features, title));
    const result = await syncFcmToken({ userId: 1, deviceToken });
    expect(api).toHaveBeenCalledWith({
      url: '/v1/users/1/profile/update',
      method: 'post',
      data: { device_token: deviceToken },
    });
    // The profile is read with the id from the update's answer, not with the userId argument.
    expect(profile).toHaveBeenCalledWith(1);
    expect(result).toMatchObject({ status: 'success' });
    expect(topics()).toEqual(expected);
  });

  it("raises the client's failure of a failed update unchanged and joins nothing", async () => {
    const failure = new ApiFailure('Request failed with status code 500', {
      status: 500,
      data: { errorCode: 'SERVER_DOWN' },
    });
    api.mockRejectedValue(failure);
    // toBe checks for the very same object, so wrapping or copying the failure would break this
    // test.
    await expect(syncFcmToken({ userId: 1, deviceToken: 'tok' })).rejects.toBe(failure);
    expect(profile).not.toHaveBeenCalled();
    expect(topics()).toEqual([]);
  });

  it('joins the base topics when the profile cannot be read', async () => {
    api.mockResolvedValue(answer({ id: 1, schema: 's' }));
    // A failed profile read is swallowed and leaves the survey feature off, so the two topics that
    // need only the schema remain.
    profile.mockRejectedValue(
      new ApiFailure('Request failed with status code 500', { status: 500, data: {} }),
    );
    await syncFcmToken({ userId: 1, deviceToken: 'tok' });
    expect(topics()).toEqual(['s-news', 's-global']);
  });

  it('leaves all four topics of the company at sign-out', () => {
    // No token sync comes first: the topics are built from the schema alone, whether they were
    // joined or not.
    FCMService.unsubscribeAllPublicEvents('s');
    expect(push.callsOf('unsubscribeFromTopic')).toEqual([
      ['s-news'],
      ['s-global'],
      ['s-happiness-survey'],
      ['s-performance-survey'],
    ]);
  });
});

describe('push identity', () => {
  it('sets the external id as text, sends tags unchanged and skips an empty e-mail', () => {
    OSService.setUserId(12);
    OSService.setUserEmail('');
    OSService.setUserEmail(null);
    OSService.setUserEmail('an@mavolo.vn');
    OSService.setUserTags({ company: 's', received_recognitions: 3 });
    // Comparing the complete call list also proves that the empty and null e-mails reached the
    // client in no form.
    expect(identity.calls).toEqual([
      { method: 'setExternalUserId', args: ['12'] },
      { method: 'setEmail', args: ['an@mavolo.vn'] },
      { method: 'sendTags', args: [{ company: 's', received_recognitions: 3 }] },
    ]);
  });

  it('never fails its caller', () => {
    identity.failNext('sendTags');
    // The failing client call is caught and logged inside the service, so a sign-in step that sets
    // tags can carry on.
    expect(() => OSService.setUserTags({ a: 1 })).not.toThrow();
  });
});
