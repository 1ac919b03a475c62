import { test as base, expect, type Page } from '@playwright/test';

export const DEMO_USER = 'demo@mavolo.vn';
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'mavolo123';

// Every scene starts from the seed data and collects console errors of the page.
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page, request }, use) => {
    await request.post('/__test/reset');
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
});

export async function serverSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.request.post('/__test/settings', { data: settings });
}

export { expect };
