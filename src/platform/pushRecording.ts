// What the browser's push layers share, having no push service of their own: every call but the permission ones is
// recorded, the device has no token, and no message arrives but those the scenes deliver. The permission is the
// browser's (the web twins add it).
import { Listeners } from './listeners';
import { recordCall } from './record';
import type { PushIdentity, PushMessaging, RemoteMessage } from './types';

const MESSAGING = '[FCM]';
const IDENTITY = '[OneSignal]';

const tokenRefresh = new Listeners<string>();
const opened = new Listeners<RemoteMessage>();
const foreground = new Listeners<RemoteMessage>();

export const recordedMessaging: Omit<PushMessaging, 'hasPermission' | 'requestPermission'> = {
  async setAutoInitEnabled(enabled) {
    recordCall(MESSAGING, 'setAutoInitEnabled', enabled);
  },
  async getToken() {
    recordCall(MESSAGING, 'getToken');
    return '';
  },
  onTokenRefresh: (listener) => tokenRefresh.add(listener),
  async subscribeToTopic(topic) {
    recordCall(MESSAGING, 'subscribeToTopic', topic);
  },
  async unsubscribeFromTopic(topic) {
    recordCall(MESSAGING, 'unsubscribeFromTopic', topic);
  },
  onNotificationOpenedApp: (listener) => opened.add(listener),
  async getInitialNotification() {
    return null;
  },
  setBackgroundMessageHandler() {
    recordCall(MESSAGING, 'setBackgroundMessageHandler');
  },
  onMessage: (listener) => foreground.add(listener),
};

// What the real service does when the user opens a message while the app is in the background (tests).
export function deliverOpenedMessage(message: RemoteMessage): void {
  opened.emit(message);
}

export const recordedIdentity: Omit<PushIdentity, 'promptForPushNotifications'> = {
  setAppId(appId) {
    recordCall(IDENTITY, 'setAppId', appId ? 'app id set' : 'no app id');
  },
  setRequiresUserPrivacyConsent(required) {
    recordCall(IDENTITY, 'setRequiresUserPrivacyConsent', required);
  },
  setLogLevel(consoleLevel, alertLevel) {
    recordCall(IDENTITY, 'setLogLevel', consoleLevel, alertLevel);
  },
  setExternalUserId(id) {
    recordCall(IDENTITY, 'setExternalUserId', id);
  },
  setEmail(email) {
    recordCall(IDENTITY, 'setEmail', email);
  },
  sendTags(tags) {
    recordCall(IDENTITY, 'sendTags', tags);
  },
  addTrigger(key, value) {
    recordCall(IDENTITY, 'addTrigger', key, value);
  },
  logout() {
    recordCall(IDENTITY, 'logout');
  },
};
