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
// The web build takes only the parts of react-i18next the app uses (src/i18n/reactI18nextWeb.js); the package's
// own files are reached by path, past its export map.
const I18N_WEB = path.join(__dirname, 'src', 'i18n', 'reactI18nextWeb.js');
const I18N_FILES = path.join(__dirname, 'node_modules', 'react-i18next');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-i18next' &&
    !context.originModulePath.startsWith(I18N_FILES)
  ) {
    return { type: 'sourceFile', filePath: I18N_WEB };
  }
  if (platform === 'web' && moduleName.startsWith('react-i18next/dist/es/')) {
    return { type: 'sourceFile', filePath: path.join(I18N_FILES, moduleName.slice('react-i18next/'.length)) };
  }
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

// On the web a module's body runs when one of its bindings is first used, not all of them at start: the first
// script evaluates only what the boot screen needs. Imports kept for their effects (translations, the chunk
// loader, the test hooks) still run in order.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await transformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
