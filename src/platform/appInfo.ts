// The installed build's version name and build number, as the app's configuration was built into it.
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { AppInfo } from './types';

export const appInfo: AppInfo = {
  getVersion() {
    return Constants.expoConfig?.version ?? '';
  },
  getBuildNumber() {
    const config = Constants.expoConfig;
    if (Platform.OS === 'android') return String(config?.android?.versionCode ?? '');
    return config?.ios?.buildNumber ?? '';
  },
};

export default appInfo;
