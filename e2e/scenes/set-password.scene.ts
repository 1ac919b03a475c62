/*
 * Signs in an account that must still choose a password, fills in the form and checks that the
 * tabs open. A direct sign-in request then proves the server stored the new password.
 */
import { DEMO_PASSWORD, expect, test } from '../fixtures';

const NEW_USER = 'mai.ly@mavolo.vn';

test('a user who must set a password sets one and arrives on the tabs', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await page.getByTestId('sign-in-username').fill(NEW_USER);
  await page.getByTestId('sign-in-password').fill(DEMO_PASSWORD);
  await page.getByTestId('sign-in-button').click();

  await expect(page.getByTestId('set-password-screen')).toBeVisible();
  const button = page.getByTestId('set-password-button');
  await page.getByTestId('set-password-new').fill('my-own-pass');
  // One letter short on purpose: the mismatch must show its message and disable the button before
  // the right value is typed.
  await page.getByTestId('set-password-confirm').fill('my-own-pas');
  await expect(page.getByText('Mật khẩu không trùng khớp')).toBeVisible();
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('set-password-confirm').fill('my-own-pass');
  await button.click();

  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('set-password-screen')).toHaveCount(0);
  // The server now takes the new password.
  const again = await page.request.post('/v2/users/sign-in', {
    data: { username: NEW_USER, password: 'my-own-pass' },
  });
  expect(again.ok()).toBeTruthy();
  // With the flag cleared, the account no longer counts as one that must set a password.
  expect((await again.json()).data.user.setup_password).toBe(false);
  expect(consoleErrors).toEqual([]);
});
