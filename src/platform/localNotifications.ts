// Local notifications and the app-icon badge on phones. No vendor module is linked into this build: the badge
// count is kept in memory and notifications are recorded.
import { Listeners } from './listeners';
import { recordCall } from './record';
import type { LocalNotification, LocalNotifications } from './types';

const TAG = '[LocalNotifications]';
const backgroundEvents = new Listeners<{ type: 'action'; action: string; notification: LocalNotification }>();
let badgeCount = 0;

export const localNotifications: LocalNotifications = {
  configure(options) {
    recordCall(TAG, 'configure', {
      permissions: options.permissions,
      requestPermissions: options.requestPermissions,
    });
  },
  show(notification) {
    recordCall(TAG, 'show', notification);
  },
  async getBadgeCount() {
    return badgeCount;
  },
  async setBadgeCount(count) {
    badgeCount = Math.max(0, count);
    recordCall(TAG, 'setBadgeCount', badgeCount);
  },
  onBackgroundEvent: (listener) => backgroundEvents.add(listener),
};

export default localNotifications;
