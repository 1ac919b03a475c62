// Local notifications and the app-icon badge on phones, through the system's notification centre. Presses on a
// notification go to the tap handler; presses on its "mark-as-read" action (a notification category, whose
// button speaks the app's language) reach the background-event listeners. A push arriving while the app is in
// the foreground shows nothing; a notification the app shows itself does.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { logger } from '../core/logger';
import { i18n } from '../i18n';
import { Listeners } from './listeners';
import { MARK_AS_READ, MESSAGE_CATEGORY, NOTIFICATION_CHANNEL } from './notificationNames';
import type { LocalNotification, LocalNotifications, LocalNotificationsOptions } from './types';

const TAG = '[LocalNotifications]';

type BackgroundEvent = { type: 'action'; action: string; notification: LocalNotification };
const backgroundEvents = new Listeners<BackgroundEvent>();
let onNotification: LocalNotificationsOptions['onNotification'];
let responses: { remove(): void } | null = null;
let languageFollowed = false;

// The system's notification centre refused a step: the app goes on without it.
const failed = (step: string) => (error: unknown) => logger.warn(error, `${TAG} ${step}`);

function toLocal(
  notification: Notifications.Notification,
  extra: Partial<LocalNotification>,
): LocalNotification {
  const { identifier, content } = notification.request;
  return {
    id: identifier,
    title: content.title ?? undefined,
    message: content.body ?? undefined,
    data: content.data ?? undefined,
    ...extra,
  };
}

function onResponse({ actionIdentifier, notification }: Notifications.NotificationResponse): void {
  if (actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
    onNotification?.(toLocal(notification, { userInteraction: true }));
    return;
  }
  backgroundEvents.emit({
    type: 'action',
    action: actionIdentifier,
    notification: toLocal(notification, { action: actionIdentifier }),
  });
}

// Names shown by the system: the action's button and, on Android, the channel in the app's settings.
function registerNames(): void {
  Notifications.setNotificationCategoryAsync(MESSAGE_CATEGORY, [
    {
      identifier: MARK_AS_READ,
      buttonTitle: i18n.t('mark-as-read'),
      options: { opensAppToForeground: false },
    },
  ]).catch(failed('setNotificationCategory'));
  if (Platform.OS === 'android') {
    Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL, {
      name: i18n.t('notifications'),
      importance: Notifications.AndroidImportance.DEFAULT,
      showBadge: true,
    }).catch(failed('setNotificationChannel'));
  }
}

export const localNotifications: LocalNotifications = {
  configure(options) {
    onNotification = options.onNotification;
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // Only what the app shows itself has no trigger; pushes carry theirs.
        const own = notification.request.trigger === null;
        return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
      },
    });
    registerNames();
    if (!languageFollowed) {
      languageFollowed = true;
      i18n.on('languageChanged', registerNames);
    }
    responses?.remove();
    responses = Notifications.addNotificationResponseReceivedListener(onResponse);
    // The press that started the app (a tap, or an action pressed while it was not running), handled once.
    if (options.popInitialNotification) {
      const launching = Notifications.getLastNotificationResponse();
      if (launching) {
        Notifications.clearLastNotificationResponse();
        onResponse(launching);
      }
    }
    if (options.requestPermissions !== false) {
      const { alert = true, badge = true, sound = true } = options.permissions ?? {};
      Notifications.requestPermissionsAsync({
        ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
      }).catch(failed('requestPermissions'));
    }
  },
  show(notification) {
    Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title ?? null,
        body: notification.message ?? null,
        data: notification.data ?? {},
      },
      trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL } : null,
    }).catch(failed('show'));
  },
  async getBadgeCount() {
    return Notifications.getBadgeCountAsync();
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(Math.max(0, count));
  },
  onBackgroundEvent: (listener) => backgroundEvents.add(listener),
};

export default localNotifications;
