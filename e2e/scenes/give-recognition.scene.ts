/*
 * Sends recognitions through the whole wizard and checks the result in the feed, in the balance
 * and in the API. fillWizard leads up to the picture step and returns the points seen on the way;
 * from there a test picks a stock picture, adds its own or goes back. Totals are read from the API
 * before and after sending, so the tests compare differences and not fixed numbers.
 */
import type { Page } from '@playwright/test';
import { apiGet, expect, FEED_CARD, openLiveFeed, test } from '../fixtures';

/**
 * Id and name must belong to the same user in the server's data: the id finds the row, the name
 * confirms it.
 */
const RECEIVER = { id: 2, name: 'Trần Thị Bích Ngọc' };

/**
 * The wizard's steps by index: 0 receiver, 1 badge, 2 message, 3 points, 4 picture, 5 preview.
 */
const step = (page: Page, index: number) => page.getByTestId(`wizard-step-${index}`);
const next = (page: Page) => page.getByTestId('wizard-next').click();

// From the tab bar's centre button to the picture step: a colleague found by name, a badge, a message and,
// when `fraction` is given, the slider moved that far along.
async function fillWizard(page: Page, message: string, fraction?: number) {
  await page.getByTestId('tab-GivePoint').click();
  await expect(page.getByTestId('wizard-title')).toHaveText('Gửi ghi nhận');
  await page.getByTestId('find-users-input').fill('Ngọc');
  const found = step(page, 0).getByTestId('find-users-results').getByTestId(`user-item-${RECEIVER.id}`);
  await expect(found).toContainText(RECEIVER.name);
  await found.click();
  await next(page);

  await expect(page.getByTestId('wizard-title')).toHaveText('Chọn huy hiệu');
  const badge = step(page, 1).getByTestId('badge-item-1');
  await expect(badge).toContainText('Người gỡ rối');
  await expect(badge.locator('svg').first()).toBeVisible();
  await badge.click();
  await next(page);

  await step(page, 2).getByTestId('message-input').fill(message);
  // The counter is compared with the JavaScript string length. "Một lần nữa", written with
  // precomposed letters, counts as 11 and shows 11/255.
  await expect(step(page, 2).getByTestId('message-counter')).toHaveText(`${message.length}/255`);
  await next(page);

  // The balance before this recognition is sent; the caller subtracts the given points from it
  // later.
  const remaining = Number(await step(page, 3).getByTestId('points-remaining').innerText());
  let points = 0;
  if (fraction !== undefined) {
    const slider = step(page, 3).getByTestId('points-slider');
    const box = (await slider.boundingBox())!;
    // Begins just inside the left end, where the thumb rests while the value is 0.
    await page.mouse.move(box.x + 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * fraction, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The value is read back because the slider moves in steps of 5, so the fraction alone does
    // not give the exact points.
    points = Number(await step(page, 3).getByTestId('points-value').innerText());
    expect(points).toBeGreaterThan(0);
    expect(points % 5).toBe(0);
  }
  await next(page);
  await expect(page.getByTestId('wizard-title')).toHaveText('Thêm hình ảnh');
  return { remaining, points };
}

test('a recognition with a stock picture reaches the top of the feed live, and the sender has fewer points', async ({
  page,
  consoleErrors,
}) => {
  await openLiveFeed(page);
  const before = await apiGet(page, '/v1/users/1/profile');
  const message = 'Cảm ơn Ngọc đã hỗ trợ chốt đơn hàng lớn tuần này!';
  const { remaining, points } = await fillWizard(page, message, 0.4);

  await step(page, 4).getByTestId('stock-image-1').click();
  await expect(step(page, 4).getByTestId('stock-image-chosen')).toBeVisible();
  await next(page);
  const preview = step(page, 5).getByTestId('recognition-preview');
  await expect(preview).toContainText(RECEIVER.name);
  await expect(preview).toContainText('Nguyễn Văn An');
  await expect(preview).toContainText(message);
  await expect(preview).toContainText('Người gỡ rối');
  await expect(preview.getByTestId('post-image')).toBeVisible();

  await page.getByTestId('wizard-next').click();
  await expect(page.getByTestId('give-recognition')).toHaveCount(0);
  const top = page.locator(FEED_CARD).first();
  await expect(top).toContainText(message, { timeout: 15_000 });
  await expect(top).toContainText(RECEIVER.name);

  const after = await apiGet(page, '/v1/users/1/profile');
  // Both totals go through Number before the addition, since with text "40" + 20 would give "4020"
  // instead of 60.
  expect(Number(after.user.recognition_send)).toBe(Number(before.user.recognition_send) + points);

  // The sender's balance in the app followed over the socket too.
  await fillWizard(page, 'Một lần nữa');
  // fillWizard stops at the picture step, so one step back shows the points. With 200 remaining
  // before and 80 given, it must read 120. The wizard is then cancelled, so this second message is
  // never sent.
  await page.getByTestId('wizard-back').click();
  await expect(step(page, 3).getByTestId('points-remaining')).toHaveText(String(remaining - points));
  await page.getByTestId('wizard-cancel').click();
  expect(consoleErrors).toEqual([]);
});

// A small photo drawn in the page, as a file the chooser can hand over.
async function photoFile(page: Page) {
  // The callback runs in the page and can hand back only serialisable values, so the picture
  // returns as base64 text. The split drops the data URL's prefix before the comma.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 530;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#6561f5';
    context.fillRect(0, 0, 530, 400);
    context.fillStyle = '#ffb800';
    context.fillRect(100, 120, 330, 160);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return { name: 'team.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

async function chooseOwnPicture(page: Page) {
  await step(page, 4).getByTestId('add-own-image').click();
  // The wait starts before the click that opens the chooser, otherwise the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(await photoFile(page));
  await expect(page.getByTestId('image-cropper')).toBeVisible();
  await page.getByTestId('image-cropper-zoom-in').click();
  await page.getByTestId('image-cropper-confirm').click();
  await expect(page.getByTestId('image-cropper')).toHaveCount(0);
  // Confirming the crop moves on to the preview by itself, so callers must not press next after
  // this.
  await expect(page.getByTestId('wizard-title')).toHaveText('Xem trước');
  await expect(step(page, 5).getByTestId('post-image-picture')).toBeVisible();
}

test('an own picture is cropped in the page and uploaded at Post; a cancel during the upload posts nothing', async ({
  page,
  consoleErrors,
}) => {
  await openLiveFeed(page);
  // The baseline for both halves of the test: unchanged after the cancel, one more after the real
  // send.
  const sentBefore = (await apiGet(page, '/v1/users/1/recognitions/send?offset=0&limit=10'))
    .totalRecognitionsSend;

  // The first upload is held until the wizard has been cancelled.
  let release: () => void = () => undefined;
  // A promise runs its callback at once, so `release` already holds the resolver before the route
  // is added.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/v1/recognition_images/custom/upload', async (route) => {
    await held;
    await route.continue();
  });
  await fillWizard(page, 'Ảnh của cả nhóm hôm khai trương');
  await chooseOwnPicture(page);
  const uploaded = page.waitForResponse('**/v1/recognition_images/custom/upload');
  await page.getByTestId('wizard-next').click();
  // The spinner shows that posting is under way, so the cancel that follows falls in the middle of
  // it.
  await expect(page.getByTestId('wizard-next').getByTestId('button-spinner')).toBeVisible();
  await page.getByTestId('wizard-cancel').click();
  await expect(page.getByTestId('give-recognition')).toHaveCount(0);
  // Released only once the wizard is gone, so the upload completes for a recognition that was
  // already cancelled.
  release();
  await uploaded;
  // Nothing signals that a send did not happen, so a wrongly sent recognition gets half a second
  // to reach the server before the total is read.
  await page.waitForTimeout(500);
  expect((await apiGet(page, '/v1/users/1/recognitions/send?offset=0&limit=10')).totalRecognitionsSend).toBe(
    sentBefore,
  );
  await page.unroute('**/v1/recognition_images/custom/upload');

  const message = 'Ảnh của cả nhóm, lần này gửi thật';
  await fillWizard(page, message);
  await chooseOwnPicture(page);
  await page.getByTestId('wizard-next').click();
  await expect(page.getByTestId('give-recognition')).toHaveCount(0);
  const top = page.locator(FEED_CARD).first();
  await expect(top).toContainText(message, { timeout: 15_000 });
  await expect(top.getByTestId('post-image-picture')).toBeVisible();

  const sent = await apiGet(page, '/v1/users/1/recognitions/send?offset=0&limit=10');
  // Exactly one more: the second recognition counts and the cancelled one still does not.
  expect(sent.totalRecognitionsSend).toBe(sentBefore + 1);
  // The cropped picture is stored as .jpg, while the original keeps the .png type of the chosen
  // file.
  expect(sent.recognitions[0].custom_image.url).toMatch(/\/static\/uploads\/recognition-1-[0-9a-f]+\.jpg$/);
  expect(sent.recognitions[0].custom_image.original_url).toMatch(/\.png$/);
  expect(consoleErrors).toEqual([]);
});
