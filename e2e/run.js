// Browser scenes: builds the web app against a local server on a free port, starts that server
// with test control on, runs Playwright with Debian's Chromium and prints the counts.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {
  root,
  webOut,
  freePort,
  buildWeb,
  startServer,
  stopServer,
  ensureChromium,
} = require('../scripts/lib');

async function main() {
  const chromium = ensureChromium();
  // Data of its own, seeded afresh and removed at the end, so that runs never see each other's writes.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mavolo-e2e-'));
  process.on('exit', () => fs.rmSync(dataDir, { recursive: true, force: true }));
  // An interrupted run stops its server first, so that nothing writes into the folder once it is removed.
  let server = null;
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
  ]) {
    process.once(signal, () => {
      Promise.resolve(server && stopServer(server)).finally(() => process.exit(code));
    });
  }
  // The server starts first, so that the port baked into the build is one it already holds. A steady port
  // keeps the build cache warm between runs; any free port when it is taken.
  const serverEnv = {
    DATA_DIR: dataDir,
    TEST_CONTROL: '1',
    WEB_DIR: path.resolve(root, webOut()),
    PRINT_DEMO: '0',
    QUIET_SERVER: '1',
  };
  const preferred = await freePort(Number(process.env.E2E_PORT || 19400));
  const { child, url } = await startServer({ ...serverEnv, PORT: String(preferred) }).catch(() =>
    startServer({ ...serverEnv, PORT: '0' }),
  );
  server = child;
  if (process.env.E2E_SKIP_BUILD !== '1') {
    try {
      buildWeb({ SERVER_URL: url, SOCKET_URL: url, APP_ENV: 'test' });
    } catch (e) {
      await stopServer(child);
      throw e;
    }
  }
  const artifacts = path.resolve(root, process.env.E2E_ARTIFACTS || 'e2e/artifacts');
  fs.mkdirSync(artifacts, { recursive: true });
  const reportFile = path.join(artifacts, 'report.json');
  fs.rmSync(reportFile, { force: true });
  let status = 1;
  try {
    const res = spawnSync(
      'npx',
      ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, BASE_URL: url, CHROMIUM_PATH: chromium, E2E_ARTIFACTS: artifacts },
      },
    );
    status = res.status ?? 1;
  } finally {
    await stopServer(child);
  }
  let passed = 0;
  let failed = 0;
  if (fs.existsSync(reportFile)) {
    const stats = JSON.parse(fs.readFileSync(reportFile, 'utf8')).stats ?? {};
    passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed = stats.unexpected ?? 0;
  } else if (status !== 0) failed = 1;
  fs.writeFileSync(path.join(artifacts, 'counts.json'), JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(status === 0 && failed === 0 ? 0 : 1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
