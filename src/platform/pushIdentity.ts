// The push identity service on phones: the vendor's module when the build has its app id; without it the service
// is absent and its permission prompt answers "not accepted".
import { Config } from '../core/config';
import { absentIdentity } from './absent';
import type { PushIdentity } from './types';

export const pushIdentity: PushIdentity = Config.ONESIGNAL_APP_ID
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it is linked
    (require('./pushIdentityOneSignal') as typeof import('./pushIdentityOneSignal')).oneSignalIdentity
  : absentIdentity;

export default pushIdentity;
