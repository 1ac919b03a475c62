/*
 * Calls the feed, single post, comment, commenter and reactee endpoints of a running server over
 * HTTP and compares the answers with the server's seeded data. One sign-in before the tests gives
 * the token that requests use by default; tests about other viewers sign in again and pass their
 * own. Lists are read with the paging the client uses: ask for one row more than a page shows, and
 * take the extra row as the sign that more follow. The fixed ids and counts below depend on the
 * seed, so a change there has to be matched here.
 */
import { api, signIn, withServer } from './helpers';

const { server } = withServer();
/**
 * A function, because the server is looked up at call time and not while the file loads.
 */
const base = () => server().url;

let demo: string;
beforeAll(async () => {
  demo = await signIn(base());
});

/**
 * The default is evaluated on each call, so it picks up the token that beforeAll assigns later.
 */
const get = (path: string, token = demo) => api(base(), path, { token });

async function wholeFeed(token = demo): Promise<any[]> {
  const out: any[] = [];
  // Each round keeps ten rows and uses the eleventh only to see whether to go on. With 25 posts
  // the pages hold 11, 11 and 5 rows, and the short third page ends the loop.
  for (let offset = 0; ; offset += 10) {
    const page = (await get(`/v1/posts?limit=11&offset=${offset}`, token)).body.data.posts;
    out.push(...page.slice(0, 10));
    if (page.length < 11) return out;
  }
}

describe('the feed', () => {
  it('pages the company feed newest first, one row more than a page shows', async () => {
    const first = (await get('/v1/posts?limit=11&offset=0')).body.data.posts;
    const second = (await get('/v1/posts?limit=11&offset=10')).body.data.posts;
    expect(first).toHaveLength(11);
    // The offset moves by ten while eleven rows are asked for, so the extra row of one page opens
    // the next.
    expect(second[0]).toEqual(first[10]);
    const feed = await wholeFeed();
    const times = feed.map((p) => p.created_at);
    // The timestamps are compared as text, and the list is copied first because sort changes an
    // array in place.
    expect([...times].sort().reverse()).toEqual(times);
    // A repeated id would mean that the pages overlap by more than the extra row.
    expect(new Set(feed.map((p) => p.id)).size).toBe(feed.length);
  });

  it('holds every kind of post with the fields the cards read', async () => {
    const feed = await wholeFeed();
    expect(new Set(feed.map((p) => p.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    const recognition = feed.find((p) => p.type === 1);
    expect(recognition.recognition).toMatchObject({
      sender: { id: expect.any(Number), name: expect.any(String), avatar: expect.stringMatching(/^http/) },
      receiver: { id: expect.any(Number), name: expect.any(String) },
      message: expect.any(String),
      value: expect.any(Number),
      badge: { title: expect.any(String), name: { vi: expect.any(String), en: expect.any(String) } },
      created_at: expect.any(String),
      post: { id: recognition.id },
    });
    // Not every news post needs a cover, so this picks one whose picture can be fetched below.
    const news = feed.find((p) => p.type === 2 && p.news.cover);
    expect(news.news).toMatchObject({ title: expect.any(String), summary: expect.any(String) });
    expect(news.news.content).toMatch(/<p>/);
    expect((await fetch(news.news.cover)).headers.get('content-type')).toMatch(/svg/);
    for (const p of feed.filter((x) => x.type >= 3)) {
      expect(p.campaign).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        campaign_progress: expect.any(Array),
      });
      // The default sign-in is user 1, who must be among the targets of each campaign post shown.
      expect(p.target_users).toContain(1);
    }
    for (const p of feed) {
      expect(p).toMatchObject({ count_reactions: expect.any(Number), count_comments: expect.any(Number) });
      // Stored posts carry the schema of their company, which must not reach the client.
      expect(p.schema).toBeUndefined();
    }
  });

  it("gives the viewer's own reaction and hides campaign posts meant for others", async () => {
    const feed = await wholeFeed();
    const byId = new Map(feed.map((p) => [p.id, p]));
    expect(byId.get(1)).toMatchObject({
      user_reaction: { type: 1 },
      count_reactions: 20,
      count_comments: 12,
    });
    // Type 0 is a reaction entry that is not a like, as the empty reactee list of post 2 shows
    // further down; null on post 3 means no entry at all.
    expect(byId.get(2)).toMatchObject({ user_reaction: { type: 0 } });
    expect(byId.get(3)).toMatchObject({ user_reaction: null });
    expect(byId.has(205)).toBe(false);
    const south = await signIn(base(), 'chau.pham@mavolo.vn');
    // A colleague who is targeted does see post 205, so its absence above comes from filtering and
    // not from missing data.
    expect((await wholeFeed(south)).some((p) => p.id === 205)).toBe(true);
  });

  it("never shows another company's posts", async () => {
    const other = await signIn(base(), 'truong.mai@songhong.vn');
    const theirs = await wholeFeed(other);
    const ours = await wholeFeed();
    // Two empty feeds would share no post either, so the other company must have some.
    expect(theirs.length).toBeGreaterThan(0);
    expect(ours.some((p) => theirs.some((q) => q.id === p.id))).toBe(false);
  });
});

describe('one post and its people', () => {
  it('answers one post', async () => {
    const res = await get('/v1/posts/100');
    expect(res.status).toBe(200);
    expect(res.body.data.post).toMatchObject({ id: 100, type: 2, news: { title: expect.any(String) } });
  });

  // Post 205 exists but is hidden from this viewer, and it answers just like the unknown id 9999,
  // so the reply does not reveal it. Malformed ids and paging values out of range are 400 instead.
  it.each([
    ['/v1/posts/300', 404, 'not_found'],
    ['/v1/posts/300/comments', 404, 'not_found'],
    ['/v1/posts/205', 404, 'not_found'],
    ['/v1/posts/9999/reactees', 404, 'not_found'],
    ['/v1/posts/abc', 400, 'validation'],
    ['/v1/posts?limit=1000', 400, 'validation'],
    ['/v1/posts/1/comments?offset=-1', 400, 'validation'],
  ])('%s answers %i', async (path, status, errorCode) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ errorCode, message: expect.any(String) });
  });

  it.each([
    '/v1/posts',
    '/v1/posts/1',
    '/v1/posts/1/comments',
    '/v1/posts/1/commenters',
    '/v1/posts/1/reactees',
  ])('%s needs a token', async (path) => {
    expect((await api(base(), path)).status).toBe(401);
  });

  it('pages comments newest first with their writers', async () => {
    const first = (await get('/v1/posts/1/comments?limit=11&offset=0')).body.data.comments;
    const rest = (await get('/v1/posts/1/comments?limit=11&offset=10')).body.data.comments;
    expect(first).toHaveLength(11);
    // Post 1 has 12 comments: rows 0 to 10 come first, then rows 10 and 11. The shared row is
    // dropped before the order is checked.
    expect(rest).toHaveLength(2);
    expect(first[0]).toMatchObject({
      post_id: 1,
      content: expect.any(String),
      commenter: { id: expect.any(Number), name: expect.any(String) },
    });
    const times = [...first, ...rest.slice(1)].map((c) => c.created_at);
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('lists each commenter once and only users who like the post', async () => {
    const commenters = (await get('/v1/posts/15/commenters?offset=0&limit=11')).body.data.commenters;
    // One entry per user, however many comments each wrote; the sort makes the check independent
    // of the list's order.
    expect(commenters.map((c: any) => c.user_id).sort()).toEqual([3, 5]);
    expect(commenters[0]).toMatchObject({
      name: expect.any(String),
      avatar: expect.any(String),
      role: expect.any(String),
    });
    const likers = (await get('/v1/posts/2/reactees?offset=0&limit=16')).body.data.reactee;
    expect(likers).toEqual([]);
    // More than one page of likers: 16 asked, 15 shown, then the rest.
    const first = (await get('/v1/posts/1/reactees?offset=0&limit=16')).body.data.reactee;
    const rest = (await get('/v1/posts/1/reactees?offset=15&limit=16')).body.data.reactee;
    // Twenty likers give rows 0 to 15, then rows 15 to 19, with row 15 in both answers.
    expect([first.length, rest.length]).toEqual([16, 5]);
    expect(rest[0]).toEqual(first[15]);
    expect(new Set([...first, ...rest].map((r: any) => r.user_id)).size).toBe(20);
  });
});
