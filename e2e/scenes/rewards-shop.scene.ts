/*
 * Walks the rewards shop in a browser and holds each screen against the API: titles, prices and
 * balances are read with apiGet, then looked for in the page. One flow claims a voucher and
 * follows it to its codes, one meets a reward beyond the balance, and one drags the slider.
 * Rewards and collections are looked up by their Vietnamese titles, so the server's data must
 * contain them. Each test signs in before its first API read and ends by requiring that
 * consoleErrors is empty.
 */
import { apiGet, expect, signInByApi, test } from '../fixtures';

// Points as the Vietnamese interface writes them: 1.500.
const vi = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

test('a voucher is claimed from a collection and then found with its codes under my vouchers', async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page);
  // Read before the claim, because the later balances are computed from it. The fallback applies
  // only when the field is absent; a real balance of 0 is kept.
  const before = (await apiGet(page, '/v1/users/1/profile')).user?.rewards_point ?? 1500;
  const { collections } = await apiGet(page, '/v1/rewards/collections');
  const { rewards } = await apiGet(page, '/v1/rewards');
  const voucher = rewards.find((r: any) => r.title === 'Vé xem phim 2D');
  const collection = collections.find((c: any) => c.title === 'Giải trí');

  // The demo company sells products, so its shop tab is "Products".
  await page.getByTestId('tab-Products').click();
  await expect(page.getByTestId('total-points-value')).toHaveText(vi(before));
  await page.getByTestId(`collection-${collection.id}`).click();
  // Lookups stay inside one screen's container because ids such as header-title and header-back
  // occur on several screens, and a locator that matches two elements fails.
  const category = page.getByTestId('rewards-by-category');
  await expect(category.getByTestId('header-title')).toHaveText(collection.title);
  await category.getByTestId(`reward-item-${voucher.id}`).click();

  const detail = page.getByTestId('reward-detail');
  await expect(detail.getByTestId('reward-title')).toHaveText(voucher.title);
  await expect(detail.getByTestId('reward-price')).toContainText(vi(voucher.value));
  await detail.getByTestId('reward-claim').click();
  await page.getByTestId('claim-confirm').click();

  const success = page.getByTestId('claim-success');
  await expect(success.getByTestId('claim-success-title')).toHaveText('Đã thêm voucher mới');
  await expect(success.getByTestId('claim-success-balance')).toContainText(vi(before - voucher.value));
  await success.getByTestId('claim-success-vouchers').click();

  const mine = page.getByTestId('my-vouchers');
  // Asked for only after the claim, so the first entry should be the new voucher; the title check
  // below confirms it.
  const { values } = await apiGet(page, '/v1/users/1/rewards?offset=0&limit=10');
  const newest = values[0];
  expect(newest.title).toMatch(/^Vé xem phim 2D_/);
  const card = mine.getByTestId(`voucher-${newest.id}`).first();
  await expect(card).toContainText('Vé xem phim 2D');
  // More than a page is held: the end of the list brings the older ones.
  const older = (await apiGet(page, '/v1/users/1/rewards?offset=10&limit=10')).values;
  // Offset 10 skips the first page, so this is at most the twentieth voucher. With ten or fewer
  // held there would be no such entry and the test would fail here.
  const oldest = older[older.length - 1];
  const list = mine.getByTestId('vouchers-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(mine.getByTestId(`voucher-${oldest.id}`)).toBeAttached();
  await list.evaluate((el) => el.scrollTo(0, 0));
  await card.click();

  const code = page.getByTestId('voucher-detail');
  await expect(code.getByTestId('header-title')).toHaveText(newest.vendor_title);
  await expect(code.getByTestId('voucher-code')).toHaveText(newest.code);
  const panel = code.getByTestId('voucher-code-panel');
  // The barcode's bars and the QR code's modules, both drawn as SVG.
  await expect(panel.locator('svg')).toHaveCount(2);
  // A plain count does not wait, so it relies on the check above having seen both drawings.
  expect(await panel.locator('svg').first().locator('rect').count()).toBeGreaterThan(10);
  await expect(code.getByTestId('voucher-qr').locator('path').first()).toBeVisible();

  // Back on the shop tab the balance is the lower one.
  await code.getByTestId('header-back').click();
  await page.getByTestId('my-vouchers').getByTestId('header-back').click();
  await expect(page.getByTestId('total-points-value')).toHaveText(vi(before - voucher.value));
  expect(consoleErrors).toEqual([]);
});

test('a reward priced above the balance says how many points are missing and offers no claim', async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page);
  const { rewards } = await apiGet(page, '/v1/rewards');
  const dear = rewards.find((r: any) => r.title === 'Gói khám sức khỏe tổng quát');
  const { collections } = await apiGet(page, '/v1/rewards/collections');
  const health = collections.find((c: any) => c.title === 'Sức khỏe');
  await page.getByTestId('tab-Products').click();
  await page.getByTestId(`collection-${health.id}`).click();
  await page.getByTestId(`reward-item-${dear.id}`).click();
  const detail = page.getByTestId('reward-detail');
  // The shortfall is the price minus 1500, so the signed-in user must hold exactly 1500 points: a
  // price of 5000 would read 3.500.
  await expect(detail.getByTestId('reward-need-points')).toHaveText(
    `Bạn cần thêm ${vi(dear.value - 1500)} điểm để nhận voucher này`,
  );
  await expect(detail.getByTestId('reward-claim')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a mouse drag turns the slider back from its first reward to its third, and opens none', async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page);
  const { rewards } = await apiGet(page, '/v1/rewards');
  expect(rewards.length).toBeGreaterThanOrEqual(3);
  await page.getByTestId('tab-Products').click();
  const slider = page.getByTestId('picture-slider');
  // The pattern matches the active dot as well as the others, so the active dot's position among
  // them is the index of the slide shown.
  const dots = slider.getByTestId(/^slider-dot/);
  const shown = () =>
    dots.evaluateAll((all) => all.findIndex((d) => d.getAttribute('data-testid') === 'slider-dot-active'));
  await expect(slider.getByTestId(`slide-${rewards[0].id}`).first()).toBeVisible();
  expect(await shown()).toBe(0);
  const box = (await slider.getByTestId('picture-slider-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  // Moving right goes back one slide, so index 0 wraps round to 2. The steps send eight moves in
  // between, as a real drag would, instead of one jump.
  await page.mouse.move(box.x + box.width - 60, y, { steps: 8 });
  await page.mouse.up();
  // The slide may still be settling after the release, so the index is read repeatedly until it is
  // 2.
  await expect.poll(shown).toBe(2);
  await expect(page.getByTestId('reward-detail')).toHaveCount(0);
  // A plain click still opens the slide shown.
  await page.mouse.click(box.x + box.width / 2, y);
  await expect(page.getByTestId('reward-detail').getByTestId('reward-title')).toHaveText(rewards[2].title);
  expect(consoleErrors).toEqual([]);
});
