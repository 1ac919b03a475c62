/*
 * Fills the feed through a test-only route and reads it back in pages, checking that the seeded
 * posts keep their place and that the new ones are complete. The route exists only with
 * testControl set, so the last block starts a server without it and expects 404.
 */
import { api, signIn, withServer } from './helpers';

describe('the long feed of the scroll benchmark', () => {
  const { server } = withServer({ testControl: true });
  const base = () => server().url;

  it('adds the posts below the seeded feed, each drawn in full, in pages', async () => {
    const token = await signIn(base());
    const all = async () => {
      const rows: any[] = [];
      // Stops at the first page with fewer than 100 posts. If the total is an exact multiple, such
      // as 300, one more request brings an empty page and ends the loop.
      for (let offset = 0; ; offset += 100) {
        const res = await api(base(), `/v1/posts?limit=100&offset=${offset}`, { token });
        rows.push(...res.body.data.posts);
        if (res.body.data.posts.length < 100) return rows;
      }
    };
    const before = await all();
    const seeded = await api(base(), '/__test/seed-posts', { body: { count: 250 } });
    expect(seeded).toMatchObject({ status: 200, body: { added: 250 } });
    const after = await all();
    expect(after).toHaveLength(before.length + 250);
    expect(after.slice(0, before.length).map((p) => p.id)).toEqual(before.map((p) => p.id));
    const added = after.slice(before.length);
    // A repeated id would mean that two pages overlap or that a new post reused an id.
    expect(new Set(after.map((p) => p.id)).size).toBe(after.length);
    expect(added.filter((p) => p.type === 1).every((p) => p.recognition?.sender?.name)).toBe(true);
    expect(added.filter((p) => p.type === 2).every((p) => p.news?.title)).toBe(true);
  });

  // Zero and 5001 are numbers the route refuses; "many" is no number at all.
  it.each([[0], [5001], ['many']])('refuses a count of %p', async (count) => {
    const res = await api(base(), '/__test/seed-posts', { body: { count } });
    expect(res.status).toBe(400);
  });
});

describe('without test control', () => {
  const { url } = withServer();

  it('the long feed is not there', async () => {
    const res = await fetch(url('/__test/seed-posts'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 10 }),
    });
    expect(res.status).toBe(404);
  });
});
