import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

export const DEMO_USER = 'demo@mavolo.vn';
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'mavolo123';
export const DEMO_NAME = 'Nguyễn Văn An';
export const FEED_CARD = '[data-testid^="feed-card-"]';

// Requests a scene refuses show up as console lines of their own; the scenes judge the app's own errors.
export const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

// Every scene starts from the seed data and collects console errors of the page. Today's daily pulses count
// as answered on every page load, so that none opens over a scene; a scene about pulses removes the marks.
export const test = base.extend<{ consoleErrors: string[]; pulsesDone: void; surveysDismissed: boolean }>({
  // The demo users' pending custom surveys count as closed today unless a scene asks for them.
  surveysDismissed: [true, { option: true }],
  pulsesDone: [
    async ({ page, surveysDismissed }, use) => {
      await markPulsesDone(page, surveysDismissed);
      await use();
    },
    { auto: true },
  ],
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

// The seeded custom surveys that unread notifications announce.
const SEEDED_SURVEYS = [1, 2];

// A page or a whole browser context (a second signed-in user) on which today's pulses count as answered and,
// unless told otherwise, the pending custom surveys as closed today, so that none opens over a scene.
export async function markPulsesDone(target: Page | BrowserContext, surveysDismissed = true): Promise<void> {
  await target.addInitScript(
    ([surveys, dismiss]) => {
      // Frames of other sites (a served report page) may have no storage of their own.
      try {
        localStorage.setItem('last-happiness-date', String(Date.now()));
        localStorage.setItem('last-performance-date', String(Date.now()));
        if (dismiss && !localStorage.getItem('dismissed-survey')) {
          const closeDate = new Date().toISOString();
          const list = (surveys as number[]).map((id) => ({ id, dismissTime: 1, closeDate }));
          localStorage.setItem('dismissed-survey', JSON.stringify(list));
        }
      } catch {
        // not the app's page
      }
    },
    [SEEDED_SURVEYS, surveysDismissed] as const,
  );
}

export async function serverSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.request.post('/__test/settings', { data: settings });
}

export { expect };

// Signs in through the API and leaves the session in the browser's storage, as the sign-in screen would;
// the next page load starts the session through the boot screen.
export async function signInByApi(page: Page, username = DEMO_USER, password = DEMO_PASSWORD): Promise<void> {
  const res = await page.request.post('/v2/users/sign-in', { data: { username, password } });
  expect(res.ok()).toBeTruthy();
  const { token, user } = (await res.json()).data;
  await page.goto('/__blank__');
  await page.evaluate(
    ([t, id, lang]) => {
      localStorage.setItem('token-ACCESS_TOKEN', t);
      localStorage.setItem('USER_ID', JSON.stringify(id));
      if (lang) localStorage.setItem('LANGUAGE', lang);
    },
    [token, user.id, user.language] as const,
  );
  await page.goto('/');
}

// The `data` of a GET made with the session the browser holds, as the app would make it.
export async function apiGet(page: Page, path: string) {
  const token = await page.evaluate(() => localStorage.getItem('token-ACCESS_TOKEN'));
  const res = await page.request.get(path, { headers: { Authorization: `Bearer ${token}` } });
  expect(res.ok()).toBeTruthy();
  return (await res.json()).data;
}

// Signed in through the server, on Home with its first feed card drawn.
export async function openFeedSignedIn(page: Page): Promise<void> {
  await signInByApi(page);
  await expect(page.locator(FEED_CARD).first()).toBeVisible({ timeout: 30_000 });
}

// Signed in as `username`, on Home with a feed card drawn and the app's socket authenticated (live updates flow).
export async function openLiveFeed(page: Page, username = DEMO_USER): Promise<void> {
  const authenticated = page.waitForEvent('console', {
    predicate: (msg) => msg.text().includes('Socket has been authenticated'),
    timeout: 30_000,
  });
  await signInByApi(page, username);
  await expect(page.locator(FEED_CARD).first()).toBeVisible({ timeout: 30_000 });
  await authenticated;
}

// From Home, the profile of the sender of the first recognition card given by someone else; gives their name.
export async function openColleagueFromFeed(page: Page): Promise<string> {
  const byColleague = page.getByTestId('recognited-by').filter({ hasNotText: DEMO_NAME }).first();
  const name = (await byColleague.locator('div, span').last().innerText()).trim();
  await byColleague.click();
  await expect(page.getByTestId('user-profile').getByTestId('profile-name')).toHaveText(name);
  return name;
}

// Scrolls a list drawn by react-native-web (the element itself or its first inner view) to its end, as a fling
// would, so that it asks for its next page.
export async function scrollListToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

// A second colleague's own connection, as another phone would hold it.
export async function colleagueSocket(baseURL: string, token: string): Promise<Socket> {
  const socket = io(baseURL, { transports: ['websocket'], forceNew: true });
  await new Promise<void>((resolve, reject) => {
    socket.once('authenticated', () => resolve());
    socket.once('unauthorized', () => reject(new Error('colleague socket refused')));
    socket.once('connect_error', reject);
    socket.on('connect', () => socket.emit('authentication', { token }));
  });
  return socket;
}
