// The push identity service over the vendor's React Native module (only loaded when the build links it).
import { LogLevel, OneSignal } from 'react-native-onesignal';
import type { PushIdentity } from './types';

const toLevel = (level: number): LogLevel =>
  Math.min(LogLevel.Verbose, Math.max(LogLevel.None, Math.trunc(level))) as LogLevel;

// The service keeps tags and triggers as texts; an absent value is left out rather than sent as "undefined".
const asText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

export const oneSignalIdentity: PushIdentity = {
  setAppId(appId) {
    OneSignal.initialize(appId);
  },
  setRequiresUserPrivacyConsent(required) {
    OneSignal.setConsentRequired(required);
  },
  setLogLevel(consoleLevel, alertLevel) {
    OneSignal.Debug.setLogLevel(toLevel(consoleLevel));
    OneSignal.Debug.setAlertLevel(toLevel(alertLevel));
  },
  promptForPushNotifications(onResponse) {
    OneSignal.Notifications.requestPermission(false).then(
      (accepted) => onResponse(accepted),
      () => onResponse(false),
    );
  },
  setExternalUserId(id) {
    OneSignal.login(id);
  },
  setEmail(email) {
    OneSignal.User.addEmail(email);
  },
  sendTags(tags) {
    const texts: Record<string, string> = {};
    Object.entries(tags).forEach(([key, value]) => {
      if (value !== undefined && value !== null) texts[key] = asText(value);
    });
    OneSignal.User.addTags(texts);
  },
  addTrigger(key, value) {
    OneSignal.InAppMessages.addTrigger(key, asText(value));
  },
  logout() {
    OneSignal.logout();
  },
};
