import { Platform } from 'react-native';
import { Config } from '../core/config';

/** Whether the build was given the push service's config file of this platform, and so links its module. */
export const PUSH_SERVICE_LINKED = !!(Platform.OS === 'ios'
  ? Config.GOOGLE_SERVICE_INFO_PLIST
  : Config.GOOGLE_SERVICES_JSON);

/** Whether the platform can receive push messages, and so can hold a device token. */
export const HAS_PUSH_MESSAGING = PUSH_SERVICE_LINKED;
