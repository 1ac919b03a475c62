import { colleagueSocket, DEMO_PASSWORD, expect, openLiveFeed, test } from '../fixtures';

const EXPIRED = 'Phiên đăng nhập của bạn đã hết hạn. Vui lòng đăng nhập lại để tiếp tục.';
// Post 1: the demo user's newest received recognition, on the first feed page.
const POST = 1;

test('a post opened and left while offline ends nothing: back online the session holds and comments arrive live', async ({
  page,
  context,
  baseURL,
  consoleErrors,
}) => {
  await openLiveFeed(page);
  // Post detail's code comes on first use: a user who opened a post before the network dropped has it.
  await page.getByTestId(`feed-card-${POST}`).getByTestId('badge-chip').click();
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId(`feed-card-${POST}`)).toBeVisible();
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));

  await context.setOffline(true);
  await expect.poll(() => lines.some((l) => l.includes('Disconnected')), { timeout: 30_000 }).toBe(true);
  // Offline the post cannot load, but its screen asks for its room and leaves it again.
  await page.getByTestId(`feed-card-${POST}`).getByTestId('badge-chip').click();
  await expect.poll(() => lines.some((l) => l.includes(`Join post room ${POST}`))).toBe(true);
  await page.getByTestId('header-back').last().click();
  await expect.poll(() => lines.some((l) => l.includes(`Leave post room ${POST}`))).toBe(true);
  await expect(page.getByTestId(`feed-card-${POST}`)).toBeVisible();

  const authenticated = lines.filter((l) => l.includes('Socket has been authenticated')).length;
  await context.setOffline(false);
  await expect
    .poll(() => lines.filter((l) => l.includes('Socket has been authenticated')).length, { timeout: 30_000 })
    .toBeGreaterThan(authenticated);
  // Time for any refusal to come back and be answered.
  await page.waitForTimeout(2000);
  await expect(page.getByText(EXPIRED)).toHaveCount(0);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('token-ACCESS_TOKEN'))).not.toBeNull();

  // Live comments reach a post opened afterwards.
  const joined = page.waitForEvent('console', {
    predicate: (m) => m.text().includes(`Join post room ${POST}`),
  });
  await page.getByTestId(`feed-card-${POST}`).getByTestId('badge-chip').click();
  const detail = page.getByTestId('post-detail');
  await expect(detail.getByTestId('comment-item').first()).toBeVisible({ timeout: 15_000 });
  await joined;
  const signIn = await page.request.post('/v2/users/sign-in', {
    data: { username: 'ngoc.tran@mavolo.vn', password: DEMO_PASSWORD },
  });
  const colleague = await colleagueSocket(baseURL!, (await signIn.json()).data.token);
  try {
    const text = `Sau khi có mạng lại ${Date.now()}`;
    colleague.emit('send-post-comment', { postId: POST, content: text });
    await expect(detail.getByTestId('comment-content').first()).toHaveText(text, { timeout: 15_000 });
  } finally {
    colleague.disconnect();
  }
  await expect(page.getByText(EXPIRED)).toHaveCount(0);
  // Requests refused while offline show as console lines of their own.
  expect(
    consoleErrors.filter(
      (e) => !e.includes('Failed to load resource') && !e.includes('ERR_INTERNET_DISCONNECTED'),
    ),
  ).toEqual([]);
});
