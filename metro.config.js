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
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    process.env.APP_ENV !== 'test' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath === TEST_HOOKS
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
