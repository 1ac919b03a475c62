// The vendor services of the phone builds (push messaging, push identity, analytics, crash reporting, the social
// SDK). Each is switched on by its own setting: without it neither its config plugin (here) nor its native module
// (react-native.config.js) joins the build, and the app's layer in src/platform answers as today.
// A setting that is set but cannot serve (a missing or unreadable config file) stops the build here, naming it.
const fs = require('node:fs');
const path = require('node:path');
const { withEntitlementsPlist } = require('expo/config-plugins');

const set = (value) => typeof value === 'string' && value.trim() !== '';

/** Which vendor is on, per platform where it differs. */
function vendorKeys(env = process.env) {
  return {
    firebase: { android: set(env.GOOGLE_SERVICES_JSON), ios: set(env.GOOGLE_SERVICE_INFO_PLIST) },
    oneSignal: set(env.ONESIGNAL_APP_ID),
    amplitude: set(env.AMPLITUDE_API_KEY),
    // Crash reports leave the device only from production builds.
    sentry: set(env.SENTRY_DNS) && env.APP_ENV === 'production',
    facebook: set(env.FACEBOOK_APP_ID),
  };
}

// The native modules of each vendor, as autolinking names them.
const MODULES = {
  firebase: ['@react-native-firebase/app', '@react-native-firebase/messaging'],
  oneSignal: ['react-native-onesignal'],
  amplitude: ['@amplitude/analytics-react-native'],
  sentry: ['@sentry/react-native'],
  facebook: ['react-native-fbsdk-next'],
};

/** react-native.config.js `dependencies`: the modules of every vendor that is off, per platform. */
function unlinkedVendors(env = process.env) {
  const keys = vendorKeys(env);
  const out = {};
  Object.entries(MODULES).forEach(([vendor, modules]) => {
    const on = keys[vendor];
    const platforms = {};
    ['android', 'ios'].forEach((platform) => {
      if (!(typeof on === 'object' ? on[platform] : on)) platforms[platform] = null;
    });
    if (Object.keys(platforms).length) modules.forEach((name) => (out[name] = { platforms }));
  });
  return out;
}

function fail(setting, problem) {
  throw new Error(`${setting}: ${problem}`);
}

function readSetFile(setting, file, root) {
  const full = path.resolve(root, file);
  try {
    return fs.readFileSync(full, 'utf8');
  } catch (error) {
    return fail(setting, `cannot read ${full} (${error.code || error.message})`);
  }
}

function checkGoogleServicesJson(file, root) {
  const text = readSetFile('GOOGLE_SERVICES_JSON', file, root);
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    fail('GOOGLE_SERVICES_JSON', `${file} is not JSON`);
  }
  if (!parsed || typeof parsed.project_info !== 'object' || !Array.isArray(parsed.client)) {
    fail(
      'GOOGLE_SERVICES_JSON',
      `${file} is not the push service's Android config file (no project_info or client)`,
    );
  }
}

function checkGoogleServiceInfoPlist(file, root) {
  const text = readSetFile('GOOGLE_SERVICE_INFO_PLIST', file, root);
  let parsed;
  try {
    parsed = require('@expo/plist').default.parse(text);
  } catch {
    fail('GOOGLE_SERVICE_INFO_PLIST', `${file} is not a property list`);
  }
  if (!parsed || typeof parsed.GOOGLE_APP_ID !== 'string') {
    fail('GOOGLE_SERVICE_INFO_PLIST', `${file} is not the push service's iOS config file (no GOOGLE_APP_ID)`);
  }
}

// Applies a plugin to some platforms only: the mods it adds for the others are dropped again. The push service's
// plugins fail on a platform whose config file is not given.
function onPlatforms(platforms, plugin, props) {
  const { withPlugins } = require('expo/config-plugins');
  return (config) => {
    const before = { ...(config.mods ?? {}) };
    const beforeByPlatform = Object.fromEntries(Object.entries(before).map(([p, mods]) => [p, { ...mods }]));
    const out = withPlugins(config, [[plugin, props]]);
    ['android', 'ios'].forEach((platform) => {
      if (platforms.includes(platform) || !out.mods) return;
      if (beforeByPlatform[platform]) out.mods[platform] = beforeByPlatform[platform];
      else delete out.mods[platform];
    });
    return out;
  };
}

/** Adds to the app config what the vendors that are on need; checks their settings first. */
// Local notifications' plugin asks for the remote-push entitlement whatever is linked; without a push service on
// iOS the app must not claim it (signing would then need a push-enabled profile). Listed first, so that its change
// runs after every other plugin's.
const withoutRemotePush = (config) =>
  withEntitlementsPlist(config, (c) => {
    delete c.modResults['aps-environment'];
    return c;
  });

function withVendors(appConfig, env = process.env, root = __dirname) {
  const keys = vendorKeys(env);
  const expo = { ...appConfig.expo };
  const plugins = [...(expo.plugins ?? [])];
  const ios = {
    ...expo.ios,
    infoPlist: { ...expo.ios?.infoPlist },
    entitlements: { ...expo.ios?.entitlements },
  };
  const android = { ...expo.android };
  const apsMode = env.APP_ENV === 'production' ? 'production' : 'development';
  let iosPush = false;

  const pushPlatforms = ['android', 'ios'].filter((p) => keys.firebase[p]);
  if (keys.firebase.android) {
    checkGoogleServicesJson(env.GOOGLE_SERVICES_JSON, root);
    android.googleServicesFile = env.GOOGLE_SERVICES_JSON;
  }
  if (keys.firebase.ios) {
    checkGoogleServiceInfoPlist(env.GOOGLE_SERVICE_INFO_PLIST, root);
    ios.googleServicesFile = env.GOOGLE_SERVICE_INFO_PLIST;
    // The push service's iOS pods are built as static frameworks.
    plugins.push(['expo-build-properties', { ios: { useFrameworks: 'static' } }]);
    iosPush = true;
  }
  if (pushPlatforms.length) {
    plugins.push(onPlatforms(pushPlatforms, '@react-native-firebase/app'));
    plugins.push(onPlatforms(pushPlatforms, '@react-native-firebase/messaging'));
  }
  if (keys.oneSignal) {
    plugins.push(['onesignal-expo-plugin', { mode: apsMode }]);
    iosPush = true;
  }
  if (!iosPush) plugins.unshift(withoutRemotePush);
  if (iosPush) {
    ios.entitlements['aps-environment'] = apsMode;
    const modes = ios.infoPlist.UIBackgroundModes ?? [];
    if (!modes.includes('remote-notification'))
      ios.infoPlist.UIBackgroundModes = [...modes, 'remote-notification'];
  }
  // The plugin only prepares the upload of source maps and debug symbols, which needs the upload token; crash
  // reports themselves need just the linked module.
  if (keys.sentry && set(env.SENTRY_AUTH_TOKEN)) {
    const options = {};
    if (set(env.SENTRY_ORG)) options.organization = env.SENTRY_ORG;
    if (set(env.SENTRY_PROJECT)) options.project = env.SENTRY_PROJECT;
    if (set(env.SENTRY_URL)) options.url = env.SENTRY_URL;
    plugins.push(['@sentry/react-native/expo', options]);
  }
  if (keys.facebook) {
    const appID = env.FACEBOOK_APP_ID.trim();
    // It becomes a URL scheme and native resource values.
    if (!/^\d+$/.test(appID)) fail('FACEBOOK_APP_ID', 'must be the numeric app id');
    if (!set(env.FACEBOOK_CLIENT_TOKEN)) fail('FACEBOOK_CLIENT_TOKEN', 'must be set when FACEBOOK_APP_ID is');
    if (!/^[0-9a-fA-F]+$/.test(env.FACEBOOK_CLIENT_TOKEN.trim())) {
      fail('FACEBOOK_CLIENT_TOKEN', 'must be the hexadecimal client token');
    }
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID,
        clientToken: env.FACEBOOK_CLIENT_TOKEN.trim(),
        displayName: expo.name,
        scheme: `fb${appID}`,
        // Started by the app itself at start; no automatic events, no advertiser id.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }

  // Empty additions stay out: the web build carries the app config.
  if (!Object.keys(ios.infoPlist).length) delete ios.infoPlist;
  if (!Object.keys(ios.entitlements).length) delete ios.entitlements;
  return { ...appConfig, expo: { ...expo, plugins, ios, android } };
}

// What the app itself may read of the push config files: only whether one is given, never the build machine's
// folders.
const fileSetting = (value) => (set(value) ? path.basename(value) : '');

module.exports = { vendorKeys, unlinkedVendors, withVendors, fileSetting, MODULES };
