import type { Request } from '@playwright/test';
import {
  DEMO_NAME,
  DEMO_PASSWORD,
  expect,
  openColleagueFromFeed,
  openLiveFeed,
  signInByApi,
  test,
} from '../fixtures';

const EXPIRED = 'Phiên đăng nhập của bạn đã hết hạn. Vui lòng đăng nhập lại để tiếp tục.';
const UNREACHED = 'Lỗi khi cố gắng tải dữ liệu từ máy chủ. Hãy thử khởi động lại ứng dụng hoặc đăng nhập lại';
const NEXT_USER = 'truong.mai@songhong.vn';

type Person = { name?: string } | undefined;
interface FeedPost {
  recognition?: { message?: string; sender?: Person; receiver?: Person };
  news?: { title?: string };
  user?: Person;
}

// The texts of a feed page that only its company's people would see: names, messages and titles.
function feedTexts(posts: FeedPost[]): string[] {
  const texts = posts.flatMap((p) => [
    p.recognition?.message,
    p.recognition?.sender?.name,
    p.recognition?.receiver?.name,
    p.news?.title,
    p.user?.name,
  ]);
  return [...new Set(texts.filter((t): t is string => typeof t === 'string' && t.trim().length >= 8))];
}

test('after a refused session another person signs in: nothing of the first shows, and everything acts for the second', async ({
  page,
  consoleErrors,
}) => {
  // Every request and socket message the page sends; the connections of the first session are watched too.
  const requests: Request[] = [];
  const frames: string[] = [];
  page.on('request', (r) => requests.push(r));
  page.on('websocket', (ws) => ws.on('framesent', (f) => frames.push(String(f.payload))));
  const firstPage = page.waitForResponse(
    (r) => /\/v1\/posts\?/.test(r.url()) && r.url().includes('offset=0'),
  );
  await openLiveFeed(page);
  const firstTexts = feedTexts((await (await firstPage).json()).data.posts);
  expect(firstTexts.length).toBeGreaterThan(3);
  const firstToken = (await page.evaluate(() => localStorage.getItem('token-ACCESS_TOKEN')))!;

  // The password is changed elsewhere: the token the page holds is refused from now on.
  const changed = await page.request.post('/v1/users/1/change-password', {
    headers: { Authorization: `Bearer ${firstToken}` },
    data: { new_password: 'changed-elsewhere' },
  });
  expect(changed.ok()).toBeTruthy();
  await openColleagueFromFeed(page).catch(() => undefined);
  const alert = page.getByTestId('alert-modal');
  await expect(alert.getByText(EXPIRED)).toBeVisible({ timeout: 15_000 });
  await alert.getByText('Đăng nhập', { exact: true }).click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();

  // From here on, every request and every socket message the page sends.
  requests.length = 0;
  frames.length = 0;

  const authenticated = page.waitForEvent('console', {
    predicate: (msg) => msg.text().includes('Socket has been authenticated'),
    timeout: 30_000,
  });
  await page.getByTestId('sign-in-username').fill(NEXT_USER);
  await page.getByTestId('sign-in-password').fill(DEMO_PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('[data-testid^="feed-card-"]').first()).toBeVisible({ timeout: 30_000 });
  await authenticated;
  await page.waitForTimeout(1000);

  const shown = await page.evaluate(() => document.body.innerText);
  for (const text of [DEMO_NAME, ...firstTexts]) expect(shown).not.toContain(text);

  const nextToken = (await page.evaluate(() => localStorage.getItem('token-ACCESS_TOKEN')))!;
  expect(nextToken).not.toBe(firstToken);
  const signedIn = requests.map((r) => r.headers().authorization).filter(Boolean);
  expect(signedIn.length).toBeGreaterThan(3);
  expect(new Set(signedIn)).toEqual(new Set([`Bearer ${nextToken}`]));
  // The socket speaks for the second person only: polling bodies and websocket frames alike.
  const socketSent = [
    ...frames,
    ...requests.filter((r) => r.url().includes('/socket.io/')).map((r) => r.postData() ?? ''),
  ];
  expect(socketSent.some((m) => m.includes(firstToken))).toBe(false);
  expect(socketSent.some((m) => m.includes('authentication') && m.includes(nextToken))).toBe(true);
  await expect(page.getByText(EXPIRED)).toHaveCount(0);
  expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('a start-up that cannot reach the server says so, keeps the session, and its sign-in still leads on', async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page);
  // Every request of the app's server fails as an unreachable one would (the boot screen waits a second first).
  await page.route(/\/v[12]\//, (route) => route.abort('connectionrefused'));
  const alert = page.getByTestId('alert-modal');
  await expect(alert.getByText(UNREACHED)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(EXPIRED)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('token-ACCESS_TOKEN'))).not.toBeNull();
  await alert.getByText('Đăng nhập', { exact: true }).click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
