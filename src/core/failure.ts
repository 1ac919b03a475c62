// What the user reads when a request failed: one translated text, whatever shape the failure came in.
import { i18n, t } from '../i18n';
import { ApiFailure, DEFAULT_ERROR_TEXT, handleServerMessage, TransportCode } from './api';
import { isRecord } from '../utils/readers';

export { isRecord };

// The client library's own English texts, in case one reached us as a bare message.
const TIMEOUT_TEXT = /^timeout of \d+ms exceeded$/i;
const NETWORK_TEXTS = ['Network Error', 'Network request failed', 'Failed to fetch'];

// A body that was not a record (an HTML page, a JSON fragment) must never be read out to the user.
const looksLikeBody = (text: string) => /^\s*[<{[]/.test(text) || text.length > 300;

/** A failure text (a server code, a server message, one of ours) in the user's language. */
export function translateFailure(text: unknown): string {
  const value = typeof text === 'string' ? text.trim() : '';
  if (!value || value === DEFAULT_ERROR_TEXT || looksLikeBody(value)) return t('something-went-wrong');
  if (TIMEOUT_TEXT.test(value)) return t(`errors.${TransportCode.TIMEOUT}`);
  if (NETWORK_TEXTS.includes(value)) return t(`errors.${TransportCode.NETWORK}`);
  if (/^[a-z0-9_]+$/i.test(value) && i18n.exists(`errors.${value}`)) return t(`errors.${value}`);
  return value;
}

// A known code of the answer, or nothing.
function knownCode(failure: unknown): string | undefined {
  const body = isRecord(failure) && isRecord(failure.response) ? failure.response.data : undefined;
  const code = isRecord(body) && typeof body.errorCode === 'string' ? body.errorCode : '';
  return /^[a-z0-9_]+$/i.test(code) && i18n.exists(`errors.${code}`) ? code : undefined;
}

// A server fault (5xx) speaks the server's own language, not the user's: only a known code of it is read out.
function serverFault(failure: unknown): boolean {
  const status = isRecord(failure) && isRecord(failure.response) ? failure.response.status : undefined;
  return typeof status === 'number' && status >= 500 && !knownCode(failure);
}

/**
 * The text for any failure: a client failure through `handleServerMessage`, a raised error by its message, a
 * given text as it is; then translated. A non-empty result always.
 */
export function failureText(failure: unknown): string {
  if (serverFault(failure)) return t('something-went-wrong');
  if (failure instanceof ApiFailure) return translateFailure(handleServerMessage(failure));
  if (typeof failure === 'string') return translateFailure(failure);
  if (failure instanceof Error) return translateFailure(failure.message);
  if (isRecord(failure) && ('response' in failure || 'message' in failure))
    return translateFailure(handleServerMessage(failure));
  return t('something-went-wrong');
}
