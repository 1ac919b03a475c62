/*
 * Exercises the sign-in form: success and a reload, a refused password, field errors, and what
 * remember-me stores. The tests share two helpers, openSignIn to reach the form and signIn to fill
 * and send it, in that order. Neither helper checks the outcome, so each test states its own.
 */
import { appErrors, DEMO_PASSWORD, DEMO_USER, expect, test } from '../fixtures';
import type { Page } from '@playwright/test';

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
}

/**
 * Returns right after the click, so callers must wait for the result themselves. The checkbox is
 * toggled, not set, so remember expects it to start unticked.
 */
async function signIn(page: Page, username: string, password: string, remember = false) {
  await page.getByTestId('sign-in-username').fill(username);
  await page.getByTestId('sign-in-password').fill(password);
  if (remember) await page.getByRole('checkbox').click();
  await page.getByTestId('sign-in-button').click();
}

test('a new user signs in with the demo account, sees the tabs, and a reload keeps the session', async ({
  page,
  consoleErrors,
}) => {
  await openSignIn(page);
  await expect(page.getByText('Đăng nhập để tiếp tục')).toBeVisible();
  // The upper-case user name must be accepted as the same account.
  await signIn(page, DEMO_USER.toUpperCase(), DEMO_PASSWORD);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);

  await page.reload();
  // After the reload the first screen comes up before the tabs, and the sign-in form must not be
  // what follows.
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a wrong password shows the translated error and keeps what was typed', async ({
  page,
  consoleErrors,
}) => {
  await openSignIn(page);
  await signIn(page, DEMO_USER, 'wrong-password');
  const alert = page.getByTestId('alert-modal');
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Đăng nhập thất bại')).toBeVisible();
  await expect(alert.getByText('Mật khẩu không đúng')).toBeVisible();
  await alert.getByText('Đóng').click();
  await expect(page.getByTestId('sign-in-username')).toHaveValue(DEMO_USER);
  await expect(page.getByTestId('sign-in-password')).toHaveValue('wrong-password');
  await expect(page.getByTestId('sign-in-button')).toBeEnabled();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('field errors show under their field without moving the fields below', async ({ page }) => {
  await openSignIn(page);
  const password = page.getByTestId('sign-in-password');
  // Measured before any error shows; the comparison below covers position and size, so an error
  // that pushed the field down would fail it.
  const before = await password.boundingBox();
  // Typing and then clearing brings up the empty-name error.
  await page.getByTestId('sign-in-username').fill('x');
  await page.getByTestId('sign-in-username').fill('');
  await expect(page.getByText('Tên người dùng không được để trống')).toBeVisible();
  await password.fill('12345');
  await expect(page.getByTestId('sign-in-password-error')).toBeVisible();
  expect(await password.boundingBox()).toEqual(before);
  await expect(page.getByTestId('sign-in-button')).toHaveAttribute('aria-disabled', 'true');
});

test('remember-me keeps the user name in browser storage and never the password', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, DEMO_USER, DEMO_PASSWORD, true);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const stored = await page.evaluate(() => {
    // Collects the values of all keys, so a password stored under an unexpected name would be
    // found too.
    const values = Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '');
    return { username: localStorage.getItem('username'), values, cookies: document.cookie };
  });
  expect(stored.username).toBe(DEMO_USER);
  expect(stored.values.join('\n')).not.toContain(DEMO_PASSWORD);
  expect(stored.cookies).not.toContain(DEMO_PASSWORD);
});
