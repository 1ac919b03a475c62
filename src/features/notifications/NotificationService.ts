// Push set-up: the push-messaging client (device token, permission, topics, opened messages), the push identity
// client, the local-notification layer with the app-icon badge, and the token sync with the server.
import { Platform } from 'react-native';
import { Config } from '../../core/config';
import { captureException } from '../../core/crash';
import { logger } from '../../core/logger';
import type { Answered } from '../../core/repo';
import Storage from '../../core/storage';
import NavigationService, { Screens } from '../../navigation/NavigationService';
import { localNotifications } from '../../platform/localNotifications';
import { pushIdentity } from '../../platform/pushIdentity';
import { pushMessaging } from '../../platform/pushMessaging';
import { Listeners } from '../../platform/listeners';
import { HAS_PUSH_MESSAGING } from '../../platform/pushSupport';
import { AuthorizationStatus, type RemoteMessage, type Unsubscribe } from '../../platform/types';
import { isPositiveId } from '../../utils/id';
import { UsersRepo } from '../accounts/repository';
import { StoreManagerTitles } from '../surveys/constants';

export type OnRegister = (token: string) => void;
export interface OpenedNotification {
  notification?: RemoteMessage['notification'];
  data?: Record<string, string>;
}
export type OnOpenNotification = (message: OpenedNotification) => void;

const TOPIC_SUFFIXES = ['-news', '-global', '-happiness-survey', '-performance-survey'] as const;
const MARK_AS_READ = 'mark-as-read';

function attempt(tag: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    logger.error(error, tag);
  }
}

// Badge changes run one after another, so that messages arriving together each count.
let badgeChanges: Promise<void> = Promise.resolve();
function changeBadge(by: number): Promise<void> {
  const change = badgeChanges.then(async () => {
    const count = await localNotifications.getBadgeCount();
    await localNotifications.setBadgeCount(Math.max(0, count + by));
  });
  badgeChanges = change.catch(() => undefined);
  return change;
}

export class FirebaseCloudMessagingService {
  register(onRegister: OnRegister, onOpenNotification: OnOpenNotification): void {
    this.checkPermission(onRegister);
    this.createNotificationListeners(onRegister, onOpenNotification);
  }

  subscribeToCompanyGlobal(schema: string): void {
    this.subscribe(`${schema}-global`);
  }

  subscribeToHappinessSurvey(schema: string): void {
    this.subscribe(`${schema}-happiness-survey`);
  }

  subscribeToPerformanceSurvey(schema: string): void {
    this.subscribe(`${schema}-performance-survey`);
  }

  subscribeToNews(schema: string): void {
    this.subscribe(`${schema}-news`);
  }

  // Leaves all four topics, joined or not, without waiting.
  unsubscribeAllPublicEvents(schema: string): void {
    logger.success('', '[FCM] Unsubscribed to all public channels');
    TOPIC_SUFFIXES.forEach((suffix) => {
      const topic = `${schema}${suffix}`;
      attempt('[FCM] unsubscribe error', () => {
        pushMessaging
          .unsubscribeFromTopic(topic)
          .catch((error) => logger.error(error, '[FCM] unsubscribe error'));
      });
    });
  }

  registerAppWithFCM(): void {
    if (Platform.OS !== 'ios') return;
    pushMessaging
      .setAutoInitEnabled(true)
      .catch((error) => logger.error(error, '[FCMService] registerAppWithFCM'));
  }

  // Never decided counts as a question still to ask, like a denial.
  checkPermission(onRegister: OnRegister): void {
    pushMessaging.hasPermission().then(
      (status) => {
        if (status === AuthorizationStatus.DENIED || status === AuthorizationStatus.NOT_DETERMINED)
          this.requestPermission(onRegister);
        else this.getToken(onRegister);
      },
      (error) => logger.error(error, '[FCMService] Permission rejected'),
    );
  }

  getToken(onRegister: OnRegister): void {
    pushMessaging.getToken().then(
      (token) => {
        if (token) onRegister(token);
        else if (!HAS_PUSH_MESSAGING) logger.info('No push messaging on this platform', '[FCMService]');
        else logger.error('', '[FCMService] User does not have a device token');
      },
      (error) => logger.error(error, '[FCMService] getToken rejected'),
    );
  }

  requestPermission(onRegister: OnRegister): void {
    pushMessaging.requestPermission().then(
      (status) => {
        if (status === AuthorizationStatus.AUTHORIZED) this.getToken(onRegister);
        // A person who has not decided, or said no, is no fault.
        else logger.info(status, '[FCMService] Notification permission not granted');
      },
      (error) => logger.error(error, '[FCMService] Request permission rejected'),
    );
  }

  createNotificationListeners(onRegister: OnRegister, onOpenNotification: OnOpenNotification): void {
    pushMessaging.onNotificationOpenedApp((message) => {
      if (message) onOpenNotification({ notification: message.notification, data: message.data });
    });
    pushMessaging.setBackgroundMessageHandler(async () => {
      await changeBadge(1).catch((error) => logger.error(error, '[FCMService] badge'));
    });
    localNotifications.onBackgroundEvent(({ type, action }) => {
      if (type === 'action' && action === MARK_AS_READ) {
        changeBadge(-1).catch((error) => logger.error(error, '[FCMService] badge'));
      }
    });
    // New in-app notifications reach the bell over the socket; a foreground push shows nothing.
    pushMessaging.onMessage(() => undefined);
    pushMessaging.onTokenRefresh((token) => onRegister(token));
  }

  private subscribe(topic: string): void {
    pushMessaging.subscribeToTopic(topic).then(
      () => logger.success(topic, '[FCM] Subscribed to channel'),
      (error) => logger.error(error, 'subscribe error'),
    );
  }
}

export class LocalNotificationsService {
  configure(): void {
    localNotifications.configure({
      onRegister: () => undefined,
      // Notifications delivered by this layer lead nowhere when tapped.
      onNotification: () => undefined,
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
  }
}

// Never fails its caller: the identity service is best effort.
export class OneSignalService {
  register(): void {
    attempt('[OneSignal] register', () => {
      pushIdentity.setAppId(Config.ONESIGNAL_APP_ID);
      pushIdentity.setRequiresUserPrivacyConsent(false);
      pushIdentity.setLogLevel(6, 0);
      pushIdentity.promptForPushNotifications((accepted) => logger.debug(accepted, 'Prompt response:'));
    });
  }

  setUserId(id: string | number): void {
    attempt('[OneSignal] setUserId', () => pushIdentity.setExternalUserId(String(id)));
  }

  setUserEmail(email?: string | null): void {
    if (!email) return;
    attempt('[OneSignal] setUserEmail', () => pushIdentity.setEmail(email));
  }

  setUserTags(tags: Record<string, unknown>): void {
    attempt('[OneSignal] setUserTags', () => pushIdentity.sendTags(tags));
  }

  addTrigger(key: string, value: unknown): void {
    attempt('[OneSignal] addTrigger', () => pushIdentity.addTrigger(key, value));
  }

  logout(): void {
    attempt('[OneSignal] logout', () => pushIdentity.logout());
  }
}

export const FCMService = new FirebaseCloudMessagingService();
export const LocalNotificationService = new LocalNotificationsService();
export const OSService = new OneSignalService();

const newTokens = new Listeners<string>();

/** Device tokens that differ from the stored one, after they are stored. */
export const onNewDeviceToken = (listener: (token: string) => void): Unsubscribe => newTokens.add(listener);

async function storeToken(token: string): Promise<void> {
  try {
    const held = await Storage.getFCMToken();
    await Storage.setFCMToken(token);
    if (token !== held) newTokens.emit(token);
  } catch (error) {
    logger.error(error, '[FCMService] setFCMToken');
  }
}

/** A push that the user opened from the background: a carried post opens its detail. */
export function openNotification({ data }: OpenedNotification): void {
  if (!data?.post) return;
  let post: unknown;
  try {
    post = JSON.parse(data.post);
  } catch (error) {
    captureException(error);
    return;
  }
  if (!post || typeof post !== 'object' || Object.keys(post).length === 0) return;
  const record = post as { id?: unknown; type?: number };
  // The id goes into a request path and a socket room.
  if (!isPositiveId(record.id)) {
    logger.error(record.id, '[FCMService] ignored post id');
    return;
  }
  NavigationService.navigate(Screens.POST_DETAIL, {
    postId: record.id,
    data: post,
    type: record.type || 1,
    fromNotification: true,
  });
}

export interface FcmTokenSync {
  userId: string | number;
  /** Null unregisters the device. */
  deviceToken: string | null;
}

/**
 * Sends the device token in a profile update, then joins the company's topics for a given token. A failed update
 * raises the client's failure, and nothing is joined.
 */
export async function syncFcmToken({
  userId,
  deviceToken,
}: FcmTokenSync): Promise<Answered<typeof UsersRepo.updateUserRepo>> {
  const body = await UsersRepo.updateUserRepo(userId, { device_token: deviceToken });
  const updated = body?.data?.user;
  const schema = updated?.schema;
  // Without the profile only the base topics are joined.
  const profile = await UsersRepo.getUserProfileRepo(updated?.id).catch(() => undefined);
  const profileUser = profile?.data?.user;
  if (schema && deviceToken) {
    const surveyOn = !!profileUser?.department?.company?.company_features?.survey_feature;
    FCMService.subscribeToNews(schema);
    FCMService.subscribeToCompanyGlobal(schema);
    if (surveyOn) {
      FCMService.subscribeToHappinessSurvey(schema);
      if (StoreManagerTitles.includes(profileUser?.role?.title ?? ''))
        FCMService.subscribeToPerformanceSurvey(schema);
    }
  }
  return body;
}

export const NotificationService = {
  /** Run once at start, before the root component registers; every step finishes later on its own. */
  setup(): void {
    attempt('[FCMService] registerAppWithFCM', () => FCMService.registerAppWithFCM());
    attempt('[FCMService] register', () =>
      FCMService.register((token) => void storeToken(token), openNotification),
    );
    attempt('[OneSignal] register', () => OSService.register());
    attempt('[LocalNotifications] configure', () => LocalNotificationService.configure());
  },
  syncFcmToken,
};

export default NotificationService;
