// The benchmark (`npm run bench`): prints one table, each figure next to its goal; most are the median of several
// runs.
//  1. 1,000 reaction and comment events applied through the socket client's handlers, the store's middleware
//     and the post reducer to a feed of 1,000 held posts: alone, with a card mounted for every post, and with
//     the real Home screen mounted (bench/*.bench.tsx, under the app's test transform).
//  2. Headless Chromium on the local server, each load in a fresh context (empty cache, first navigation) of a
//     signed-in session: load to the boot screen, the end of the boot screen's own 1 s pause to the first feed
//     card, and load to the first feed card.
//  3. Scrolling the feed through 1,000 more posts (seeded through the server's test control): long tasks and
//     frames per second.
//  4. The web build's JavaScript: the initial bundle (the page's own scripts) and each lazily loaded chunk.
// The web build goes to a temporary folder with its own bundler cache: the shared cache keeps the server address
// of whichever build filled it, and this run's server listens on a port of its own.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { root, freePort, startServer, stopServer, ensureChromium } = require('./lib');
const { filesUnder, finishPage } = require('./webPage');

const RUNS = Number(process.env.BENCH_RUNS || 5);
const SCROLL_POSTS = Number(process.env.BENCH_SCROLL_POSTS || 1000);
const DEMO_USER = 'demo@mavolo.vn';
const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'mavolo123';
// The custom surveys that the demo user's unread notifications announce.
const SEEDED_SURVEYS = [1, 2];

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
  const homeOut = path.join(work, 'home-events.json');
  await run(
    process.execPath,
    [require.resolve('jest/bin/jest'), '-c', 'bench/jest.config.js', '--ci', '--silent', '--maxWorkers=2'],
    { BENCH_OUT: out, BENCH_HOME_OUT: homeOut, BENCH_RUNS: String(RUNS) },
    'feed events',
  );
  return [JSON.parse(fs.readFileSync(out, 'utf8')), JSON.parse(fs.readFileSync(homeOut, 'utf8'))];
}

async function buildWeb(work, url) {
  const tmp = path.join(work, 'tmp');
  fs.mkdirSync(tmp, { recursive: true });
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.join(work, 'web')],
    { CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp, SERVER_URL: url, SOCKET_URL: url, APP_ENV: 'test' },
    'web build',
  );
  finishPage(path.join(work, 'web'));
}

// The page's own scripts are the initial bundle; every other script is a chunk loaded on first use.
function bundleSize(webDir) {
  const files = filesUnder(webDir, (name) => name.endsWith('.js'));
  const page = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const initial = new Set(
    [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(webDir, m[1].replace(/^\//, ''))),
  );
  const measure = (file) => {
    const bytes = fs.readFileSync(file);
    return {
      name: path.basename(file).replace(/-[0-9a-f]{16,}\.js$/, ''),
      raw: bytes.length,
      gzip: zlib.gzipSync(bytes, { level: 9 }).length,
      br: zlib.brotliCompressSync(bytes).length,
    };
  };
  const sum = (list) =>
    list.reduce((t, f) => ({ raw: t.raw + f.raw, gzip: t.gzip + f.gzip, br: t.br + f.br }), {
      raw: 0,
      gzip: 0,
      br: 0,
    });
  const first = files.filter((f) => initial.has(f)).map(measure);
  const lazy = files
    .filter((f) => !initial.has(f))
    .map(measure)
    .sort((a, b) => b.gzip - a.gzip);
  return { initial: { files: first.length, ...sum(first) }, lazy, lazyTotal: sum(lazy) };
}

// Before any script of the page: the stored session, today's pulses as answered and the seeded custom surveys
// as closed today (no dialog opens over what is measured, as no user scrolls under one), a count of animation-frame
// callbacks, and marks of the boot screen, of the moment its 1 s pause ends (the first 1 s timer to fire) and of
// the first feed card, read on every animation frame.
function pageMarks([token, userId, surveys]) {
  localStorage.setItem('token-ACCESS_TOKEN', token);
  localStorage.setItem('USER_ID', JSON.stringify(userId));
  localStorage.setItem('last-happiness-date', String(Date.now()));
  localStorage.setItem('last-performance-date', String(Date.now()));
  const closeDate = new Date().toISOString();
  localStorage.setItem(
    'dismissed-survey',
    JSON.stringify(surveys.map((id) => ({ id, dismissTime: 1, closeDate }))),
  );
  window.__rafCallbacks = 0;
  const askFrame = window.requestAnimationFrame;
  window.requestAnimationFrame = function (callback) {
    return askFrame.call(this, (time) => {
      window.__rafCallbacks += 1;
      callback(time);
    });
  };
  const marks = {};
  window.__benchMarks = marks;
  const setTimer = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay === 1000 && typeof callback === 'function' && marks.pauseEnd === undefined) {
      const wrapped = (...args) => {
        if (marks.pauseEnd === undefined) marks.pauseEnd = performance.now();
        return callback(...args);
      };
      return setTimer.call(this, wrapped, delay, ...rest);
    }
    return setTimer.call(this, callback, delay, ...rest);
  };
  const look = () => {
    if (marks.boot === undefined && document.querySelector('[data-testid="first-screen"]')) {
      marks.boot = performance.now();
    }
    if (document.querySelector('[data-testid^="feed-card-"]')) {
      marks.card = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

// A deployment compresses its files ahead of the first visitor: have the server make its brotli copies of the
// page's files before the first measured load.
async function warmServer(url, webDir) {
  const page = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const files = ['/', ...[...page.matchAll(/\s(?:src|href)="(\/[^"]+)"/g)].map((m) => m[1])];
  const deadline = Date.now() + 20000;
  for (const file of files) {
    for (;;) {
      const res = await fetch(`${url}${file}`, { headers: { 'accept-encoding': 'br' } });
      await res.arrayBuffer();
      const encoding = res.headers.get('content-encoding');
      if (encoding === 'br' || !encoding || Date.now() > deadline) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

async function session(url) {
  const res = await fetch(`${url}/v2/users/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USER, password: DEMO_PASSWORD }),
  });
  if (!res.ok) throw new Error(`sign-in answered ${res.status}`);
  const { token, user } = (await res.json()).data;
  return [token, user.id, SEEDED_SURVEYS];
}

async function openFeed(browser, url, signedIn) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  await context.addInitScript(pageMarks, signedIn);
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.waitForFunction(() => window.__benchMarks.card !== undefined, null, { timeout: 30000 });
  const marks = await page.evaluate(() => window.__benchMarks);
  return { context, page, marks };
}

async function coldLoads(browser, url, signedIn) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, marks } = await openFeed(browser, url, signedIn);
    runs.push({ boot: marks.boot, pauseToCard: marks.card - marks.pauseEnd, card: marks.card });
    await context.close();
  }
  return runs;
}

// Scrolls the feed by a fast fling's pace, frame after frame, until the last post is drawn (or a minute is up);
// pages arrive on the way as the list nears its end.
async function scrollFeed(browser, url, signedIn) {
  const { context, page } = await openFeed(browser, url, signedIn);
  try {
    return await page.evaluate(
      ({ step, limitMs }) =>
        new Promise((resolve) => {
          const list = document.querySelector('[data-testid="home-feed"]');
          const longTasks = [];
          const observer = new PerformanceObserver((entries) => {
            for (const e of entries.getEntries()) longTasks.push(e.duration);
          });
          observer.observe({ type: 'longtask' });
          const started = performance.now();
          const callbacksBefore = window.__rafCallbacks;
          let last = started;
          let frames = 0;
          let slowFrames = 0;
          let dialogFrames = 0;
          const frame = (now) => {
            frames += 1;
            if (now - last > 50) slowFrames += 1;
            if (document.querySelector('[data-testid="modal-backdrop"]')) dialogFrames += 1;
            last = now;
            list.scrollTop += step;
            const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
            const more = document.querySelector('[data-testid="home-feed-footer"]');
            if ((atEnd && !more) || now - started > limitMs) {
              observer.disconnect();
              const cards = document.querySelectorAll('[data-testid^="feed-card-"]');
              const lastId = cards.length ? cards[cards.length - 1].getAttribute('data-testid') : null;
              resolve({
                ms: now - started,
                frames,
                fps: (frames * 1000) / (now - started),
                slowFrames,
                dialogFrames,
                // The scroll's own callback is one of each frame's.
                callbacksPerFrame: (window.__rafCallbacks - callbacksBefore) / frames - 1,
                longTasks: longTasks.length,
                longestTask: longTasks.length ? Math.max(...longTasks) : 0,
                reachedEnd: atEnd && !more,
                lastCard: lastId,
              });
              return;
            }
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      { step: 200, limitMs: 60000 },
    );
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const msText = (value) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;

// Rows of [figure, value, goal, met]: a goal of '' is a figure given for reading the others.
function printTable(rows) {
  const width = Math.max(...rows.map(([name]) => name.length));
  const valueWidth = Math.max(...rows.map(([, value]) => value.length));
  const line = '-'.repeat(width + valueWidth + 36);
  console.log(line);
  console.log(`${'figure'.padEnd(width)}  ${'value'.padEnd(valueWidth)}  goal`);
  console.log(line);
  for (const [name, value, goal, met] of rows) {
    const mark = goal ? `${goal}${met === undefined ? '' : met ? '  (met)' : '  (NOT MET)'}` : '';
    console.log(`${name.padEnd(width)}  ${value.padEnd(valueWidth)}  ${mark}`);
  }
  console.log(line);
}

const minMax = (values, text) => `${text(Math.min(...values))} / ${text(Math.max(...values))}`;

async function main() {
  const started = Date.now();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'mavolo-bench-'));
  const chromiumPath = ensureChromium();
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  let server;
  let browser;
  try {
    console.log('[bench] feed and Home events (test renderer) and web build …');
    const [[events, home]] = await Promise.all([feedEvents(work), buildWeb(work, url)]);
    const size = bundleSize(path.join(work, 'web'));

    console.log('[bench] cold loads and the feed scroll in Chromium …');
    ({ child: server } = await startServer({
      PORT: String(port),
      WEB_DIR: path.join(work, 'web'),
      // Data of its own, seeded afresh and removed with the rest: every run measures the same feed.
      DATA_DIR: path.join(work, 'data'),
      PRINT_DEMO: '0',
      QUIET_SERVER: '1',
      TEST_CONTROL: '1',
    }));
    const { chromium } = require('playwright-core');
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: ['--disable-gpu', '--no-first-run'],
    });
    await warmServer(url, path.join(work, 'web'));
    const signedIn = await session(url);
    const loads = await coldLoads(browser, url, signedIn);
    const seeded = await fetch(`${url}/__test/seed-posts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: SCROLL_POSTS }),
    });
    if (!seeded.ok) throw new Error(`seeding answered ${seeded.status}`);
    const scroll = await scrollFeed(browser, url, signedIn);

    const boot = median(loads.map((l) => l.boot));
    const pauseToCard = median(loads.map((l) => l.pauseToCard));
    const card = median(loads.map((l) => l.card));
    const n = `${events.events} events, ${events.posts} posts`;
    const initialKb = size.initial.gzip / 1024;
    printTable([
      [
        `Initial web JavaScript (${size.initial.files} files: the page's scripts)`,
        `${kb(size.initial.gzip)} gz (${kb(size.initial.br)} br, ${kb(size.initial.raw)} raw)`,
        'at most 380 KB gz (aim 350)',
        initialKb <= 380,
      ],
      [
        `Lazy chunks (${size.lazy.length}), loaded on first use`,
        `${kb(size.lazyTotal.gzip)} gz (${kb(size.lazyTotal.raw)} raw)`,
        'reported apart',
      ],
      ...size.lazy.map((c) => [`  ${c.name}`, `${kb(c.gzip)} gz`, '']),
      [
        `Cold load to the boot screen (median of ${loads.length})`,
        msText(boot),
        'at most 300 ms',
        boot <= 300,
      ],
      [
        `End of the boot pause to the first feed card (median of ${loads.length})`,
        msText(pauseToCard),
        'at most 150 ms',
        pauseToCard <= 150,
      ],
      [
        `Cold load to the first feed card (median of ${loads.length})`,
        msText(card),
        'the two above plus the 1 s pause',
      ],
      [
        '  fastest / slowest',
        minMax(
          loads.map((l) => l.card),
          msText,
        ),
        '',
      ],
      [
        `Feed scroll through ${SCROLL_POSTS} more posts: longest task`,
        `${msText(scroll.longestTask)} (${scroll.longTasks} long tasks)`,
        'no long task (none over 50 ms)',
        scroll.longTasks === 0,
      ],
      ['  frames per second', scroll.fps.toFixed(1), 'at least 58', scroll.fps >= 58],
      [
        '  frames over 50 ms / frames',
        `${scroll.slowFrames} / ${scroll.frames} in ${(scroll.ms / 1000).toFixed(1)} s`,
        'none',
        scroll.slowFrames === 0,
      ],
      ["  the app's animation-frame callbacks per frame", scroll.callbacksPerFrame.toFixed(2), ''],
      ['  frames drawn under an open dialog', String(scroll.dialogFrames), '0', scroll.dialogFrames === 0],
      [
        '  reached the end of the feed',
        scroll.reachedEnd ? `yes (${scroll.lastCard})` : 'no',
        'yes',
        scroll.reachedEnd,
      ],
      [`Apply ${n}: store only (median of ${events.runs})`, msText(events.storeOnlyMs), ''],
      [
        `Apply ${n}: ${events.posts} cards mounted (median of ${events.cardRuns})`,
        msText(events.withCardsMs),
        '',
      ],
      ['  cards mounted once in', msText(events.mountMs), ''],
      [
        '  events that drew exactly their own card once',
        `${events.eventsWithOneRender} / ${events.eventsWithCards}`,
        'all',
        events.eventsWithOneRender === events.eventsWithCards,
      ],
      ['  renders of any other card', String(events.strayRenders), '0', events.strayRenders === 0],
      [`Apply ${n}: the Home screen mounted (median of ${home.runs})`, msText(home.withHomeMs), ''],
      [
        '  redraws of Home itself',
        `${home.homeRedraws} / ${home.events} events`,
        '0',
        home.homeRedraws === 0,
      ],
      [
        `  events on its ${home.mountedCards} drawn cards that drew that card once`,
        `${home.eventsWithOneRender} / ${home.eventsOnMountedCards}`,
        'all',
        home.eventsWithOneRender === home.eventsOnMountedCards,
      ],
      ['  renders of any other card', String(home.strayRenders), '0', home.strayRenders === 0],
    ]);
    console.log(
      'Event figures come from a development build of React under the test renderer; they compare runs,',
    );
    console.log(
      'not phones. Chromium figures are a production web build served by the local server (compressed),',
    );
    console.log('each load in a fresh browser context with an empty cache.');
    console.log(`[bench] done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    if (browser) await browser.close();
    if (server) await stopServer(server);
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
