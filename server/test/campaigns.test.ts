/*
 * Reads campaigns through the API as users of two departments and checks which ones each may see
 * and in what shape. The full list comes split into current, past and upcoming, while asking for
 * status 3 gives past ones grouped by period. A campaign id taken from one department's list is
 * then tried against another to check the access rules. Expected values come from the seed data,
 * so changing the seed can break these tests.
 */
import { api, signIn, withServer } from './helpers';

const { server } = withServer();
const base = () => server().url;

/**
 * Reads the first progress row only. A campaign without rows gives undefined, which fails the
 * comparison below instead of throwing.
 */
const statusOf = (c: any) => c.campaign_progress[0]?.status;

describe('campaigns of a department', () => {
  it('gives ongoing, past and upcoming campaigns that the department takes part in, each of its status', async () => {
    const token = await signIn(base());
    const res = await api(base(), '/v1/departments/1/campaigns', { token });
    expect(res.status).toBe(200);
    const { current, past, upcoming } = res.body.data.campaigns;
    // Needed before the loop below: with an empty list, the comparison of statuses would hold
    // without checking a thing.
    expect([current.length, past.length, upcoming.length].every((n) => n > 0)).toBe(true);
    expect(past.length).toBeGreaterThan(3);
    for (const [list, status] of [
      [current, 2],
      [past, 3],
      [upcoming, 1],
    ] as const) {
      // Compares with a list of equal length that repeats the one status, so a failure shows which
      // position is off.
      expect(list.map(statusOf)).toEqual(list.map(() => status));
    }
    const all = [...current, ...past, ...upcoming];
    expect(all.every((c: any) => c.campaign_progress.some((p: any) => p.department_id === 1))).toBe(true);
    // This campaign belongs to another department; a later test finds it in the list of department
    // 2.
    expect(all.map((c: any) => c.name)).not.toContain('Khai trương cửa hàng phía Nam');
    // Comparing sets demands that each type occurs in the seed data and that no other does.
    expect(new Set(all.map((c: any) => c.target_type))).toEqual(new Set([1, 2, 3]));
    expect(new Set(all.map((c: any) => c.leaderboard?.type ?? null))).toEqual(
      new Set(['revenue', 'unit', 'ranking', 'progress', null]),
    );
  });

  it('sends each record with what the screens read: ranking order, pictures, links and an attachment', async () => {
    const token = await signIn(base());
    const { current } = (await api(base(), '/v1/departments/1/campaigns', { token })).body.data.campaigns;
    const revenue = current.find((c: any) => c.leaderboard?.type === 'revenue');
    expect(revenue).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      images: [expect.stringMatching(/^http.*\.svg$/), expect.any(String)],
      reward: expect.stringContaining('&nbsp;'),
      description: expect.any(String),
      unit: 'VND',
      start_date: expect.any(String),
      end_date: expect.any(String),
      additional_file: { url: expect.stringMatching(/^http/), name: expect.stringContaining('/') },
    });
    // Converted to numbers because a comparison as text would put "90" above "100".
    const progress = revenue.campaign_progress.map((p: any) => Number(p.progress));
    // The copy matters: sort works in place, so sorting progress itself would make this comparison
    // pass for any order.
    expect([...progress].sort((a, b) => b - a)).toEqual(progress);
    // The demo department ranks sixth or lower, so its leaderboard shows a rank window.
    expect(revenue.campaign_progress.findIndex((p: any) => p.department_id === 1)).toBeGreaterThanOrEqual(5);
    expect(revenue.campaign_progress[0]).toMatchObject({
      department: { name: expect.any(String) },
      affiliated_link: expect.any(String),
    });

    const cover = await fetch(revenue.images[0]);
    expect(cover.headers.get('content-type')).toMatch(/image\/svg\+xml/);
    const file = await fetch(revenue.additional_file.url);
    expect(file.headers.get('content-type')).toMatch(/application\/pdf/);
    expect((await file.text()).startsWith('%PDF-')).toBe(true);
  });

  it('groups ended campaigns by period when asked for status 3', async () => {
    const token = await signIn(base());
    const res = await api(base(), '/v1/departments/1/campaigns?status=3', { token });
    const groups = res.body.data.campaigns;
    // With status=3 the answer is an object keyed by period label, not a list. A label is the word
    // "Tháng", a month of one or two digits, a slash and a year of four digits.
    const periods = Object.keys(groups);
    expect(periods.length).toBeGreaterThan(1);
    expect(periods.every((p) => /^Tháng \d{1,2}\/\d{4}$/.test(p))).toBe(true);
    const rows = periods.flatMap((p) => groups[p]);
    expect(rows.map(statusOf)).toEqual(rows.map(() => 3));
    // An unknown status is refused, not answered with an empty list.
    expect((await api(base(), '/v1/departments/1/campaigns?status=9', { token })).status).toBe(400);
  });

  it('gives one campaign of the department, and no campaign it does not take part in', async () => {
    const token = await signIn(base());
    const { current } = (await api(base(), '/v1/departments/1/campaigns', { token })).body.data.campaigns;
    const one = await api(base(), `/v1/departments/1/campaigns/${current[0].id}`, { token });
    // The key keeps its plural name although it holds a single object here.
    expect(one.body.data.campaigns).toMatchObject({ id: current[0].id, name: current[0].name });
    const southToken = await signIn(base(), 'chau.pham@mavolo.vn');
    const { current: south } = (await api(base(), '/v1/departments/2/campaigns', { token: southToken })).body
      .data.campaigns;
    const southOnly = south.find((c: any) => c.name === 'Khai trương cửa hàng phía Nam');
    // A campaign that exists but does not involve the department gets the same 404 as an id that
    // does not exist, so the answer does not reveal it.
    expect((await api(base(), `/v1/departments/1/campaigns/${southOnly.id}`, { token })).status).toBe(404);
    expect((await api(base(), '/v1/departments/1/campaigns/9999', { token })).status).toBe(404);
  });

  // The user belongs to department 1. A department of another company looks unknown (404), while
  // one of the same company is admitted to exist but forbidden (403). The text "undefined" is what
  // a client sends when it builds the path without an id.
  it.each([
    ['a department of another company', '/v1/departments/4/campaigns', 404],
    ['a colleague department of the same company', '/v1/departments/2/campaigns', 403],
    ['one campaign of a colleague department', '/v1/departments/2/campaigns/1', 403],
    ['an unknown department', '/v1/departments/77/campaigns', 404],
    ['a department id that is no number', '/v1/departments/undefined/campaigns', 400],
  ])('refuses %s', async (_case, path, status) => {
    const token = await signIn(base());
    expect((await api(base(), path, { token })).status).toBe(status);
  });
});
