// The browser build has no social SDK: the initialisation is recorded.
import { recordCall } from './record';
import type { SocialSdk } from './types';

export const socialSdk: SocialSdk = {
  initialize() {
    recordCall('[SocialSDK]', 'initialize');
  },
};

export default socialSdk;
