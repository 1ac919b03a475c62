// The browser build has no push service of its own: the permission is the browser's notification permission,
// there is no device token, and topics are recorded.
import { askPermission, currentStatus } from './notificationPermission.web';
import { recordedMessaging } from './pushRecording';
import type { PushMessaging } from './types';

export const pushMessaging: PushMessaging = {
  ...recordedMessaging,
  async hasPermission() {
    return currentStatus();
  },
  requestPermission: askPermission,
};

export default pushMessaging;
