// The social network SDK is only initialised at start; no build links it, so the initialisation is recorded.
import { recordCall } from './record';
import type { SocialSdk } from './types';

const TAG = '[SocialSDK]';

export const socialSdk: SocialSdk = {
  initialize() {
    recordCall(TAG, 'initialize');
  },
};

export default socialSdk;
