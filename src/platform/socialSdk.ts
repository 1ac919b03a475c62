// The social network SDK on phones, only initialised at start: the vendor's module when the build has its app id;
// without it the SDK is absent.
import { Config } from '../core/config';
import { absentSocialSdk } from './absent';
import type { SocialSdk } from './types';

export const socialSdk: SocialSdk = Config.FACEBOOK_APP_ID
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it is linked
    (require('./socialSdkFacebook') as typeof import('./socialSdkFacebook')).facebookSdk
  : absentSocialSdk;

export default socialSdk;
