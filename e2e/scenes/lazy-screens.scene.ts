import { expect, signInByApi, test } from '../fixtures';

const NO_CAMPAIGNS_USER = 'truong.mai@songhong.vn';

test('a screen loaded on first use: its code fails to arrive, the failure offers a retry, and the retry opens it', async ({
  page,
  // Puts the demo data back first; the failed load is meant to write errors to the console.
  consoleErrors: _consoleErrors,
}) => {
  await signInByApi(page, NO_CAMPAIGNS_USER);
  await expect(page.getByTestId('notification-button')).toBeVisible();

  // The notification centre's code is a chunk of its own, not part of the first scripts.
  let blocked = true;
  const asked: string[] = [];
  await page.route(/\/_expo\/static\/js\/web\/NotificationCenter-[0-9a-f]+\.js$/, (route) => {
    asked.push(route.request().url());
    return blocked ? route.abort('internetdisconnected') : route.continue();
  });
  await page.getByTestId('notification-button').click();

  const failure = page.getByTestId('screen-load-failure');
  await expect(failure).toContainText('Đã xảy ra lỗi');
  await expect(failure.getByTestId('screen-load-retry')).toHaveText('Thử lại');
  await expect(failure.getByTestId('header-back')).toBeVisible();

  blocked = false;
  await failure.getByTestId('screen-load-retry').click();
  const screen = page.getByTestId('notification-center');
  await expect(screen.getByTestId('header-title')).toHaveText('Thông báo');
  expect(asked).toHaveLength(2);
});
