/*
 * Goes from the sign-in screen to the forgotten-password form and tests its validation, its sent
 * state and its own address. No session is needed, so both tests begin at the root page and end
 * with the header's back button on the sign-in screen.
 */
import { DEMO_USER, expect, test } from '../fixtures';

test('the forgotten-password form checks the address, sends it and shows that it was sent', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('forget-password-link').click();
  await expect(page.getByTestId('forget-password-screen')).toBeVisible();
  await expect(page.getByText('Quên mật khẩu?')).toBeVisible();

  const email = page.getByTestId('forget-password-email');
  // Has an @ but no dot in the domain, so it must be refused and sending stays disabled.
  await email.fill('demo@mavolo');
  await expect(page.getByText('Invalid email')).toBeVisible();
  await expect(page.getByTestId('forget-password-send')).toHaveAttribute('aria-disabled', 'true');

  // Capital letters must not make a valid address fail.
  await email.fill(DEMO_USER.toUpperCase());
  await page.getByTestId('forget-password-send').click();
  await expect(page.getByTestId('forget-password-sent')).toBeVisible();
  await expect(email).not.toBeEditable();
  // E2E_ARTIFACTS has to be set, otherwise the path would begin with a folder called "undefined".
  await page.screenshot({ path: `${process.env.E2E_ARTIFACTS}/forget-password.png` });

  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a reload keeps the forgotten-password form, and back leads to the sign-in', async ({ page, baseURL }) => {
  await page.goto('/');
  await page.getByTestId('forget-password-link').click();
  await expect(page.getByTestId('forget-password-screen')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/forgot-password`);
  await page.reload();
  await expect(page.getByTestId('forget-password-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(`${baseURL}/forgot-password`);
  // Back is pressed on a form opened by the reload, not by the link.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
});
