/*
 * Gives the other tests a real server and short ways to call it. withServer registers the hooks
 * that start it once, reset it before each test and remove its folder at the end; api sends a
 * request and parses the answer, and signIn uses api to obtain a token.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { resetAll, startServer, type RunningServer } from '../src/app';
import { readSettings, type ServerSettings } from '../src/settings';
import { DEMO_PASSWORD } from '../src/seed/users';

export { DEMO_PASSWORD };

// A real server on a free loopback port, with the seed data put back before each test.
// Each server writes into a data folder of its own, removed afterwards.
export function withServer(overrides: Partial<ServerSettings> = {}): {
  server: () => RunningServer;
  url: (p: string) => string;
} {
  let running: RunningServer;
  let dataDir = '';
  beforeAll(async () => {
    // A dotted folder, as the default `.data/` is.
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), '.mavolo-server-'));
    // The overrides are spread last so that they win over the settings read here.
    running = await startServer({
      ...readSettings({ PORT: '0', WEB_DIR: '', DATA_DIR: dataDir, JWT_SECRET: 'test-secret' }),
      ...overrides,
    });
  });
  beforeEach(resetAll);
  afterAll(async () => {
    await running.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  // Both are functions because running is set only in beforeAll: call them inside a test or hook,
  // not while the tests are being defined.
  return { server: () => running, url: (p) => `${running.url}${p}` };
}

export async function api(
  base: string,
  path: string,
  opts: { method?: string; token?: string; body?: unknown } = {},
): Promise<{ status: number; body: any }> {
  // A body turns the request into a POST unless a method is given; a POST without a body has to
  // name its method.
  const res = await fetch(`${base}${path}`, {
    method: opts.method ?? (opts.body ? 'POST' : 'GET'),
    headers: {
      ...(opts.body ? { 'content-type': 'application/json' } : {}),
      ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
    },
    body: opts.body ? JSON.stringify(opts.body) : undefined,
  });
  // Read as text first, since parsing an empty answer as JSON would throw; an empty one gives
  // null.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

export async function signIn(
  base: string,
  username = 'demo@mavolo.vn',
  password = DEMO_PASSWORD,
): Promise<string> {
  const res = await api(base, '/v2/users/sign-in', { body: { username, password } });
  // Fails here with the server's answer, so that a test does not go on with a missing token and
  // break somewhere less clear.
  if (res.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(res.body)}`);
  return res.body.data.token;
}
