/*
 * Sets a server app version and a required flag, signs in, and watches how the confirm-modal
 * prompt behaves. The settings go in before the sign-in in both tests. A required update leaves
 * out the cancel button, while an optional one offers it and lets the user through to Home.
 */
import { expect, serverSettings, signInByApi, test } from '../fixtures';

test('a required update shows a prompt that cannot be dismissed', async ({ page, consoleErrors }) => {
  await serverSettings(page, { appVersion: '9.0.0', appUpdateRequired: true });
  await signInByApi(page);
  const prompt = page.getByTestId('confirm-modal');
  await expect(prompt).toBeVisible();
  await expect(prompt.getByText('Vui lòng cập nhật phiên bản mới từ cửa hàng để tiếp tục')).toBeVisible();
  await expect(prompt.getByTestId('confirm-button')).toHaveText('Cập nhật');
  await expect(prompt.getByTestId('cancel-button')).toHaveCount(0);

  // The wait lets a closing animation finish, since toBeVisible would pass at once on a prompt
  // still fading out.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await page.waitForTimeout(500);
  await expect(prompt).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an optional update can be put off with "Later"', async ({ page }) => {
  await serverSettings(page, { appVersion: '1.5.0', appUpdateRequired: false });
  await signInByApi(page);
  const prompt = page.getByTestId('confirm-modal');
  await expect(prompt).toBeVisible();
  await prompt.getByTestId('cancel-button').click();
  await expect(prompt).not.toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});
