// The push identity service on phones: the vendor's module when the build has its app id; without it calls are
// recorded and the permission prompt answers "not accepted".
import { Config } from '../core/config';
import { recordedIdentity, recordIdentityCall } from './pushRecording';
import type { PushIdentity } from './types';

const withoutService: PushIdentity = {
  ...recordedIdentity,
  promptForPushNotifications(onResponse) {
    recordIdentityCall('promptForPushNotifications');
    onResponse(false);
  },
};

export const pushIdentity: PushIdentity = Config.ONESIGNAL_APP_ID
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it is linked
    (require('./pushIdentityOneSignal') as typeof import('./pushIdentityOneSignal')).oneSignalIdentity
  : withoutService;

export default pushIdentity;
