/*
 * Makes chosen requests fail or answer wrongly inside the browser, then checks the message shown,
 * what the user keeps and how the app recovers. Each test loads what it needs while the server
 * still answers, adds a route for the failure, and removes it before the recovery. Console errors
 * pass through appErrors before they are compared, because the browser itself logs requests that
 * fail.
 */
import { appErrors, DEMO_NAME, expect, FEED_CARD, openFeedSignedIn, signInByApi, test } from '../fixtures';

const NO_CONNECTION = 'Không có kết nối. Vui lòng kiểm tra mạng và thử lại';

test('with the server out of reach, a failure box says so in Vietnamese, and try-again recovers', async ({
  page,
  consoleErrors,
}) => {
  await openFeedSignedIn(page);
  const byColleague = page.getByTestId('recognited-by').filter({ hasNotText: DEMO_NAME }).first();
  // The name is read while the feed is still on the screen, to be compared with the profile once
  // the retry succeeds.
  const name = (await byColleague.locator('div, span').last().innerText()).trim();

  // Added only after the feed has loaded, so the profile opened next is what meets the failure.
  await page.route('**/v1/**', (route) => route.abort('connectionrefused'));
  await byColleague.click();
  const failed = page.getByTestId('user-profile-failed');
  await expect(failed).toContainText(NO_CONNECTION);
  await expect(failed).not.toContainText('Network Error');

  // The route has to go before try-again is pressed, or the retry would be aborted as well.
  await page.unroute('**/v1/**');
  await page.getByTestId('profile-retry').click();
  await expect(page.getByTestId('user-profile').getByTestId('profile-name')).toHaveText(name);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('after a failed send the wizard reopens at the preview with the message kept', async ({
  page,
  consoleErrors,
}) => {
  await openFeedSignedIn(page);
  // Only the POST is aborted, and other methods go through. The pattern ends at "send", so
  // addresses with a query after it do not match.
  await page.route('**/recognitions/send', (route) =>
    route.request().method() === 'POST' ? route.abort('connectionrefused') : route.continue(),
  );
  const message = 'Cảm ơn Ngọc rất nhiều!';
  await page.getByTestId('tab-GivePoint').click();
  await page.getByTestId('find-users-input').fill('Ngọc');
  await page.getByTestId('wizard-step-0').getByTestId('user-item-2').click();
  await page.getByTestId('wizard-next').click();
  await page.getByTestId('wizard-step-1').getByTestId('badge-item-1').click();
  await page.getByTestId('wizard-next').click();
  await page.getByTestId('wizard-step-2').getByTestId('message-input').fill(message);
  // Two presses: the first leaves the message step, the second passes the points step with its
  // value untouched. The picture step is then skipped.
  await page.getByTestId('wizard-next').click();
  await page.getByTestId('wizard-next').click();
  await page.getByTestId('wizard-skip').click();
  await expect(page.getByTestId('wizard-title')).toHaveText('Xem trước');
  await page.getByTestId('wizard-next').click();

  const alert = page.getByTestId('alert-modal');
  await expect(alert).toContainText(NO_CONNECTION, { timeout: 15_000 });
  await alert.getByRole('button').click();

  await page.unroute('**/recognitions/send');
  // The same button that starts a new recognition must now bring back the unsent one, at the
  // preview and not at the first step.
  await page.getByTestId('tab-GivePoint').click();
  await expect(page.getByTestId('wizard-title')).toHaveText('Xem trước');
  await expect(page.getByTestId('wizard-step-5').getByTestId('recognition-preview')).toContainText(message);
  await page.getByTestId('wizard-next').click();
  await expect(page.locator(FEED_CARD).first()).toContainText(message, { timeout: 15_000 });

  // Sent: the next opening starts afresh.
  await page.getByTestId('tab-GivePoint').click();
  await expect(page.getByTestId('wizard-title')).toHaveText('Gửi ghi nhận');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a profile update answered 200 without the user shows the failure and keeps the typed number', async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page);
  // The last two checks wait until the Info tab is selected and its phone row has come into view,
  // so the field is not used while the tab is still changing.
  const openInfo = async () => {
    await page.getByTestId('header-profile').click();
    await page.getByTestId('more-screen').getByTestId('menu-row-my-account').click();
    await expect(page.getByTestId('profile-name')).toHaveText(DEMO_NAME, { timeout: 30_000 });
    await page.getByTestId('profile-tab-Info').click();
    await expect(page.getByTestId('profile-tab-Info')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('info-row-phone_number')).toBeInViewport();
  };
  await openInfo();
  const input = page.getByTestId('info-input-phone_number');
  // Kept for the end of the test, where it shows that the stored number never changed.
  const before = await input.inputValue();

  // The answer reports success but carries no user in its data, so a check of the status alone
  // would take it for a saved profile.
  await page.route('**/profile/update', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"success","data":{}}' }),
  );
  await page.getByTestId('info-edit-phone_number').click();
  await input.fill('0900 111 222');
  // The same button serves twice: the first press opens the field for editing, the second submits
  // it.
  await page.getByTestId('info-edit-phone_number').click();
  const alert = page.getByTestId('alert-modal');
  await expect(alert).toContainText('Đã xảy ra lỗi. Vui lòng thử lại sau!');
  await alert.getByRole('button').click();
  await expect(input).toHaveValue('0900 111 222');
  await expect(input).toBeEditable();
  // Checked after the alert has been seen, when the outcome is known; earlier it would pass simply
  // because nothing had happened yet.
  await expect(page.getByText('Cập nhật thông tin thành công')).toHaveCount(0);

  await page.unroute('**/profile/update');
  // A reload stays on the profile.
  await page.reload();
  await expect(page.getByTestId('profile-name')).toHaveText(DEMO_NAME, { timeout: 30_000 });
  await page.getByTestId('profile-tab-Info').click();
  // The faked answer was given in the browser and the update never reached the server, so the old
  // number comes back.
  await expect(page.getByTestId('info-input-phone_number')).toHaveValue(before);
  expect(appErrors(consoleErrors)).toEqual([]);
});
