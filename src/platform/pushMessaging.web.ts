// The browser build has no push service of its own: the permission is the browser's notification permission,
// there is no device token, and topics are recorded.
import { Listeners } from './listeners';
import { askPermission, currentStatus } from './notificationPermission.web';
import { recordCall } from './record';
import type { PushMessaging, RemoteMessage } from './types';

const TAG = '[FCM]';
const tokenRefresh = new Listeners<string>();
const opened = new Listeners<RemoteMessage>();
const foreground = new Listeners<RemoteMessage>();

export const pushMessaging: PushMessaging = {
  async setAutoInitEnabled(enabled) {
    recordCall(TAG, 'setAutoInitEnabled', enabled);
  },
  async hasPermission() {
    return currentStatus();
  },
  requestPermission: askPermission,
  async getToken() {
    recordCall(TAG, 'getToken');
    return '';
  },
  onTokenRefresh: (listener) => tokenRefresh.add(listener),
  async subscribeToTopic(topic) {
    recordCall(TAG, 'subscribeToTopic', topic);
  },
  async unsubscribeFromTopic(topic) {
    recordCall(TAG, 'unsubscribeFromTopic', topic);
  },
  onNotificationOpenedApp: (listener) => opened.add(listener),
  async getInitialNotification() {
    return null;
  },
  setBackgroundMessageHandler() {
    recordCall(TAG, 'setBackgroundMessageHandler');
  },
  onMessage: (listener) => foreground.add(listener),
};

export default pushMessaging;
