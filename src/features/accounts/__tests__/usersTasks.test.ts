/*
 * Runs the account actions through the real root reducer and root saga against a local server,
 * then checks the three places an action leaves its mark: the store, the requests recorded in
 * `sent`, and the server's own `db()`. Each test starts with a fresh store, a signed-in user 1
 * whose profile is loaded, and an empty request log. Tests dispatch with `run`, which waits for
 * the work to settle, so the expectations below it see the final state. Failures are provoked by
 * asking for another user's data, by sending refused input or by editing `db()` between two calls.
 */
import './phoneFormData';
import { format } from 'date-fns/format';
import * as toasts from '../../../core/toast';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { db } from '../../../../server/src/db';
import { Config } from '../../../core/config';
import { Storage } from '../../../core/storage';
import { rootReducer, rootTask } from '../../../core/store';
import i18n from '../../../i18n';
import NavigationService from '../../../navigation/NavigationService';
import { analytics } from '../../../platform/analytics';
import { crashReporting } from '../../../platform/crashReporting';
import { UsersRepo } from '../repository';
import * as A from '../slice/users/actions';
import { PICKED_PNG, sent, settled, signInAs, withLocalServer } from './localServer';

const { url } = withLocalServer();

/**
 * The saga middleware has to be mounted by `applyMiddleware` before `run`; redux-saga throws when
 * a saga is started on a middleware that no store holds yet.
 */
function makeStore() {
  const tasks = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(tasks));
  tasks.run(rootTask);
  return store;
}

/**
 * Replaced before each test. `users` and `alert` read this variable when called, so they follow
 * the new store; a state object taken from them earlier stays a snapshot.
 */
let store: ReturnType<typeof makeStore>;
const users = () => store.getState().users;
/**
 * `dispatch` returns before the sagas' requests have finished, so expecting anything without the
 * `settled` wait would look at a half-done state.
 */
const run = async (action: { type: string }) => {
  store.dispatch(action);
  await settled();
};
// Jest hoists this call above the imports, so the modules loaded there already get the
// replacement. The factory's object is mutable, and a push test below flips its flag.
jest.mock('../../../platform/pushSupport', () => ({ HAS_PUSH_MESSAGING: true }));
const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
/**
 * Only watched, not replaced: without a mock implementation the spy still calls the real method.
 */
const userProperties = jest.spyOn(analytics, 'setUserProperties');
/**
 * The order matters: the refused token test takes index 0 as `console.log`.
 */
const consoleLines = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
const alert = () => store.getState().app.alertModal;
/**
 * Gives null for a list that is still null, which keeps "not loaded" apart from an empty list.
 */
const ids = (list: { id: unknown }[] | null) => list?.map((r) => r.id) ?? null;

beforeAll(() => i18n.changeLanguage('en'));
// The order is needed: the profile request relies on the sign-in, and many actions below name no
// user and so rely on the profile held. The log is emptied last, and in place because `sent` is an
// imported binding, so `sent[0]` is the first request of the test itself.
beforeEach(async () => {
  consoleLines.forEach((spy) => spy.mockImplementation(() => undefined));
  store = makeStore();
  await signInAs();
  await run(A.getUserProfile(1));
  sent.length = 0;
});

describe('profile', () => {
  it('loads the user by id and keeps the held user when the load fails', async () => {
    expect(users().currentUser).toMatchObject({ id: 1, schema: 'mavolo_demo', department: { id: 1 } });
    const held = users().currentUser;
    await run(A.getUserProfile(14)); // another company: refused
    // `toBe` compares identity: the refused load must leave the very same user object in the
    // store, not an equal copy.
    expect(users().currentUser).toBe(held);
  });

  it('saves an update, merges the answer and shows the toast once', async () => {
    await run(A.updateUser({ language: 'en', phone_number: '0900 000 001' }));
    // `rewards_point` is not part of the update, so finding it here shows that the two changed
    // fields did not replace the whole user.
    expect(users().currentUser).toMatchObject({
      id: 1,
      language: 'en',
      phone_number: '0900 000 001',
      rewards_point: 1500,
    });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Info updated');
    expect(alert().open).toBe(false);
  });

  it.each([
    ['an e-mail address', { email: 'not-an-email' }, 'This e-mail address is not valid'],
    [
      'a phone number',
      { phone_number: '0900 abc' },
      'This phone number is not valid: use digits, spaces and + ( ) . - only',
    ],
  ])('shows "Update profile failed" naming the field when %s is refused', async (_field, update, message) => {
    const held = users().currentUser;
    await run(A.updateUser(update));
    expect(alert()).toMatchObject({ open: true, title: 'Update profile failed', message });
    expect(users().currentUser).toBe(held);
    expect(toast).not.toHaveBeenCalled();
  });

  it('uploads a new avatar and shows it; a refused file changes nothing and shows nothing', async () => {
    await run(A.uploadAvatar(PICKED_PNG));
    const avatar = users().currentUser!.avatar!;
    expect(avatar.startsWith(`${url()}/static/uploads/`)).toBe(true);
    expect(toast).toHaveBeenCalledWith('Avatar has been updated');

    // Forgets the first upload's toast, so the count of 0 below speaks of the refused file alone.
    toast.mockClear();
    // The declared type says PNG while the data URI carries plain text, and the server refuses it.
    await run(A.uploadAvatar({ uri: 'data:text/plain,hello', type: 'image/png' }));
    expect(users().currentUser!.avatar).toBe(avatar);
    expect([toast.mock.calls.length, alert().open]).toEqual([0, false]);
  });
});

describe('peer search and colleagues', () => {
  it('keeps 10 of 11 and appends the next page from the held offset', async () => {
    await run(A.searchPeers('mavolo', 0));
    // One row more than a page is asked for: 11 rows back means 10 are kept and `hasNext` is true.
    // The second page brings 9, fewer than 11, so the offset ends at 10 + 9 = 19 and paging stops.
    expect(sent.map((r) => r.query)).toEqual([{ search: 'mavolo', offset: '0', limit: '11' }]);
    expect(users().peers).toMatchObject({ offset: 10, hasNext: true });
    expect(users().peers.list).toHaveLength(10);

    await run(A.searchPeers('mavolo', 10));
    expect(users().peers).toMatchObject({ offset: 19, hasNext: false });
    // Counting distinct ids catches a row repeated across the two pages, which the offset alone
    // would not show.
    expect(new Set(ids(users().peers.list)).size).toBe(19);
  });

  // Both searches bring exactly one row, so a change in the number of results cannot be what tells
  // a new search from the old one.
  it('a new search replaces the results even when it brings as many', async () => {
    await run(A.searchPeers('ngoc', 0));
    expect(ids(users().peers.list)).toEqual([2]);
    await run(A.searchPeers('dung', 0));
    expect(users().peers).toEqual({ list: [expect.objectContaining({ id: 3 })], offset: 1, hasNext: false });
  });

  it("pages the current user's colleagues", async () => {
    await run(A.getColleagues({ offset: 0 }));
    // The action carries no user id; the 1 in the path comes from the profile loaded before the
    // test.
    expect(sent[0]).toMatchObject({ path: '/v1/users/1/colleagues', query: { limit: '11', offset: '0' } });
    expect(users().colleagues).toMatchObject({ offset: 10, hasNext: true });
    await run(A.getColleagues({ offset: 10 }));
    expect(users().colleagues).toMatchObject({ offset: 19, hasNext: false });
    expect(users().colleagues.list).toHaveLength(19);
  });

  it('an empty later page keeps the colleagues held and ends paging', async () => {
    await run(A.getColleagues({ offset: 0 }));
    // Every colleague after the tenth leaves meanwhile.
    const held = new Set(ids(users().colleagues.list));
    // User 1 is left active so that the session still works. Of 19 colleagues 10 are held, so the
    // other 9 go and the page from offset 10 comes back empty.
    db()
      .users.filter((u) => u.id !== 1 && !held.has(u.id))
      .forEach((u) => (u.deactivated = true));
    await run(A.getColleagues({ offset: 10 }));
    expect(users().colleagues).toMatchObject({ offset: 10, hasNext: false });
    expect(users().colleagues.list).toHaveLength(10);
  });
});

describe('claimed rewards', () => {
  it('loads pages of 10, sets the analytics properties and ends the loading state', async () => {
    await run(A.getUserRewards({ offset: 0 }));
    const first = users().rewards;
    // Unlike the peer pages, this asks for exactly 10 rows with no extra one, so a full page
    // counts as "maybe more". With 12 claimed rewards the second page brings 2, which ends paging
    // at offset 12.
    expect(sent[0]).toMatchObject({ path: '/v1/users/1/rewards', query: { offset: '0', limit: '10' } });
    expect(first).toMatchObject({ offset: 10, hasNext: true, isLoading: false });
    // The total is 12 though only 10 rows are loaded at this point, so it cannot be the length of
    // the list.
    expect(userProperties).toHaveBeenCalledWith({ 'Total Rewards Claimed': 12 });
    expect(userProperties).toHaveBeenCalledWith({
      'Last Purchased Date': format(new Date(first.list![0].created_at!), 'yyyy-MM-dd'),
    });

    await run(A.getUserRewards({ offset: 10 }));
    expect(users().rewards).toMatchObject({ offset: 12, hasNext: false, isLoading: false });
    expect(users().rewards.list).toHaveLength(12);
  });

  it('a full last page is followed by an empty one that ends paging without dropping a row', async () => {
    // Leaves user 1 exactly 10 rewards. The first page is full and still reports a next one; only
    // the empty second page shows the end, and the offset stays 10 + 0.
    db().userRewards = db().userRewards.filter((r) => r.user_id !== 1 || r.id <= 10);
    await run(A.getUserRewards({ offset: 0 }));
    expect(users().rewards).toMatchObject({ offset: 10, hasNext: true });
    await run(A.getUserRewards({ offset: 10 }));
    expect(users().rewards).toMatchObject({ offset: 10, hasNext: false, isLoading: false });
    expect(users().rewards.list).toHaveLength(10);
  });

  it('a user who has claimed nothing gets an empty list and no further page', async () => {
    await signInAs('dung.le@mavolo.vn');
    // The rewards action below names no user, so the held profile must be switched to user 3 as
    // well as the session.
    await run(A.getUserProfile(3));
    await run(A.getUserRewards({ offset: 0 }));
    // An empty list, not null: null is what the list holds before any page has loaded. With no
    // rows there is no purchase date to report, and neither analytics property is set.
    expect(users().rewards).toEqual({ list: [], offset: 0, hasNext: false, isLoading: false, failure: null });
    expect(userProperties).not.toHaveBeenCalled();
  });

  it('a refused load ends the loading state, keeps the list and records the failure', async () => {
    await run(A.getUserRewards({ offset: 0 }));
    const held = users().rewards.list;
    // An explicit `userId` wins over the current user. The server refuses user 1 the rewards of
    // user 2, and the page already held must survive that.
    await run(A.getUserRewards({ userId: 2, offset: 0 }));
    expect(users().rewards).toMatchObject({ isLoading: false, offset: 10, failure: expect.any(String) });
    expect(users().rewards.list).toBe(held);
  });
});

describe('notifications', () => {
  const asked = () => sent.map((r) => r.query.offset);

  it('follows the held offset: first page, next page from the rows held, stale asks ignored, refresh', async () => {
    await run(A.getUserNotifications(1, 0));
    // The same extra-row method with pages of 20: 21 rows back keep 20 and set `hasNext`. The last
    // page brings 10, so the offset ends at 30.
    expect(sent.map((r) => r.query)).toEqual([{ offset: '0', limit: '21' }]);
    expect(users().notifications).toMatchObject({ offset: 20, hasNext: true, unread: 8 });
    expect(users().notifications.list).toHaveLength(20);

    await run(A.getUserNotifications(1, 10)); // below the held offset: nothing
    await run(A.getUserNotifications(1, 21)); // the centre asks held + 1; the page starts at the held offset
    // Three asks made two requests: 10 lies below the held 20 and is dropped, and 21 is sent as
    // 20. Sending 21 as it came would skip one row.
    expect(asked()).toEqual(['0', '20']);
    expect(users().notifications).toMatchObject({ offset: 30, hasNext: false });
    expect(new Set(ids(users().notifications.list)).size).toBe(30);

    // Offset 0 is exempt from the rule that drops asks below the held offset; it starts over, so
    // the 30 rows held shrink to the first 20.
    await run(A.getUserNotifications(undefined, 0)); // pull to refresh, for the current user
    expect(users().notifications).toMatchObject({ offset: 20, hasNext: true });
    expect(users().notifications.list).toHaveLength(20);
  });

  it('asks a later page from the held offset also when asked with it exactly', async () => {
    await run(A.getUserNotifications(1, 0));
    await run(A.getUserNotifications(1, 20));
    expect(asked()).toEqual(['0', '20']);
  });

  it('an empty later page keeps the 20 held and ends paging', async () => {
    await run(A.getUserNotifications(1, 0));
    const held = users().notifications.list;
    const kept = new Set(ids(held));
    // Removes user 1's notifications beyond the 20 held, so the next page is empty while the rows
    // on screen still exist on the server.
    db().notifications = db().notifications.filter((n) => n.user_id !== 1 || kept.has(n.id));
    await run(A.getUserNotifications(1, 21));
    expect(users().notifications).toMatchObject({ offset: 20, hasNext: false });
    expect(users().notifications.list).toEqual(held);
  });

  it('marks a notification read after the server has; a failed read changes nothing', async () => {
    await run(A.getUserNotifications(1, 0));
    const unread = users().notifications.list!.find((n) => !n.is_read)!;
    await run(A.readNotification({ notificationId: unread.id }));
    expect(users().notifications.list!.find((n) => n.id === unread.id)!.is_read).toBe(true);
    // One of the 8 unread is now read, so the counter falls to 7 along with the row's own flag.
    expect(users().notifications.unread).toBe(7);
    expect(db().notifications.find((n) => n.id === unread.id)!.is_read).toBe(true);

    const before = users().notifications;
    // Deletes the notification with the next id, so the server has nothing to mark and the read
    // fails. Identity with `before` then shows that neither the list nor the counter was touched.
    db().notifications = db().notifications.filter((n) => n.id !== Number(unread.id) + 1);
    await run(A.readNotification({ notificationId: Number(unread.id) + 1 }));
    expect(users().notifications).toBe(before);
  });
});

describe('an answer with an empty body', () => {
  // A function because the body of `describe` runs before `beforeAll` sets the language; a text
  // looked up here directly could be in another one.
  const generic = () => i18n.t('something-went-wrong');

  // Peers and colleagues report a failure through the action's `onFailure` hook, whereas rewards
  // and notifications, in the next table, keep it in the state. The third column is a function
  // because the mock hook is made inside each test.
  it.each([
    ['peers', 'searchPeersRepo', (hooks: object) => ({ ...A.searchPeers('mavolo', 0), hooks })],
    ['colleagues', 'getColleaguesRepo', (hooks: object) => ({ ...A.getColleagues({ offset: 0 }), hooks })],
  ] as const)('ends a %s page with the generic failure text', async (_list, method, ask) => {
    jest.spyOn(UsersRepo, method).mockResolvedValueOnce(undefined as never);
    const onFailure = jest.fn();
    await run(ask({ onFailure }));
    expect(onFailure).toHaveBeenCalledWith(generic());
  });

  it.each([
    ['rewards', 'getUserRewardsRepo', A.getUserRewards({ offset: 0 })],
    ['notifications', 'getUserNotificationsRepo', A.getUserNotifications(1, 0)],
  ] as const)('records the generic failure text for %s', async (list, method, ask) => {
    jest.spyOn(UsersRepo, method).mockResolvedValueOnce(undefined as never);
    await run(ask);
    expect(users()[list]).toMatchObject({ list: null, failure: generic() });
  });
});

describe('password and push token', () => {
  it('replaces the route by "Main" once the server accepted a first password, not when editing', async () => {
    await run(A.changePassword({ newPassword: 'fresh-pass', isEdit: false }));
    expect(sent[0]).toMatchObject({
      path: '/v1/users/1/change-password',
      body: { new_password: 'fresh-pass' },
    });
    expect(replace).toHaveBeenCalledWith('Main');
    replace.mockClear();
    await run(A.changePassword({ newPassword: 'fresher-pass', isEdit: true }));
    expect(replace).not.toHaveBeenCalled();
    // Signing in with the second password, which gives user id 1, proves that the edit reached the
    // server even though no route was replaced.
    await expect(signInAs('demo@mavolo.vn', 'fresher-pass')).resolves.toBe(1);
  });

  it('shows "request-failed" with the server text and stays when the password is refused', async () => {
    // Five characters, one below the server's minimum of six.
    await run(A.changePassword({ newPassword: 'qZ9!x', isEdit: false }));
    expect(alert()).toMatchObject({
      open: true,
      title: 'request-failed',
      message: 'Password must be longer than or equal to 6 characters',
    });
    expect(replace).not.toHaveBeenCalled();
  });

  it('writes an info line, no error and no crash report, where the platform has no push messaging', async () => {
    // Gives the same object the mock factory returned, so setting its flag changes what the app
    // reads. The other tests share it, hence the reset in `finally`, which also runs when an
    // expectation throws.
    const support = jest.requireMock('../../../platform/pushSupport') as { HAS_PUSH_MESSAGING: boolean };
    const reports = jest.spyOn(crashReporting, 'captureException');
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    support.HAS_PUSH_MESSAGING = false;
    try {
      await run(A.syncFCMToken({ userId: 1 }));
      expect(info).toHaveBeenCalledWith('[FCM]', expect.stringContaining('No push messaging'));
      expect(reports).not.toHaveBeenCalled();
      expect(sent).toEqual([]);
    } finally {
      support.HAS_PUSH_MESSAGING = true;
    }
  });

  it('hands the stored push token to the server; without one it sends nothing', async () => {
    // Run before a token is stored, so no request may go out; the second call differs only in the
    // stored token.
    await run(A.syncFCMToken({ userId: 1 }));
    expect(sent).toEqual([]);

    await Storage.setFCMToken('device-token-1');
    await run(A.syncFCMToken({ userId: 1 }));
    expect(sent[0]).toMatchObject({
      path: '/v1/users/1/profile/update',
      body: { device_token: 'device-token-1' },
    });
    expect(db().deviceTokens).toEqual([expect.objectContaining({ user_id: 1, token: 'device-token-1' })]);
  });

  it('writes a refused token update as a line and sends no crash report', async () => {
    const reports = jest.spyOn(crashReporting, 'captureException');
    // `Config` is one object shared by the tests here, so the old value is kept and put back in
    // `finally`.
    const env = Config.APP_ENV;
    Config.APP_ENV = 'production';
    try {
      await Storage.setFCMToken('device-token-1');
      await run(A.syncFCMToken({ userId: 2 })); // another user's profile: refused
      expect(sent.map((r) => r.path)).toEqual(['/v1/users/2/profile/update']);
      expect(consoleLines[0]).toHaveBeenCalledWith(
        expect.any(String),
        'syncFcmToken',
        expect.anything(),
        expect.any(String),
      );
      expect(reports).not.toHaveBeenCalled();
      expect(db().deviceTokens).toEqual([]);
    } finally {
      Config.APP_ENV = env;
    }
  });
});

describe('secrets', () => {
  it('keeps passwords and tokens out of console lines and crash reports, also when requests fail', async () => {
    const reports = jest.spyOn(crashReporting, 'captureException');
    const env = Config.APP_ENV;
    Config.APP_ENV = 'production';
    try {
      // Read while the session still works, to search the output for it at the end.
      const { token } = await Storage.getAccessToken();
      await run(A.changePassword({ newPassword: 'qZ9!x', isEdit: true }));
      await run(A.uploadAvatar({ uri: 'data:text/plain,hello', type: 'image/png' }));
      await run(A.getUserRewards({ userId: 2, offset: 0 }));
      await Storage.setFCMToken('device-token-secret');
      db().users = db().users.filter((u) => u.id !== 1); // the token no longer names a user: every call fails
      await run(A.syncFCMToken({ userId: 1 }));
      await run(A.changePassword({ newPassword: 'Long-Secret-42', isEdit: true }));

      // Without at least one report the search below would pass on empty output and prove nothing
      // about reports.
      expect(reports).toHaveBeenCalled();
      // An Error's `message` and `stack` are not enumerable, so plain `JSON.stringify` turns `new
      // Error('x')` into `{}` and would hide a secret in its text. The replacer copies both in,
      // next to whatever fields were attached to the error.
      const written = JSON.stringify(
        [...consoleLines.map((s) => s.mock.calls), reports.mock.calls],
        (_k, v) => (v instanceof Error ? { ...v, message: v.message, stack: v.stack } : v),
      );
      // The search is for exact text in JSON, where quotes and backslashes are escaped; a secret
      // added here should contain neither, or it would not be found even when written.
      for (const secret of [token!, 'qZ9!x', 'Long-Secret-42', 'device-token-secret']) {
        expect(written).not.toContain(secret);
      }
    } finally {
      Config.APP_ENV = env;
    }
  });
});
