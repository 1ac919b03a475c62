// A vendor service that a phone build was made without (its setting was empty): the service is not there, so its
// layer does nothing, has no device token, and reads notification permission as refused.
import {
  AuthorizationStatus,
  type Analytics,
  type CrashReporting,
  type PushIdentity,
  type PushMessaging,
  type SocialSdk,
} from './types';

const nothing = (): void => undefined;
const done = async (): Promise<void> => undefined;
const noSubscription = () => nothing;

export const absentAnalytics: Analytics = {
  init: nothing,
  logEvent: nothing,
  setUserId: nothing,
  setUserProperties: nothing,
};

export const absentCrashReporting: CrashReporting = {
  init: nothing,
  captureException: nothing,
  captureMessage: nothing,
};

export const absentSocialSdk: SocialSdk = { initialize: nothing };

export const absentMessaging: PushMessaging = {
  setAutoInitEnabled: done,
  hasPermission: async () => AuthorizationStatus.DENIED,
  requestPermission: async () => AuthorizationStatus.DENIED,
  getToken: async () => '',
  onTokenRefresh: noSubscription,
  subscribeToTopic: done,
  unsubscribeFromTopic: done,
  onNotificationOpenedApp: noSubscription,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: nothing,
  onMessage: noSubscription,
};

export const absentIdentity: PushIdentity = {
  setAppId: nothing,
  setRequiresUserPrivacyConsent: nothing,
  setLogLevel: nothing,
  promptForPushNotifications: (onResponse) => onResponse(false),
  setExternalUserId: nothing,
  setEmail: nothing,
  sendTags: nothing,
  addTrigger: nothing,
  logout: nothing,
};
