import { expect, test } from '../fixtures';

test('the app loads from the local server and shows its first screen', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
