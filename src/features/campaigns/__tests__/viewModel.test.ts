/*
 * Checks how transformAutoPost turns a campaign record and the current user into the model that
 * the auto-posts draw. Small builders supply a valid campaign, a progress entry and a user of
 * department 1, and a case overrides just the fields it is about. The department id ties the parts
 * together: it picks the user's own entry, and with it the target, progress, link and rank. The
 * later groups feed in longer progress lists to pin down the rank window and the leaderboard
 * order.
 */
import { Campaign } from '../constants';
import type { CampaignProgressRecord, CampaignRecord } from '../types';
import { isRankWindow, transformAutoPost, type DepartmentEntry, type LeaderboardEntry } from '../viewModel';

const user = (departmentId: number | null = 1) => ({
  id: 10,
  department: departmentId === null ? null : { id: departmentId },
});

/**
 * The fields are spread last, so a key passed as undefined overrides its default as well.
 */
const entry = (
  department_id: number,
  fields: Partial<CampaignProgressRecord> = {},
): CampaignProgressRecord => ({
  department_id,
  department: { name: `Store ${department_id}` },
  status: Campaign.Status.ACTIVE,
  progress: 0,
  ...fields,
});

const campaign = (fields: Partial<CampaignRecord> = {}): CampaignRecord => ({
  id: 5,
  name: 'Summer sales',
  target: 500,
  target_type: Campaign.TargetTypes.SALES_REVENUE,
  unit: 'VND',
  campaign_progress: [entry(1)],
  start_date: '2024-03-01T00:00:00',
  end_date: '2024-03-31T00:00:00',
  ...fields,
});

/**
 * The non-null assertion suits cases with a user; the null results are tested by calling
 * transformAutoPost directly.
 */
const vm = (fields: Partial<CampaignRecord>, who: object | null = user()) =>
  transformAutoPost(campaign(fields), who)!;

describe('transformAutoPost', () => {
  it('gives null without a campaign or a user', () => {
    expect(transformAutoPost(undefined, user())).toBeNull();
    expect(transformAutoPost(campaign(), null)).toBeNull();
  });

  // Targets are read as leading whole numbers, so "12.7" stops at the point and "1,000" at the
  // comma. An own target that is absent or reads as 0 gives way to the campaign's.
  it.each([
    ['own target absent, campaign 500', undefined, '500', 500],
    ['own target "0", campaign 500', '0', 500, 500],
    ['own 300 beats the campaign 500', 300, 500, 300],
    ['own "12.7" reads 12', '12.7', 0, 12],
    ['"1,000" reads 1', '1,000', 0, 1],
    ['both 0', 0, 0, 0],
    ['neither a number', 'abc', 'none', 0],
  ])('target: %s', (_name, own, target, value) => {
    expect(
      vm({ target: target as any, campaign_progress: [entry(1, { target: own as any })] }).target.value,
    ).toBe(value);
  });

  // The first row shows that achieved does not follow the shown percent: 199 of 200 is 99.5, shown
  // as 100, yet 1 is still to earn. Percent may pass 100 but stops at 0 from below, while
  // needToEarn keeps its sign. Without a target, having earned something counts as achieved.
  it.each([
    // earned, value, percent, achieved, needToEarn
    [199, 200, 100, false, 1],
    [120, 100, 120, true, -20],
    [100, 100, 100, true, 0],
    [-5, 100, 0, false, 105],
    [45, 100, 45, false, 55],
    [20, 0, 0, true, -20],
    [0, 0, 0, false, 0],
  ])('progress: %s of %s gives %s%% (achieved %s)', (earned, value, percent, achieved, needToEarn) => {
    const model = vm({ target: value, campaign_progress: [entry(1, { progress: earned })] });
    expect(model.progress).toEqual({ earned, needToEarn, percent, achieved });
  });

  it('reads a progress given as text with blanks before it', () => {
    expect(vm({ campaign_progress: [entry(1, { progress: '  42 units' })] }).progress.earned).toBe(42);
  });

  // A revenue campaign takes 'USD' only as written here and turns 'usd' or an empty unit into
  // 'VND'. A unit campaign keeps its own word, and a campaign without a target ignores the unit
  // given.
  it.each([
    [Campaign.TargetTypes.SALES_REVENUE, 'USD', 'USD'],
    [Campaign.TargetTypes.SALES_REVENUE, 'usd', 'VND'],
    [Campaign.TargetTypes.SALES_REVENUE, '', 'VND'],
    [Campaign.TargetTypes.SALES_UNIT, 'boxes', 'boxes'],
    [Campaign.TargetTypes.SALES_UNIT, null, 'unit'],
    [Campaign.TargetTypes.NO_TARGET, 'VND', 'unit'],
  ])('unit of target type %s and unit %j is %s', (target_type, unit, expected) => {
    expect(vm({ target_type, unit }).target.unit).toBe(expected);
  });

  // Seven entries are enough for a rank window, so its absence comes from the missing department
  // and not from a short list.
  it('without the user’s department: nothing earned, no link, rank 0, no rank window', () => {
    const list = [1, 2, 3, 4, 5, 6, 7].map((d) => entry(d, { progress: 10 * d, affiliated_link: `l${d}` }));
    for (const who of [user(99), user(null)]) {
      const model = vm({ campaign_progress: list, leaderboard: { type: 'ranking' } }, who);
      expect(model.progress).toMatchObject({ earned: 0, needToEarn: 500 });
      expect(model.sharing.link).toBeUndefined();
      expect(model.leaderboard.rank).toBe(0);
      expect(model.leaderboard.list.some(isRankWindow)).toBe(false);
    }
  });

  // Department 3 stands first and has ended while the user's department 1 is active: status comes
  // from the first entry, the link from the user's own.
  it('takes status, link, caption, images and dates from the record', () => {
    const model = vm({
      caption: 'Join us',
      images: ['', 'b.png'],
      campaign_progress: [
        entry(3, { status: Campaign.Status.ENDED }),
        entry(1, { affiliated_link: 'https://x.test/1' }),
      ],
    });
    expect(model.status).toBe(Campaign.Status.ENDED);
    expect(model.sharing).toEqual({ link: 'https://x.test/1', caption: 'Join us' });
    expect(model.images).toEqual(['', 'b.png']);
    expect(model.time.startDate.getDate()).toBe(1);
    // Months count from 0, so 2 is March. The date text carries no zone and is read as local time,
    // which keeps the day at 1 wherever the test runs.
    expect(model.time.startDate.getMonth()).toBe(2);
    expect(vm({ images: undefined, end_date: undefined }).images).toEqual([]);
    expect(Number.isNaN(vm({ end_date: undefined }).time.endDate.getTime())).toBe(true);
  });

  it('an empty progress list gives no status, the campaign target and an empty leaderboard', () => {
    const model = vm({ campaign_progress: [] });
    expect(model.status).toBeUndefined();
    expect(model.target.value).toBe(500);
    expect(model.leaderboard).toMatchObject({ rank: 0, list: [] });
  });
});

// Ranks of a leaderboard list, the rank window written as its sub-list's ranks in brackets.
const ranks = (list: LeaderboardEntry[]) =>
  list.map((e) => (isRankWindow(e) ? e.subList.map((s) => s.rank) : (e as DepartmentEntry).rank));

describe('the rank window', () => {
  // Progress falls from 100 by 1 per entry, so department id, list position and rank are the same
  // number.
  const departments = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1, { progress: 100 - i }));

  // Up to rank 5 the list stays flat. From rank 6 the user's entry and its neighbours move into a
  // window behind the top three, and the others follow without them: rank 7 of 9 takes out 6, 7
  // and 8, leaving 4, 5 and 9. At the last rank the window has no lower neighbour.
  it.each([
    [5, 9, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [6, 9, [1, 2, 3, [5, 6, 7], 4, 8, 9]],
    [7, 9, [1, 2, 3, [6, 7, 8], 4, 5, 9]],
    [9, 9, [1, 2, 3, [8, 9], 4, 5, 6, 7]],
    [7, 7, [1, 2, 3, [6, 7], 4, 5]],
    [1, 3, [1, 2, 3]],
  ])('at rank %i of %i', (rank, size, expected) => {
    const model = vm({ campaign_progress: departments(size), leaderboard: { type: 'ranking' } }, user(rank));
    expect(ranks(model.leaderboard.list)).toEqual(expected);
    expect(model.leaderboard.rank).toBe(rank);
  });

  // The same record goes in both times, so the key, a version 4 UUID, cannot be derived from the
  // data.
  it('marks the window with a fresh key of its own on every call', () => {
    const record = campaign({ campaign_progress: departments(9), leaderboard: { type: 'ranking' } });
    const keyOf = () =>
      transformAutoPost(record, user(7))!.leaderboard.list.find(isRankWindow)!.department_id;
    const first = keyOf();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keyOf()).not.toBe(first);
  });
});

describe('leaderboard order', () => {
  const order = (model: ReturnType<typeof vm>) =>
    (model.leaderboard.list as DepartmentEntry[]).map((e) => [e.department_id, e.rank, e.target]);

  // Shares are 75% for department 3 and 50% for both 1 and 5, which keep their given order. The
  // campaign target is 0 so that 2 and 4 stay untargeted; they follow by progress, 95 before 90.
  it('a "progress" board orders by share of target, then the untargeted by progress, ties in server order', () => {
    const model = vm({
      target: 0,
      leaderboard: { type: Campaign.LeaderboardTypes.PROGRESS },
      campaign_progress: [
        entry(1, { target: 100, progress: 50 }),
        entry(2, { target: 0, progress: 90 }),
        entry(3, { target: 200, progress: 150 }),
        entry(4, { target: 0, progress: 95 }),
        entry(5, { target: 300, progress: 150 }),
      ],
    });
    expect(order(model)).toEqual([
      [3, 1, 200],
      [1, 2, 100],
      [5, 3, 300],
      [4, 4, 0],
      [2, 5, 0],
    ]);
  });

  // Department 2 borrows the 400 and reaches 50%, ahead of the 30% of department 1.
  it('an entry without its own target counts with the campaign’s in the share order', () => {
    const model = vm({
      target: '400',
      leaderboard: { type: 'progress' },
      campaign_progress: [entry(1, { target: 100, progress: 30 }), entry(2, { target: 0, progress: 200 })],
    });
    expect(order(model)).toEqual([
      [2, 1, 400],
      [1, 2, 100],
    ]);
  });

  it('other boards keep the server order and ranks', () => {
    const model = vm({
      leaderboard: { type: 'revenue' },
      campaign_progress: [entry(1, { progress: 1 }), entry(2, { progress: 90 })],
    });
    expect(order(model).map(([id, rank]) => [id, rank])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    expect(model.leaderboard).toMatchObject({ show: true, type: 'revenue' });
    expect(vm({}).leaderboard.show).toBe(false);
  });
});
