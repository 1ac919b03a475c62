/*
 * Feeds actions from the real creators to the users reducer and compares the state that comes out,
 * partly through the selectors, with no store or server involved. Each case is a short history:
 * `apply` folds its actions over a start state and the test looks at the end of it. Some start
 * states are built once and shared by the tests of a block, so those tests depend on the reducer
 * copying what it changes. Where an action must change nothing, the check is for the same object,
 * not an equal one.
 */
import * as A from '../slice/users/actions';
import { initialState, usersReducer } from '../slice/users/reducer';
import * as S from '../slice/users/selectors';
import type { UsersState } from '../slice/users/types';
import type { Action } from '../../../core/types';

/**
 * Records with nothing but an id, numbered upwards: rows(11, 10) has the ids 11 to 20 and so
 * continues rows(1, 10).
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }) as any);
/**
 * Actions run from left to right, each on the state the one before it left.
 */
const apply = (actions: Action[], start: UsersState = initialState) => actions.reduce(usersReducer, start);
/**
 * A list that was never loaded stays null, which keeps it distinct from an empty one.
 */
const ids = (list: { id: unknown }[] | null) => list?.map((r) => r.id) ?? null;

describe('current user', () => {
  const held = apply([
    A.setCurrentUser({
      id: 1,
      name: 'An',
      rewards_point: 10,
      department: { id: 1, name: 'Sales' },
      role: { title: 'Cashier' },
    }),
  ]);

  it('merges the given fields over the held user, nested records replaced whole', () => {
    // The new department has no name, and 'Sales' must not survive from the old one: merging goes
    // one level deep. The role was not given, so it stays.
    const next = usersReducer(held, A.setCurrentUser({ rewards_point: 7, department: { id: 2 } }));
    expect(next.currentUser).toEqual({
      id: 1,
      name: 'An',
      rewards_point: 7,
      department: { id: 2 },
      role: { title: 'Cashier' },
    });
    // The selector has to hand out the held object itself, not a copy.
    expect(S.getCurrentUser({ users: next })).toBe(next.currentUser);
  });

  it('takes the fields alone when no user is held', () => {
    expect(usersReducer(initialState, A.setCurrentUser({ avatar: 'x' })).currentUser).toEqual({
      avatar: 'x',
    });
  });
});

describe('peers', () => {
  // Two pages of ten. The offset is where the next page begins: 10 after the first, 20 after the
  // second.
  const twenty = apply([
    A.setPeers({ peers: rows(1, 10), offset: 10, hasNext: true, isFirstPage: true }),
    A.setPeers({ peers: rows(11, 10), offset: 20, hasNext: true, isFirstPage: false }),
  ]);

  it('stores a first page over an absent list and appends a later one', () => {
    expect(twenty.peers).toEqual({ list: rows(1, 20), offset: 20, hasNext: true });
  });

  it.each([
    ['at the held offset', A.setPeers({ peers: [], offset: 20, hasNext: false, isFirstPage: false })],
    ['past the held offset', A.setPeers({ peers: [], offset: 30, hasNext: false, isFirstPage: false })],
  ])('a later page that brings nothing (%s) changes nothing, paging state included', (_how, action) => {
    // The action says hasNext false, yet the held true stays, because the whole action is ignored.
    // Colleagues and notifications differ: there an empty later page does end paging.
    expect(usersReducer(twenty, action)).toBe(twenty);
  });

  it('clears the results with peers null, offset 0, hasNext false', () => {
    // Clearing has to be marked as a first page, since a later page without rows is ignored.
    const cleared = A.setPeers({ peers: null, offset: 0, hasNext: false, isFirstPage: true });
    expect(usersReducer(twenty, cleared).peers).toEqual(initialState.peers);
  });

  it('a marked first page replaces results of the same length', () => {
    // Ten rows at offset 10 are held and ten more arrive at offset 10, so neither length nor
    // offset tells a replacement from an append. Only the mark does.
    const ten = apply([A.setPeers({ peers: rows(1, 10), offset: 10, hasNext: true, isFirstPage: true })]);
    const next = usersReducer(
      ten,
      A.setPeers({ peers: rows(50, 10), offset: 10, hasNext: false, isFirstPage: true }),
    );
    expect(next.peers).toEqual({ list: rows(50, 10), offset: 10, hasNext: false });
  });
});

describe('colleagues and notifications pages', () => {
  const colleagues = (page: any[], offset: number, hasNext: boolean, isFirstPage: boolean) =>
    A.setColleagues({ colleagues: page, offset, hasNext, isFirstPage });
  // The unread total is fixed at 3 for every page made here; the unread test below relies on that
  // number.
  const notifications = (page: any[], offset: number, hasNext: boolean, isFirstPage: boolean) =>
    A.setNotifications({ notifications: page, offset, hasNext, unread: 3, isFirstPage });

  // The mark alone decides: a first page replaces whatever its offset, a later one appends.
  it.each([
    // list, rows held, rows of the next page, its offset, marked first → rows after
    ['colleagues', 10, 3, 13, false, 13],
    ['colleagues', 10, 10, 10, true, 10],
    ['colleagues', 10, 10, 20, false, 20],
    ['notifications', 20, 20, 40, false, 40],
    ['notifications', 20, 20, 20, true, 20],
    ['notifications', 20, 5, 45, true, 5],
  ] as const)('%s: %i held, %i more at %i, first page %p', (key, held, came, offset, first, count) => {
    const page = { colleagues, notifications }[key];
    // Every case loads a first page of `held` rows and then the page under test. The ids from 100
    // up do not collide with the held ones, so an append is a plain sum: 10 held and 3 more give
    // 13. The offset is stored as given, even when it does not match the rows: 5 rows marked first
    // at 45 leave 5 rows and offset 45.
    const state = apply([page(rows(1, held), held, true, true), page(rows(100, came), offset, true, first)]);
    expect([state[key].list?.length, state[key].offset]).toEqual([count, offset]);
  });

  it.each([
    ['colleagues', colleagues(rows(1, 10), 10, true, true), colleagues([], 10, false, false), 10],
    ['notifications', notifications(rows(1, 20), 20, true, true), notifications([], 20, false, false), 20],
  ])('%s: an empty later page keeps the rows held and ends paging', (key, first, later, held) => {
    // Here the empty page is applied: the rows stay, but hasNext turns false, so no further page
    // is asked for on its account.
    const list = (apply([first, later]) as any)[key];
    expect(list).toMatchObject({ offset: held, hasNext: false });
    expect(list.list).toHaveLength(held);
  });

  it('notifications take the given unread total on every page', () => {
    // The start state has 9 unread and the page says 3. The result is 3, so the total is replaced
    // and not added up.
    const state = apply([notifications(rows(1, 20), 20, true, true)], {
      ...initialState,
      notifications: { ...initialState.notifications, unread: 9 },
    });
    expect(S.getNotifcations({ users: state })).toEqual({
      list: rows(1, 20),
      offset: 20,
      hasNext: true,
      unread: 3,
    });
  });
});

describe('claimed rewards', () => {
  const rewards = (page: any[], offset: number, hasNext: boolean, isFirstPage: boolean) =>
    A.setUserRewards({ rewards: page, offset, hasNext, isFirstPage });

  // After the actions come the expected row count, offset and hasNext. Rewards treat the offset in
  // two ways: a first page ignores the given 0 and stores its own length, 7 rows giving 7, while a
  // later page stores what it was given, 17 after 10 and 7 rows.
  it.each([
    ['a first page stores its length as the offset', [rewards(rows(1, 7), 0, false, true)], 7, 7, false],
    [
      'a later page appends with the given offset',
      [rewards(rows(1, 10), 0, true, true), rewards(rows(11, 7), 17, false, false)],
      17,
      17,
      false,
    ],
    [
      'an empty first page empties the list',
      [rewards(rows(1, 10), 0, true, true), rewards([], 0, false, true)],
      0,
      0,
      false,
    ],
    [
      'an empty later page ends paging',
      [rewards(rows(1, 10), 0, true, true), rewards([], 10, false, false)],
      10,
      10,
      false,
    ],
  ])('%s', (_what, actions, count, offset, hasNext) => {
    const state = apply(actions);
    // isLoading is still true from the initial state, because storing a page does not touch the
    // flag.
    expect(S.getUserRewards({ users: state })).toEqual({
      list: expect.any(Array),
      offset,
      hasNext,
      isLoading: true,
      failure: null,
    });
    expect(state.rewards.list).toHaveLength(count);
  });

  it.each([
    ['rewards', A.setUserRewards({ rewards: rows(1, 2), offset: 0, hasNext: false, isFirstPage: true })],
    [
      'notifications',
      A.setNotifications({ notifications: [], offset: 0, hasNext: false, unread: 0, isFirstPage: true }),
    ],
  ] as const)('a failed load of %s is kept until a page arrives', (list, page) => {
    // The failure arrives before any page and the list stays null, so a load that failed can be
    // told from one that found nothing.
    const failed = apply([A.setUsersListFailure(list, 'No connection')]);
    expect(failed[list].failure).toBe('No connection');
    expect(failed[list].list).toBeNull();
    // Undefined and null both count as no failure here.
    expect(usersReducer(failed, page)[list].failure ?? null).toBeNull();
  });

  it('keeps the loading flag apart from the pages', () => {
    // The flag is lowered before the page comes, which shows that the page does not raise it
    // again.
    const state = apply([A.setUserRewardsLoading(false), rewards(rows(1, 2), 0, false, true)]);
    expect(state.rewards.isLoading).toBe(false);
    expect(usersReducer(state, A.setUserRewardsLoading(true)).rewards.isLoading).toBe(true);
  });
});

describe('single notifications', () => {
  // Only one of the two held rows is unread, yet the total is 5: the count is kept by itself and
  // not derived from the list.
  const held = apply([
    A.setNotifications({
      notifications: [
        { id: 1, is_read: false },
        { id: 2, is_read: true },
      ] as any,
      offset: 2,
      hasNext: false,
      unread: 5,
      isFirstPage: true,
    }),
  ]);
  const unread = (state: UsersState) => state.notifications.unread;

  // Counts start from 5 and the last column is the order of ids. Removing a read row leaves 5, but
  // removing an id that is not held gives 4, as for an unread one. An added row goes to the front
  // and raises the count to 6, whatever its own is_read says.
  it.each([
    ['read of an unread one', A.setReadNotification({ notificationId: 1 }), 4, [1, 2]],
    ['remove of an unread one', A.removeNotification({ notificationId: 1 }), 4, [2]],
    ['remove of a read one', A.removeNotification({ notificationId: 2 }), 5, [1]],
    ['remove of one not held', A.removeNotification({ notificationId: 9 }), 4, [1, 2]],
    ['add', A.addNotification({ notification: { id: 3, is_read: true } as any }), 6, [3, 1, 2]],
  ])('%s', (_what, action, count, order) => {
    const next = usersReducer(held, action);
    expect([unread(next), ids(next.notifications.list)]).toEqual([count, order]);
    // Paging is left alone although the list grew or shrank; the offset stays 2 even with three
    // rows held.
    expect([next.notifications.offset, next.notifications.hasNext]).toEqual([2, false]);
  });

  // The second read finds the row already marked, so the count goes from 5 to 4 once. The text '1'
  // does not match the number 1, so ids are compared without conversion and the count stays 5.
  it.each([
    [
      'a second read of the same id',
      [A.setReadNotification({ notificationId: 1 }), A.setReadNotification({ notificationId: 1 })],
      4,
    ],
    ['a read of an already read one', [A.setReadNotification({ notificationId: 2 })], 5],
    ['a read of an id held as a number, asked as text', [A.setReadNotification({ notificationId: '1' })], 5],
  ])('%s changes nothing more', (_what, actions, count) => {
    const next = apply(actions, held);
    expect(unread(next)).toBe(count);
  });

  it('marks the read one in a copy, leaving the previous state as it was', () => {
    const next = usersReducer(held, A.setReadNotification({ notificationId: 1 }));
    expect(next.notifications.list![0]).toEqual({ id: 1, is_read: true });
    // `held` is shared by this block, so a change made in place would also alter the start of the
    // other tests.
    expect(held.notifications.list![0]).toEqual({ id: 1, is_read: false });
  });

  it('before the first page: add counts the list as empty, read and remove change nothing', () => {
    const added = usersReducer(initialState, A.addNotification({ notification: { id: 7 } as any }));
    // The null list becomes a list of one and unread goes from 0 to 1, while offset -1 and hasNext
    // true remain as in the initial state.
    expect(added.notifications).toEqual({ list: [{ id: 7 }], offset: -1, hasNext: true, unread: 1 });
    expect(usersReducer(initialState, A.setReadNotification({ notificationId: 7 }))).toBe(initialState);
    // With no list at all, removing an unknown id does not lower the count, unlike the same
    // removal on a loaded list above.
    expect(usersReducer(initialState, A.removeNotification({ notificationId: 7 }))).toBe(initialState);
  });

  it('never counts below zero unread', () => {
    // Id 9 is not held, which is a removal that would normally take one off; from 0 it has to stay
    // at 0.
    const none = { ...held, notifications: { ...held.notifications, unread: 0 } };
    expect(unread(usersReducer(none, A.removeNotification({ notificationId: 9 })))).toBe(0);
  });
});

describe('the slice as a whole', () => {
  it('resets to exactly the initial state after any history', () => {
    // Every branch of the state is moved off its initial value first, so a branch the reset forgot
    // would show.
    const busy = apply([
      A.setCurrentUser({ id: 1 }),
      A.setPeers({ peers: rows(1, 3), offset: 3, hasNext: false, isFirstPage: true }),
      A.setColleagues({ colleagues: rows(1, 3), offset: 3, hasNext: false, isFirstPage: true }),
      A.setUserRewards({ rewards: rows(1, 3), offset: 0, hasNext: false, isFirstPage: true }),
      A.setUserRewardsLoading(false),
      A.setNotifications({
        notifications: rows(1, 3),
        offset: 3,
        hasNext: false,
        unread: 2,
        isFirstPage: true,
      }),
    ]);
    // Written out rather than compared with `initialState`, so a change to the starting values
    // themselves fails here as well.
    expect(usersReducer(busy, A.resetUser())).toEqual({
      currentUser: null,
      peers: { list: null, offset: 0, hasNext: false },
      colleagues: { list: null, offset: 0, hasNext: false },
      rewards: { list: null, offset: 0, hasNext: true, isLoading: true },
      notifications: { list: null, offset: -1, hasNext: true, unread: 0 },
    });
  });

  it.each([
    A.refreshUserRewards(),
    { type: 'GET_NOTIFICATIONS' },
    A.getUserProfile(1),
    { type: 'SOMETHING_ELSE' },
  ])('keeps the very same state for %j', (action) => {
    // The start state holds a user, so a reducer that fell back to the initial state for these
    // actions would fail too.
    const state = apply([A.setCurrentUser({ id: 1 })]);
    expect(usersReducer(state, action)).toBe(state);
  });
});
