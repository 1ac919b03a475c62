/*
 * Pins down when surveys open and how closing them is remembered, using AsyncStorage as the shared
 * state and a frozen clock. The first group sets stored closing times and checks the hour, day and
 * job title rules of `getSurveyInfo`. The next feeds notifications and a dismissed list to
 * `openCustomSurvey` and looks at what it dispatches. The last groups cover `recordDismissal`,
 * which writes that same dismissed list, and the ID parsing. Storage is emptied before each test,
 * so a test sees only what it stored itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UsersRepo } from '../../accounts/repository';
import type { UserRecord } from '../../accounts/slice/users/types';
import { Survey } from '../constants';
import { getSurveyInfo, openCustomSurvey, recordDismissal, toSurveyId } from '../SurveyHelper';

/**
 * Local time, with months counted from 0. The hours in the tables are therefore local clock hours,
 * whatever time zone the tests run in.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);
/**
 * Without a title the user has a null role, not a role with an empty title.
 */
const user = (title?: string): UserRecord =>
  ({ id: 1, schema: 'mavolo', name: 'An', role: title === undefined ? null : { title } }) as UserRecord;
const { LAST_HAPPINESS_DATE, LAST_PERFORMANCE_DATE, DISMISSED_SURVEYS } = Survey.DataKey;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Noon on day 28 is "now" unless a test moves the clock. `nextTick` and `setImmediate` stay real
  // so that asynchronous work waiting on them can still finish.
  jest.useFakeTimers({ now: at(28, 12), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('getSurveyInfo', () => {
  const today = String(at(28, 6).getTime());
  // Only 8 hours and 1 minute before the 8:00 case that uses it, so that case passes only if
  // calendar days are compared rather than 24 hours elapsed.
  const yesterday = String(at(27, 23, 59).getTime());

  // Happiness opens from 8:00 and performance from 17:00, each at most once per calendar day,
  // judged by its own stored date. An unreadable date counts as never closed. Performance also
  // needs a store manager's title in one of the accepted spellings; the match is case-sensitive,
  // so the all-lower-case title fails.
  it.each([
    // [case, now, type, user, last happiness, last performance, open]
    ['happiness before 8', at(28, 7, 59), 1, user(), null, null, false],
    ['happiness at 8', at(28, 8), 1, user(), null, null, true],
    ['happiness as text', at(28, 8), '1', null, null, null, true],
    ['happiness closed today', at(28, 9), 1, user(), today, null, false],
    ['happiness closed at 23:59 yesterday', at(28, 8), 1, user(), yesterday, null, true],
    ['happiness with an unreadable date', at(28, 9), 1, user(), 'soon', null, true],
    ['performance at 16 for a store manager', at(28, 16, 59), 2, user('CHT'), null, null, false],
    ['performance at 17 for a store manager', at(28, 17), 2, user('Cửa hàng trưởng'), null, null, true],
    ['performance as text', at(28, 17), '2', user('Cửa Hàng Trưởng'), null, null, true],
    ['performance closed today', at(28, 18), 2, user('CHT'), null, String(at(28, 17, 30).getTime()), false],
    ['performance closed yesterday', at(28, 18), 2, user('CHT'), null, yesterday, true],
    ['performance for a lower-case title', at(28, 18), 2, user('cửa hàng trưởng'), null, null, false],
    ['performance for another title', at(28, 18), 2, user('Store Manager'), null, null, false],
    ['performance without a role', at(28, 18), 2, user(), null, null, false],
    ['performance without a user', at(28, 18), 2, null, null, null, false],
    ['the custom kind', at(28, 18), 3, user('CHT'), null, null, false],
    ['a kind that does not parse', at(28, 18), 'x', user('CHT'), null, null, false],
  ])('%s', async (_name, now, type, who, happiness, performance, open) => {
    jest.setSystemTime(now);
    // A null in the table leaves the key absent, as on a device where that survey was never
    // closed.
    if (happiness) await AsyncStorage.setItem(LAST_HAPPINESS_DATE, happiness);
    if (performance) await AsyncStorage.setItem(LAST_PERFORMANCE_DATE, performance);
    const info = await getSurveyInfo(who, type);
    expect(info.open).toBe(open);
    // For the type "x" both sides are NaN, which `toEqual` treats as equal.
    expect(info.type).toEqual(parseInt(String(type), 10));
  });
});

describe('openCustomSurvey', () => {
  // `id` is the notification's own ID and `entityId` names the survey: `notification(8, 2)`
  // announces survey 2 and is dispatched with `notiId` 8.
  const notification = (id: number, entityId: unknown, isRead = false) => ({
    id,
    entity_type: 4,
    entity_id: entityId,
    is_read: isRead,
  });
  // Defaults to survey 2, the one that `notification(8, 2)` announces.
  const closedOn = (day: number, id: unknown = 2) => [
    { id, dismissTime: 1, closeDate: at(day, 10).toISOString() },
  ];

  async function run(notifications: unknown[], dismissed?: unknown, userId: unknown = 1) {
    const load = jest
      .spyOn(UsersRepo, 'getUserSurveyNotificationsRepo')
      .mockResolvedValue({ data: { notifications } } as never);
    // Skipped when no list is given, so text a test has already put in storage stays there for the
    // call.
    if (dismissed !== undefined) await AsyncStorage.setItem(DISMISSED_SURVEYS, JSON.stringify(dismissed));
    const dispatch = jest.fn();
    await openCustomSurvey(userId as number, dispatch);
    return { dispatch, load };
  }

  it('opens the first unread survey at once when nothing was dismissed', async () => {
    // Notification 7 is already read and is passed over; 8 wins over 9 because it comes first, and
    // only one survey opens per call.
    const { dispatch } = await run([notification(7, 1, true), notification(8, 2), notification(9, 3)]);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0].payload).toEqual({
      type: 3,
      id: 2,
      startTime: at(28, 12).toISOString(),
      notiId: 8,
    });
  });

  // Now is day 28 at 12:00 and the closes are at 10:00. Day 26 lies 50 hours back and still blocks
  // the survey; day 25, at 74 hours, no longer does. The dismissed entry matches by survey,
  // whether its ID is a number or text, and another survey's entry blocks nothing.
  it.each([
    // [case, dismissed list, opens]
    ['closed today', closedOn(28), false],
    ['closed yesterday', closedOn(27), false],
    ['closed two days ago', closedOn(26), false],
    ['closed three days ago', closedOn(25), true],
    ['closed today from a push (text id)', closedOn(28, '2'), false],
    ['another survey closed today', closedOn(28, 5), true],
  ])('a survey %s', async (_name, dismissed, opens) => {
    const { dispatch } = await run([notification(8, 2)], dismissed);
    expect(dispatch).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('skips a dismissed survey for the next unread one, and never opens a read one', async () => {
    const { dispatch } = await run(
      [notification(8, 2), notification(9, 1, true), notification(10, 3)],
      closedOn(28),
    );
    expect(dispatch.mock.calls.map((c) => c[0].payload.id)).toEqual([3]);
  });

  // A survey ID that is not a positive whole number opens nothing; digits in text form are
  // accepted.
  it.each([
    ['a text id', '12', 1],
    ['an id with a path in it', '../users/1', 0],
    ['a negative id', -3, 0],
    ['a fraction', 1.5, 0],
    ['no id', undefined, 0],
  ])('a notification naming %s', async (_name, entityId, opens) => {
    const { dispatch } = await run([notification(8, entityId)]);
    expect(dispatch).toHaveBeenCalledTimes(opens);
  });

  it('asks nothing without a user and opens nothing when the request or the stored list fails', async () => {
    // The user must be null here: passing undefined would bring in the default user 1.
    const { load, dispatch } = await run([notification(8, 2)], undefined, null);
    expect(load).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();

    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(UsersRepo, 'getUserSurveyNotificationsRepo').mockRejectedValue(new Error('offline'));
    const failed = jest.fn();
    // Awaited without a catch, so the test also fails if the offline error escapes instead of
    // being swallowed.
    await openCustomSurvey(1, failed);
    expect(failed).not.toHaveBeenCalled();

    await AsyncStorage.setItem(DISMISSED_SURVEYS, '{not json');
    // `run` replaces the rejecting mock with a working one and leaves the broken text in storage,
    // so the unreadable list is the only cause left.
    const unreadable = await run([notification(8, 2)]);
    expect(unreadable.dispatch).not.toHaveBeenCalled();
  });
});

describe('recordDismissal', () => {
  const stored = async () => JSON.parse((await AsyncStorage.getItem(DISMISSED_SURVEYS)) ?? 'null');

  it('counts every close of a survey, whatever form its id takes, and marks its notification read at the third', async () => {
    const dispatch = jest.fn();
    // Closes started together, as two dialogs closing back to back would: none of the counts is lost.
    await Promise.all([recordDismissal(2, 8, dispatch), recordDismissal('2', undefined, dispatch)]);
    expect(dispatch).not.toHaveBeenCalled();
    await recordDismissal(2, 8, dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: 'READ_NOTIFICATION', payload: { notificationId: 8 } });
    // The fourth close raises the count to 4 but dispatches nothing more: the notification is
    // marked at exactly the third close.
    await recordDismissal(2, 8, dispatch);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual([{ id: 2, dismissTime: 4, closeDate: at(28, 12).toISOString() }]);
  });

  it('marks nothing read for a survey that no notification announced', async () => {
    const dispatch = jest.fn();
    for (let i = 0; i < 3; i += 1) await recordDismissal('5', undefined, dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    // The entry keeps the ID in the form it was first recorded, here as text.
    expect((await stored())[0]).toMatchObject({ id: '5', dismissTime: 3 });
  });
});

// Text must consist of digits alone, so " 3" and "1e3" fail although `Number` would read them;
// leading zeros are dropped. 2 ** 60 is whole but beyond the safe integer range, and is refused as
// well.
it('takes only positive whole numbers as survey ids', () => {
  expect([3, '3', '007', 0, '0', '3a', ' 3', '1e3', 2 ** 60, null].map(toSurveyId)).toEqual([
    3,
    3,
    7,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});
