// The web build has no store build of its own: version and build number come from the app configuration. Its
// web manifest keeps no platform sections, so the build number is read from `extra.APP_BUILD` first.
import Constants from 'expo-constants';
import type { AppInfo } from './types';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const appInfo: AppInfo = {
  getVersion() {
    const config = Constants.expoConfig;
    return text(config?.version ?? config?.extra?.APP_VERSION);
  },
  getBuildNumber() {
    const config = Constants.expoConfig;
    return text(config?.extra?.APP_BUILD ?? config?.ios?.buildNumber ?? config?.android?.versionCode);
  },
};

export default appInfo;
