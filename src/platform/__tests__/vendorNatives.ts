/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh, as a build with its settings */
// The native side of the vendors' React Native modules, as their JavaScript reaches it: turbo modules and native
// modules that record each call, and the events the native side would send. Everything above this boundary is the
// vendors' own code.
import type { AppConfig } from '../../core/config';

export type NativeCall = [module: string, method: string, ...args: unknown[]];

export const nativeCalls: NativeCall[] = [];
/** What a native method answers, by "Module.method". */
export const nativeAnswers = new Map<string, unknown>();

// Calls of a method the test did not list fail, as a missing native method would.
function recordingModule(name: string, methods: string[], constants: object = {}): object {
  const module: Record<string, unknown> = { getConstants: () => constants };
  methods.forEach((method) => {
    // Event emitters of new-architecture modules: a listener in, a subscription out.
    if (/^on[A-Z]/.test(method)) {
      module[method] = () => ({ remove: () => undefined });
      return;
    }
    module[method] = (...args: unknown[]) => {
      nativeCalls.push([name, method, ...args]);
      const answer = nativeAnswers.get(`${name}.${method}`);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    };
  });
  return module;
}

const EVENTS = [
  'addListener',
  'removeListeners',
  'eventsNotifyReady',
  'eventsAddListener',
  'eventsRemoveListener',
];
const turboModules: Record<string, object> = {
  NativeRNFBTurboApp: recordingModule('NativeRNFBTurboApp', [...EVENTS, 'initializeApp', 'setLogLevel'], {
    NATIVE_FIREBASE_APPS: [
      { appConfig: { name: '[DEFAULT]' }, options: { appId: 'app', projectId: 'dummy' } },
    ],
    FIREBASE_RAW_JSON: '{}',
  }),
  NativeRNFBTurboMessaging: recordingModule(
    'NativeRNFBTurboMessaging',
    [
      'hasPermission',
      'requestPermission',
      'getToken',
      'subscribeToTopic',
      'unsubscribeFromTopic',
      'getInitialNotification',
      'setAutoInitEnabled',
      'signalBackgroundMessageHandlerSet',
      'getIsHeadless',
      'completeNotificationProcessing',
    ],
    { isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true },
  ),
  OneSignal: recordingModule('OneSignal', [
    ...EVENTS,
    'initialize',
    'setPrivacyConsentRequired',
    'setLogLevel',
    'setAlertLevel',
    'requestNotificationPermission',
    'hasNotificationPermission',
    'addPermissionObserver',
    'addPushSubscriptionObserver',
    'getOptedIn',
    'getPushSubscriptionId',
    'getPushSubscriptionToken',
    'login',
    'logout',
    'addEmail',
    'addTags',
    'addTrigger',
    'onPermissionChanged',
    'onSubscriptionChanged',
    'onUserStateChanged',
    'onNotificationClicked',
    'onNotificationWillDisplay',
    'onInAppMessageClicked',
    'onInAppMessageWillDisplay',
    'onInAppMessageDidDisplay',
    'onInAppMessageWillDismiss',
    'onInAppMessageDidDismiss',
  ]),
};

type ReactNative = typeof import('react-native');
// The event emitter of the modules of the last `withSettings` (taken inside their registry: React Native's
// exports are getters that would otherwise resolve in the test's own).
let emitter: ReactNative['DeviceEventEmitter'] | null = null;

// Timers that the vendors' code starts (some at load, in every fresh registry), stopped after each test.
const timers = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = globalThis.setTimeout;
const realSetInterval = globalThis.setInterval;

/** Forgets the native calls and answers of the last test, and keeps track of the timers of this one. */
export function resetVendorNatives(): void {
  nativeCalls.length = 0;
  nativeAnswers.clear();
  globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
    const id = realSetTimeout(...args);
    timers.add(id);
    return id;
  }) as typeof setTimeout;
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const id = realSetInterval(...args);
    timers.add(id);
    return id;
  }) as typeof setInterval;
}

/** Stops every timer started since `resetVendorNatives`. */
export function stopVendorTimers(): void {
  globalThis.setTimeout = realSetTimeout;
  globalThis.setInterval = realSetInterval;
  timers.forEach((id) => {
    clearTimeout(id);
    clearInterval(id);
  });
  timers.clear();
}

// The native side of every vendor module, in the module registry being loaded.
function installNatives(): void {
  const rn = require('react-native') as ReactNative;
  const registry = rn.TurboModuleRegistry;
  const { get, getEnforcing } = registry;
  jest
    .spyOn(registry, 'get')
    .mockImplementation((name: string) => (turboModules[name] as never) ?? get(name));
  jest
    .spyOn(registry, 'getEnforcing')
    .mockImplementation((name: string) => (turboModules[name] as never) ?? getEnforcing(name));
  const nativeModules = rn.NativeModules as Record<string, unknown>;
  nativeModules.FBSettings = recordingModule('FBSettings', ['initializeSDK']);
  nativeModules.FBAccessToken = recordingModule('FBAccessToken', ['addListener', 'removeListeners']);
  nativeModules.AmplitudeReactNative = recordingModule('AmplitudeReactNative', ['getApplicationContext']);
  if (!nativeAnswers.has('AmplitudeReactNative.getApplicationContext')) {
    nativeAnswers.set('AmplitudeReactNative.getApplicationContext', {
      version: '1.4.2',
      platform: rn.Platform.OS,
      osName: rn.Platform.OS,
      deviceModel: 'test device',
      language: 'vi',
    });
  }
  emitter = rn.DeviceEventEmitter;
}

export const callsOf = (module: string, method?: string): unknown[][] =>
  nativeCalls
    .filter(([m, name]) => m === module && (!method || name === method))
    .map(([, , ...args]) => args);

/** An event of the push service's native side. */
export function emitPushEvent(name: string, payload: object): void {
  emitter?.emit(`rnfb_${name}`, payload);
}

export const flush = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Loads modules afresh as a build with these settings would: the layers choose their vendor when they load.
 * `load` runs inside a fresh module registry, over the vendors' faked native side.
 */
export function withSettings<T>(settings: Partial<AppConfig>, load: () => T): T {
  let out: T | undefined;
  jest.isolateModules(() => {
    const real = jest.requireActual('../../core/config') as typeof import('../../core/config');
    const Config = { ...real.Config, ...settings };
    jest.doMock('../../core/config', () => ({
      ...real,
      Config,
      isProduction: () => Config.APP_ENV === 'production',
    }));
    installNatives();
    out = load();
  });
  return out as T;
}

/** Both platforms' push config files, so that push messaging is on under either phone preset. */
export const PUSH_FILES: Partial<AppConfig> = {
  GOOGLE_SERVICES_JSON: 'google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist',
};
