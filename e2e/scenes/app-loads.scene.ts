/*
 * Opens the app without signing in and checks that its first screen appears and what it writes to
 * the console while starting.
 */
import { expect, test } from '../fixtures';

test('the app loads from the local server and shows its first screen', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a notification permission not given at start is a plain console line, not a red one', async ({ page }) => {
  const lines: { type: string; text: string }[] = [];
  // Attached before goto, so lines written during startup are caught.
  page.on('console', (msg) => lines.push({ type: msg.type(), text: msg.text() }));
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  // Filters afresh on each call, because lines keeps growing while the poll waits.
  const permission = () => lines.filter((l) => l.text.includes('Notification permission not granted'));
  await expect.poll(() => permission().length).toBeGreaterThan(0);
  expect(permission().every((l) => l.type === 'info' && !l.text.includes('\u001b[31m'))).toBe(true);
});
