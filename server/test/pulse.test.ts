/*
 * Checks which kind of pulse survey a user gets: kind 2 for a store manager's title from five in
 * the afternoon, kind 1 otherwise. The rule is tested through the endpoint with a faked date, and
 * directly as a function that takes the role and the time.
 */
import { pulseTypeFor } from '../src/routes/surveys';
import { db } from '../src/db';
import { api, signIn, withServer } from './helpers';

/**
 * Jest fakes all of these by default; listing them as exceptions leaves the date as the faked
 * part.
 */
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

const { server } = withServer();
const base = () => server().url;

describe('pulse kind', () => {
  // Only the clock is faked: the server's timers and the requests keep running.
  afterEach(() => jest.useRealTimers());
  const at = (hour: number) =>
    jest.useFakeTimers({ doNotFake: [...REAL_TIMERS] }).setSystemTime(new Date(2026, 0, 5, hour, 30));

  it.each([
    ['a store manager in the evening', 'CHT', 18, 2],
    ['a store manager in the afternoon', 'CHT', 16, 1],
    ['another title in the evening', 'Sales Executive', 18, 1],
  ])('answers %s with the rule’s kind', async (_name, title, hour, type) => {
    // Changes the seeded user in place, before the sign-in and the request that depend on the
    // title.
    db().users.find((u) => u.id === 2)!.role = { id: 2, title };
    at(hour);
    const token = await signIn(base(), 'ngoc.tran@mavolo.vn');
    const res = await api(base(), '/v1/surveys/types', { token });
    expect(res).toMatchObject({ status: 200, body: { data: { type } } });
  });

  it('names a pulse kind to a signed-in user only', async () => {
    expect((await api(base(), '/v1/surveys/types')).status).toBe(401);
  });

  // 17:30 counts as evening and 16:30 does not. Titles must match exactly, including case, so cht
  // and an English title get kind 1.
  it.each([
    ['a store manager in the evening', 'CHT', 17, 2],
    ['a store manager before five', 'Cửa hàng trưởng', 16, 1],
    ['another title in the evening', 'Store Manager', 20, 1],
    ['a title in another case', 'cht', 20, 1],
  ])('%s', (_name, title, hour, type) => {
    const at = new Date(2026, 0, 5, hour, 30);
    expect(pulseTypeFor({ role: { title } }, at)).toBe(type);
  });
});
