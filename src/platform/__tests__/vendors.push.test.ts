/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh, as a build with its settings */
// Push messaging and the push identity service on phones, over the vendors' own modules with only their native side
// faked, with their settings given and not given.
import { Platform } from 'react-native';
import type * as NotificationServiceModule from '../../features/notifications/NotificationService';
import type * as PushRoutingModule from '../../features/notifications/pushRouting';
import type NavigationServiceType from '../../navigation/NavigationService';
import type { FakeLocalNotifications } from '../testing';
import type { PushIdentity, PushMessaging, RemoteMessage } from '../types';
import { AuthorizationStatus } from '../types';
import {
  PUSH_FILES,
  callsOf,
  emitPushEvent,
  flush,
  resetVendorNatives,
  stopVendorTimers,
  nativeAnswers,
  nativeCalls,
  withSettings,
} from './vendorNatives';

// The factory runs again in each fresh module registry, so every load has a fake of its own. A
// test must take the fake from its load; one imported at the top would never see the calls.
jest.mock('../localNotifications', () => ({
  localNotifications: new (jest.requireActual('../testing').FakeLocalNotifications)(),
}));

const MESSAGING = 'NativeRNFBTurboMessaging';

/**
 * What one load hands to a test. All of it comes from the same module registry, so a spy set on
 * one member, such as the logger or the repository, is seen by the services loaded beside it.
 */
interface Loaded {
  pushMessaging: PushMessaging;
  pushIdentity: PushIdentity;
  service: typeof NotificationServiceModule;
  routing: typeof PushRoutingModule;
  navigation: typeof NavigationServiceType;
  local: FakeLocalNotifications;
  storage: typeof import('../../core/storage').default;
  UsersRepo: typeof import('../../features/accounts/repository').UsersRepo;
  logger: typeof import('../../core/logger').logger;
  headless: () => (message: object) => Promise<void>;
}

/**
 * Loads the notification code with the given settings inside a fresh registry and returns its
 * modules. The two spies are set before the services are required, so that a registration made
 * while a module loads is caught too.
 */
function load(settings: Parameters<typeof withSettings>[0]): Loaded {
  return withSettings(settings, () => {
    let headlessTask: (() => (message: object) => Promise<void>) | undefined;
    jest
      .spyOn(require('react-native').AppRegistry, 'registerHeadlessTask')
      .mockImplementation((_name, provider) => {
        // React Native is given a provider, not the task: calling the provider returns the
        // function that takes the message. That is why headless() is called first and its result
        // is then called with the message.
        headlessTask = provider as never;
      });
    const navigation = require('../../navigation/NavigationService').default;
    // Routing is only recorded, since no navigator is mounted that could carry it out.
    jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    return {
      pushMessaging: require('../pushMessaging').pushMessaging,
      pushIdentity: require('../pushIdentity').pushIdentity,
      service: require('../../features/notifications/NotificationService'),
      routing: require('../../features/notifications/pushRouting'),
      navigation,
      local: require('../localNotifications').localNotifications,
      storage: require('../../core/storage').default,
      UsersRepo: require('../../features/accounts/repository').UsersRepo,
      logger: require('../../core/logger').logger,
      // The task is looked up when the test asks for it, because it may be registered only at
      // set-up, after this object was built.
      headless: () => {
        if (!headlessTask) throw new Error('no headless task registered');
        return headlessTask();
      },
    };
  });
}

// The reset has to come before any load: it swaps in the timer functions that keep track of
// timers, and some vendor code starts timers as soon as it loads.
beforeEach(() => {
  resetVendorNatives();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Timers left running would fire into later tests or keep Jest from ending. Restoring the mocks
// also gives the console back.
afterEach(() => {
  stopVendorTimers();
  jest.restoreAllMocks();
});

describe('push messaging with the config files', () => {
  it('asks the permission, stores the token and its refresh, and registers every listener at set-up', async () => {
    // The answers are set before the load, so they are in place for anything that asks early. An
    // undecided permission is what makes iOS go on to ask.
    nativeAnswers.set(`${MESSAGING}.hasPermission`, AuthorizationStatus.NOT_DETERMINED);
    nativeAnswers.set(`${MESSAGING}.requestPermission`, AuthorizationStatus.AUTHORIZED);
    nativeAnswers.set(`${MESSAGING}.getToken`, 'device-1');
    const { service, storage } = load(PUSH_FILES);
    service.NotificationService.setup();
    // Set-up returns before its work is done: permission, token and storage follow one another
    // through promises, hence a wait longer than one turn.
    await flush(10);
    const asked = nativeCalls.filter(([m]) => m === MESSAGING).map(([, method]) => method);
    // Order and further calls are left open here; only the presence of the two methods counts.
    expect(asked).toEqual(expect.arrayContaining(['hasPermission', 'getToken']));
    // Android's notification permission is the system's own question, asked by local notifications.
    expect(asked.includes('requestPermission')).toBe(Platform.OS === 'ios');
    expect(asked.includes('setAutoInitEnabled')).toBe(Platform.OS === 'ios');
    expect(await storage.getFCMToken()).toBe('device-1');

    // The helper adds the rnfb_ prefix, so the event goes out as rnfb_messaging_token_refresh. The
    // new token must replace the stored one without another set-up.
    emitPushEvent('messaging_token_refresh', { token: 'device-2' });
    await flush(10);
    expect(await storage.getFCMToken()).toBe('device-2');
  });

  // The middle column is the number the native side answers. Four of them keep their own meaning,
  // while 3 (ephemeral) has no status of its own in the layer and is read as provisional.
  it.each([
    ['authorized', 1, AuthorizationStatus.AUTHORIZED],
    ['provisional', 2, AuthorizationStatus.PROVISIONAL],
    ['ephemeral', 3, AuthorizationStatus.PROVISIONAL],
    ['denied', 0, AuthorizationStatus.DENIED],
    ['not determined', -1, AuthorizationStatus.NOT_DETERMINED],
  ])('reads the %s permission', async (_name, native, status) => {
    nativeAnswers.set(`${MESSAGING}.hasPermission`, native);
    const { pushMessaging } = load(PUSH_FILES);
    expect(await pushMessaging.hasPermission()).toBe(status);
  });

  it("joins the company's topics at sign-in and leaves all four at sign-out", async () => {
    const { service, UsersRepo, logger } = load(PUSH_FILES);
    const user = {
      id: 7,
      name: 'An',
      schema: 'acme',
      role: { title: 'CHT' },
      department: { company: { company_features: { survey_feature: true } } },
    };
    // The repository answers with the same user for the update and the profile, so the topics can
    // be worked out without a server. The schema "acme" becomes the prefix of each topic.
    jest.spyOn(UsersRepo, 'updateUserRepo').mockResolvedValue({ status: 'success', data: { user } });
    jest.spyOn(UsersRepo, 'getUserProfileRepo').mockResolvedValue({ data: { user } });
    jest.spyOn(logger, 'success').mockImplementation(() => undefined);

    await service.syncFcmToken({ userId: 7, deviceToken: 'device-1' });
    // The native subscriptions may still be under way when the sync resolves.
    await flush();
    expect(callsOf(MESSAGING, 'subscribeToTopic').flat()).toEqual([
      'acme-news',
      'acme-global',
      'acme-happiness-survey',
      'acme-performance-survey',
    ]);

    // A null token is the sign-out form of the sync. Together with the unsubscribe call below it
    // must leave each topic exactly once.
    await service.syncFcmToken({ userId: 7, deviceToken: null });
    service.FCMService.unsubscribeAllPublicEvents('acme');
    await flush();
    // The record still holds the four joins from sign-in, so a count of four shows that signing
    // out joined nothing again.
    expect(callsOf(MESSAGING, 'subscribeToTopic')).toHaveLength(4);
    expect(callsOf(MESSAGING, 'unsubscribeFromTopic').flat()).toEqual([
      'acme-news',
      'acme-global',
      'acme-happiness-survey',
      'acme-performance-survey',
    ]);
  });

  it('routes a message opened from the background, and the one that launched the app', async () => {
    const { service, routing, navigation, pushMessaging } = load(PUSH_FILES);
    service.NotificationService.setup();
    const homeSaw: RemoteMessage[] = [];
    // This second listener is added after set-up has put in its own. One opened message must reach
    // both: the router navigates and this listener still sees it.
    pushMessaging.onNotificationOpenedApp((message) => homeSaw.push(message));
    // The post travels as JSON text inside the data. Its type 0 becomes route type 1, while the
    // data param keeps the post as it was sent.
    const post = { id: 12, type: 0 };
    emitPushEvent('messaging_notification_opened', { messageId: 'a', data: { post: JSON.stringify(post) } });
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('PostDetail', {
      postId: 12,
      data: post,
      type: 1,
      fromNotification: true,
    });
    expect(homeSaw).toEqual([
      { messageId: 'a', notification: undefined, data: { post: JSON.stringify(post) } },
    ]);

    // Forgets the navigation of the opened message, so the last check can only be met by the
    // launch message.
    (navigation.navigate as jest.Mock).mockClear();
    // Native answers are looked up at the moment of the call, so this one can still be set after
    // the load.
    nativeAnswers.set(`${MESSAGING}.getInitialNotification`, {
      messageId: 'b',
      notification: { title: 'New post', body: 'Read it' },
      data: { postId: '33', postType: '2' },
    });
    const launch = await pushMessaging.getInitialNotification();
    expect(launch).toEqual({
      messageId: 'b',
      notification: { title: 'New post', body: 'Read it' },
      data: { postId: '33', postType: '2' },
    });
    routing.routeLaunchMessage(launch?.data, jest.fn());
    // The launch data names the post by plain fields: postType "2" is turned into the number 2,
    // while postId stays the text "33".
    expect(navigation.navigate).toHaveBeenCalledWith('PostDetail', { postId: '33', type: 2 });
  });

  it('counts a message that arrives in the background on the app-icon badge; a foreground one shows nothing', async () => {
    const { service, local, headless } = load(PUSH_FILES);
    local.clear();
    // Starting from 2 shows that the count is raised to 3, not simply set to 1.
    local.badge = 2;
    service.NotificationService.setup();
    const message = { messageId: 'c', data: { postId: '1' } };
    // iOS hands the message to the running script as an event; Android starts a headless task for it.
    if (Platform.OS === 'ios') emitPushEvent('messaging_message_received_background', message);
    else await headless()(message);
    await flush(10);
    expect(local.badge).toBe(3);

    emitPushEvent('messaging_message_received', { messageId: 'd', data: {} });
    await flush();
    expect(local.methods()).not.toContain('show');
    // The foreground message leaves the badge at the 3 that the background one made.
    expect(local.badge).toBe(3);
  });
});

describe('the entry', () => {
  it('sets the background message handler before it registers the app', async () => {
    // Filled in while the app entry loads and awaited afterwards, because withSettings itself is
    // synchronous and cannot wait for the message to be handled.
    let badgeAtRegistration: Promise<number> | undefined;
    const local = withSettings(PUSH_FILES, () => {
      const rn = require('react-native');
      let headlessTask: (() => (message: object) => Promise<void>) | undefined;
      jest.spyOn(rn.AppRegistry, 'registerHeadlessTask').mockImplementation((_name, provider) => {
        headlessTask = provider as never;
      });
      // Taken inside the registry in which the entry will load, so this is the very fake whose
      // badge the handler raises.
      const fake: FakeLocalNotifications = require('../localNotifications').localNotifications;
      fake.clear();
      fake.badge = 0;
      // A message that arrives while the app registers must find the handler in place.
      jest.spyOn(rn.AppRegistry, 'registerComponent').mockImplementation((name) => {
        // Other components may register through the same function; their names are handed back and
        // no message is sent for them.
        if (name !== 'mavolo') return name;
        const message = { messageId: 'early', data: {} };
        // Delivery happens in the middle of registration. If the handler came later, Android would
        // have no headless task at this point, the optional call would yield undefined, and the
        // badge would stay at 0.
        const delivered =
          Platform.OS === 'ios'
            ? Promise.resolve(emitPushEvent('messaging_message_received_background', message))
            : headlessTask?.()(message);
        badgeAtRegistration = Promise.resolve(delivered)
          .then(() => flush(10))
          .then(() => fake.badge);
        return 'mavolo';
      });
      // Loading the entry is the action under test: it runs the set-up and the registration in
      // their real order.
      require('../../../index');
      return fake;
    });
    expect(await badgeAtRegistration).toBe(1);
    // Still 1 after everything has settled, so the early message was counted once.
    expect(local.badge).toBe(1);
  });
});

describe('push messaging without the config files', () => {
  it('is a device without push: no token, no native call, a refusal, and a plain line', async () => {
    const { service, pushMessaging, logger } = load({
      GOOGLE_SERVICES_JSON: '',
      GOOGLE_SERVICE_INFO_PLIST: '',
    });
    // The spy goes on the logger of this load, the one the services write to.
    const redLine = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    service.NotificationService.setup();
    await flush(10);
    expect(await pushMessaging.hasPermission()).toBe(AuthorizationStatus.DENIED);
    expect(await pushMessaging.getToken()).toBe('');
    await pushMessaging.subscribeToTopic('acme-news');
    // The prefix covers both the Firebase app module and the messaging module, so not even the
    // vendor's initialisation may run.
    expect(nativeCalls.filter(([m]) => m.startsWith('NativeRNFB'))).toEqual([]);
    expect(redLine).not.toHaveBeenCalled();
  });

  it("uses this platform's file only", async () => {
    // Gives only the file that belongs to the other system, which must not switch push on here.
    const other =
      Platform.OS === 'ios'
        ? { GOOGLE_SERVICES_JSON: 'google-services.json' }
        : {
            GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist',
          };
    const { pushMessaging } = load(other);
    expect(await pushMessaging.getToken()).toBe('');
    // The whole record is checked, not one module's part, so neither the load nor the token query
    // may touch any recorded native method.
    expect(nativeCalls).toEqual([]);
  });
});

describe('push identity', () => {
  const APP_ID = '00000000-0000-4000-8000-000000000000';

  it('with its app id: initialises, asks the permission, and knows the person from sign-in to sign-out', async () => {
    nativeAnswers.set('OneSignal.requestNotificationPermission', true);
    const { service, logger } = load({ ONESIGNAL_APP_ID: APP_ID });
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    service.OSService.register();
    await flush();
    // callsOf gives one argument list per call, so [[APP_ID]] means exactly one call with that
    // single argument.
    expect(callsOf('OneSignal', 'initialize')).toEqual([[APP_ID]]);
    expect(callsOf('OneSignal', 'setPrivacyConsentRequired')).toEqual([[false]]);
    expect(callsOf('OneSignal', 'setLogLevel')).toEqual([[6]]);
    expect(callsOf('OneSignal', 'setAlertLevel')).toEqual([[0]]);
    expect(debug).toHaveBeenCalledWith(true, 'Prompt response:');

    service.OSService.setUserId('acme-7');
    service.OSService.setUserEmail('');
    service.OSService.setUserEmail('an@acme.vn');
    // The native side takes tags as text, so 12 is sent as "12". A tag without a value must not be
    // sent as text.
    service.OSService.setUserTags({ company: 'acme', received_recognitions: 12, start_date: undefined });
    service.OSService.addTrigger('type', 'campaign_detail');
    service.OSService.logout();
    expect(callsOf('OneSignal', 'login')).toEqual([['acme-7']]);
    expect(callsOf('OneSignal', 'addEmail')).toEqual([['an@acme.vn']]);
    expect(callsOf('OneSignal', 'addTags')).toEqual([[{ company: 'acme', received_recognitions: '12' }]]);
    expect(callsOf('OneSignal', 'addTrigger')).toEqual([['type', 'campaign_detail']]);
    // One call without arguments; a logout that never happened would give [] instead.
    expect(callsOf('OneSignal', 'logout')).toEqual([[]]);
  });

  it('a failing prompt counts as not accepted', async () => {
    // An Error as the stored answer makes the recorded method reject instead of resolve.
    nativeAnswers.set('OneSignal.requestNotificationPermission', new Error('no'));
    const { pushIdentity } = load({ ONESIGNAL_APP_ID: APP_ID });
    const answers: boolean[] = [];
    pushIdentity.promptForPushNotifications((accepted) => answers.push(accepted));
    await flush();
    // The callback is told false exactly once, so a caller waiting for the answer is not left
    // hanging by the rejection.
    expect(answers).toEqual([false]);
  });

  it('without its app id: nothing reaches the native side and the prompt answers "not accepted"', async () => {
    const { service, pushIdentity, logger } = load({ ONESIGNAL_APP_ID: '' });
    const answers: boolean[] = [];
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    service.OSService.register();
    service.OSService.setUserId('acme-7');
    service.OSService.logout();
    pushIdentity.promptForPushNotifications((accepted) => answers.push(accepted));
    // There is no flush before this check: without an app id the callback has to be answered
    // within the call itself.
    expect(answers).toEqual([false]);
    expect(callsOf('OneSignal')).toEqual([]);
  });
});
