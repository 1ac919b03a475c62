import Constants from 'expo-constants';

// Build-time settings (app.config.js `extra`). Empty optional keys switch their service off.
export interface AppConfig {
  SERVER_URL: string;
  SOCKET_URL: string;
  ONESIGNAL_APP_ID: string;
  APP_ENV: string;
  AMPLITUDE_API_KEY: string;
  SENTRY_DNS: string;
  // The push service's config files of the two platforms (their names only): push messaging is on for the
  // platform whose file was given.
  GOOGLE_SERVICES_JSON: string;
  GOOGLE_SERVICE_INFO_PLIST: string;
  /** The social SDK's app id; empty leaves the SDK out. */
  FACEBOOK_APP_ID: string;
  ANDROID_APP_ID: string;
  IOS_STORE_HOST: string;
  IOS_APP_STORE_ID: string;
  LINK_DOMAIN: string;
  // Social networks of the profile links: each profile base address (ending in "/") and the web domains that
  // mark a stored text as a whole address.
  FACEBOOK_PROFILE_URL: string;
  FACEBOOK_DOMAIN: string;
  FACEBOOK_SHORT_DOMAIN: string;
  INSTAGRAM_PROFILE_URL: string;
  INSTAGRAM_DOMAIN: string;
  TIKTOK_PROFILE_URL: string;
  TIKTOK_DOMAIN: string;
  // The support team's contact data on the contact screen: the phone number as shown and as dialled, the e-mail
  // address, a messenger chat and the operating company's page; and that company's name in the privacy policy.
  SUPPORT_PHONE_DISPLAY: string;
  SUPPORT_PHONE_DIAL: string;
  SUPPORT_EMAIL: string;
  SUPPORT_MESSENGER_URL: string;
  COMPANY_PAGE_URL: string;
  OPERATING_COMPANY_NAME: string;
}

const LOCAL = 'http://127.0.0.1:9000';
const defaults: AppConfig = {
  SERVER_URL: LOCAL,
  SOCKET_URL: LOCAL,
  ONESIGNAL_APP_ID: '',
  APP_ENV: 'development',
  AMPLITUDE_API_KEY: '',
  SENTRY_DNS: '',
  GOOGLE_SERVICES_JSON: '',
  GOOGLE_SERVICE_INFO_PLIST: '',
  FACEBOOK_APP_ID: '',
  ANDROID_APP_ID: 'com.mavolo.app',
  IOS_STORE_HOST: 'apps.apple.com',
  IOS_APP_STORE_ID: 'id0000000000',
  LINK_DOMAIN: 'mavolo.page.link',
  FACEBOOK_PROFILE_URL: 'https://www.facebook.com/',
  FACEBOOK_DOMAIN: 'facebook.com',
  FACEBOOK_SHORT_DOMAIN: 'fb.com',
  INSTAGRAM_PROFILE_URL: 'https://www.instagram.com/',
  INSTAGRAM_DOMAIN: 'instagram.com',
  TIKTOK_PROFILE_URL: 'https://www.tiktok.com/',
  TIKTOK_DOMAIN: 'tiktok.com',
  SUPPORT_PHONE_DISPLAY: '028 3822 6868',
  SUPPORT_PHONE_DIAL: '02838226868',
  SUPPORT_EMAIL: 'support@mavolo.vn',
  SUPPORT_MESSENGER_URL: 'https://m.me/mavolo.vn',
  COMPANY_PAGE_URL: 'https://www.linkedin.com/company/mavolo',
  OPERATING_COMPANY_NAME: 'Mavolo Technology JSC',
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
