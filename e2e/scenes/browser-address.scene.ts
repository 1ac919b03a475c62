/*
 * Checks behaviour that depends on a real browser: history and reloads, addresses opened directly,
 * pointer drags and a wide window. Page state is read through test ids, and geometry through
 * bounding boxes in page pixels. The colleague's name and the points limit are taken from the
 * screen first and compared later, so these checks do not hang on fixed values.
 */
import {
  DEMO_PASSWORD,
  DEMO_USER,
  expect,
  FEED_CARD,
  openColleagueFromFeed,
  openFeedSignedIn,
  signInByApi,
  test,
} from '../fixtures';

test("the browser's back returns from a colleague's profile to Home, and a reload keeps the profile", async ({
  page,
  consoleErrors,
}) => {
  await openFeedSignedIn(page);
  const name = await openColleagueFromFeed(page);
  await expect(page).toHaveURL(/\/profile\/\d+$/);
  const address = page.url();

  // A reload throws away the page's memory, so the same profile has to be found again from the
  // address.
  await page.reload();
  await expect(page.getByTestId('user-profile').getByTestId('profile-name')).toHaveText(name, {
    timeout: 30_000,
  });
  // This reads the address once, without retrying. It comes after the wait for the name, when any
  // redirect during start-up would already have shown.
  expect(page.url()).toBe(address);

  await page.goBack();
  await expect(page.locator(FEED_CARD).first()).toBeVisible();
  // A count of zero asks for the profile to be gone from the DOM; one that was merely hidden
  // behind the feed would fail.
  await expect(page.getByTestId('user-profile')).toHaveCount(0);
  await page.goForward();
  await expect(page.getByTestId('user-profile').getByTestId('profile-name')).toHaveText(name);
  expect(consoleErrors).toEqual([]);
});

test('an address opened without a session leads through sign-in to its screen; an unknown one to not-found', async ({
  page,
  baseURL,
}) => {
  // There is no sign-in before this, so the address is requested without a session.
  await page.goto('/directory');
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 30_000 });
  // The fields stand in a form, named for the browser's password manager.
  const form = page.locator('form[data-testid="credentials-form"]');
  await expect(form.locator('input[autocomplete="username"]')).toHaveCount(1);
  await expect(form.locator('input[type="password"][autocomplete="current-password"]')).toHaveCount(1);
  await page.getByTestId('sign-in-username').fill(DEMO_USER);
  await page.getByTestId('sign-in-password').fill(DEMO_PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('directory-screen')).toBeVisible({ timeout: 30_000 });
  // The sign-in has to return to the address first asked for instead of ending on Home.
  await expect(page).toHaveURL(`${baseURL}/directory`);

  await page.goto('/no/such/page');
  // The exact match keeps longer texts that merely contain these words from counting.
  await expect(page.getByText('Không tìm thấy', { exact: true })).toBeVisible({ timeout: 30_000 });
  await page.getByText('Quay lại').click();
  await expect(page.locator(FEED_CARD).first()).toBeVisible();
});

test('the points slider follows the pointer and reaches its maximum by a drag', async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page);
  await page.getByTestId('tab-GivePoint').click();
  await page.getByTestId('find-users-input').fill('Ngọc');
  await page
    .getByTestId('wizard-step-0')
    .getByTestId('find-users-results')
    .locator('[data-testid^="user-item-"]')
    .first()
    .click();
  await page.getByTestId('wizard-next').click();
  await page.getByTestId('wizard-step-1').locator('[data-testid^="badge-item-"]').first().click();
  await page.getByTestId('wizard-next').click();
  await page.getByTestId('wizard-step-2').getByTestId('message-input').fill('Cảm ơn!');
  await page.getByTestId('wizard-next').click();

  const points = page.getByTestId('wizard-step-3');
  // The limit comes from the step itself, so the later check for the maximum follows the sender's
  // current balance.
  const limit = Number(await points.getByTestId('points-limit').innerText());
  const slider = points.getByTestId('points-slider');
  // The step slides in: measure once it has come to rest.
  await page.waitForTimeout(400);
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // Measures the thumb anew on each call, which lets expect.poll follow it while it is still
  // moving.
  const thumbCentre = async () => {
    const thumb = (await points.getByTestId('points-slider-thumb').boundingBox())!;
    return thumb.x + thumb.width / 2;
  };

  // A tap in the middle puts the thumb under the pointer.
  await page.mouse.click(box.x + box.width / 2, y);
  // The tolerance leaves room for rounding. With a box at x 20 and 350 wide the middle is 195, so
  // a centre at 193 passes and one at 198 does not.
  await expect.poll(async () => Math.abs((await thumbCentre()) - (box.x + box.width / 2))).toBeLessThan(3);

  // A drag to the end reaches the last step, and its thumb stays under the pointer on the way.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // The button stays down here, so the position is checked in the middle of the drag and not after
  // a release.
  await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
  await expect.poll(async () => Math.abs((await thumbCentre()) - (box.x + box.width * 0.75))).toBeLessThan(3);
  // One pixel short of the right edge keeps the pointer on the slider while still asking for the
  // last step.
  await page.mouse.move(box.x + box.width - 1, y, { steps: 5 });
  await page.mouse.up();
  await expect(points.getByTestId('points-value')).toHaveText(String(limit));

  // And back to nothing by a drag past the start.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Ends 20 pixels left of the slider, so the drag must be followed outside the element and the
  // value must stop at 0 instead of going negative.
  await page.mouse.move(box.x - 20, y, { steps: 5 });
  await page.mouse.up();
  await expect(points.getByTestId('points-value')).toHaveText('0');
  expect(consoleErrors).toEqual([]);
});

test('on a desktop width the app sits in a centred column with its tab bar and pictures inside', async ({
  page,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openFeedSignedIn(page);
  const column = (await page.getByTestId('app-column').boundingBox())!;
  expect(column.width).toBeLessThanOrEqual(640);
  // 640 is used twice with different meanings: above as the greatest column width, here as half of
  // the 1280 window. A column 640 wide starts at x 320, and 320 + 320 gives the centre 640.
  expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThan(2);
  for (const id of ['tab-Home', 'tab-Recognition']) {
    const box = (await page.getByTestId(id).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(column.x);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
  }
  const picture = (await page.getByTestId('post-image-picture').first().boundingBox())!;
  expect(picture.width).toBeLessThanOrEqual(column.width);
  expect(consoleErrors).toEqual([]);
});
