// Which refused request ends the session. Only the server's refusal of the token itself does; a 401 with a
// code of its own (a wrong current password, say) is that request's failure and its screen shows it.
import { Storage } from './storage';
import { isRecord } from '../utils/readers';

/** The code the server gives a token it does not accept. */
export const TOKEN_REFUSED = 'unauthorized';

/** A 401 whose body names no code, or the token-refused code. */
export function refusesToken(status: unknown, body: unknown): boolean {
  if (status !== 401) return false;
  const code = isRecord(body) ? body.errorCode : undefined;
  return code == null || code === '' || code === TOKEN_REFUSED;
}

/** The same judgement of a failure raised by the REST client. */
export function failureRefusesToken(failure: unknown): boolean {
  const answer = isRecord(failure) ? failure.response : undefined;
  return isRecord(answer) && refusesToken(answer.status, answer.data);
}

/** The token a request went out with, from its `Authorization` header. */
export function bearerOf(header: unknown): string | undefined {
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match ? match[1] : undefined;
}

export interface RefusedRequest {
  url?: string;
  status?: number;
  body?: unknown;
  /** The `Authorization` header the request carried. */
  authorization?: unknown;
}

/**
 * True when this failed request ends the signed-in session: its token was refused, it is no sign-in, and it carried
 * the token stored now (an answer to a previous person's request, arriving late, ends nothing).
 */
export async function endsSession({ url, status, body, authorization }: RefusedRequest): Promise<boolean> {
  if (!refusesToken(status, body) || String(url ?? '').includes('/sign-in')) return false;
  const sent = bearerOf(authorization);
  if (!sent) return false;
  const { token } = await Storage.getAccessToken();
  return token === sent;
}
