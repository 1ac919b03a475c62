// How a repository method answers: `answerOf` gives the body of a success and raises the client's stripped
// `ApiFailure` for anything else; tasks turn that failure into what the user sees.
import { ApiFailure, DEFAULT_ERROR_TEXT, handleServerMessage, type ApiResponse, type ApiResult } from './api';
import { isRecord } from './failure';
import { logger } from './logger';
import { hasFields } from '../utils/readers';

type Call<T> = Promise<ApiResult<T>>;

// A success whose body is not a record (an HTML page, a text, a list) answers nothing the app asked for: it fails
// like a server error, so that no caller takes the body for a result or shows it as a text. An empty body stays.
async function bodyOf<T>(call: Call<T>): Promise<ApiResponse<T>> {
  const { status, data } = await call;
  const empty = data === undefined || data === null || (data as unknown) === '';
  if (!empty && !isRecord(data)) throw new ApiFailure(DEFAULT_ERROR_TEXT, { status, data });
  return data;
}

/** The body of a successful answer; a failed request or a body that is no record raises an `ApiFailure`. */
export function answerOf<T>(call: Call<T>): Promise<ApiResponse<T>> {
  return bodyOf(call);
}

/** What a repository method's promise gives, for typing the value a task's `yield call(...)` brings back. */
export type Answered<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;

/**
 * The named record of an answer's `data` (the `user` of a profile update), or a raised error with our text: an
 * answer without the record that the request exists for did not do what was asked.
 */
export function recordOf(body: ApiResponse | undefined, name: string): Record<string, any> {
  const record = isRecord(body) && isRecord(body.data) ? body.data[name] : undefined;
  if (!hasFields(record)) throw new Error(DEFAULT_ERROR_TEXT);
  return record;
}

/** Raises a new error whose message is the failure's text. */
export async function raiseText<T = any>(call: Call<T>): Promise<ApiResponse<T>> {
  try {
    return await bodyOf(call);
  } catch (failure) {
    throw new Error(handleServerMessage(failure));
  }
}

/** Gives the failure's text as the result (callers find no `data` in it). */
export async function giveText<T = any>(call: Call<T>): Promise<ApiResponse<T> | string> {
  try {
    return await bodyOf(call);
  } catch (failure) {
    return handleServerMessage(failure) as string;
  }
}

/** Raises the client's failure unchanged, for callers that read its `response`. */
export async function passFailure<T = any>(call: Call<T>): Promise<ApiResponse<T>> {
  return await bodyOf(call);
}

/** Gives the client's failure as the result. */
export async function giveFailure<T = any>(call: Call<T>): Promise<ApiResponse<T> | ApiFailure | Error> {
  try {
    return await bodyOf(call);
  } catch (failure) {
    return failure as ApiFailure | Error;
  }
}

/** Logs the failure's text (and reports the failure when asked) and gives nothing. */
export async function logAndGiveNothing<T = any>(
  call: Call<T>,
  tag: string,
  { report = false }: { report?: boolean } = {},
): Promise<ApiResponse<T> | undefined> {
  try {
    return await bodyOf(call);
  } catch (failure) {
    logger.error(handleServerMessage(failure), tag, { report, failure });
    return undefined;
  }
}
