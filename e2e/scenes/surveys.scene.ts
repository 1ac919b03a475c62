/*
 * Answers two kinds of survey through their dialogs and compares what the server stored with what
 * was entered. The custom survey opens by itself when the home screen starts, while the happiness
 * pulse is opened by type through the hooks a test build puts on window. Those hooks exist only
 * once the app has loaded, so the feed is opened first.
 */
import type { Page } from '@playwright/test';
import { apiGet, expect, openFeedSignedIn, test } from '../fixtures';

// What test builds expose of the launcher (the home screen calls the same rules).
const surveys = (page: Page) => ({
  openPending: () => page.evaluate(() => (window as any).__mavoloTest.openPendingSurvey()),
  // The type is passed as an argument because the function runs in the browser and cannot see this
  // scope.
  open: (type: number) => page.evaluate((t) => (window as any).__mavoloTest.openSurvey(t), type),
});

test.describe('with the custom survey pending', () => {
  // Applies to this block only; the pulse test below keeps the fixture's default.
  test.use({ surveysDismissed: false });

  test('the pending custom survey opens by its rule, takes all three answers and the server holds exactly them', async ({
    page,
    consoleErrors,
  }) => {
    // Home runs the pending-survey rule as it starts.
    await openFeedSignedIn(page);
    const dialog = page.getByTestId('custom-survey');
    await expect(dialog.getByTestId('survey-name')).toHaveText('Góp ý về môi trường làm việc');
    await expect(dialog.getByTestId('survey-counter')).toHaveText('Câu hỏi 1/3');
    await expect(dialog.getByTestId('survey-question-link')).toHaveText(/https:\/\/mavolo\.vn\/noi-quy/);
    const next = dialog.getByTestId('survey-next');
    await expect(next).toBeDisabled();
    await dialog.getByTestId('survey-free-text').fill('Thêm quạt ở kho');
    await next.click();

    await expect(dialog.getByTestId('survey-counter')).toHaveText('Câu hỏi 2/3');
    // An exact match keeps longer texts that merely contain this word from being hit.
    await dialog.getByText('Tốt', { exact: true }).click();
    await next.click();

    await expect(dialog.getByTestId('survey-counter')).toHaveText('Câu hỏi 3/3');
    await dialog.getByText('Chăm sóc khách hàng').click();
    await dialog.getByText('Kỹ năng bán hàng').click();
    // Back and forth keeps what was confirmed.
    await dialog.getByTestId('survey-back').click();
    await expect(dialog.getByRole('radio', { checked: true })).toHaveText('Tốt');
    await next.click();
    // The picks for question 3 were not confirmed with the next button before going back, so they
    // are made again, unlike the confirmed answer to question 2.
    await dialog.getByText('Chăm sóc khách hàng').click();
    await dialog.getByText('Kỹ năng bán hàng').click();
    await expect(next).toHaveText('Gửi');
    const box = await dialog.boundingBox();
    expect(box!.width).toBeLessThanOrEqual(390);
    await next.click();

    await expect(dialog.getByTestId('survey-thanks')).toContainText('Cảm ơn chia sẻ của bạn');
    await expect(dialog.getByTestId('survey-heart')).toBeVisible();
    const stored = await apiGet(page, '/v2/surveys/2/users/1');
    // Several choices are stored as one string joined by a comma and a space. Comparing the whole
    // list also rules out extra or missing answers.
    expect(stored.answers).toEqual([
      { question_id: 21, answer: 'Thêm quạt ở kho' },
      { question_id: 22, answer: 'Tốt' },
      { question_id: 23, answer: 'Chăm sóc khách hàng, Kỹ năng bán hàng' },
    ]);
    expect(stored.start_time).toMatch(/^\d{4}-\d\d-\d\dT/);

    await dialog.getByTestId('survey-thanks-close').click();
    await expect(dialog).toHaveCount(0);
    // A missing key reads as an empty list, so the check below fails with a clear difference
    // instead of a parsing error.
    const dismissed = await page.evaluate(() => JSON.parse(localStorage.getItem('dismissed-survey') ?? '[]'));
    expect(dismissed).toEqual([expect.objectContaining({ id: 2, dismissTime: 1 })]);
    // Closed today, so the rule does not bring it back.
    await surveys(page).openPending();
    await expect(page.getByTestId('custom-survey')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test('the happiness pulse takes a score, reasons in the order picked and a comment, and the server receives them', async ({
  page,
  consoleErrors,
}) => {
  await openFeedSignedIn(page);
  await surveys(page).open(1);
  const dialog = page.getByTestId('happiness-pulse');
  await expect(dialog).toContainText('Chào Nguyễn Văn An!');
  await expect(dialog).toContainText('Ngày hôm nay của bạn thế nào?');
  await dialog.getByTestId('pulse-score-4').click();

  // Sending with a score but no reason must only bring up the hint, which goes once a reason is
  // picked.
  await dialog.getByTestId('pulse-send').click();
  await expect(dialog.getByTestId('pulse-hint')).toHaveText('Xin vui lòng chọn ít nhất 1 lý do');
  // Reason 5 is picked before reason 2, and the stored text must keep that order: 'Công việc'
  // first, then 'Sức khoẻ'.
  await dialog.getByTestId('pulse-reason-5').click();
  await expect(dialog.getByTestId('pulse-hint')).toHaveCount(0);
  await dialog.getByTestId('pulse-reason-2').click();
  await dialog.getByTestId('pulse-comment').fill('Hôm nay bán được nhiều');
  await dialog.getByTestId('pulse-send').click();

  await expect(dialog.getByTestId('survey-thanks')).toContainText('Chúc bạn một ngày làm việc vui vẻ!');
  const { answers } = await apiGet(page, '/v1/surveys/answers');
  expect(answers).toEqual([
    expect.objectContaining({
      type: 1,
      answer_q1: '4',
      answer_q2: 'Công việc, Sức khoẻ',
      answer_q3: 'Hôm nay bán được nhiều',
    }),
  ]);
  await dialog.getByTestId('survey-close').click();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('last-happiness-date'))).toMatch(/^\d+$/);
  // Closing the thanks must not send the answer a second time.
  expect((await apiGet(page, '/v1/surveys/answers')).answers).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
