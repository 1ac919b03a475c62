/*
 * Exercises a post's own screen: its body, paged comments, live comments between two users, the
 * list of likers and the limit on sending. The four tests go through openFeed and then openPost,
 * which returns the screen's locator for later checks. Joining the post's room is part of opening,
 * so live comments are expected only after it. The fixed numbers 10, 12, 13, 15 and 20 rest on the
 * seed data and the page sizes, so a change to either must be carried through here.
 */
import type { Browser, Page } from '@playwright/test';
import { DEMO_USER, expect, markPulsesDone, openLiveFeed, test } from '../fixtures';

// Post 1 is the demo user's newest received recognition: 12 comments and 20 likers in the seed data.
const POST = 1;

// Signed in on the live feed, with the post's card drawn.
async function openFeed(page: Page, username = DEMO_USER): Promise<void> {
  await openLiveFeed(page, username);
  await expect(page.getByTestId(`feed-card-${POST}`)).toBeVisible({ timeout: 30_000 });
}

// Opens the post from its feed card and waits until the screen has joined the post's room.
async function openPost(page: Page) {
  // The app's console line is the signal for the join. The wait is set up before the tap because
  // the line may be logged before the screen counts as visible.
  const joined = page.waitForEvent('console', {
    predicate: (m) => m.text().includes(`Join post room ${POST}`),
  });
  await page.getByTestId(`feed-card-${POST}`).getByTestId('badge-chip').click();
  const detail = page.getByTestId('post-detail');
  await expect(detail).toBeVisible({ timeout: 15_000 });
  await joined;
  return detail;
}

// Scrolls a list down with the mouse wheel over it, as a person would, until the awaited request goes out (a
// list that has only just drawn its rows may not have measured them at the first turn of the wheel).
async function scrollUntil(page: Page, testId: string, request: Promise<unknown>): Promise<void> {
  let sent = false;
  // Not awaited on purpose: the callback flips the flag while the loop below keeps turning the
  // wheel.
  void request.then(() => (sent = true));
  // The box is null when the list is not visible, so callers open the list first.
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most ten rounds of about half a second each; after that the final await decides, failing
  // with the request's own timeout.
  for (let i = 0; i < 10 && !sent; i++) {
    // A list already at its end does not move on a further downward turn. The small turn up makes
    // room, so the next turn down scrolls again.
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(100);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
  await request;
}

/**
 * A context of its own has separate storage, so a second user can be signed in beside the first.
 * The caller must close it. The errors array collects uncaught page exceptions only, not console
 * messages.
 */
async function secondPage(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ baseURL });
  await markPulsesDone(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return { context, page, errors };
}

test('a post opens from the feed with its body and first comments, and scrolling loads the rest', async ({
  page,
  consoleErrors,
}) => {
  await openFeed(page);
  // Placed between opening the feed and opening the post, since the comments are requested as the
  // post's screen loads.
  const firstComments = page.waitForResponse((r) => r.url().includes(`/v1/posts/${POST}/comments?`));
  const detail = await openPost(page);
  expect(new URL((await firstComments).url()).searchParams.get('offset')).toBe('0');
  await expect(detail.getByTestId('header-title')).toHaveText('Ghi nhận cho Nguyễn Văn An');
  await expect(detail.getByTestId('recognition-body')).toBeVisible();
  await expect(detail.getByTestId(`like-count-${POST}`)).toHaveText('20');
  await expect(detail.getByTestId(`comment-count-${POST}`)).toHaveText('12');
  await expect(detail.getByTestId('comment-item').first()).toBeVisible();
  await expect.poll(() => detail.getByTestId('comment-item').count()).toBe(10);

  // Ten of the twelve comments are drawn at first; the request from offset 10 brings the last two.
  const next = page.waitForRequest(
    (r) => r.url().includes(`/v1/posts/${POST}/comments?`) && r.url().includes('offset=10'),
  );
  await scrollUntil(page, 'post-detail-comments', next);
  await expect.poll(() => detail.getByTestId('comment-item').count()).toBe(12);
  expect(consoleErrors).toEqual([]);
});

test('a written comment appears on the writer’s screen and live on a colleague’s, and the card count rises', async ({
  page,
  browser,
  baseURL,
  consoleErrors,
}) => {
  const other = await secondPage(browser, baseURL!);
  try {
    await openFeed(page);
    await openFeed(other.page, 'ngoc.tran@mavolo.vn');
    const mine = await openPost(page);
    // The colleague's screen has joined the room before anything is written, so the comment can
    // reach it live.
    const theirs = await openPost(other.page);

    // The time makes the text unique, so a match cannot come from an earlier comment.
    const text = `Chúc mừng lần nữa ${Date.now()}`;
    await mine.getByTestId('comment-input').fill(text);
    await expect(mine.getByTestId('comment-send')).toBeVisible();
    await mine.getByTestId('comment-send').click();
    await expect(mine.getByTestId('comment-input')).toHaveValue('');
    await expect(mine.getByTestId('comment-content').first()).toHaveText(text);
    // The twelve seeded comments plus this one; both screens must agree on 13.
    await expect(mine.getByTestId(`comment-count-${POST}`)).toHaveText('13');
    await expect(theirs.getByTestId('comment-content').first()).toHaveText(text);
    await expect(theirs.getByTestId(`comment-count-${POST}`)).toHaveText('13');

    await other.page.getByTestId('header-back').last().click();
    await expect(other.page.getByTestId(`feed-card-${POST}`).getByTestId(`comment-count-${POST}`)).toHaveText(
      '13',
    );
    expect(other.errors).toEqual([]);
  } finally {
    // Runs after a failed check too, so the second user's context does not stay open.
    await other.context.close();
  }
  expect(consoleErrors).toEqual([]);
});

test('the counts line opens the likers, page by page, and a row opens that colleague’s profile', async ({
  page,
  consoleErrors,
}) => {
  await openFeed(page);
  const detail = await openPost(page);
  await detail.getByTestId(`post-likes-${POST}`).click();
  const likers = page.getByTestId('like-list');
  await expect(likers).toBeVisible();
  await expect(likers.getByTestId('header-title')).toHaveText('20 lượt thích');
  await expect.poll(() => likers.getByTestId(/^post-person-/).count()).toBe(15);

  // The likers come fifteen at a time: the request from offset 15 adds five and makes 20.
  const next = page.waitForRequest(
    (r) => r.url().includes(`/v1/posts/${POST}/reactees?`) && r.url().includes('offset=15'),
  );
  await scrollUntil(page, 'post-people', next);
  await expect.poll(() => likers.getByTestId(/^post-person-/).count()).toBe(20);

  await likers.getByText('Trần Thị Bích Ngọc').click();
  await expect(page.getByTestId('user-profile')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('user-profile').getByText('Trần Thị Bích Ngọc').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a comment over the server’s limit stays in the field, and the user is told to slow down', async ({
  page,
  consoleErrors,
}) => {
  await openFeed(page);
  const detail = await openPost(page);
  const input = detail.getByTestId('comment-input');
  // The server takes ten comments of one user on one post a minute.
  for (let i = 1; i <= 10; i++) {
    // Each round waits until its comment is on top and the field is empty, so ten comments have
    // been accepted before the eleventh is tried.
    await input.fill(`Chúc mừng ${i}`);
    await detail.getByTestId('comment-send').click();
    await expect(detail.getByTestId('comment-content').first()).toHaveText(`Chúc mừng ${i}`);
    await expect(input).toHaveValue('');
  }
  await input.fill('Thêm một lời chúc nữa');
  await detail.getByTestId('comment-send').click();
  await expect(page.getByText('Bạn gửi quá nhanh. Vui lòng thử lại sau giây lát')).toBeVisible();
  await expect(input).toHaveValue('Thêm một lời chúc nữa');
  // The tenth comment is still the newest, so the refused one was not left in the list.
  await expect(detail.getByTestId('comment-content').first()).toHaveText('Chúc mừng 10');
  expect(consoleErrors).toEqual([]);
});
