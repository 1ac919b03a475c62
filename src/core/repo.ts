// The five ways a repository method fails. Each takes the `Api(...)` promise and, on success, gives the body.
import { handleServerMessage, type ApiFailure, type ApiResponse, type ApiResult } from './api';
import { captureException } from './crash';
import { logger } from './logger';

type Call<T> = Promise<ApiResult<T>>;

/** Raises a new error whose message is the failure's text. */
export async function raiseText<T = any>(call: Call<T>): Promise<ApiResponse<T>> {
  try {
    return (await call).data;
  } catch (failure) {
    throw new Error(handleServerMessage(failure));
  }
}

/** Gives the failure's text as the result (callers find no `data` in it). */
export async function giveText<T = any>(call: Call<T>): Promise<ApiResponse<T> | string> {
  try {
    return (await call).data;
  } catch (failure) {
    return handleServerMessage(failure) as string;
  }
}

/** Raises the client's failure unchanged, for callers that read its `response`. */
export async function passFailure<T = any>(call: Call<T>): Promise<ApiResponse<T>> {
  return (await call).data;
}

/** Gives the client's failure as the result. */
export async function giveFailure<T = any>(call: Call<T>): Promise<ApiResponse<T> | ApiFailure | Error> {
  try {
    return (await call).data;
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
    return (await call).data;
  } catch (failure) {
    logger.error(handleServerMessage(failure), tag);
    if (report) captureException(failure);
    return undefined;
  }
}
