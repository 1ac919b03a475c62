// The social network's SDK is only initialised at start; nothing else calls it.
import { recordCall } from './record';
import type { SocialSdk } from './types';

const TAG = '[SocialSDK]';

export const socialSdk: SocialSdk = {
  initialize() {
    recordCall(TAG, 'initialize');
  },
};

export default socialSdk;
