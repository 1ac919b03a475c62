/*
 * Drives the home feed in a browser through paging, live like counts and the prompt for new
 * updates. The three tests start from openLiveFeed and end by requiring that consoleErrors stayed
 * empty. Waits for feed requests are set up before the step that sends them, then awaited after
 * it. SCHEMA goes into both the colleague's reaction and the announced post update, so the two
 * socket tests speak for the same schema.
 */
import {
  colleagueSocket,
  DEMO_PASSWORD,
  expect,
  FEED_CARD,
  openLiveFeed,
  scrollListToEnd,
  test,
} from '../fixtures';

const SCHEMA = 'mavolo_demo';

test('the feed shows recognition, news and campaign posts, and scrolling loads the next page', async ({
  page,
  consoleErrors,
}) => {
  // Set up before the feed opens, because waitForResponse sees only responses that arrive after
  // the call.
  const firstPage = page.waitForResponse(
    (r) => /\/v1\/posts\?/.test(r.url()) && r.url().includes('offset=0'),
  );
  await openLiveFeed(page);
  const posts: { id: number; type: number }[] = (await (await firstPage).json()).data.posts;
  expect(posts).toHaveLength(11);

  const kinds = new Map<string, { id: number; type: number }>();
  // Eleven posts come back, but only indexes 0 to 9 are looked at: the next page starts at offset
  // 10, where the eleventh belongs.
  for (const p of posts.slice(0, 10)) {
    const kind =
      p.type === 1 ? 'recognition' : p.type === 2 ? 'news' : p.type >= 3 && p.type <= 7 ? 'campaign' : '';
    // Keeps the first post of each kind and skips types outside 1 to 7. Types 3, 1, 5, 2 would
    // keep the posts of types 3, 1 and 2.
    if (kind && !kinds.has(kind)) kinds.set(kind, p);
  }
  expect([...kinds.keys()].sort()).toEqual(['campaign', 'news', 'recognition']);
  for (const p of kinds.values()) {
    const card = page.getByTestId(`feed-card-${p.id}`);
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeVisible();
  }
  await expect(page.getByText('Tin tức công ty').first()).toBeVisible();

  const nextPage = page.waitForRequest((r) => /\/v1\/posts\?/.test(r.url()) && r.url().includes('offset=10'));
  await scrollListToEnd(page, 'home-feed');
  await nextPage;
  await expect.poll(() => page.locator(FEED_CARD).count()).toBeGreaterThan(10);
  expect(consoleErrors).toEqual([]);
});

test('a like from a colleague’s socket raises the count live, and the user’s own like follows the echo', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  await openLiveFeed(page);
  const card = page.locator(FEED_CARD).first();
  const postId = Number((await card.getAttribute('data-testid'))!.replace('feed-card-', ''));
  const count = page.getByTestId(`like-count-${postId}`);
  // The expected counts are relative to this reading: from 7, the colleague's like gives 8 and the
  // user's own gives 9.
  const before = Number(await count.innerText());

  const signIn = await page.request.post('/v2/users/sign-in', {
    data: { username: 'khai.duong@mavolo.vn', password: DEMO_PASSWORD },
  });
  expect(signIn.ok()).toBeTruthy();
  const { token } = (await signIn.json()).data;
  const colleague = await colleagueSocket(baseURL!, token);
  try {
    colleague.emit('send-post-reaction', {
      postId,
      userId: 0,
      type: 1,
      schema: SCHEMA,
      reactorName: 'Dương Văn Khải',
      reactorAvatar: '',
    });
    await expect(count).toHaveText(String(before + 1));
    // The colleague's like leaves the signed-in user's own heart as it was.
    await expect(page.getByTestId(`like-button-${postId}`).getByTestId('heart-unliked')).toBeVisible();

    // The user's own like shows when the server echoes it: the heart turns red and the count rises again.
    await page.getByTestId(`like-button-${postId}`).click();
    await expect(page.getByTestId(`like-button-${postId}`).getByTestId('heart-liked')).toBeVisible();
    await expect(count).toHaveText(String(before + 2));
  } finally {
    colleague.disconnect();
  }
  expect(consoleErrors).toEqual([]);
});

test('an "update-post" event offers the new-updates prompt, and pressing it reloads the feed', async ({
  page,
  consoleErrors,
}) => {
  await openLiveFeed(page);
  const prompt = page.getByTestId('home-reload');
  // The prompt is checked by its opacity because Playwright counts an element with opacity 0 as
  // visible.
  await expect(prompt).toHaveCSS('opacity', '0');

  const announced = await page.request.post('/__test/socket/update-post', { data: { schema: SCHEMA } });
  expect(announced.ok()).toBeTruthy();
  await expect(prompt).toHaveCSS('opacity', '1');
  await expect(page.getByText('Có cập nhật mới')).toBeVisible();

  // The first load used offset=0 as well; set up here, the wait can match only a request sent from
  // now on.
  const reload = page.waitForRequest((r) => /\/v1\/posts\?/.test(r.url()) && r.url().includes('offset=0'));
  await page.getByTestId('home-reload-button').click();
  await reload;
  await expect(prompt).toHaveCSS('opacity', '0');
  await expect(page.locator(FEED_CARD).first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
