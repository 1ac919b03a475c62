// The whole test run: type check, lint, unit/component/server tests (Jest, the app's phone layers under both
// phone presets), the phone-build checks (both phone bundles, the generated native projects), the vendor checks
// (the native projects with and without the vendors' keys) and browser scenes.
// Ends with one line "N passed, N failed" summing every runner.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { root } = require('./lib');
const { runPhoneChecks } = require('./phone-checks');
const { runVendorChecks } = require('./vendor-checks');

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', TZ: process.env.TZ || 'Asia/Ho_Chi_Minh' };
const run = (cmd, args, extraEnv = {}) =>
  spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } }).status;

let passed = 0;
let failed = 0;
const step = (name, ok) => {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`[test] ${name}: ${ok ? 'ok' : 'FAILED'}`);
};

step('typecheck', run('npm', ['run', '-s', 'typecheck']) === 0);
step('lint', run('npx', ['eslint', '.', '--max-warnings=0']) === 0);

const jestOut = path.join(root, 'e2e', 'artifacts', 'jest.json');
fs.mkdirSync(path.dirname(jestOut), { recursive: true });
fs.rmSync(jestOut, { force: true });
const jestStatus = run('npx', ['jest', '--json', `--outputFile=${jestOut}`]);
if (fs.existsSync(jestOut)) {
  const r = JSON.parse(fs.readFileSync(jestOut, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
  console.log(`[test] jest: ${r.numPassedTests} passed, ${r.numFailedTests} failed`);
} else if (jestStatus !== 0) failed += 1;

// The phone builds short of a binary: both bundles, the generated native projects, and the vendor services
// with and without their settings.
for (const checks of [runPhoneChecks, runVendorChecks]) {
  try {
    const counts = checks();
    passed += counts.passed;
    failed += counts.failed;
  } catch (error) {
    // A check that broke counts as failed; the scenes still run and the closing line still comes.
    console.error(error);
    step(checks.name, false);
  }
}

if (process.env.SKIP_E2E !== '1') {
  const e2eStatus = run('node', ['e2e/run.js']);
  const countsFile = path.join(root, 'e2e', 'artifacts', 'counts.json');
  if (fs.existsSync(countsFile)) {
    const c = JSON.parse(fs.readFileSync(countsFile, 'utf8'));
    passed += c.passed;
    failed += c.failed;
    if (e2eStatus !== 0 && c.failed === 0) failed += 1;
  } else if (e2eStatus !== 0) failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
