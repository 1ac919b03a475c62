/*
 * Walks through browser history, a reload and directly opened addresses, starting from the feed or
 * from no session at all. The first test remembers a colleague's name and the profile address,
 * then compares both after the reload and the name again after going forward.
 */
import { DEMO_PASSWORD, DEMO_USER, expect, signInByApi, test } from '../fixtures';

const CARD = '[data-testid^="feed-card-"]';
const DEMO_NAME = 'Nguyễn Văn An';

test("the browser's back returns from a colleague's profile to Home, and a reload keeps the profile", async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page);
  await expect(page.locator(CARD).first()).toBeVisible({ timeout: 30_000 });
  // Skips entries that show DEMO_NAME, so the first one left belongs to somebody else.
  const byColleague = page.getByTestId('recognited-by').filter({ hasNotText: DEMO_NAME }).first();
  // Takes the last div or span in document order as the one holding the name. It must be read
  // before the click leaves the feed.
  const name = (await byColleague.locator('div, span').last().innerText()).trim();
  await byColleague.click();
  const profile = page.getByTestId('user-profile');
  await expect(profile.getByTestId('profile-name')).toHaveText(name);
  await expect(page).toHaveURL(/\/profile\/\d+$/);
  const address = page.url();

  await page.reload();
  await expect(page.getByTestId('user-profile').getByTestId('profile-name')).toHaveText(name, {
    timeout: 30_000,
  });
  // Waiting for the name first matters, because this comparison does not retry.
  expect(page.url()).toBe(address);

  await page.goBack();
  await expect(page.locator(CARD).first()).toBeVisible();
  await expect(page.getByTestId('user-profile')).toHaveCount(0);
  await page.goForward();
  await expect(page.getByTestId('user-profile').getByTestId('profile-name')).toHaveText(name);
  expect(consoleErrors).toEqual([]);
});

test('an address opened without a session leads through sign-in to its screen; an unknown one to not-found', async ({
  page,
  baseURL,
}) => {
  await page.goto('/directory');
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('sign-in-username').fill(DEMO_USER);
  await page.getByTestId('sign-in-password').fill(DEMO_PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('directory-screen')).toBeVisible({ timeout: 30_000 });
  // Signing in must lead on to the requested screen, not to Home.
  await expect(page).toHaveURL(`${baseURL}/directory`);

  await page.goto('/no/such/page');
  await expect(page.getByText('Không tìm thấy', { exact: true })).toBeVisible({ timeout: 30_000 });
  await page.getByText('Quay lại').click();
  await expect(page.locator(CARD).first()).toBeVisible();
});
