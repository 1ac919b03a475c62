// The native side of the phone modules under Jest. jest-expo stands in for most Expo native modules with
// functions that resolve to nothing; this adds the ones it lacks and gives the tests a hold on each, so a test
// drives a module's own JavaScript and only its native calls are stand-ins. The Jest setup loads it first.
const expoGlobal = (globalThis as unknown as { expo: { modules: Record<string, object> } }).expo;
const listenerStubs = { addListener: () => undefined, removeListeners: () => undefined };

export const intentLauncher = { startActivity: jest.fn(async () => ({ resultCode: -1 })) };

Object.assign(expoGlobal.modules, {
  ExpoIntentLauncher: intentLauncher,
  ExpoNotificationChannelManager: {
    ...listenerStubs,
    setNotificationChannelAsync: jest.fn(async () => null),
    getNotificationChannelsAsync: jest.fn(async () => []),
  },
  ExpoNotificationChannelGroupManager: listenerStubs,
  ExpoTopicSubscriptionModule: listenerStubs,
  NotificationsServerRegistrationModule: {
    ...listenerStubs,
    getRegistrationInfoAsync: jest.fn(async () => null),
    setRegistrationInfoAsync: jest.fn(async () => undefined),
  },
});

type NativeFunction = jest.Mock;
const proxy = jest.requireActual('expo-modules-core').NativeModulesProxy as Record<
  string,
  Record<string, NativeFunction>
>;

/** The native functions of a module that jest-expo stands in for, by the module's native name. */
export const native = (name: string): Record<string, NativeFunction> => proxy[name];
