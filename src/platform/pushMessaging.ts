// Push messaging on phones: the push service's own module when the build was given this platform's config file;
// without it the device has no push: no token, topics and listeners recorded, notifications counted as refused.
import { PUSH_SERVICE_LINKED } from './pushSupport';
import { recordedMessaging, recordMessagingCall } from './pushRecording';
import { AuthorizationStatus, type PushMessaging } from './types';

const withoutPush: PushMessaging = {
  ...recordedMessaging,
  async hasPermission() {
    recordMessagingCall('hasPermission');
    return AuthorizationStatus.DENIED;
  },
  async requestPermission() {
    recordMessagingCall('requestPermission');
    return AuthorizationStatus.DENIED;
  },
};

export const pushMessaging: PushMessaging = PUSH_SERVICE_LINKED
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it is linked
    (require('./pushMessagingFirebase') as typeof import('./pushMessagingFirebase')).firebaseMessaging()
  : withoutPush;

export default pushMessaging;
