// The push identity service on phones. No vendor module is linked into this build, so calls are recorded and
// the permission prompt answers "not accepted".
import { recordCall } from './record';
import type { PushIdentity } from './types';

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
    recordCall(TAG, 'promptForPushNotifications');
    onResponse(false);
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
