import { DEMO_PASSWORD, expect, test } from '../fixtures';

// A user of the company without campaigns: the account menu is the fifth tab.
const USER = 'truong.mai@songhong.vn';

test('sign-out returns to the sign-in screen with the remembered user name', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('sign-in-username').fill(USER);
  await page.getByTestId('sign-in-password').fill(DEMO_PASSWORD);
  await page.getByRole('checkbox').click();
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();

  await page.getByTestId('tab-More').click();
  await page.getByTestId('menu-row-sign-out').click();
  await page.getByTestId('confirm-modal').getByTestId('confirm-button').click();

  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await expect(page.getByTestId('sign-in-username')).toHaveValue(USER);
  // Ticked: the box holds its check mark.
  await expect(page.getByRole('checkbox').getByTestId('checkbox-box')).not.toBeEmpty();
  const session = await page.evaluate(() => ({
    token: localStorage.getItem('token-ACCESS_TOKEN'),
    userId: localStorage.getItem('USER_ID'),
  }));
  expect(session).toEqual({ token: null, userId: null });

  // The browser's back does not return into the signed-out session.
  await page.goBack();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await expect(page.getByTestId('tab-More')).toHaveCount(0);

  // A reload starts signed out.
  await page.reload();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
