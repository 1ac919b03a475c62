// The build-time keys are inlined into the bundle, so they are part of Metro's cache key: a build against
// another server never reuses a module compiled with the old address.
const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('node:crypto');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
const keys = [
  'SERVER_URL',
  'SOCKET_URL',
  'ONESIGNAL_APP_ID',
  'APP_ENV',
  'AMPLITUDE_API_KEY',
  'SENTRY_DNS',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'FACEBOOK_APP_ID',
  'ANDROID_APP_ID',
  'IOS_STORE_HOST',
  'IOS_APP_STORE_ID',
  'LINK_DOMAIN',
  'APP_VERSION',
  'APP_BUILD',
];
const settings = keys.map((k) => `${k}=${process.env[k] ?? ''}`).join('\n');
config.cacheVersion = crypto.createHash('sha1').update(settings).digest('hex').slice(0, 16);

// The web build loads its text fonts as WOFF2.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The scenes' hooks exist only in test builds: every other build resolves them to an empty module.
const TEST_HOOKS = path.join(__dirname, 'src', 'core', 'testHooks.ts');
// A vendor service whose key is empty leaves its bridge (and so the vendor's code) out of the bundle of that platform.
const vendorOn = require('./vendorPlugins').vendorKeys(process.env);
const BRIDGES = {
  firebase: 'pushMessagingFirebase.ts',
  oneSignal: 'pushIdentityOneSignal.ts',
  amplitude: 'analyticsAmplitude.ts',
  sentry: 'crashReportingSentry.ts',
  facebook: 'socialSdkFacebook.ts',
};
const bridgeOff = (filePath, platform) =>
  Object.entries(BRIDGES).some(([vendor, file]) => {
    const on = vendorOn[vendor];
    const off = !(typeof on === 'object' ? on[platform] : on);
    return off && filePath === path.join(__dirname, 'src', 'platform', file);
  });
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    resolution.type === 'sourceFile' &&
    ((process.env.APP_ENV !== 'test' && resolution.filePath === TEST_HOOKS) ||
      bridgeOff(resolution.filePath, platform))
  ) {
    return { type: 'empty' };
  }
  return resolution;
};

module.exports = config;
