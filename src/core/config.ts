import Constants from 'expo-constants';

// Build-time settings (app.config.js `extra`). Empty optional keys switch their service off.
export interface AppConfig {
  SERVER_URL: string;
  SOCKET_URL: string;
  ONESIGNAL_APP_ID: string;
  APP_ENV: string;
  AMPLITUDE_API_KEY: string;
  SENTRY_DNS: string;
  ANDROID_APP_ID: string;
  IOS_STORE_HOST: string;
  IOS_APP_STORE_ID: string;
  LINK_DOMAIN: string;
}

const LOCAL = 'http://127.0.0.1:9000';
const defaults: AppConfig = {
  SERVER_URL: LOCAL,
  SOCKET_URL: LOCAL,
  ONESIGNAL_APP_ID: '',
  APP_ENV: 'development',
  AMPLITUDE_API_KEY: '',
  SENTRY_DNS: '',
  ANDROID_APP_ID: 'com.mavolo.app',
  IOS_STORE_HOST: 'apps.apple.com',
  IOS_APP_STORE_ID: 'id0000000000',
  LINK_DOMAIN: 'mavolo.page.link',
};

function read(): AppConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof AppConfig, unknown>>;
  const out = { ...defaults };
  (Object.keys(defaults) as (keyof AppConfig)[]).forEach((key) => {
    const value = extra[key];
    if (typeof value === 'string') out[key] = value;
  });
  return out;
}

export const Config: AppConfig = read();

export const isProduction = (): boolean => Config.APP_ENV === 'production';
