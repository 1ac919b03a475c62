import type { ListRequestHooks } from '../../../../core/types';
import { formatPattern, toDate } from '../../../../utils/date';

/** The action, with what the users task calls once its request has ended (the profile update and the upload). */
export const withHooks = <A extends { type: string }>(action: A, hooks: ListRequestHooks): A => ({
  ...action,
  hooks,
});

export { failureText } from '../../../../core/failure';

/**
 * A stored date in a pattern. A bare date ("1990-05-17") is that calendar day wherever the phone is; a date
 * with a time is shown in local time. A text that is no date is shown as it came.
 */
export function formatDate(text: string | null | undefined, pattern: string): string {
  if (!text) return '';
  const date = toDate(String(text));
  return date ? formatPattern(date, pattern) : String(text);
}

/** Present means: neither missing, null, an empty text nor zero. */
export const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

// What a phone number may hold (the server refuses anything else): typed letters never reach the field, and the
// phone keypad opens for it.
export const phoneText = (typed: string): string => typed.replace(/[^0-9+ ().-]/g, '');
export const PHONE_INPUT = { keyboardType: 'phone-pad', inputMode: 'tel', maxLength: 30 } as const;
