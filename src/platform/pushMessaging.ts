// Push messaging on phones. No vendor module is linked into this build: the device has no token, topics and
// listeners are recorded, and no message ever arrives.
import { recordedMessaging, recordMessagingCall } from './pushRecording';
import { AuthorizationStatus, type PushMessaging } from './types';

export const pushMessaging: PushMessaging = {
  ...recordedMessaging,
  async hasPermission() {
    recordMessagingCall('hasPermission');
    return AuthorizationStatus.NOT_DETERMINED;
  },
  async requestPermission() {
    recordMessagingCall('requestPermission');
    return AuthorizationStatus.NOT_DETERMINED;
  },
};

export default pushMessaging;
