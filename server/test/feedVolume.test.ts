import { startServer, type RunningServer } from '../src/app';
import { resetDb } from '../src/db';
import { readSettings } from '../src/settings';
import { api, signIn } from './helpers';

async function serve(testControl: boolean): Promise<RunningServer> {
  const env = { PORT: '0', WEB_DIR: '', ...(testControl ? { TEST_CONTROL: '1' } : {}) };
  return startServer({ ...readSettings(env), jwtSecret: 'test-secret' });
}

describe('the long feed of the scroll benchmark', () => {
  let running: RunningServer;
  beforeAll(async () => {
    running = await serve(true);
  });
  beforeEach(() => resetDb());
  afterAll(() => running.close());

  it('adds the posts below the seeded feed, each drawn in full, in pages', async () => {
    const token = await signIn(running.url);
    const all = async () => {
      const rows: any[] = [];
      for (let offset = 0; ; offset += 100) {
        const res = await api(running.url, `/v1/posts?limit=100&offset=${offset}`, { token });
        rows.push(...res.body.data.posts);
        if (res.body.data.posts.length < 100) return rows;
      }
    };
    const before = await all();
    const seeded = await api(running.url, '/__test/seed-posts', { body: { count: 250 } });
    expect(seeded).toMatchObject({ status: 200, body: { added: 250 } });
    const after = await all();
    expect(after).toHaveLength(before.length + 250);
    expect(after.slice(0, before.length).map((p) => p.id)).toEqual(before.map((p) => p.id));
    const added = after.slice(before.length);
    expect(new Set(after.map((p) => p.id)).size).toBe(after.length);
    expect(added.filter((p) => p.type === 1).every((p) => p.recognition?.sender?.name)).toBe(true);
    expect(added.filter((p) => p.type === 2).every((p) => p.news?.title)).toBe(true);
  });

  it.each([[0], [5001], ['many']])('refuses a count of %p', async (count) => {
    const res = await api(running.url, '/__test/seed-posts', { body: { count } });
    expect(res.status).toBe(400);
  });
});

it('is not there without test control', async () => {
  const running = await serve(false);
  try {
    const res = await fetch(`${running.url}/__test/seed-posts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 10 }),
    });
    expect(res.status).toBe(404);
  } finally {
    await running.close();
  }
});
