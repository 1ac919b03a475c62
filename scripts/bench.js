// The feed benchmark (`npm run bench`): prints one table, each figure the median of several runs.
//  1. 1,000 reaction and comment events applied through the socket client's handlers, the store's middleware
//     and the post reducer to a feed of 1,000 held posts: alone, and with a card mounted for every post, with
//     the card renders they cause (bench/feedEvents.bench.tsx, under the app's test transform).
//  2. Headless Chromium on the local server: the time from navigation to the first feed card of a signed-in
//     session (the boot screen's own 1 s pause included).
//  3. The size of the web build's JavaScript, raw and gzipped.
// The web build goes to a temporary folder with its own bundler cache: the shared cache keeps the server address
// of whichever build filled it, and this run's server listens on a port of its own.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { root, freePort, startServer, ensureChromium } = require('./lib');

const RUNS = Number(process.env.BENCH_RUNS || 5);
const DEMO_USER = 'demo@mavolo.vn';
const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'mavolo123';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Runs a command to its end; its output is kept and shown only when it fails.
function run(command, args, env, label) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${label} failed (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
}

async function feedEvents(work) {
  const out = path.join(work, 'feed-events.json');
  await run(
    process.execPath,
    [require.resolve('jest/bin/jest'), '-c', 'bench/jest.config.js', '--ci', '--silent'],
    { BENCH_OUT: out, BENCH_RUNS: String(RUNS) },
    'feed events',
  );
  return JSON.parse(fs.readFileSync(out, 'utf8'));
}

function buildWeb(work, url) {
  const tmp = path.join(work, 'tmp');
  fs.mkdirSync(tmp, { recursive: true });
  return run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.join(work, 'web')],
    { CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp, SERVER_URL: url, SOCKET_URL: url, APP_ENV: 'test' },
    'web build',
  );
}

function bundleSize(webDir) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) files.push(full);
    }
  };
  walk(webDir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

async function firstCard(url, chromiumPath) {
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
      const page = await context.newPage();
      const res = await page.request.post(`${url}/v2/users/sign-in`, {
        data: { username: DEMO_USER, password: DEMO_PASSWORD },
      });
      if (!res.ok()) throw new Error(`sign-in answered ${res.status()}`);
      const { token, user } = (await res.json()).data;
      await page.goto(`${url}/__blank__`);
      await page.evaluate(
        ([t, id]) => {
          localStorage.setItem('token-ACCESS_TOKEN', t);
          localStorage.setItem('USER_ID', JSON.stringify(id));
        },
        [token, user.id],
      );
      await page.goto(`${url}/`);
      // Milliseconds since this navigation started, read in the page when the first card is there.
      const handle = await page.waitForFunction(
        () => (document.querySelector('[data-testid^="feed-card-"]') ? performance.now() : null),
        null,
        { polling: 'raf', timeout: 30000 },
      );
      times.push(await handle.jsonValue());
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const msText = (value) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;

function printTable(rows) {
  const width = Math.max(...rows.map(([name]) => name.length));
  const line = '-'.repeat(width + 24);
  console.log(line);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
  console.log(line);
}

async function main() {
  const started = Date.now();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'mavolo-bench-'));
  const chromiumPath = ensureChromium();
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  let server;
  try {
    console.log('[bench] feed events (test renderer) and web build …');
    const [events] = await Promise.all([feedEvents(work), buildWeb(work, url)]);
    const size = bundleSize(path.join(work, 'web'));

    console.log('[bench] first feed card in Chromium …');
    ({ child: server } = await startServer({
      PORT: String(port),
      WEB_DIR: path.join(work, 'web'),
      PRINT_DEMO: '0',
      QUIET_SERVER: '1',
    }));
    const times = await firstCard(url, chromiumPath);

    const n = `${events.events} events, ${events.posts} posts`;
    printTable([
      [`Apply ${n}: store only (median of ${events.runs})`, msText(events.storeOnlyMs)],
      [
        `Apply ${n}: ${events.posts} cards mounted (median of ${events.cardRuns})`,
        msText(events.withCardsMs),
      ],
      ['  cards mounted once in', msText(events.mountMs)],
      ['  target card renders / events', `${events.targetRenders} / ${events.eventsWithCards}`],
      [
        '  events that drew exactly their own card once',
        `${events.eventsWithOneRender} / ${events.eventsWithCards}`,
      ],
      ['  renders of any other card', String(events.strayRenders)],
      [`Navigation to first feed card (median of ${times.length})`, msText(median(times))],
      ['  fastest / slowest', `${msText(Math.min(...times))} / ${msText(Math.max(...times))}`],
      [
        `Web build JavaScript (${size.files} file${size.files === 1 ? '' : 's'})`,
        `${kb(size.raw)} raw, ${kb(size.gzip)} gzipped`,
      ],
    ]);
    console.log(
      'Card figures come from a development build of React under the test renderer; they compare runs,',
    );
    console.log('not phones. The Chromium figure is a production web build against the local server.');
    console.log(`[bench] done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    if (server) server.kill('SIGTERM');
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
