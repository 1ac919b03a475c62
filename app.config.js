// Build-time settings come from the environment; they end up in `extra`,
// which the app reads through expo-constants (src/core/config.ts).
const { fileSetting, withVendors } = require('./vendorPlugins');
const { phoneConfig } = require('./config/phone');

/**
 * Fallbacks below use ||, so a variable that is set but empty counts as unset: an empty
 * APP_VERSION still gives 1.4.2.
 */
const env = process.env;
/**
 * Stands in for SERVER_URL, and for SOCKET_URL when neither is set; with SERVER_URL alone set, the
 * socket follows it. On a phone this loopback address means the phone itself, so a device build
 * needs SERVER_URL.
 */
const local = 'http://127.0.0.1:9000';
/**
 * Compared exactly with 'production' below: any other value, such as 'staging' or 'Production',
 * leaves phone notifications in development mode.
 */
const appEnv = env.APP_ENV || 'development';
/**
 * Feeds both the native link declarations and extra.LINK_DOMAIN, so the domain the system opens
 * the app for and the one the app reads stay the same.
 */
const linkDomain = env.LINK_DOMAIN || 'mavolo.page.link';
const phone = phoneConfig({ linkDomain, production: appEnv === 'production' });

// Fonts embedded in the phone builds (the web build loads them at start).
const nunito = ['300Light', '400Regular', '600SemiBold', '700Bold', '800ExtraBold', '900Black'].map(
  (w) => `./node_modules/@expo-google-fonts/nunito/${w}/Nunito_${w}.ttf`,
);
/**
 * The weight appears twice in each path: '700Bold' gives nunito/700Bold/Nunito_700Bold.ttf.
 */
const fonts = [...nunito, './src/assets/fonts/icomoon.ttf'];

const version = env.APP_VERSION || '1.4.2';
// The build number is the build moment in Unix seconds (the account menus show it as a date).
const build = env.APP_BUILD || String(Math.floor(Date.now() / 1000));

module.exports = withVendors({
  expo: {
    name: 'mavolo',
    slug: 'mavolo',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'mavolo',
    ios: { bundleIdentifier: 'com.mavolo.app', buildNumber: build, ...phone.ios },
    android: { package: 'com.mavolo.app', versionCode: Number(build), ...phone.android },
    web: { bundler: 'metro', output: 'single', name: 'mavolo', shortName: 'mavolo' },
    locales: phone.locales,
    plugins: [['expo-font', { fonts }], 'expo-secure-store', 'expo-web-browser', ...phone.plugins],
    extra: {
      displayName: 'mavolo',
      APP_VERSION: version,
      APP_BUILD: build,
      SERVER_URL: env.SERVER_URL || local,
      SOCKET_URL: env.SOCKET_URL || env.SERVER_URL || local,
      ONESIGNAL_APP_ID: env.ONESIGNAL_APP_ID || '',
      APP_ENV: appEnv,
      AMPLITUDE_API_KEY: env.AMPLITUDE_API_KEY || '',
      SENTRY_DNS: env.SENTRY_DNS || '',
      GOOGLE_SERVICES_JSON: fileSetting(env.GOOGLE_SERVICES_JSON),
      GOOGLE_SERVICE_INFO_PLIST: fileSetting(env.GOOGLE_SERVICE_INFO_PLIST),
      FACEBOOK_APP_ID: env.FACEBOOK_APP_ID || '',
      ANDROID_APP_ID: env.ANDROID_APP_ID || 'com.mavolo.app',
      IOS_STORE_HOST: env.IOS_STORE_HOST || 'apps.apple.com',
      IOS_APP_STORE_ID: env.IOS_APP_STORE_ID || 'id0000000000',
      LINK_DOMAIN: linkDomain,
      FACEBOOK_PROFILE_URL: env.FACEBOOK_PROFILE_URL || 'https://www.facebook.com/',
      FACEBOOK_DOMAIN: env.FACEBOOK_DOMAIN || 'facebook.com',
      FACEBOOK_SHORT_DOMAIN: env.FACEBOOK_SHORT_DOMAIN || 'fb.com',
      INSTAGRAM_PROFILE_URL: env.INSTAGRAM_PROFILE_URL || 'https://www.instagram.com/',
      INSTAGRAM_DOMAIN: env.INSTAGRAM_DOMAIN || 'instagram.com',
      TIKTOK_PROFILE_URL: env.TIKTOK_PROFILE_URL || 'https://www.tiktok.com/',
      TIKTOK_DOMAIN: env.TIKTOK_DOMAIN || 'tiktok.com',
      SUPPORT_PHONE_DISPLAY: env.SUPPORT_PHONE_DISPLAY || '028 3822 6868',
      SUPPORT_PHONE_DIAL: env.SUPPORT_PHONE_DIAL || '02838226868',
      SUPPORT_EMAIL: env.SUPPORT_EMAIL || 'support@mavolo.vn',
      SUPPORT_MESSENGER_URL: env.SUPPORT_MESSENGER_URL || 'https://m.me/mavolo.vn',
      COMPANY_PAGE_URL: env.COMPANY_PAGE_URL || 'https://www.linkedin.com/company/mavolo',
      OPERATING_COMPANY_NAME: env.OPERATING_COMPANY_NAME || 'Mavolo Technology JSC',
    },
  },
});
