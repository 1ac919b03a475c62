// Shared helpers of the project scripts: free ports, the web build, the local server, Chromium.
const { spawn, spawnSync, execFileSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { finishPage } = require('./webPage');

const root = path.resolve(__dirname, '..');
// WEB_OUT lets two runs on one machine build into separate folders.
const webOut = () => process.env.WEB_OUT || 'dist';

/**
 * Port 0 lets the system pick any free port. If a preferred port can't be bound, the call falls
 * back to freePort(0), so the result may differ from what was asked and callers must use the
 * returned number. A failure with 0 rejects, which ends the retry.
 */
function freePort(preferred = 0) {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', (err) => (preferred ? freePort(0).then(resolve, reject) : reject(err)));
    srv.listen(preferred, '127.0.0.1', () => {
      const { port } = srv.address();
      // Resolving from the close callback means the probe has let go of the port before the caller
      // tries to bind it.
      srv.close(() => resolve(port));
    });
  });
}

/**
 * The env argument is spread last, so it wins over both the inherited environment and the fixed CI
 * values. The call blocks until the export ends, and finishPage runs only on the folder of a
 * successful export.
 */
function buildWeb(env = {}) {
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webOut()], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (res.status !== 0) throw new Error('web build failed');
  finishPage(path.resolve(root, webOut()));
}

/**
 * Resolves with the child and its address once the output says "listening on ...". The child keeps
 * running after that, and the caller must end it with stopServer.
 */
function startServer(env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/src/main.ts'], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Once this is true, a later exit no longer rejects; callers who care about it listen on the
    // child themselves, as demo.js does.
    let resolved = false;
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (env.QUIET_SERVER !== '1') process.stdout.write(text);
      const m = /listening on (\S+)/.exec(text);
      if (m && !resolved) {
        resolved = true;
        resolve({ child, url: m[1] });
      }
    });
    child.on('exit', (code) => {
      if (!resolved) reject(new Error(`server exited with ${code}`));
    });
  });
}

// Stops a server started above and waits until it has written its data and exited.
function stopServer(child) {
  // A child that has already ended will not emit exit again, so waiting for the event here would
  // hang.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // The server gets five seconds to end on SIGTERM before it is killed outright.
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

// Debian's chromium, or the path in CHROMIUM_PATH. As root the test command installs it itself.
function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(
    Boolean,
  );
  for (const c of candidates) if (fs.existsSync(c)) return c;
  try {
    // `command -v` is built into the shell, hence sh. It exits non-zero when neither name is
    // found, which makes execFileSync throw and leads to the null below.
    const onPath = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
    if (onPath) return onPath;
  } catch {
    /* not on PATH */
  }
  return null;
}

/**
 * Returns a usable path or ends the process, so callers need no null check.
 */
function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const cmd = 'apt-get update && apt-get install -y chromium';
  // getuid does not exist on Windows, so its presence is tested before the call.
  if (process.getuid && process.getuid() === 0) {
    console.log(`[test] Chromium is missing; installing Debian's package: ${cmd}`);
    const res = spawnSync('sh', ['-c', `DEBIAN_FRONTEND=noninteractive ${cmd}`], { stdio: 'inherit' });
    if (res.status === 0) found = findChromium();
  }
  if (!found) {
    console.error(`[test] Chromium was not found. Install it with: sudo ${cmd}  (or set CHROMIUM_PATH)`);
    process.exit(1);
  }
  return found;
}

module.exports = { root, webOut, freePort, buildWeb, startServer, stopServer, findChromium, ensureChromium };
