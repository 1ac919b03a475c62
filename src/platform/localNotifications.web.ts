// Local notifications through the browser's Notification facility, and the app badge through
// `navigator.setAppBadge` where the browser has them; otherwise the calls are recorded.
import { Listeners } from './listeners';
import { askPermission, hasNotificationApi } from './notificationPermission.web';
import { recordCall } from './record';
import type { LocalNotification, LocalNotifications, LocalNotificationsOptions } from './types';

const TAG = '[LocalNotifications]';
const backgroundEvents = new Listeners<{ type: 'action'; action: string; notification: LocalNotification }>();
/**
 * Kept in memory because browsers offer no way to read a badge back; it starts at 0 on each page
 * load.
 */
let badgeCount = 0;
/**
 * Held at module level and read when a notification is pressed, so a later `configure` also
 * changes the handler of notifications already on screen.
 */
let onNotification: LocalNotificationsOptions['onNotification'];

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

export const localNotifications: LocalNotifications = {
  configure(options) {
    onNotification = options.onNotification;
    // Leaving the option out still asks; just an explicit `false` skips the prompt.
    if (options.requestPermissions !== false) {
      askPermission().catch((error: unknown) => recordCall(TAG, 'requestPermission failed', String(error)));
    }
  },
  show(notification) {
    // The facility check must come first, since reading `Notification` where it does not exist
    // throws. An unanswered permission ('default') is recorded like a refusal.
    if (!hasNotificationApi() || Notification.permission !== 'granted') {
      recordCall(TAG, 'show', notification);
      return;
    }
    const shown = new Notification(notification.title ?? '', {
      body: notification.message,
      data: notification.data,
    });
    shown.onclick = () => {
      globalThis.focus?.();
      onNotification?.({ ...notification, userInteraction: true });
    };
  },
  async getBadgeCount() {
    return badgeCount;
  },
  async setBadgeCount(count) {
    // A count of -2 is kept as 0 and so takes the clearing path below, while 3 takes the setting
    // path. Where the browser lacks the matching method, the call is recorded instead.
    badgeCount = Math.max(0, count);
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as BadgeNavigator;
    try {
      if (badgeCount > 0 && nav.setAppBadge) await nav.setAppBadge(badgeCount);
      else if (badgeCount === 0 && nav.clearAppBadge) await nav.clearAppBadge();
      else recordCall(TAG, 'setBadgeCount', badgeCount);
    } catch {
      // The browser may refuse a badge (not installed as an app); the count is still kept.
      recordCall(TAG, 'setBadgeCount', badgeCount);
    }
  },
  onBackgroundEvent: (listener) => backgroundEvents.add(listener),
};

export default localNotifications;
