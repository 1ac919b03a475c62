import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { jwtDecode } from 'jwt-decode';
import { Config } from './config';
import { toFormData } from './multipart';
import { endsSession } from './refusal';
import { Storage } from './storage';
import type { FormFields } from './types';
import { isRecord } from '../utils/readers';

export const RequestMethod = { POST: 'post', GET: 'get' } as const;
export type RequestMethodValue = (typeof RequestMethod)[keyof typeof RequestMethod];

export type { FilePart, FormFields } from './types';

/** A multipart body; its file parts become what the platform's FormData needs just before sending. */
export class MultipartForm {
  constructor(readonly fields: FormFields) {}
}
export const multipart = (fields: FormFields): MultipartForm => new MultipartForm(fields);

export interface ApiRequest {
  /** Path below the server's base address, starting with "/". */
  url: string;
  method?: RequestMethodValue;
  /** A record sent as JSON, a `multipart(...)` form, or a ready FormData. */
  data?: unknown;
  /** The query; fields without a value are left out. */
  params?: Record<string, unknown>;
}

export interface ApiResponse<T = unknown> {
  data?: T;
  status?: string;
  statusCode?: number;
  message?: string | string[];
  errorCode?: string;
  decodedToken?: Record<string, unknown>;
  decodedAccessToken?: Record<string, unknown>;
  [key: string]: unknown;
}

/** What `Api` gives on success: the status, the answer's headers and the parsed body. */
export interface ApiResult<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: ApiResponse<T>;
}

/**
 * What `Api` fails with. It carries the text and, when the server answered, the status and body only: the request
 * (its headers with the bearer token, its body) is left behind so that no caller can log or report it.
 */
export class ApiFailure extends Error {
  readonly response?: { status: number; data: ApiResponse };
  readonly code?: string;

  constructor(message: string, response?: { status: number; data: ApiResponse }, code?: string) {
    super(message);
    this.name = 'ApiFailure';
    if (response) this.response = response;
    if (code) this.code = code;
  }
}

export const DEFAULT_ERROR_TEXT = 'Something went wrong. Please try again later!';

/** Codes (members of the "errors" table) that stand for a request that got no answer. */
export const TransportCode = { NETWORK: 'network_error', TIMEOUT: 'timeout' } as const;

const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];
const BAD_ANSWER = 'ERR_BAD_RESPONSE';

/** The code of a failure that never got an answer, or nothing when the server answered. */
export function transportCode(failure: unknown): string | undefined {
  if (!(failure instanceof ApiFailure) || failure.response) return undefined;
  // A page in place of JSON did come back: it is a bad answer, not a lost connection.
  if (failure.code === BAD_ANSWER) return undefined;
  if (failure.code && TIMEOUT_CODES.includes(failure.code)) return TransportCode.TIMEOUT;
  if (/timeout/i.test(failure.message)) return TransportCode.TIMEOUT;
  return TransportCode.NETWORK;
}

export const client = axios.create({
  baseURL: Config.SERVER_URL,
  timeout: 15000,
  validateStatus: (status) => status < 400,
});

// Magic-link sign-in paths go out without the stored token (their own sign-out excepted).
function skipsToken(url?: string): boolean {
  return !!url && url.includes('/auth/') && url.includes('/magic-link') && !url.includes('/logout');
}

client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
  if (skipsToken(config.url)) return config;
  const { token } = await Storage.getAccessToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

function withDecodedTokens(response: AxiosResponse): AxiosResponse {
  const body = response.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return response;
  if (body.token == null && body.accessToken == null) return response;
  const next = { ...body };
  // A token that does not decode fails the call with the decoder's error.
  if (body.token != null) next.decodedToken = jwtDecode(body.token);
  if (body.accessToken != null) next.decodedAccessToken = jwtDecode(body.accessToken);
  return { ...response, data: next };
}

function toFailure(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return error;
  const answer = error.response ? { status: error.response.status, data: error.response.data } : undefined;
  return new ApiFailure(error.message, answer, error.code);
}

// Told of a refusal that ends the signed-in session (`endsSession`).
let onUnauthorized: (() => void) | null = null;
export function setUnauthorizedHandler(handler: (() => void) | null): void {
  onUnauthorized = handler;
}

// A body that is not JSON (a proxy's or portal's HTML page) is no answer of the server, whatever its status.
function requireJson(response: AxiosResponse): AxiosResponse {
  const body = response.data;
  if (typeof body === 'string' && body.trim() !== '') {
    throw new ApiFailure(DEFAULT_ERROR_TEXT, undefined, BAD_ANSWER);
  }
  return response;
}

client.interceptors.response.use(
  (response) => withDecodedTokens(requireJson(response)),
  async (error) => {
    if (axios.isAxiosError(error) && error.response) {
      const { config, response } = error;
      const refused = { url: config?.url, status: response.status, body: response.data };
      if (await endsSession({ ...refused, authorization: config?.headers?.Authorization }))
        onUnauthorized?.();
    }
    return Promise.reject(toFailure(error));
  },
);

function presentParams(params?: Record<string, unknown>): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null && value !== '') out[name] = value;
  }
  return out;
}

export async function Api<T = unknown>(request: ApiRequest): Promise<ApiResult<T>> {
  const data = request.data instanceof MultipartForm ? await toFormData(request.data.fields) : request.data;
  const response = await client.request<ApiResponse<T>>({
    url: request.url,
    method: request.method ?? RequestMethod.GET,
    data,
    params: presentParams(request.params),
  });
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value != null) headers[name] = String(value);
  }
  return { status: response.status, headers, data: response.data };
}

/**
 * One text for any failed request (or nothing without a failure): the server's code, its message, then ours. A
 * failure without an answer gives its transport code, and an answer that says nothing gives our text (the
 * client's own English status line is not for the user).
 */
export function handleServerMessage(failure: unknown): string | undefined {
  if (!failure) return undefined;
  const transport = transportCode(failure);
  if (transport) return transport;
  const answer = isRecord(failure) ? failure.response : undefined;
  const body = isRecord(answer) ? answer.data : undefined;
  if (isRecord(body)) {
    if (body.errorCode != null && body.errorCode !== '') return String(body.errorCode);
    const { message } = body;
    if (typeof message === 'string' && message) return message;
    if (Array.isArray(message) && message.length > 0 && message[0] != null && message[0] !== '') {
      return String(message[0]);
    }
  }
  if (answer) return DEFAULT_ERROR_TEXT;
  const text = isRecord(failure) ? failure.message : undefined;
  if (typeof text === 'string' && text) return text;
  return DEFAULT_ERROR_TEXT;
}

/** An id from outside (push data, a server record) made safe to stand as one path segment. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id)).replace(/\./g, '%2E');
}

/** A path whose interpolated values are ids: encodePath`/v1/users/${id}/profile`. */
export function encodePath(parts: TemplateStringsArray, ...ids: Array<string | number>): string {
  return parts.reduce((path, part, i) => path + part + (i < ids.length ? pathId(ids[i]) : ''), '');
}
