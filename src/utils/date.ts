import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInHours } from 'date-fns/differenceInHours';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { differenceInWeeks } from 'date-fns/differenceInWeeks';
import { format } from 'date-fns/format';
import { getYear } from 'date-fns/getYear';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';
import { vi } from 'date-fns/locale/vi';
import i18n, { t } from '../i18n';

// Dates arrive as ISO 8601 texts, milliseconds since the epoch or date values; all calendar reasoning is in the
// device's time zone.
export type DateInput = string | number | Date;

// A readable date, or undefined for an absent or unreadable one.
export function toDate(value: DateInput | null | undefined): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = typeof value === 'string' ? parseISO(value) : new Date(value);
  return isValid(date) ? date : undefined;
}

const reference = (value?: string | null): Date => toDate(value ?? undefined) ?? new Date();

const dateLocale = () => (i18n.language === 'vi' ? vi : enUS);

// How long ago a date was, as a short text; the date itself once it is four weeks old.
export function toNow(date: DateInput | null | undefined, referenceTime?: string): string | undefined {
  const when = toDate(date);
  if (!when) return undefined;
  const now = reference(referenceTime);
  const minutes = differenceInMinutes(now, when);
  if (minutes < 1) return t('just-now');
  const hours = differenceInHours(now, when);
  if (hours < 1) return t('minutes', { minutes });
  const days = differenceInDays(now, when);
  if (days < 1) return t('hours', { hours });
  const weeks = differenceInWeeks(now, when);
  if (weeks < 1) return t('days', { days });
  if (weeks < 4) return t('weeks', { weeks });
  // The year shows unless it is the year of the device clock.
  const pattern = getYear(when) === getYear(new Date()) ? 'd MMM' : 'd MMM yyyy';
  return format(when, pattern, { locale: dateLocale() });
}

// Whether a date is on today's local calendar date; undefined when there is no date.
export function checkSameDay(date: DateInput | null | undefined): boolean | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  const when = toDate(date);
  return when ? isSameDay(when, new Date()) : false;
}

// Local calendar days from the reference (now when absent) to the date; 0 for an unreadable date.
export function countToDays(date: DateInput | null | undefined, referenceTime?: string): number {
  const when = toDate(date);
  if (!when) return 0;
  return differenceInCalendarDays(when, reference(referenceTime));
}

// Whole hours from now to the date.
export function countToHours(date: DateInput | null | undefined): number {
  const when = toDate(date);
  return when ? differenceInHours(when, new Date()) : 0;
}

// Whole hours from now to the end of a campaign's last day (one day after its end date).
export function countEndCampaign(date: DateInput | null | undefined): number {
  const when = toDate(date);
  return when ? differenceInHours(addDays(when, 1), new Date()) : 0;
}
