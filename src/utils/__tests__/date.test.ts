// Dates here are built from local calendar parts, so the cases hold in any time zone without daylight saving;
// the test run uses Asia/Ho_Chi_Minh (UTC+7 all year).
import i18n from '../../i18n';
import {
  checkSameDay,
  countEndCampaign,
  countToDays,
  countToHours,
  formatPattern,
  toDate,
  toNow,
} from '../date';

jest.mock('../../i18n', () => ({
  __esModule: true,
  default: { language: 'en' },
  // Gives the key and its values instead of a translation, so 'minutes' with { minutes: 1 }
  // becomes 'minutes:1' and a case checks both the chosen unit and the number.
  t: (key: string, values?: Record<string, unknown>) =>
    values ? `${key}:${Object.values(values).join(',')}` : key,
}));

/**
 * Changes the mocked object in place; the month formatting reads language on each call, so the
 * switch takes effect at once.
 */
const setLanguage = (language: string) => Object.assign(i18n, { language });

const NOW = new Date(2024, 2, 20, 12, 0, 0); // 20 March 2024, 12:00 local
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * A negative span gives a moment in the future.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);

beforeEach(() => {
  jest.useFakeTimers();
  // Pins the clock that the date functions read for a missing reference, for today and for the
  // current year. Fake timers must be on first, or setSystemTime has nothing to set.
  jest.setSystemTime(NOW);
  setLanguage('en');
});
afterEach(() => jest.useRealTimers());

// The rows sit on both sides of the unit limits. Units are cut, not rounded: 27 days is 3 weeks,
// while 28 days makes 4 and switches to the date itself. A future date has negative minutes, which
// fall under the "less than one" check.
describe('toNow', () => {
  it.each([
    ['59 seconds ago', ago(59 * SECOND), 'just-now'],
    ['in the future', ago(-3 * DAY), 'just-now'],
    ['1 minute ago', ago(MINUTE), 'minutes:1'],
    ['59 minutes ago', ago(59 * MINUTE + 59 * SECOND), 'minutes:59'],
    ['61 minutes ago', ago(61 * MINUTE), 'hours:1'],
    ['23 h 59 min ago', ago(23 * HOUR + 59 * MINUTE), 'hours:23'],
    ['24 hours ago', ago(DAY), 'days:1'],
    ['6 d 23 h ago', ago(6 * DAY + 23 * HOUR), 'days:6'],
    ['7 days ago', ago(7 * DAY), 'weeks:1'],
    ['27 days ago', ago(27 * DAY), 'weeks:3'],
    ['28 days ago, this year', ago(28 * DAY), '21 Feb'],
    ['35 days ago, this year', ago(35 * DAY), '14 Feb'],
    ['an earlier year', new Date(2023, 2, 5, 9, 0), '5 Mar 2023'],
  ])('%s', (_name, date, text) => {
    expect(toNow(date)).toBe(text);
  });

  it.each([
    ['an ISO text', ago(2 * HOUR).toISOString(), 'hours:2'],
    ['milliseconds', ago(3 * MINUTE).getTime(), 'minutes:3'],
  ])('reads %s', (_name, date, text) => {
    expect(toNow(date)).toBe(text);
  });

  it.each([undefined, null, '', 'not a date'])('gives nothing for %p', (date) => {
    expect(toNow(date as string)).toBeUndefined();
  });

  it('writes the year of a date of last year seen in January', () => {
    // Seen from 20 January, 10 December is 41 days back, past the four-week limit, and its year
    // differs from the clock's, so the year is written.
    jest.setSystemTime(new Date(2024, 0, 20, 9, 0));
    expect(toNow(new Date(2023, 11, 10, 9, 0))).toBe('10 Dec 2023');
  });

  it('measures from a reference, but judges the year by the device clock', () => {
    const reference = new Date(2023, 0, 1, 10, 0).toISOString();
    expect(toNow(new Date(2023, 0, 1, 9, 30), reference)).toBe('minutes:30');
    // 61 days before the reference, so the date form is used.
    expect(toNow(new Date(2022, 10, 1, 9, 30), reference)).toBe('1 Nov 2022');
    // The clock says 2024: a date of the reference's year is written with its year, one of 2024 without.
    const midYear = new Date(2023, 5, 1, 10, 0).toISOString();
    expect(toNow(new Date(2023, 0, 10, 9, 0), midYear)).toBe('10 Jan 2023');
    // A reference in 2025 makes the 2024 date old enough for the date form, yet the year is left
    // out because the clock is still in 2024.
    const later = new Date(2025, 5, 1, 10, 0).toISOString();
    expect(toNow(new Date(2024, 0, 10, 9, 0), later)).toBe('10 Jan');
  });

  it("uses the locale's month names in Vietnamese", () => {
    // Needs no reset here, since beforeEach sets English again. The month text comes from the real
    // Intl data of the test run, not from the mock.
    setLanguage('vi');
    expect(toNow(ago(35 * DAY))).toBe('14 thg 2');
    expect(toNow(new Date(2023, 2, 5, 9, 0))).toBe('5 thg 3 2023');
  });
});

// Calendar dates are compared, not elapsed time: two minutes across midnight count as a day, and
// nearly 24 hours within one date count as 0. The ISO texts are in UTC and must be brought back to
// local dates first.
describe('countToDays', () => {
  it.each([
    ['23:59 yesterday seen at 00:01 today', new Date(2024, 2, 19, 23, 59), new Date(2024, 2, 20, 0, 1), -1],
    ['any time today', new Date(2024, 2, 20, 23, 59), new Date(2024, 2, 20, 0, 1), 0],
    ['00:01 tomorrow seen at 23:59', new Date(2024, 2, 21, 0, 1), new Date(2024, 2, 20, 23, 59), 1],
    ['across the year boundary', new Date(2024, 0, 2, 8, 0), new Date(2023, 11, 30, 20, 0), 3],
    ['ten days back', new Date(2024, 2, 10, 12, 0), new Date(2024, 2, 20, 12, 0), -10],
  ])('%s', (_name, date, reference, days) => {
    expect(countToDays(date.toISOString(), reference.toISOString())).toBe(days);
  });

  it('counts from now without a reference, and gives 0 for an unreadable date', () => {
    // Only 4 days and 13 hours away, but five calendar dates on.
    expect(countToDays(new Date(2024, 2, 25, 1, 0))).toBe(5);
    expect(countToDays('soon')).toBe(0);
    expect(countToDays(undefined)).toBe(0);
  });

  it('counts the days since a dismissal as the survey rules ask it', () => {
    const dismissed = new Date(2024, 2, 17, 23, 0).toISOString();
    // 17 March 23:00 to 20 March 12:00 is 2 days and 13 hours, yet 3 dates apart. The dismissal is
    // the reference, so the count is positive.
    expect(countToDays(new Date().toISOString(), dismissed)).toBe(3);
  });
});

// Zero is a real moment, the epoch, so it gives false like any other past day. An unreadable text
// gives false too, whereas an absent date gives undefined.
describe('checkSameDay', () => {
  it.each([
    ['the start of today', new Date(2024, 2, 20, 0, 0).getTime(), true],
    ['the end of today', new Date(2024, 2, 20, 23, 59, 59).getTime(), true],
    ['yesterday at 23:59', new Date(2024, 2, 19, 23, 59).getTime(), false],
    ['an ISO text of today', new Date(2024, 2, 20, 8, 0).toISOString(), true],
    ['zero', 0, false],
    ['an unreadable text', 'garbage', false],
  ])('%s', (_name, date, same) => {
    expect(checkSameDay(date)).toBe(same);
  });

  it.each([undefined, null])('gives nothing for %p', (date) => {
    expect(checkSameDay(date)).toBeUndefined();
  });
});

describe('hour counts', () => {
  // Part hours are cut towards zero: 5 h 59 min gives 5 and minus 1.5 hours gives -1, not -2. A
  // campaign ending at this very moment gets one more day, hence 24.
  it('counts whole hours to a date, and to one day after a campaign end', () => {
    expect(countToHours(new Date(2024, 2, 20, 17, 59))).toBe(5);
    expect(countToHours(ago(90 * MINUTE))).toBe(-1);
    expect(countEndCampaign(new Date(2024, 2, 20, 12, 0))).toBe(24);
  });
});

// Texts with a zone are checked against Date.UTC and those without against local parts. The offset
// is subtracted: 21:00 at -05:30 is 02:30 UTC on the next day. Day 30 is refused because February
// 2024 has 29 days, rather than rolling over into March.
describe('reading and writing dates', () => {
  it.each([
    ['a date alone, as local midnight', '2024-03-05', new Date(2024, 2, 5).getTime()],
    ['a local time', '2024-03-05T09:30', new Date(2024, 2, 5, 9, 30).getTime()],
    [
      'a local time after a blank, with fractions',
      '2024-03-05 09:30:15.25',
      new Date(2024, 2, 5, 9, 30, 15, 250).getTime(),
    ],
    ['UTC', '2024-03-05T02:30:00.000Z', Date.UTC(2024, 2, 5, 2, 30)],
    ['an offset', '2024-03-05T09:30:00+07:00', Date.UTC(2024, 2, 5, 2, 30)],
    ['an offset without a colon', '2024-03-04T21:00:00-0530', Date.UTC(2024, 2, 5, 2, 30)],
    ['no such day', '2024-02-30', undefined],
    ['no such hour', '2024-03-05T25:00', undefined],
    ['no date at all', 'next week', undefined],
  ])('reads %s', (_name, text, time) => {
    // The optional chaining lets a refused text compare as undefined.
    expect(toDate(text)?.getTime()).toBe(time);
  });

  // The case of a letter matters: MM is the month and mm the minutes. Hour 22 gives 10 PM through
  // hh and a, but 22 through HH.
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['dd.MM.y', '05.03.2024'],
    ['MM/dd', '03/05'],
    ['dd/MM/yyyy hh:mm a', '05/03/2024 10:13 PM'],
    ['d/M HH:mm:ss', '5/3 22:13:09'],
  ])('writes %p', (pattern, text) => {
    expect(formatPattern(new Date(2024, 2, 5, 22, 13, 9), pattern)).toBe(text);
  });

  // Both hours leave 0 when divided by 12, which must be written as 12; AM or PM comes from the
  // full hour, 0 or 12.
  it('writes midnight and noon on the twelve-hour clock as 12', () => {
    expect(formatPattern(new Date(2024, 2, 5, 0, 5), 'hh:mm a')).toBe('12:05 AM');
    expect(formatPattern(new Date(2024, 2, 5, 12, 5), 'hh:mm a')).toBe('12:05 PM');
  });
});
