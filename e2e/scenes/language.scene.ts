/*
 * Switches the app from Vietnamese to English through the language screen and checks that the
 * choice outlives a page reload. The Vietnamese labels are checked first, so the English ones
 * later prove a change. The choice is followed from the selected row to the server's answer, the
 * stored value and then the freshly started app.
 */
import { expect, signInByApi, test } from '../fixtures';

const NO_CAMPAIGNS_USER = 'truong.mai@songhong.vn';

test('switching the language to English keeps the tabs and menus in English after a reload', async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page, NO_CAMPAIGNS_USER);
  await expect(page.getByTestId('tab-More')).toContainText('Thêm');
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('menu-detail-language')).toHaveText('Tiếng Việt');
  await page.getByTestId('menu-row-language').click();

  const screen = page.getByTestId('language-screen');
  await expect(screen.getByTestId('header-title')).toHaveText('Ngôn ngữ');
  await expect(screen.getByTestId('language-row-vi')).toHaveAttribute('aria-checked', 'true');
  await screen.getByTestId('language-row-en').click();
  await expect(screen.getByTestId('language-row-en')).toHaveAttribute('aria-checked', 'true');
  await expect(screen.getByTestId('language-row-vi')).toHaveAttribute('aria-checked', 'false');
  // Set up before the save button is pressed, since a quick answer could otherwise arrive unseen.
  const saved = page.waitForResponse(
    (r) => r.url().includes('/profile/update') && r.request().method() === 'POST',
  );
  await screen.getByTestId('language-save').click();
  expect((await saved).ok()).toBeTruthy();
  await expect(screen.getByTestId('header-title')).toHaveText('Language');
  // Read before the reload, so a choice that was never stored fails here and not as a wrong title
  // later.
  expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('en');

  // The reload stays on the language page, in English.
  await page.reload();
  // The app starts again from nothing after a reload, hence the longer timeout.
  await expect(page.getByTestId('language-screen').getByTestId('header-title')).toHaveText('Language', {
    timeout: 30_000,
  });
  await page.getByTestId('language-screen').getByTestId('header-back').click();
  await expect(page.getByTestId('tab-Home')).toContainText('Home');
  await expect(page.getByTestId('tab-More')).toContainText('More');
  await page.getByTestId('tab-More').click();
  const menu = page.getByTestId('more-tab');
  await expect(menu.getByTestId('menu-row-my-account')).toContainText('My account');
  await expect(menu.getByTestId('menu-row-sign-out')).toContainText('Sign Out');
  await expect(menu.getByTestId('menu-detail-language')).toHaveText('English');
  await expect(menu.getByTestId('menu-version')).toContainText('Current version');
  expect(consoleErrors).toEqual([]);
});
