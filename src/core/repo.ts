// How a repository method answers: `answerOf` gives the body of a success and raises the client's stripped
// `ApiFailure` for anything else; tasks turn that failure into what the user sees.
import { ApiFailure, DEFAULT_ERROR_TEXT, type ApiResponse, type ApiResult } from './api';
import { isRecord } from './failure';
import { hasFields } from '../utils/readers';

type Call<T> = Promise<ApiResult<T>>;

/**
 * The body of a successful answer (nothing for an empty one); a failed request raises the client's `ApiFailure`, and
 * so does a success whose body is not a record (an HTML page, a text, a list): it answers nothing the app asked for,
 * and no caller may take it for a result or show it as a text.
 */
export async function answerOf<T>(call: Call<T>): Promise<ApiResponse<T> | undefined> {
  const { status, data } = await call;
  const empty = data === undefined || data === null || (data as unknown) === '';
  if (empty) return undefined;
  if (!isRecord(data)) throw new ApiFailure(DEFAULT_ERROR_TEXT, { status, data });
  return data;
}

/** What a repository method answers: the body of a success, nothing for an empty one. */
export type Answer<T> = Promise<ApiResponse<T> | undefined>;

/** What a repository method's promise gives, for typing the value a task's `yield call(...)` brings back. */
export type Answered<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;

/**
 * The named record of an answer's `data` (the `user` of a profile update), or a raised error with our text: an
 * answer without the record that the request exists for did not do what was asked.
 */
export function recordOf(body: ApiResponse | undefined, name: string): Record<string, unknown> {
  const record = isRecord(body) && isRecord(body.data) ? body.data[name] : undefined;
  if (!hasFields(record)) throw new Error(DEFAULT_ERROR_TEXT);
  return record;
}
