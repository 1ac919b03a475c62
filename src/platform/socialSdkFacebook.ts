// The social network SDK over the vendor's React Native module (only loaded when the build links it). The app id
// and client token reach the native side through the build's config plugin.
import { Settings } from 'react-native-fbsdk-next';
import type { SocialSdk } from './types';

export const facebookSdk: SocialSdk = {
  initialize() {
    Settings.initializeSDK();
  },
};
