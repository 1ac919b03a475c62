import { format } from 'date-fns/format';
import { handleServerMessage } from '../../../../core/api';
import type { Action } from '../../../../core/types';
import { i18n, t } from '../../../../i18n';
import { toDate } from '../../../../utils/date';
import type { ListRequestHooks } from '../../slice/users/tasks';

/** The action, with what the users task calls once its request has ended (the profile update and the upload). */
export const withHooks = (action: Action, hooks: ListRequestHooks): Action => ({ ...action, hooks });

/**
 * The text that tells the user why a request failed: a server code in words where the tables know it, else the
 * server's own message, else the failure's text.
 */
export function failureText(failure: unknown): string {
  const translated = (code: string) => (i18n.exists(`errors.${code}`) ? t(`errors.${code}`) : undefined);
  if (typeof failure === 'string')
    return (failure && translated(failure)) || failure || t('something-went-wrong');
  if (failure instanceof Error && !('response' in failure))
    return failure.message || t('something-went-wrong');
  const body = (failure as { response?: { data?: { errorCode?: unknown; message?: unknown } } } | null)
    ?.response?.data;
  const code = body?.errorCode ? translated(String(body.errorCode)) : undefined;
  const message = Array.isArray(body?.message) ? body.message[0] : body?.message;
  return (
    code ||
    (typeof message === 'string' && message) ||
    handleServerMessage(failure) ||
    t('something-went-wrong')
  );
}

/**
 * A stored date in a pattern. A bare date ("1990-05-17") is that calendar day wherever the phone is; a date
 * with a time is shown in local time. A text that is no date is shown as it came.
 */
export function formatDate(text: string | null | undefined, pattern: string): string {
  if (!text) return '';
  const date = toDate(String(text));
  return date ? format(date, pattern) : String(text);
}

/** Present means: neither missing, null, an empty text nor zero. */
export const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;
