/*
 * Compares the recognition tab with what the server reports for the demo user, in both directions,
 * then opens a received row and returns. Totals, names, messages and points come from firstPage,
 * so the checks follow the data and hold no fixed figures. The sent and received scenes sit side
 * by side in one pager, and a swipe and the switch must keep in step.
 */
import type { Page } from '@playwright/test';
import { apiGet, expect, signInByApi, test } from '../fixtures';

// The first page of one of the demo user's lists, as the server gives it.
const firstPage = (page: Page, kind: 'send' | 'receive') =>
  apiGet(page, `/v1/users/1/recognitions/${kind}?offset=0&limit=10`);

test('the recognition tab lists what the demo user sent and received, and a row opens its detail', async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page);
  // Opening the tab asks no further page: its first pages fill the screen.
  const later: string[] = [];
  // Listens before the tab is opened, so no request is missed. The pattern wants a first digit
  // from 1 to 9: offset=10 is recorded, offset=0 is not.
  page.on('request', (r) => {
    if (/\/recognitions\/(send|receive)\?.*offset=[1-9]/.test(r.url())) later.push(r.url());
  });
  await page.getByTestId('tab-Recognition').click();
  const sentScene = page.getByTestId('recognition-scene-sent');
  const receivedScene = page.getByTestId('recognition-scene-received');

  const sent = await firstPage(page, 'send');
  // The first entry is taken as the newest; an empty list would leave it undefined and fail on the
  // id below.
  const newestSent = sent.recognitions[0];
  await expect(sentScene.getByTestId('recognition-chart')).toBeVisible();
  await expect(sentScene.getByTestId('recognition-list-title')).toHaveText(
    `Ghi nhận (${sent.totalRecognitionsSend})`,
  );
  const sentRow = sentScene.getByTestId(`sent-recognition-${newestSent.id}`);
  await expect(sentRow).toContainText(newestSent.receiver.name);
  await expect(sentRow).toContainText(newestSent.message.trim());

  // An empty list of requests proves nothing at once; the pause gives an unwanted one time to go
  // out.
  await page.waitForTimeout(500);
  expect(later).toEqual([]);

  const received = await firstPage(page, 'receive');
  const newestReceived = received.recognitions[0];
  // A sideways swipe moves the pager to the second scene and the switch follows.
  await page.getByTestId('recognition-pager').evaluate((el) => {
    // One full width to the right is where the second scene begins: in a pager 400 pixels wide,
    // position 400.
    el.scrollLeft = el.clientWidth;
  });
  await expect(page.getByTestId('recognition-tab-received')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('recognition-tab-sent').click();
  await expect(page.getByTestId('recognition-tab-sent')).toHaveAttribute('aria-selected', 'true');
  // The selected switch alone does not show that the pager moved back; the row in the viewport
  // does.
  await expect(sentRow).toBeInViewport();
  await page.getByTestId('recognition-tab-received').click();
  await expect(receivedScene.getByTestId('received-figure')).toBeInViewport();
  await expect(receivedScene.getByTestId('recognition-list-title')).toHaveText(
    `Ghi nhận (${received.totalRecognitionsReceived})`,
  );
  const receivedRow = receivedScene.getByTestId(`received-recognition-${newestReceived.id}`);
  await expect(receivedRow).toContainText(newestReceived.sender.name);

  await receivedRow.click();
  const detail = page.getByTestId('recognition-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('header-title')).toHaveText(newestReceived.sender.name);
  await expect(detail.getByTestId('recognition-detail-message')).toHaveText(newestReceived.message);
  await expect(detail.getByTestId('recognition-detail-sender')).toHaveText(
    `Được ghi nhận bởi ${newestReceived.sender.name}`,
  );
  await expect(detail.getByTestId('recognition-detail-points')).toHaveText(`+ ${newestReceived.value} điểm`);

  await detail.getByTestId('header-back').click();
  // Going back must land on the list with the same row still there.
  await expect(receivedRow).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
