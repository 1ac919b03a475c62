import { startServer, type RunningServer } from '../src/app';
import { resetDb } from '../src/db';
import { readSettings } from '../src/settings';
import { DEMO_PASSWORD } from '../src/seed/users';

export { DEMO_PASSWORD };

// A real server on a free loopback port, with the seed data put back before each test.
export function withServer(): { server: () => RunningServer; url: (p: string) => string } {
  let running: RunningServer;
  beforeAll(async () => {
    running = await startServer({ ...readSettings({ PORT: '0', WEB_DIR: '' }), jwtSecret: 'test-secret' });
  });
  beforeEach(() => resetDb());
  afterAll(async () => {
    await running.close();
  });
  return { server: () => running, url: (p) => `${running.url}${p}` };
}

export async function api(
  base: string,
  path: string,
  opts: { method?: string; token?: string; body?: unknown } = {},
): Promise<{ status: number; body: any }> {
  const res = await fetch(`${base}${path}`, {
    method: opts.method ?? (opts.body ? 'POST' : 'GET'),
    headers: {
      ...(opts.body ? { 'content-type': 'application/json' } : {}),
      ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
    },
    body: opts.body ? JSON.stringify(opts.body) : undefined,
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

export async function signIn(
  base: string,
  username = 'demo@mavolo.vn',
  password = DEMO_PASSWORD,
): Promise<string> {
  const res = await api(base, '/v2/users/sign-in', { body: { username, password } });
  if (res.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(res.body)}`);
  return res.body.data.token;
}
