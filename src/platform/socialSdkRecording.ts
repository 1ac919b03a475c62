// The social network SDK where no vendor module serves (the browser, a phone build without its app id): the
// initialisation is recorded.
import { recordCall } from './record';
import type { SocialSdk } from './types';

export const recordedSocialSdk: SocialSdk = {
  initialize() {
    recordCall('[SocialSDK]', 'initialize');
  },
};
