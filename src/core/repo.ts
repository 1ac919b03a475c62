// STUB (issue: REST client) — the five failure forms of repository methods, each giving the body.
import type { AxiosResponse } from 'axios';
import { handleServerMessage, type ApiResponse } from './api';

type Call<T> = Promise<AxiosResponse<ApiResponse<T>>>;

export async function raiseText<T = any>(call: Call<T>): Promise<ApiResponse<T>> {
  try {
    return (await call).data;
  } catch (e) {
    throw new Error(handleServerMessage(e));
  }
}

export async function giveText<T = any>(call: Call<T>): Promise<ApiResponse<T> | string | undefined> {
  try {
    return (await call).data;
  } catch (e) {
    return handleServerMessage(e);
  }
}

export async function passFailure<T = any>(call: Call<T>): Promise<ApiResponse<T>> {
  return (await call).data;
}

export async function giveFailure<T = any>(call: Call<T>): Promise<ApiResponse<T> | any> {
  try {
    return (await call).data;
  } catch (e) {
    return e;
  }
}

export async function logAndGiveNothing<T = any>(
  call: Call<T>,
  _tag: string,
  _opts: { report?: boolean } = {},
): Promise<ApiResponse<T> | undefined> {
  try {
    return (await call).data;
  } catch {
    return undefined;
  }
}
