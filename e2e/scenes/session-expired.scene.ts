import { appErrors, expect, openFeedSignedIn, scrollListToEnd, test } from '../fixtures';

const EXPIRED = 'Phiên đăng nhập của bạn đã hết hạn. Vui lòng đăng nhập lại để tiếp tục.';

test('a session the server stops accepting ends with one alert whose button leads to sign-in', async ({
  page,
  consoleErrors,
}) => {
  await openFeedSignedIn(page);

  // The password is changed elsewhere: every token issued before it is refused from now on.
  const token = await page.evaluate(() => localStorage.getItem('token-ACCESS_TOKEN'));
  const changed = await page.request.post('/v1/users/1/change-password', {
    headers: { Authorization: `Bearer ${token}` },
    data: { new_password: 'changed-elsewhere' },
  });
  expect(changed.ok()).toBeTruthy();

  let refused = 0;
  page.on('response', (res) => {
    if (res.status() === 401) refused += 1;
  });
  // Asking for more of the feed: refused.
  await scrollListToEnd(page, 'home-feed');

  const alert = page.getByTestId('alert-modal');
  await expect(alert.getByText(EXPIRED)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => refused).toBeGreaterThan(0);
  await expect(page.getByText(EXPIRED)).toHaveCount(1);
  // The server's sweep refuses the socket too, and its one more authentication fails: still one alert.
  await page.waitForTimeout(6000);
  await expect(page.getByText(EXPIRED)).toHaveCount(1);
  // No list shows the refusal on its own.
  await expect(page.getByText('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại')).toHaveCount(0);

  await alert.getByText('Đăng nhập', { exact: true }).click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await expect(page.getByText(EXPIRED)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('token-ACCESS_TOKEN'))).toBeNull();
  expect(appErrors(consoleErrors)).toEqual([]);
});
