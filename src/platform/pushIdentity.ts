// The push identity service on phones. No vendor module is linked into this build, so calls are recorded and
// the permission prompt answers "not accepted".
import { recordedIdentity, recordIdentityCall } from './pushRecording';
import type { PushIdentity } from './types';

export const pushIdentity: PushIdentity = {
  ...recordedIdentity,
  promptForPushNotifications(onResponse) {
    recordIdentityCall('promptForPushNotifications');
    onResponse(false);
  },
};

export default pushIdentity;
