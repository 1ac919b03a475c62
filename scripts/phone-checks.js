// Checks that the phone builds stay real, short of compiling a binary (no Android SDK or Xcode here):
// - both phone bundles build (Hermes), so nothing web-only leaked into shared code;
// - the native projects that `expo prebuild` generates from the app config hold the permissions, usage texts,
//   link filters and entitlements the native modules need.
// Every prebuild runs offline in a temporary copy of the project, removed afterwards: the app stays managed.
// Prints one line per check and ends with "N passed, N failed"; `runPhoneChecks()` gives the same counts.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const plist = require('@expo/plist').default;
const { root } = require('./lib');

const baseEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

function run(args, env = {}, cwd = root) {
  const res = spawnSync('npx', args, { cwd, env: { ...baseEnv, ...env }, encoding: 'utf8' });
  return { ok: res.status === 0, output: `${res.stdout ?? ''}${res.stderr ?? ''}` };
}

const tempDir = (label) => fs.mkdtempSync(path.join(os.tmpdir(), `mavolo-${label}-`));

// Both phone bundles, exported into a folder that is removed afterwards.
function exportBundles(platforms = ['android', 'ios']) {
  const out = tempDir('export');
  try {
    const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', out];
    const { ok, output } = run(args);
    const bundles = platforms.map((p) => {
      const dir = path.join(out, '_expo', 'static', 'js', p);
      const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
      return { name: `expo export --platform ${p} gives a Hermes bundle`, ok: ok && files.length > 0 };
    });
    if (!ok) console.log(output.split('\n').slice(-30).join('\n'));
    return bundles;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

// What is left out of the copy: installed packages (linked instead), builds, reports and generated projects.
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', '.data', 'coverage']);
const copied = (name) =>
  !NOT_COPIED.has(name) && !name.startsWith('dist-') && name !== 'e2e' && name !== 'bench';

function copyProject(into) {
  for (const name of fs.readdirSync(root)) {
    if (copied(name)) fs.cpSync(path.join(root, name), path.join(into, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

// The generated projects as the checks read them.
function readProject(dir, appName) {
  const read = (rel) => {
    const file = path.join(dir, rel);
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
  };
  const readPlist = (rel) => {
    const text = read(rel);
    return text === null ? null : plist.parse(text);
  };
  // `KEY = "text";` lines of a strings file.
  const readStrings = (rel) => {
    const text = read(rel);
    if (text === null) return null;
    return Object.fromEntries(
      [...text.matchAll(/^\s*"?(\w+)"?\s*=\s*"((?:[^"\\]|\\.)*)";/gm)].map((m) => [m[1], m[2]]),
    );
  };
  return {
    dir,
    read,
    manifest: read('android/app/src/main/AndroidManifest.xml') ?? '',
    infoPlist: readPlist(`ios/${appName}/Info.plist`) ?? {},
    entitlements: readPlist(`ios/${appName}/${appName}.entitlements`) ?? {},
    iosStrings: (lang) => readStrings(`ios/${appName}/Supporting/${lang}.lproj/InfoPlist.strings`) ?? {},
  };
}

// The attributes of every tag of one name in an XML text, e.g. all <uses-permission>.
function tags(xml, name) {
  return [...xml.matchAll(new RegExp(`<${name}\\b([^>]*)>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:.-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

// The intent filters of the manifest, each with its own attributes, actions, categories and data.
function intentFilters(xml) {
  return [...xml.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map((m) => ({
    attributes: tags(`<x${m[1]}>`, 'x')[0],
    actions: tags(m[2], 'action').map((a) => a['android:name']),
    categories: tags(m[2], 'category').map((c) => c['android:name']),
    data: tags(m[2], 'data'),
  }));
}

// Permissions the app asks for: declared and not removed.
const permissions = (xml) => tags(xml, 'uses-permission').filter((p) => p['tools:node'] !== 'remove');

/**
 * Runs `expo prebuild` with the given build-time keys into a temporary copy and applies each check to the
 * generated projects. A check is `{ name, test(project, env) }`; `test` gives true, or false / a text saying what
 * is wrong.
 */
function prebuild(label, env, checks, appName = 'mavolo') {
  const dir = tempDir('prebuild');
  try {
    copyProject(dir);
    const { ok, output } = run(['expo', 'prebuild', '--no-install', '--clean'], env, dir);
    if (!ok) {
      console.log(output.split('\n').slice(-30).join('\n'));
      return [{ name: `${label}: expo prebuild succeeds`, ok: false }];
    }
    const project = readProject(dir, appName);
    return checks.map(({ name, test }) => {
      let verdict;
      try {
        verdict = test(project, env);
      } catch (error) {
        verdict = String(error);
      }
      return { name: `${label}: ${name}`, ok: verdict === true, detail: verdict === true ? '' : verdict };
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const has = (list, value) => Array.isArray(list) && list.includes(value);

// What the app's own native modules need in the generated projects.
const appChecks = [
  {
    name: 'Android asks for the camera and notifications',
    test: ({ manifest }) =>
      ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'].every((name) =>
        permissions(manifest).some((p) => p['android:name'] === name),
      ),
  },
  {
    // The system photo picker needs no media permission; old versions keep the storage one they need.
    name: 'Android asks for no media or storage permission its version does not need',
    test: ({ manifest }) => {
      const wrong = permissions(manifest).filter((p) => {
        const name = p['android:name'];
        if (/READ_MEDIA_|READ_EXTERNAL_STORAGE|MANAGE_EXTERNAL_STORAGE/.test(name)) return true;
        return (
          name === 'android.permission.WRITE_EXTERNAL_STORAGE' && !(Number(p['android:maxSdkVersion']) <= 32)
        );
      });
      return wrong.length === 0 || `asked for: ${wrong.map((p) => p['android:name']).join(', ')}`;
    },
  },
  {
    name: 'Android verifies the app links of LINK_DOMAIN',
    test: ({ manifest }, { LINK_DOMAIN }) =>
      intentFilters(manifest).some(
        (f) =>
          f.attributes['android:autoVerify'] === 'true' &&
          f.actions.includes('android.intent.action.VIEW') &&
          f.categories.includes('android.intent.category.BROWSABLE') &&
          f.data.some((d) => d['android:scheme'] === 'https' && d['android:host'] === LINK_DOMAIN),
      ),
  },
  {
    name: 'Android opens the mavolo scheme',
    test: ({ manifest }) =>
      intentFilters(manifest).some((f) => f.data.some((d) => d['android:scheme'] === 'mavolo')),
  },
  {
    name: 'Android has a default notification channel',
    test: ({ manifest }) =>
      tags(manifest, 'meta-data').some(
        (m) => m['android:name'].endsWith('default_notification_channel_id') && !!m['android:value'],
      ),
  },
  {
    name: 'iOS describes the use of the camera and the photo library, in Vietnamese and English',
    test: ({ infoPlist, iosStrings }) => {
      const keys = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];
      const missing = [
        ...keys.filter((k) => !infoPlist[k]).map((k) => `Info.plist ${k}`),
        ...['vi', 'en'].flatMap((lang) =>
          keys.filter((k) => !iosStrings(lang)[k]).map((k) => `${lang} ${k}`),
        ),
      ];
      if (iosStrings('vi').NSCameraUsageDescription === iosStrings('en').NSCameraUsageDescription)
        missing.push('the two languages say the same');
      return missing.length === 0 || `missing: ${missing.join(', ')}`;
    },
  },
  {
    name: 'iOS opens the mavolo scheme',
    test: ({ infoPlist }) =>
      (infoPlist.CFBundleURLTypes ?? []).some((t) => has(t.CFBundleURLSchemes, 'mavolo')),
  },
  {
    name: 'iOS entitlements hold applinks for LINK_DOMAIN',
    test: ({ entitlements }, { LINK_DOMAIN }) =>
      has(entitlements['com.apple.developer.associated-domains'], `applinks:${LINK_DOMAIN}`),
  },
];

// Each prebuild: the keys it is built with and what its projects must hold.
const PREBUILDS = [{ label: 'prebuild', env: { LINK_DOMAIN: 'links.mavolo.test' }, checks: appChecks }];

function runPhoneChecks() {
  const results = [
    ...exportBundles(),
    ...PREBUILDS.flatMap(({ label, env, checks }) => prebuild(label, env, checks)),
  ];
  for (const r of results)
    console.log(`[phone] ${r.name}: ${r.ok ? 'ok' : `FAILED${r.detail ? ` (${r.detail})` : ''}`}`);
  const passed = results.filter((r) => r.ok).length;
  return { passed, failed: results.length - passed };
}

module.exports = { runPhoneChecks, tempDir, copyProject };

if (require.main === module) {
  const { passed, failed } = runPhoneChecks();
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}
