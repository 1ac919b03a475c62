// The browser build has no push identity service: identity, tags and triggers are recorded, and the permission
// prompt is the browser's own notification prompt.
import { askPermission } from './notificationPermission.web';
import { recordCall } from './record';
import { AuthorizationStatus, type PushIdentity } from './types';

const TAG = '[OneSignal]';

export const pushIdentity: PushIdentity = {
  setAppId(appId) {
    recordCall(TAG, 'setAppId', appId ? 'app id set' : 'no app id');
  },
  setRequiresUserPrivacyConsent(required) {
    recordCall(TAG, 'setRequiresUserPrivacyConsent', required);
  },
  setLogLevel(consoleLevel, alertLevel) {
    recordCall(TAG, 'setLogLevel', consoleLevel, alertLevel);
  },
  promptForPushNotifications(onResponse) {
    askPermission().then(
      (status) => onResponse(status === AuthorizationStatus.AUTHORIZED),
      () => onResponse(false),
    );
  },
  setExternalUserId(id) {
    recordCall(TAG, 'setExternalUserId', id);
  },
  setEmail(email) {
    recordCall(TAG, 'setEmail', email);
  },
  sendTags(tags) {
    recordCall(TAG, 'sendTags', tags);
  },
  addTrigger(key, value) {
    recordCall(TAG, 'addTrigger', key, value);
  },
};

export default pushIdentity;
