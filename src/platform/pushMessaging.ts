// Push messaging on phones: the push service's own module when the build was given this platform's config file;
// without it the device has no push: no token, no topics, no messages, notifications counted as refused.
import { absentMessaging } from './absent';
import { PUSH_SERVICE_LINKED } from './pushSupport';
import type { PushMessaging } from './types';

export const pushMessaging: PushMessaging = PUSH_SERVICE_LINKED
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it is linked
    (require('./pushMessagingFirebase') as typeof import('./pushMessagingFirebase')).firebaseMessaging()
  : absentMessaging;

export default pushMessaging;
