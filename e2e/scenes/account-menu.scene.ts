/*
 * Walks the account menu through both of its entrances, the fifth tab and the avatar in the home
 * header, and checks signing out and the embedded report page. Each scene signs in through the
 * API, so the sign-in form plays no part, and serves the report address itself where it needs one.
 * Asking for consoleErrors also resets the server's data before the scene starts.
 */
import type { Page } from '@playwright/test';
import { expect, signInByApi, test } from '../fixtures';

// A company without campaigns keeps its account menu in the fifth tab; the demo company runs campaigns, so its
// menu opens from the avatar in the home header.
const NO_CAMPAIGNS_USER = 'truong.mai@songhong.vn';

/**
 * Expects the menu to be open already. Storage is read only after the sign-in screen shows, since
 * reading it earlier could catch the session before it is cleared.
 */
async function confirmSignOut(page: Page): Promise<void> {
  await page.getByTestId('menu-row-sign-out').click();
  const dialog = page.getByTestId('confirm-modal');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Đăng xuất?')).toBeVisible();
  await dialog.getByTestId('confirm-button').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toBeHidden();
  const session = await page.evaluate(() => [
    localStorage.getItem('token-ACCESS_TOKEN'),
    localStorage.getItem('USER_ID'),
  ]);
  // getItem gives null only for a missing key, so both entries must be removed, not just emptied.
  expect(session).toEqual([null, null]);
}

test('signs out from the menu of the fifth tab, after a cancel that changes nothing', async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page, NO_CAMPAIGNS_USER);
  await page.getByTestId('tab-More').click();
  const menu = page.getByTestId('more-tab');
  await expect(menu.getByTestId('menu-user-name')).toHaveText('Mai Xuân Trường');
  // A count of zero also holds on a page not drawn yet; the name check above makes sure the menu
  // is there first.
  await expect(menu.getByTestId('menu-row-my_orders')).toHaveCount(0);

  // The first dialog is cancelled and must close with the menu still showing; confirmSignOut then
  // opens it afresh.
  await page.getByTestId('menu-row-sign-out').click();
  await page.getByTestId('cancel-button').click();
  await expect(page.getByTestId('confirm-modal')).toBeHidden();
  await expect(menu).toBeVisible();

  await confirmSignOut(page);
  expect(consoleErrors).toEqual([]);
});

test('opens the account menu from the home header, shows the report page and signs out', async ({
  page,
  consoleErrors,
}) => {
  // The company's report address lies outside; the scene serves it.
  await page.route('https://example.com/report**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1 id="board">Báo cáo doanh số</h1>' }),
  );
  await signInByApi(page);
  await page.getByTestId('header-profile').click();
  const menu = page.getByTestId('more-screen');
  await expect(menu.getByTestId('menu-user-name')).toHaveText('Nguyễn Văn An');
  await expect(menu.getByTestId('menu-row-my_orders')).toBeVisible();
  // Checked after my_orders is visible, so the missing row means a drawn menu without it.
  await expect(menu.getByTestId('menu-row-my-vouchers')).toHaveCount(0);
  await expect(menu.getByTestId('menu-detail-language')).toHaveText('Tiếng Việt');
  await expect(menu.getByTestId('menu-version')).toContainText('Phiên bản');

  await menu.getByTestId('menu-row-report').click();
  const frame = page.getByTestId('report-webview');
  await expect(frame).toHaveAttribute('src', 'https://example.com/report');
  // The heading sits in the frame's own document, so it is found through frameLocator rather than
  // the page.
  await expect(page.frameLocator('[data-testid="report-webview"]').locator('#board')).toHaveText(
    'Báo cáo doanh số',
  );
  await expect(page.getByTestId('report-loading')).toHaveCount(0);
  await page.getByTestId('header-back').click();

  await confirmSignOut(page);
  expect(consoleErrors).toEqual([]);
});

// Loads the report online, goes back, then opens it again offline to get the failure panel; the
// retry must bring the heading back in the same screen.
test('the report page says when it cannot load, and loads on a retry', async ({ page, consoleErrors }) => {
  await page.route('https://example.com/report**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1 id="board">Báo cáo doanh số</h1>' }),
  );
  await signInByApi(page);
  await page.getByTestId('header-profile').click();
  const board = page.frameLocator('[data-testid="report-webview"]').locator('#board');
  // Once online, so that the screen's own code is there; then offline.
  await page.getByTestId('more-screen').getByTestId('menu-row-report').click();
  await expect(board).toHaveText('Báo cáo doanh số');
  await page.getByTestId('header-back').click();
  await page.context().setOffline(true);
  await page.getByTestId('more-screen').getByTestId('menu-row-report').click();
  const failure = page.getByTestId('report-failure');
  await expect(failure).toContainText('Không tải được trang báo cáo');
  // The connection has to return before the retry is pressed, or the retry would run offline too.
  await page.context().setOffline(false);
  await failure.getByTestId('report-failure-retry').click();
  await expect(board).toHaveText('Báo cáo doanh số');
  await expect(page.getByTestId('report-loading')).toHaveCount(0);
  // The list is compared unfiltered, so even a console error from the offline attempt would fail
  // the scene.
  expect(consoleErrors).toEqual([]);
});
