/*
 * Covers the ways into a screen from outside the feed: the bell and its list, a return to the
 * foreground, push messages, an app link and the browser's back. The four tests start from
 * openFeedSignedIn. Pushes and links are fed in through the window.__mavoloTest hooks, and
 * currentRoute reads back where the app went. Expected counts and rows come from apiGet, so they
 * follow the demo data. The time zone is fixed for the whole file because the pulse depends on the
 * local hour.
 */
import type { Page } from '@playwright/test';
import { apiGet, expect, FEED_CARD, openFeedSignedIn, scrollListToEnd, test } from '../fixtures';

// The browser's local hour is noon whenever the scene runs, so the happiness pulse (due from 08:00) is due.
function timezoneAtNoon(): string {
  // UTC hours run from 0 to 23, so this gives 12 down to -11. At 03 UTC it is 9, named Etc/GMT-9;
  // at 20 UTC it is -8, named Etc/GMT+8.
  let east = 12 - new Date().getUTCHours();
  if (east > 14) east -= 24;
  if (east < -12) east += 24;
  // The names of the fixed zones carry the opposite sign.
  return east === 0 ? 'Etc/GMT' : `Etc/GMT${east > 0 ? '-' : '+'}${Math.abs(east)}`;
}
// Worked out once, when the module loads, and then used for the browser contexts of these tests.
test.use({ timezoneId: timezoneAtNoon() });

/**
 * Describes only the hooks used here. The casts to it are not checked at run time, so a renamed
 * hook shows up as a failing evaluate call, not as a type error.
 */
interface Hooks {
  openPush(data: Record<string, string>): void;
  link(event: { uri?: string; error?: string }): void;
  currentRoute(): { name: string; params?: Record<string, unknown> } | null;
}
/**
 * Gives null when the app reports no route, which is why callers read the name with "?.".
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mavoloTest: Hooks }).__mavoloTest.currentRoute());

/**
 * The id prefix alone could also match parts inside a row; the role keeps the count to the
 * elements that act as buttons.
 */
const notificationRows = (page: Page) =>
  page.getByTestId('notification-list').locator('[data-testid^="notification-"][role="button"]');

/**
 * Several screens can be mounted at once, each with its own back button, and click fails when a
 * locator matches more than one element.
 */
const goBack = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).click();

async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // An own property on document hides the browser's real value. It must be configurable, or the
    // second call, which sets it back to visible, would throw.
    Object.defineProperty(document, 'visibilityState', {
      value: h ? 'hidden' : 'visible',
      configurable: true,
    });
    // Sent after the value has changed, so that listeners reading visibilityState see the new
    // state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('the bell opens the notifications page by page; a news row is read and leads to its post', async ({
  page,
  consoleErrors,
}) => {
  await openFeedSignedIn(page);
  const { totalUnread } = await apiGet(page, '/v1/users/1/notifications?offset=0&limit=21');
  expect(totalUnread).toBeGreaterThan(0);
  await expect(page.getByTestId('notification-badge')).toHaveText(String(totalUnread));

  await page.getByTestId('notification-button').click();
  await expect(page.getByText('Thông báo')).toBeVisible();
  await expect(page.getByTestId('notifications-recent')).toHaveText('Gần đây');
  await expect(notificationRows(page)).toHaveCount(20);
  const list = page.getByTestId('notification-list');
  await expect(list.getByText('Tin tức công ty').first()).toBeVisible();
  await expect(list.getByText('Tham gia khảo sát ngay!').first()).toBeVisible();

  // The unread rows are tinted, the read ones white.
  const first = await apiGet(page, '/v1/users/1/notifications?offset=0&limit=21');
  // Needs an unread news row and a read row among the first 21; without them find gives undefined
  // and the tint checks throw.
  const unreadNews = first.notifications.find(
    (n: { entity_type: number; is_read: boolean }) => n.entity_type === 2 && !n.is_read,
  );
  const readRow = first.notifications.find((n: { is_read: boolean }) => n.is_read);
  const tint = (id: number) =>
    page.getByTestId(`notification-${id}`).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await tint(unreadNews.id)).toBe('rgba(0, 145, 255, 0.1)');
  expect(await tint(readRow.id)).toBe('rgb(255, 255, 255)');

  // The first page holds rows 0 to 19, so the next one is asked for from offset 20.
  const nextPage = page.waitForRequest(
    (r) => /\/notifications\?/.test(r.url()) && r.url().includes('offset=20'),
  );
  await scrollListToEnd(page, 'notification-list');
  await nextPage;
  const all = await apiGet(page, '/v1/users/1/notifications?offset=0&limit=100');
  await expect(notificationRows(page)).toHaveCount(all.notifications.length);

  const read = page.waitForResponse((r) => r.url().endsWith(`/v1/notifications/${unreadNews.id}/read`));
  await page.getByTestId(`notification-${unreadNews.id}`).click();
  expect((await read).ok()).toBeTruthy();
  // Polled because navigation follows the tap with a delay. The comparison is exact: an extra or
  // missing route parameter fails it.
  await expect
    .poll(() => currentRoute(page))
    .toEqual({ name: 'PostDetail', params: { postId: unreadNews.entity_id, focusInput: false, type: 2 } });
  expect((await apiGet(page, '/v1/users/1/notifications?limit=21')).totalUnread).toBe(totalUnread - 1);

  await goBack(page);
  await expect(page.getByTestId(`notification-${unreadNews.id}`)).toBeVisible();
  // The same row, tinted before the tap, must now be white in the list the user returns to.
  expect(await tint(unreadNews.id)).toBe('rgb(255, 255, 255)');
  await goBack(page);
  await expect(page.locator(FEED_CARD).first()).toBeVisible();
  // After the visit the badge is expected to be gone, not lowered to totalUnread - 1.
  await expect(page.getByTestId('notification-badge')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('back in the foreground, Home compares the feed and refreshes, and a due pulse opens', async ({
  page,
  consoleErrors,
}) => {
  await openFeedSignedIn(page);
  // A count of zero would pass at once; the pause gives a pulse that should not open the time to
  // show itself.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('happiness-pulse')).toHaveCount(0);
  // A new day: the pulse is no longer answered.
  await page.evaluate(() => localStorage.removeItem('last-happiness-date'));

  await setPageHidden(page, true);
  // The waits are set up while the page counts as hidden, so requests from the first load cannot
  // satisfy them.
  const compare = page.waitForRequest((r) => /\/v1\/posts\?/.test(r.url()) && r.url().includes('offset=0'));
  const campaigns = page.waitForRequest((r) => /\/v1\/departments\/\d+\/campaigns/.test(r.url()));
  const pulseKind = page.waitForResponse((r) => r.url().endsWith('/v1/surveys/types'));
  await setPageHidden(page, false);
  await Promise.all([compare, campaigns]);
  expect((await pulseKind).ok()).toBeTruthy();
  await expect(page.getByTestId('happiness-pulse')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a push opened from the background leads to its campaign, and the app link opens the wizard', async ({
  page,
  consoleErrors,
}) => {
  await openFeedSignedIn(page);
  await page.evaluate(() =>
    (window as unknown as { __mavoloTest: Hooks }).__mavoloTest.openPush({ campaignId: '2' }),
  );
  await expect(page.getByText('Chi tiết chiến dịch')).toBeVisible();
  expect(await currentRoute(page)).toEqual({ name: 'CampaignDetails', params: { campaignId: '2' } });

  await goBack(page);
  await expect(page.locator(FEED_CARD).first()).toBeVisible();
  // With a query on the link Home stays in front; the same link without the query, sent next,
  // opens GiveRecognition.
  await page.evaluate(() =>
    (window as unknown as { __mavoloTest: Hooks }).__mavoloTest.link({
      uri: 'https://mavolo.page.link/give-recognition?from=mail',
    }),
  );
  expect((await currentRoute(page))?.name).toBe('Home');
  await page.evaluate(() =>
    (window as unknown as { __mavoloTest: Hooks }).__mavoloTest.link({
      uri: 'https://mavolo.page.link/give-recognition',
    }),
  );
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('GiveRecognition');
  expect(consoleErrors).toEqual([]);
});

test("the browser's back retraces push taps: a post, its campaign, another post", async ({
  page,
  consoleErrors,
}) => {
  await openFeedSignedIn(page);
  // The data goes in as an argument because the function runs in the browser and cannot see the
  // test's variables.
  const open = (data: Record<string, string>) =>
    page.evaluate((d) => (window as unknown as { __mavoloTest: Hooks }).__mavoloTest.openPush(d), data);
  await open({ postId: '1', postType: '1' });
  // The URL carries the post id and then the type when one is given: this push ends in /posts/1/1,
  // the later one without a type in /posts/2.
  await expect(page).toHaveURL(/\/posts\/1\/1$/);
  await open({ campaignId: '2' });
  await expect(page).toHaveURL(/\/campaigns\/2$/);
  await open({ postId: '2' });
  await expect(page).toHaveURL(/\/posts\/2$/);
  await expect(page.getByTestId('post-detail').last()).toBeVisible();

  await page.goBack();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('CampaignDetails');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'PostDetail', params: { postId: '1' } });
  // Opening the first post again brings it to the front rather than a second copy.
  await open({ campaignId: '2' });
  await open({ postId: '1', postType: '1' });
  // Before this step the history is Home, post 1, campaign 2, post 1 brought forward. One step
  // back reaches Home; with a second copy of the post it would reach the campaign.
  await page.goBack();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('Home');
  expect(consoleErrors).toEqual([]);
});
