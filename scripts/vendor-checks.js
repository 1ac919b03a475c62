// Checks the vendor services of the phone builds short of compiling them (no Android SDK or Xcode here): the
// prebuild runs offline into temporary copies of the project, once without any vendor setting and once with dummy
// settings and the dummy config files of scripts/fixtures, and the generated projects and the autolinking lists
// are read. A third run shows that a setting naming a missing file stops the build with that setting's name. Last,
// the phone bundles carry a vendor's code only when its setting is set.
// Prints "N passed, N failed" last.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { root } = require('./lib');
const { tempDir, copyProject: copyInto } = require('./phone-checks');
const { MODULES } = require('../vendorPlugins');

const NAME = 'mavolo';
/**
 * baseEnv removes these names from the inherited environment. A new vendor setting belongs here
 * too, or a value exported in the developer's shell would reach the run that must have none.
 */
const VENDOR_SETTINGS = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'ONESIGNAL_APP_ID',
  'AMPLITUDE_API_KEY',
  'SENTRY_DNS',
  'SENTRY_AUTH_TOKEN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
];
/**
 * The file paths are relative to the project and resolve inside a copy as well, since scripts/ is
 * copied along. Several checks below look for these exact values in the generated files, so a
 * change here must fit the patterns there, such as org=mavolo.
 */
const DUMMY = {
  GOOGLE_SERVICES_JSON: 'scripts/fixtures/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'scripts/fixtures/GoogleService-Info.plist',
  ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
  AMPLITUDE_API_KEY: 'dummy-analytics-key',
  SENTRY_DNS: 'https://public@crash.invalid/1',
  SENTRY_AUTH_TOKEN: 'dummy-upload-token',
  SENTRY_ORG: 'mavolo',
  SENTRY_PROJECT: 'mavolo-app',
  FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  APP_ENV: 'production',
};
const VENDOR_MODULES = Object.values(MODULES).flat();

/**
 * These totals belong to the module, not to one run: every check adds to them and runVendorChecks
 * returns where they stand at its end.
 */
let passed = 0;
let failed = 0;
/**
 * The detail is printed only on failure, so callers can pass it without testing the result first.
 */
function check(name, ok, detail = '') {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`[vendor] ${ok ? 'ok' : 'FAILED'}: ${name}${ok || !detail ? '' : ` (${detail})`}`);
}

/**
 * The caller owns the returned folder and removes it in a finally block. Its node_modules is a
 * link to the installed packages, and the recursive removal deletes just that link.
 */
function copyProject() {
  const dir = tempDir('vendor');
  copyInto(dir);
  return dir;
}

/**
 * The order matters: inherited vendor values go first, then the given settings are added. With
 * SENTRY_ORG exported in the shell, baseEnv({}) still has no SENTRY_ORG, while baseEnv(DUMMY) has
 * the dummy one.
 */
function baseEnv(settings) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  VENDOR_SETTINGS.forEach((key) => delete env[key]);
  delete env.APP_ENV;
  return { ...env, ...settings };
}

/**
 * Because --clean regenerates the native folders, one copy can be prebuilt several times with
 * different settings. The raw result is returned, so a failure shows in its status and does not
 * throw.
 */
function prebuild(dir, settings) {
  return spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    env: baseEnv(settings),
    encoding: 'utf8',
  });
}

/**
 * Gives the package names that autolinking would link for one platform under these settings. Null
 * means the command failed, which callers must tell apart from an empty list: an empty list would
 * satisfy a check that no vendor module is present.
 */
function autolinked(dir, platform, settings) {
  const res = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
    { cwd: dir, env: baseEnv(settings), encoding: 'utf8' },
  );
  if (res.status !== 0) return null;
  return Object.keys(JSON.parse(res.stdout).dependencies ?? {});
}

/**
 * A file that does not exist reads as an empty string. The checks rely on this: patterns simply
 * don't match, and an empty text stands for a file that was not generated.
 */
const read = (dir, file) => {
  try {
    return fs.readFileSync(path.join(dir, file), 'utf8');
  } catch {
    return '';
  }
};

/**
 * Takes the texts as they are now, so it has to be called again after another prebuild of the same
 * folder.
 */
function generated(dir) {
  return {
    manifest: read(dir, 'android/app/src/main/AndroidManifest.xml'),
    strings: read(dir, 'android/app/src/main/res/values/strings.xml'),
    appGradle: read(dir, 'android/app/build.gradle'),
    rootGradle: read(dir, 'android/build.gradle'),
    androidServices: read(dir, 'android/app/google-services.json'),
    infoPlist: read(dir, `ios/${NAME}/Info.plist`),
    entitlements: read(dir, `ios/${NAME}/${NAME}.entitlements`),
    iosServices: read(dir, `ios/${NAME}/GoogleService-Info.plist`),
    podProperties: read(dir, 'ios/Podfile.properties.json'),
    podfile: read(dir, 'ios/Podfile'),
    xcodeProject: read(dir, `ios/${NAME}.xcodeproj/project.pbxproj`),
    sentryProperties: read(dir, 'ios/sentry.properties') + read(dir, 'android/sentry.properties'),
  };
}

function withoutKeys() {
  const dir = copyProject();
  try {
    const res = prebuild(dir, {});
    // The end of the error output is kept as the detail, as a full prebuild log would swamp the
    // report.
    check('prebuild without vendor settings', res.status === 0, res.stderr.slice(-400));
    if (res.status !== 0) return;
    const g = generated(dir);
    // All texts are searched as one, so a trace in any of the files read fails its check,
    // whichever platform it belongs to.
    const all = Object.values(g).join('\n');
    const traces = [
      ['push service (Android)', /google-services|com\.google\.gms/],
      ['push service (iOS)', /GoogleService-Info|FirebaseApp|RNFirebase/],
      ['push identity', /onesignal/i],
      ['crash reporting', /sentry/i],
      ['social SDK', /com\.facebook\.sdk|FacebookAppID|FacebookClientToken|facebook_app_id/],
      ['push entitlement', /aps-environment/],
      ['background push', /remote-notification/],
    ];
    traces.forEach(([what, pattern]) => check(`no ${what} entries without its setting`, !pattern.test(all)));
    ['android', 'ios'].forEach((platform) => {
      const deps = autolinked(dir, platform, {});
      // A null list fails the check here and is reported as a failed command; otherwise the detail
      // names the vendor modules that slipped in.
      check(
        `autolinking (${platform}) lists no vendor module`,
        !!deps && VENDOR_MODULES.every((m) => !deps.includes(m)),
        deps ? deps.filter((d) => VENDOR_MODULES.includes(d)).join(', ') : 'autolinking failed',
      );
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Prebuilds one copy twice: first with every dummy setting, then with the Android services file
 * alone. If the first prebuild fails, the rest is skipped and counts as that single failure.
 */
function withKeys() {
  const dir = copyProject();
  try {
    const res = prebuild(dir, DUMMY);
    check('prebuild with dummy vendor settings', res.status === 0, res.stderr.slice(-400));
    if (res.status !== 0) return;
    const g = generated(dir);
    // Fixtures are read from the real project, and the copied files must equal them character for
    // character.
    const fixture = (file) => fs.readFileSync(path.join(root, 'scripts', 'fixtures', file), 'utf8');
    check('push service: google-services.json copied', g.androidServices === fixture('google-services.json'));
    check(
      'push service: its Gradle plugin applied',
      /com\.google\.gms\.google-services/.test(g.appGradle) &&
        /com\.google\.gms:google-services/.test(g.rootGradle),
    );
    check(
      'push service: GoogleService-Info.plist copied and in the Xcode project',
      g.iosServices === fixture('GoogleService-Info.plist') &&
        g.xcodeProject.includes('GoogleService-Info.plist'),
    );
    // The delegate may be Swift or Objective-C++. Reading both and joining them works because the
    // absent one is an empty string.
    check(
      'push service: configured in the iOS app delegate',
      /FirebaseApp\.configure/.test(
        read(dir, `ios/${NAME}/AppDelegate.swift`) + read(dir, `ios/${NAME}/AppDelegate.mm`),
      ),
    );
    check(
      'push service: static frameworks for its pods',
      /"ios\.useFrameworks":\s*"static"/.test(g.podProperties),
    );
    // Expects production, the value DUMMY gives APP_ENV. The \s* allows for the line break and
    // indent between key and value in the plist.
    check(
      'iOS push entitlement',
      /<key>aps-environment<\/key>\s*<string>production<\/string>/.test(g.entitlements),
    );
    // The lazy gap lets other background modes stand between the key and this one.
    check(
      'iOS background push',
      /<key>UIBackgroundModes<\/key>[\s\S]*?remote-notification/.test(g.infoPlist),
    );
    check(
      'push identity: its notification service extension',
      /OneSignalNotificationServiceExtension/.test(g.xcodeProject),
    );
    // The properties of both platforms are joined, so the upload token must be in neither file,
    // although it was set for the prebuild.
    check(
      'crash reporting: upload set up',
      /sentry\.gradle/.test(g.appGradle) &&
        /defaults\.org=mavolo/.test(g.sentryProperties) &&
        !g.sentryProperties.includes(DUMMY.SENTRY_AUTH_TOKEN),
    );
    // The manifest is tested for the entry names only; the app id itself is looked for in
    // strings.xml.
    check(
      'social SDK: Android manifest entries',
      /com\.facebook\.sdk\.ApplicationId/.test(g.manifest) &&
        /com\.facebook\.sdk\.ClientToken/.test(g.manifest) &&
        g.strings.includes(DUMMY.FACEBOOK_APP_ID),
    );
    // The id has to appear twice: as a plain value, 1234567890, and with the prefix fb, as
    // fb1234567890.
    check(
      'social SDK: iOS entries',
      g.infoPlist.includes(`<string>${DUMMY.FACEBOOK_APP_ID}</string>`) &&
        g.infoPlist.includes(`fb${DUMMY.FACEBOOK_APP_ID}`) &&
        /FacebookClientToken/.test(g.infoPlist),
    );
    ['android', 'ios'].forEach((platform) => {
      const deps = autolinked(dir, platform, DUMMY);
      // A failed command becomes a single "missing" entry, so the check fails with a readable
      // reason and no special case.
      const missing = deps ? VENDOR_MODULES.filter((m) => !deps.includes(m)) : ['autolinking failed'];
      check(`autolinking (${platform}) lists every vendor module`, missing.length === 0, missing.join(', '));
    });
    // One platform's file alone: the other platform stays without the push service.
    const only = prebuild(dir, { GOOGLE_SERVICES_JSON: DUMMY.GOOGLE_SERVICES_JSON });
    // Read afresh, because the second prebuild replaced the projects; g still holds the texts of
    // the first.
    const o = generated(dir);
    // An empty iosServices means the plist is not in the iOS project. Testing the status and
    // androidServices as well keeps a failed prebuild, which may leave no files at all, from
    // passing.
    check(
      'push service on Android only',
      only.status === 0 && !!o.androidServices && !o.iosServices && !/aps-environment/.test(o.entitlements),
      only.stderr.slice(-400),
    );
    const iosDeps = autolinked(dir, 'ios', { GOOGLE_SERVICES_JSON: DUMMY.GOOGLE_SERVICES_JSON });
    check(
      'autolinking (ios) leaves the push service out with the Android file alone',
      !!iosDeps && !iosDeps.includes('@react-native-firebase/messaging'),
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Covers three kinds of bad input: a path to no file, a plist setting that points to an existing
 * JSON file, and an app id given without its client token.
 */
function badSettings() {
  const dir = copyProject();
  try {
    const cases = [
      ['GOOGLE_SERVICES_JSON', { GOOGLE_SERVICES_JSON: 'scripts/fixtures/missing.json' }],
      ['GOOGLE_SERVICE_INFO_PLIST', { GOOGLE_SERVICE_INFO_PLIST: 'scripts/fixtures/google-services.json' }],
      ['FACEBOOK_CLIENT_TOKEN', { FACEBOOK_APP_ID: DUMMY.FACEBOOK_APP_ID }],
    ];
    cases.forEach(([setting, settings]) => {
      const res = prebuild(dir, settings);
      // A non-zero status alone could come from an unrelated failure, so the output must also hold
      // the setting's name and a colon, for example "FACEBOOK_CLIENT_TOKEN:". Both streams are
      // searched, so it doesn't matter which one carries the message.
      check(
        `a bad ${setting} stops the build naming it`,
        res.status !== 0 && `${res.stdout}${res.stderr}`.includes(`${setting}:`),
      );
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// What each vendor's bridge leaves in a phone bundle (Hermes bytecode keeps its strings readable).
const BUNDLE_MARKS = {
  'push messaging': 'NativeRNFBTurboMessaging',
  'push identity': 'requestNotificationPermission',
  analytics: 'AmplitudeReactNative',
  'crash reporting': 'RNSentry',
  'social SDK': 'FBSettings',
};

/**
 * Gives { ok: true, text } or { ok: false, detail }. The export runs in the project itself, with
 * only its output in a temporary folder, and the text is read before that folder is removed.
 */
function exportedBundle(platform, settings) {
  const out = tempDir(`vendor-export-${platform}`);
  try {
    const res = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      cwd: root,
      env: baseEnv(settings),
      encoding: 'utf8',
    });
    if (res.status !== 0) return { ok: false, detail: res.stderr.slice(-400) };
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    const file = fs.readdirSync(dir).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
    // latin1 turns each byte into exactly one character, so binary bytecode is read without loss
    // and the ASCII marks can be found with includes.
    return { ok: true, text: fs.readFileSync(path.join(dir, file), 'latin1') };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

// The bundles carry a vendor's code only when its key is set (the layers require it only then).
function bundles() {
  const keyless = exportedBundle('android', {});
  check('phone bundle without vendor settings', keyless.ok, keyless.detail);
  // A failed export has no text to search, and its failure is already counted by the check above.
  if (keyless.ok) {
    Object.entries(BUNDLE_MARKS).forEach(([vendor, mark]) =>
      check(`no ${vendor} code in the bundle without its setting`, !keyless.text.includes(mark)),
    );
  }
  // The marks must all be present once the settings are given. This also backs the keyless check:
  // a mark that had stopped occurring in bundles would pass there unnoticed but fails here.
  ['android', 'ios'].forEach((platform) => {
    const keyed = exportedBundle(platform, DUMMY);
    check(`phone bundle (${platform}) with dummy vendor settings`, keyed.ok, keyed.detail);
    if (!keyed.ok) return;
    const missing = Object.entries(BUNDLE_MARKS).filter(([, mark]) => !keyed.text.includes(mark));
    check(
      `every vendor's code in the ${platform} bundle with its setting`,
      missing.length === 0,
      missing.map(([vendor]) => vendor).join(', '),
    );
  });
}

/**
 * Each part makes and removes its own folders, so no part depends on what another one generated.
 */
function runVendorChecks() {
  withoutKeys();
  withKeys();
  badSettings();
  bundles();
  return { passed, failed };
}

module.exports = { runVendorChecks };

// test-all.js requires this module and adds the returned counts to its own, so the summary line
// and the exit code apply only to a direct run.
if (require.main === module) {
  runVendorChecks();
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}
