// Push messaging over the push service's React Native module (only loaded when the build links it).
import {
  AuthorizationStatus as VendorStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage as VendorMessage,
} from '@react-native-firebase/messaging';
import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type PushMessaging,
  type RemoteMessage,
} from './types';

/**
 * Matches on the module's named statuses, so the app's own values need not share its numbers. A
 * status without a case, including one added later, reads as not determined.
 */
function toStatus(status: number): AuthorizationStatusValue {
  switch (status) {
    case VendorStatus.AUTHORIZED:
      return AuthorizationStatus.AUTHORIZED;
    case VendorStatus.PROVISIONAL:
    // Temporary grants are folded into provisional, so callers cannot tell the two apart.
    case VendorStatus.EPHEMERAL:
      return AuthorizationStatus.PROVISIONAL;
    case VendorStatus.DENIED:
      return AuthorizationStatus.DENIED;
    default:
      return AuthorizationStatus.NOT_DETERMINED;
  }
}

// Push data is text to text; anything else the service hands over is carried as its JSON text.
function toMessage(message: VendorMessage): RemoteMessage {
  // A number 3 becomes "3" and { a: 1 } becomes '{"a":1}'; a message without data gives an empty
  // object, so listeners can read keys without a check.
  const data: Record<string, string> = {};
  Object.entries(message.data ?? {}).forEach(([key, value]) => {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  });
  // The fallback keeps the destructuring from throwing on a data-only message, whose
  // `notification` then stays undefined below.
  const { title, body } = message.notification ?? {};
  return {
    messageId: message.messageId,
    notification: message.notification ? { title, body } : undefined,
    data,
  };
}

/**
 * The messaging instance is fetched when this is called, not on import, and the returned methods
 * all share it.
 */
export function firebaseMessaging(): PushMessaging {
  const messaging = getMessaging();
  return {
    setAutoInitEnabled: (enabled) => setAutoInitEnabled(messaging, enabled),
    hasPermission: async () => toStatus(await hasPermission(messaging)),
    requestPermission: async () => toStatus(await requestPermission(messaging)),
    getToken: async () => (await getToken(messaging)) ?? '',
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topic),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging, (message) => listener(toMessage(message))),
    getInitialNotification: async () => {
      const message = await getInitialNotification(messaging);
      return message ? toMessage(message) : null;
    },
    // The handler's result is passed back so the module can wait for its work to finish while the
    // app is in the background.
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(messaging, (message) => handler(toMessage(message))),
    onMessage: (listener) => onMessage(messaging, (message) => listener(toMessage(message))),
  };
}
