import i18n, { t } from '../i18n';

// Dates arrive as ISO 8601 texts, milliseconds since the epoch or date values; all calendar reasoning is in the
// device's time zone. The few patterns the app writes are numeric, and month names come from the platform's
// Intl, so no date library rides in the first bundle.
export type DateInput = string | number | Date;

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

// "2024-03-20", "2024-03-20T10:00", "2024-03-20 10:00:00.5", each with an optional "Z" or offset; a text
// without an offset is local time (a date alone is local midnight).
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function parseIsoText(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  const daysInMonth = new Date(year, month, 0).getDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59)
    return undefined;
  const zone = m[8]?.toUpperCase();
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, ms);
  const digits = zone.slice(1).replace(':', '');
  const offset =
    zone === 'Z'
      ? 0
      : (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * MINUTE);
}

// A readable date, or undefined for an absent or unreadable one.
export function toDate(value: DateInput | null | undefined): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = typeof value === 'string' ? parseIsoText(value) : new Date(value);
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

const reference = (value?: string | null): Date => toDate(value ?? undefined) ?? new Date();

const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/**
 * A date written in a numeric pattern of yyyy (or y), MM, M, dd, d, HH, hh, mm, ss and a (AM or PM), all in the
 * device's time zone; any other character stays as it is.
 */
export function formatPattern(date: Date, pattern: string): string {
  const hours = date.getHours();
  return pattern.replace(/yyyy|y|MM|M|dd|d|HH|hh|mm|ss|a/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'y':
        return String(date.getFullYear());
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad(hours);
      case 'hh':
        return pad(hours % 12 === 0 ? 12 : hours % 12);
      case 'mm':
        return pad(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds());
      default:
        return hours < 12 ? 'AM' : 'PM';
    }
  });
}

// Whole calendar dates from one date to another in the device's time zone, ignoring the times of day.
function calendarDays(to: Date, from: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / (24 * HOUR));
}

// Whole days from `from` to `to`: a day is complete when the same local time of day comes on the next date.
function wholeDays(to: Date, from: Date): number {
  const sign = to.getTime() >= from.getTime() ? 1 : -1;
  const [later, earlier] = sign > 0 ? [to, from] : [from, to];
  let days = calendarDays(later, earlier);
  const moved = new Date(earlier);
  moved.setDate(earlier.getDate() + days);
  if (moved.getTime() > later.getTime()) days -= 1;
  return sign * days;
}

const wholeUnits = (to: Date, from: Date, unit: number) => Math.trunc((to.getTime() - from.getTime()) / unit);

// The short month name of the interface language: "Mar" in English, "thg 3" in Vietnamese.
function shortMonth(date: Date): string {
  const locale = i18n.language === 'vi' ? 'vi' : 'en-US';
  // Asked beside the day: alone, some languages write the month in another form ("Tháng 3").
  const parts = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' }).formatToParts(date);
  return parts.find((part) => part.type === 'month')?.value ?? String(date.getMonth() + 1);
}

// How long ago a date was, as a short text; the date itself once it is four weeks old.
export function toNow(date: DateInput | null | undefined, referenceTime?: string): string | undefined {
  const when = toDate(date);
  if (!when) return undefined;
  const now = reference(referenceTime);
  const minutes = wholeUnits(now, when, MINUTE);
  if (minutes < 1) return t('just-now');
  const hours = wholeUnits(now, when, HOUR);
  if (hours < 1) return t('minutes', { minutes });
  const days = wholeDays(now, when);
  if (days < 1) return t('hours', { hours });
  const weeks = Math.trunc(days / 7);
  if (weeks < 1) return t('days', { days });
  if (weeks < 4) return t('weeks', { weeks });
  // The year shows unless it is the year of the device clock.
  const dayMonth = `${when.getDate()} ${shortMonth(when)}`;
  return when.getFullYear() === new Date().getFullYear() ? dayMonth : `${dayMonth} ${when.getFullYear()}`;
}

// Whether a date is on today's local calendar date; undefined when there is no date.
export function checkSameDay(date: DateInput | null | undefined): boolean | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  const when = toDate(date);
  return when ? calendarDays(when, new Date()) === 0 : false;
}

// Local calendar days from the reference (now when absent) to the date; 0 for an unreadable date.
export function countToDays(date: DateInput | null | undefined, referenceTime?: string): number {
  const when = toDate(date);
  if (!when) return 0;
  return calendarDays(when, reference(referenceTime));
}

// Whole hours from now to the date.
export function countToHours(date: DateInput | null | undefined): number {
  const when = toDate(date);
  return when ? wholeUnits(when, new Date(), HOUR) : 0;
}

// Whole hours from now to the end of a campaign's last day (one day after its end date).
export function countEndCampaign(date: DateInput | null | undefined): number {
  const when = toDate(date);
  if (!when) return 0;
  const end = new Date(when);
  end.setDate(when.getDate() + 1);
  return wholeUnits(end, new Date(), HOUR);
}
