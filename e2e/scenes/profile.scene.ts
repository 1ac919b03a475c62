/*
 * Checks a colleague's profile as a read-only page that leads into the recognition wizard, and the
 * two places where users change their own phone number. The demo user edits it on the profile, the
 * user without campaigns on the account page. Both edits wait for the success message before
 * reloading, then read the number back from the freshly started app. The three tests end by
 * requiring an empty consoleErrors.
 */
import type { Page } from '@playwright/test';
import { DEMO_NAME, expect, openColleagueFromFeed, openFeedSignedIn, signInByApi, test } from '../fixtures';

// A company without campaigns keeps its account menu, and with it the account page, in the fifth tab.
const NO_CAMPAIGNS_USER = 'truong.mai@songhong.vn';

/**
 * Expects the demo user to be signed in already. Waiting for the name means callers can use the
 * profile's tabs straight away.
 */
async function openOwnProfile(page: Page): Promise<void> {
  await page.getByTestId('header-profile').click();
  await page.getByTestId('more-screen').getByTestId('menu-row-my-account').click();
  await expect(page.getByTestId('profile-name')).toHaveText(DEMO_NAME);
}

test("opens a colleague's profile from the feed, shows both tabs and recognises the colleague", async ({
  page,
  consoleErrors,
}) => {
  await openFeedSignedIn(page);
  // The name of the colleague who was opened is kept to check the wizard's receiver card at the
  // end.
  const name = await openColleagueFromFeed(page);

  const profile = page.getByTestId('user-profile');
  await expect(profile.getByTestId('header-title')).toHaveText('Hồ sơ');
  await expect(profile.getByTestId('profile-change-avatar')).toHaveCount(0);

  // Activities first: the colleague's recognitions, one card each.
  const activities = page.getByTestId('profile-tab-Activities');
  await expect(activities).toHaveAttribute('aria-selected', 'true');
  // Being in the viewport is stricter than being visible: content of a tab lying off to the side
  // would not pass.
  await expect(page.locator('[data-testid^="activity-"]').first()).toBeInViewport();

  // Info: the colleague's fields, read-only, with a call button.
  await page.getByTestId('profile-tab-Info').click();
  await expect(page.getByTestId('profile-tab-Info')).toHaveAttribute('aria-selected', 'true');
  await expect(activities).toHaveAttribute('aria-selected', 'false');
  const phoneRow = page.getByTestId('info-row-phone_number');
  await expect(phoneRow).toBeInViewport();
  await expect(phoneRow.getByTestId('info-call')).toBeVisible();
  // No field at all may offer editing here, whereas the own profile has an edit button for the
  // phone number.
  await expect(page.locator('[data-testid^="info-edit-"]')).toHaveCount(0);

  // Recognise from the header: the wizard opens on the badge step with the colleague chosen.
  await profile.getByTestId('profile-recognize').click();
  await expect(page.getByTestId('give-recognition')).toBeVisible();
  await expect(page.getByTestId('wizard-title')).toHaveText('Chọn huy hiệu');
  await expect(page.getByTestId('wizard-step-1').getByTestId('receiver-card')).toContainText(name);
  expect(consoleErrors).toEqual([]);
});

test('edits the own phone number on the profile and finds it kept after a reload', async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page);
  await openOwnProfile(page);
  await page.getByTestId('profile-tab-Info').click();

  const input = page.getByTestId('info-input-phone_number');
  await expect(input).not.toBeEditable();
  // One button does two jobs: the first press unlocks and focuses the field, the second sends the
  // new number.
  await page.getByTestId('info-edit-phone_number').click();
  await expect(input).toBeFocused();
  await input.fill('0912 345 678');
  // Set up between the two presses, so it catches the save. An answer with a status other than 200
  // does not match, and the wait then times out.
  const saved = page.waitForResponse((r) => r.url().includes('/profile/update') && r.status() === 200);
  await page.getByTestId('info-edit-phone_number').click();
  await saved;
  await expect(page.getByText('Cập nhật thông tin thành công')).toBeVisible();
  await expect(input).not.toBeEditable();

  // The reload stays on the profile.
  await page.reload();
  await expect(page.getByTestId('profile-name')).toHaveText(DEMO_NAME, { timeout: 30_000 });
  await page.getByTestId('profile-tab-Info').click();
  await expect(page.getByTestId('info-input-phone_number')).toHaveValue('0912 345 678');
  expect(consoleErrors).toEqual([]);
});

test('edits the own phone number on the account page and finds it kept after a reload', async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page, NO_CAMPAIGNS_USER);
  // The way in goes through the fifth tab, so it works only for a user who has tab-More.
  const openAccount = async () => {
    await page.getByTestId('tab-More').click();
    await page.getByTestId('more-tab').getByTestId('menu-row-my-account').click();
    await expect(page.getByTestId('my-account')).toBeVisible();
  };
  await openAccount();

  const save = page.getByTestId('my-account-save');
  // Saving is possible only once something has changed: disabled at first, enabled by the new
  // number, disabled again after the save.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('my-account-phone').fill('0987 000 111');
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');
  await save.click();
  await expect(page.getByText('Cập nhật thông tin thành công')).toBeVisible();
  await expect(save).toHaveAttribute('aria-disabled', 'true');

  // The reload stays on the account page.
  await page.reload();
  await expect(page.getByTestId('my-account')).toBeVisible({ timeout: 30_000 });
  // The field is filled by the restarted app, so the value must have been kept outside the page's
  // memory.
  await expect(page.getByTestId('my-account-phone')).toHaveValue('0987 000 111');
  expect(consoleErrors).toEqual([]);
});
