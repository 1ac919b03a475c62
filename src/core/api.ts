// STUB (issue: REST client) — signatures are the contract; the REST client issue fills the bodies.
import axios, { type AxiosResponse } from 'axios';
import { Config } from './config';

export const RequestMethod = { POST: 'post', GET: 'get' } as const;
export type RequestMethodValue = (typeof RequestMethod)[keyof typeof RequestMethod];

export interface ApiRequest {
  url: string;
  method?: RequestMethodValue;
  data?: any;
  params?: Record<string, any>;
}

export interface ApiResponse<T = any> {
  data?: T;
  status?: string;
  statusCode?: number;
  message?: string | string[];
  errorCode?: string;
  [key: string]: any;
}

export const client = axios.create({ baseURL: Config.SERVER_URL, timeout: 15000 });

export function Api<T = any>(request: ApiRequest): Promise<AxiosResponse<ApiResponse<T>>> {
  return client.request({ url: request.url, method: request.method ?? 'get', data: request.data, params: request.params });
}

export function handleServerMessage(error: any): string | undefined {
  if (!error) return undefined;
  return error?.response?.data?.errorCode || error?.message || 'Something went wrong. Please try again later!';
}
