// The browser build has no social SDK: the initialisation is recorded.
import { recordedSocialSdk } from './socialSdkRecording';
import type { SocialSdk } from './types';

export const socialSdk: SocialSdk = recordedSocialSdk;

export default socialSdk;
