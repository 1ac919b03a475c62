// The browser twins, over stand-ins for the browser's Notification and app-badge facilities.
import { localNotifications } from '../localNotifications.web';
import { pushIdentity } from '../pushIdentity.web';
import { pushMessaging } from '../pushMessaging.web';
import { recordedCalls } from '../record';
import { AuthorizationStatus } from '../types';

/**
 * Keeps its state in statics because the layer under test constructs the instances itself; the
 * constructor adds each one to `shown`, where a test can pick it up and click it.
 */
class BrowserNotification {
  static permission = 'default';
  /**
   * Answers with whatever `permission` holds at the time of the call, unless a test queues a
   * single different answer.
   */
  static requestPermission = jest.fn(async () => BrowserNotification.permission);
  static shown: BrowserNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(
    public title: string,
    public options: object,
  ) {
    BrowserNotification.shown.push(this);
  }
}

const browser = globalThis as any;
const badge = { setAppBadge: jest.fn(async () => undefined), clearAppBadge: jest.fn(async () => undefined) };

/**
 * Installs the facility with a given decision and an empty `shown`. A test that does not call this
 * runs as a browser without notifications, since `afterEach` deletes the global.
 */
function withNotifications(permission: string): void {
  BrowserNotification.permission = permission;
  BrowserNotification.shown = [];
  browser.Notification = BrowserNotification;
}

beforeEach(() => {
  // An empty navigator has no badge functions; tests that need them assign them onto this object.
  browser.navigator = {};
});
afterEach(() => {
  delete browser.Notification;
  delete browser.navigator;
});

describe('notification permission in the browser', () => {
  it.each([
    ['granted', AuthorizationStatus.AUTHORIZED],
    ['denied', AuthorizationStatus.DENIED],
    ['default', AuthorizationStatus.NOT_DETERMINED],
  ])('reads %s as %p', async (permission, status) => {
    withNotifications(permission);
    await expect(pushMessaging.hasPermission()).resolves.toBe(status);
  });

  it('treats a browser without notifications as refused, and never asks it', async () => {
    await expect(pushMessaging.hasPermission()).resolves.toBe(AuthorizationStatus.DENIED);
    await expect(pushMessaging.requestPermission()).resolves.toBe(AuthorizationStatus.DENIED);
  });

  it('asks the browser only while nothing was decided', async () => {
    withNotifications('denied');
    await expect(pushMessaging.requestPermission()).resolves.toBe(AuthorizationStatus.DENIED);
    // Stands before the second half of the test because the request made there would stay counted
    // in the mock.
    expect(BrowserNotification.requestPermission).not.toHaveBeenCalled();

    withNotifications('default');
    // Queues one answer while `permission` itself stays 'default', so AUTHORIZED can come only
    // from the result of the request, not from reading the permission again.
    BrowserNotification.requestPermission.mockResolvedValueOnce('granted');
    await expect(pushMessaging.requestPermission()).resolves.toBe(AuthorizationStatus.AUTHORIZED);
  });

  it('answers the identity prompt with the browser decision', async () => {
    withNotifications('default');
    BrowserNotification.requestPermission.mockResolvedValueOnce('granted');
    // The prompt reports through a callback, wrapped here in a promise; if the callback were never
    // called, the test would end by timeout.
    const answer = await new Promise((resolve) => pushIdentity.promptForPushNotifications(resolve));
    expect(answer).toBe(true);
  });

  it('has no device token and records topics instead of joining them', async () => {
    await expect(pushMessaging.getToken()).resolves.toBe('');
    await pushMessaging.subscribeToTopic('s-news');
    // `pop` takes the newest entry, so earlier calls recorded under the same tag do not disturb
    // the check.
    expect(recordedCalls('[FCM]').pop()).toEqual({
      tag: '[FCM]',
      method: 'subscribeToTopic',
      args: ['s-news'],
    });
  });
});

describe('local notifications and the badge in the browser', () => {
  it('shows a notification once allowed and hands a click to the tap handler', () => {
    withNotifications('granted');
    const onNotification = jest.fn();
    localNotifications.configure({ onNotification, requestPermissions: false });
    localNotifications.show({ title: 'New recognition', message: 'An thanked you', data: { postId: 3 } });
    // Read straight after `show` with no await, so the notification has to be constructed
    // synchronously.
    const [shown] = BrowserNotification.shown;
    expect(shown).toMatchObject({
      title: 'New recognition',
      options: { body: 'An thanked you', data: { postId: 3 } },
    });
    // If the layer had set no handler, `onclick` would be null and this call skipped, and the
    // expectation below would then fail.
    shown.onclick?.();
    expect(onNotification).toHaveBeenCalledWith(
      expect.objectContaining({ userInteraction: true, data: { postId: 3 } }),
    );
  });

  it('shows nothing without permission', () => {
    // 'default' means undecided, not refused, and that is already enough to show nothing.
    withNotifications('default');
    localNotifications.show({ title: 'x' });
    expect(BrowserNotification.shown).toEqual([]);
  });

  it.each([
    ['sets the app badge', 3, 'setAppBadge', [3]],
    ['clears it at zero', 0, 'clearAppBadge', []],
    ['never goes below zero', -2, 'clearAppBadge', []],
  ] as const)('%s', async (_name, count, method, args) => {
    Object.assign(browser.navigator, badge);
    await localNotifications.setBadgeCount(count);
    expect(badge[method]).toHaveBeenCalledWith(...args);
    // The stored count is clamped like the badge: 3 stays 3, while -2 reads back as 0.
    await expect(localNotifications.getBadgeCount()).resolves.toBe(Math.max(0, count));
  });

  it('keeps the count where the browser has no badge or refuses it', async () => {
    // The navigator is still empty here, so the 4 read back comes from the layer's own count.
    await localNotifications.setBadgeCount(4);
    await expect(localNotifications.getBadgeCount()).resolves.toBe(4);
    Object.assign(browser.navigator, {
      setAppBadge: jest.fn(async () => Promise.reject(new Error('not installed'))),
    });
    // The browser's rejection must not reach the caller, and the new count of 5 is kept despite
    // it.
    await expect(localNotifications.setBadgeCount(5)).resolves.toBeUndefined();
    await expect(localNotifications.getBadgeCount()).resolves.toBe(5);
  });
});

describe('app links in the browser', () => {
  it("hands the page's own address to the first subscriber only, then what the scenes deliver", () => {
    // Set before the module loads and deleted before anyone subscribes: the first subscriber still
    // gets this address, so it has to be taken during loading.
    browser.location = { href: 'https://mavolo.page.link/give-recognition' };
    let layer: typeof import('../links.web') | undefined;
    // A private copy of the module, so that the page address has not already been handed out by
    // another load. The callback returns nothing, hence the outer `layer` variable.
    jest.isolateModules(() => {
      layer = jest.requireActual<typeof import('../links.web')>('../links.web');
    });
    delete browser.location;
    const { deliverLinkEvent, links } = layer!;
    const first = jest.fn();
    const off = links.subscribe(first);
    deliverLinkEvent({ uri: 'https://mavolo.page.link/other' });
    off();
    deliverLinkEvent({ uri: 'https://mavolo.page.link/late' });
    expect(first.mock.calls).toEqual([
      [{ uri: 'https://mavolo.page.link/give-recognition' }],
      [{ uri: 'https://mavolo.page.link/other' }],
    ]);
    // Neither the page's address nor the links delivered earlier are replayed to a later
    // subscriber.
    const second = jest.fn();
    links.subscribe(second);
    expect(second).not.toHaveBeenCalled();
  });
});
