/*
 * Compares the campaign screens with what the campaigns API returns for a department, and follows
 * them into details, leaderboard, sharing and past campaigns. Names, ids, ranks and links come
 * from the API answers, so most expectations move with the data. The last test opens the tab as
 * one user before signing in as another, which would reveal lists carried over between sessions.
 */
import type { Page } from '@playwright/test';
import { apiGet, DEMO_PASSWORD, expect, signInByApi, test } from '../fixtures';

// The demo user's department is 1; a colleague of the southern department sees other campaigns.
const SOUTH_USER = 'chau.pham@mavolo.vn';

/**
 * Returns a locator, which looks the element up anew at each use. The first test therefore goes on
 * using its `tab` even after a page reload.
 */
async function openCampaignsTab(page: Page) {
  await page.getByTestId('tab-Campaigns').click();
  const tab = page.getByTestId('campaigns-screen');
  await expect(tab).toBeVisible();
  return tab;
}

test('the campaigns tab leads to a campaign, its leaderboard and the past campaigns', async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page);
  const { current, past } = (await apiGet(page, '/v1/departments/1/campaigns')).campaigns;
  const tab = await openCampaignsTab(page);
  const ongoing = tab.getByTestId('ongoing-campaigns');
  for (const c of current) await expect(ongoing.getByTestId(`campaign-card-${c.id}`)).toContainText(c.name);

  // The revenue campaign ranks the demo department below the top five.
  const revenue = current.find((c: any) => c.leaderboard?.type === 'revenue');
  // Relies on campaign_progress being listed in rank order. Index 6 becomes rank 7, and a
  // department that is not found gives -1 + 1 = 0, which the next check rejects.
  const rank = revenue.campaign_progress.findIndex((p: any) => p.department_id === 1) + 1;
  expect(rank).toBeGreaterThan(5);
  await ongoing.getByTestId(`campaign-card-${revenue.id}`).click();
  const details = page.getByTestId('campaign-details');
  await expect(details.getByTestId('campaign-details-name')).toHaveText(revenue.name);
  await expect(details.getByTestId('campaign-details-status')).toHaveText('Đang diễn ra');
  await expect(details.getByTestId('campaign-achieved')).toHaveText('241.000.000 VND');
  await expect(details.getByTestId('campaign-rank-number')).toHaveText(String(rank));
  // The file's own name, not the folder it is stored in.
  await expect(details.getByTestId('campaign-file-name')).toHaveText(
    revenue.additional_file.name.split('/').pop(),
  );

  // Its two pictures loop: back from the first by trackpad, on past the last by a mouse drag.
  const carousel = details.getByTestId('campaign-carousel');
  // Gives the zero-based index of the active dot, or -1 while none is active; the pattern matches
  // active and inactive dots alike.
  const shown = () =>
    details
      .getByTestId(/^campaign-dot/)
      .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-testid') === 'campaign-dot-active'));
  // Scroll positions count the copy of the last picture placed before the first.
  const slideAt = () => carousel.evaluate((el) => el.scrollLeft / el.clientWidth);
  // The first picture sits at 1 because the copy of the last one occupies 0. In a carousel 390
  // pixels wide that is a scrollLeft of 390.
  await expect.poll(slideAt).toBe(1);
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  // Wheel events go to whatever lies under the pointer, so it has to be over the carousel first.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.wheel(-box.width, 0);
  await expect.poll(shown).toBe(1);
  // Scrolling back by one width leads from 1 to the copy at 0. Arriving at 2 shows that the
  // carousel then moved on to the real last picture, ready for the next swipe.
  await expect.poll(slideAt).toBe(2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, y, { steps: 8 });
  await page.mouse.up();
  await expect.poll(shown).toBe(0);
  // Back at 1, the position of the real first picture, so the loop has closed in this direction
  // too.
  await expect.poll(slideAt).toBe(1);

  await details.getByTestId('campaign-rank').click();
  const board = page.getByTestId('leaderboard');
  await expect(board.getByTestId('leaderboard-campaign-name')).toHaveText(revenue.name);
  const window = board.getByTestId('leaderboard-your-rank');
  await expect(window).toBeVisible();
  // The number in the test id is the row's place within this block, not its rank: row 1 carries a
  // rank that was checked above to be greater than 5.
  await expect(window.getByTestId('leaderboard-row-1')).toContainText(`#${rank}`);
  await expect(board.getByTestId('medal-gold')).toBeVisible();
  // Its address names the campaign, so that a reload opens the same leaderboard.
  await expect(page).toHaveURL(new RegExp(`/campaigns/${revenue.id}/leaderboard$`));
  await page.reload();
  await expect(board.getByTestId('leaderboard-campaign-name')).toHaveText(revenue.name, { timeout: 30_000 });
  await expect(board.getByTestId('leaderboard-your-rank').getByTestId('leaderboard-row-1')).toContainText(
    `#${rank}`,
  );
  await board.getByTestId('header-back').click();
  await openCampaignsTab(page);

  // Past campaigns: three in the tab, all of them by period behind "see all".
  expect(past.length).toBeGreaterThan(3);
  // With this status the answer is an object of campaign lists keyed by period, unlike the current
  // and past lists of the plain request.
  const grouped = (await apiGet(page, '/v1/departments/1/campaigns?status=3')).campaigns;
  await tab.getByTestId('past-campaigns-see-all').click();
  const list = page.getByTestId('campaign-list-screen');
  // Given an array, toHaveText checks the number of headings and their order as well as their
  // texts.
  await expect(list.getByTestId('campaign-period')).toHaveText(Object.keys(grouped));
  const first = grouped[Object.keys(grouped)[0]][0];
  await list.getByTestId(`past-campaign-${first.id}`).click();
  await expect(page.getByTestId('campaign-details').getByTestId('campaign-details-name')).toHaveText(
    first.name,
  );
  await expect(page.getByTestId('campaign-details').getByTestId('campaign-details-status')).toHaveText(
    'Đã kết thúc',
  );
  expect(consoleErrors).toEqual([]);
});

test('the share screen copies the suggested caption', async ({ page, consoleErrors }) => {
  await signInByApi(page);
  const { current } = (await apiGet(page, '/v1/departments/1/campaigns')).campaigns;
  // The test needs a campaign with both a caption and a file. If the data holds none, find gives
  // undefined and the next use of its id throws.
  const withCaption = current.find((c: any) => c.caption && c.additional_file);
  const tab = await openCampaignsTab(page);
  await tab.getByTestId(`campaign-card-${withCaption.id}`).click();
  const details = page.getByTestId('campaign-details');
  // Each department has its own progress entry with its own link, so the expected one is picked by
  // department 1.
  const link = withCaption.campaign_progress.find((p: any) => p.department_id === 1).affiliated_link;
  await expect(details.getByTestId('campaign-link')).toContainText(link);
  await details.getByTestId('campaign-share').click();

  const share = page.getByTestId('share-campaign');
  await expect(share.getByTestId('header-title')).toHaveText(withCaption.name);
  await expect(share.getByTestId('share-caption')).toHaveText(withCaption.caption);
  await share.getByTestId('share-copy').click();
  await expect(page.getByText('Đã sao chép!')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('after a sign-out the next user sees only their own department’s campaigns', async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page);
  const mine = (await apiGet(page, '/v1/departments/1/campaigns')).campaigns;
  // Opening the tab now puts the first user's lists on the screen, so there is something that
  // could wrongly survive the sign-out.
  let tab = await openCampaignsTab(page);
  const ownPast = mine.past[0];
  await expect(tab.getByTestId(`past-campaign-${ownPast.id}`)).toBeVisible();

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('header-profile').click();
  await page.getByTestId('menu-row-sign-out').click();
  await page.getByTestId('confirm-modal').getByTestId('confirm-button').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('sign-in-username').fill(SOUTH_USER);
  await page.getByTestId('sign-in-password').fill(DEMO_PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const theirs = (await apiGet(page, '/v1/departments/2/campaigns')).campaigns;
  // Looks for a current campaign the first user does not have: with 1 and 2 for them and 2 and 5
  // here, it picks 5.
  const southOnly = theirs.current.find((c: any) => !mine.current.some((m: any) => m.id === c.id));
  expect(southOnly).toBeTruthy();
  // A past campaign shared by both departments would make the absence check below meaningless, so
  // the data is checked first.
  expect(theirs.past.some((c: any) => c.id === ownPast.id)).toBe(false);

  tab = await openCampaignsTab(page);
  await expect(tab.getByTestId(`campaign-card-${southOnly.id}`)).toContainText(southOnly.name);
  // Absence is checked only after the southern campaign has appeared, since a count of zero would
  // also pass on a tab that is still empty.
  await expect(tab.getByTestId(`past-campaign-${ownPast.id}`)).toHaveCount(0);
  // The digits at the end limit the match to campaign rows and leave out ids such as
  // past-campaigns-see-all.
  const pastRows = tab.getByTestId('past-campaigns').getByTestId(/^past-campaign-\d+$/);
  // The tab shows at most three: two past campaigns give 2 rows, seven give 3.
  await expect(pastRows).toHaveCount(Math.min(theirs.past.length, 3));
  expect(consoleErrors).toEqual([]);
});
