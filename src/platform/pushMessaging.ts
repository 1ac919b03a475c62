// Push messaging on phones. No vendor module is linked into this build: the device has no token, topics and
// listeners are recorded, and no message ever arrives.
import { Listeners } from './listeners';
import { recordCall } from './record';
import { AuthorizationStatus, type PushMessaging, type RemoteMessage } from './types';

const TAG = '[FCM]';
const tokenRefresh = new Listeners<string>();
const opened = new Listeners<RemoteMessage>();
const foreground = new Listeners<RemoteMessage>();

export const pushMessaging: PushMessaging = {
  async setAutoInitEnabled(enabled) {
    recordCall(TAG, 'setAutoInitEnabled', enabled);
  },
  async hasPermission() {
    recordCall(TAG, 'hasPermission');
    return AuthorizationStatus.NOT_DETERMINED;
  },
  async requestPermission() {
    recordCall(TAG, 'requestPermission');
    return AuthorizationStatus.NOT_DETERMINED;
  },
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
