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

/** A request as it goes out: the path as asked, the whole address with its query, headers and body. */
export interface WireRequest {
  method: 'GET' | 'POST';
  path: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

/** What came back: the status, the headers (lower-case names) and the body as text. */
export interface WireAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Carries a request; a failure to reach the server rejects (with a `code` when it has one). */
export type Transport = (request: WireRequest, signal: AbortSignal) => Promise<WireAnswer>;

async function fetchTransport(request: WireRequest, signal: AbortSignal): Promise<WireAnswer> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal,
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, headers, body: await response.text() };
}

/** The REST client's settings and its one way out; tests point them at a server of their own. */
export const client = {
  defaults: { baseURL: Config.SERVER_URL, timeout: 15000, transport: fetchTransport as Transport },
  request: send,
};

// Magic-link sign-in paths go out without the stored token (their own sign-out excepted).
function skipsToken(url?: string): boolean {
  return !!url && url.includes('/auth/') && url.includes('/magic-link') && !url.includes('/logout');
}

// An answer as the client hands it on: the status, the headers and the body (JSON read, else its text).
interface ClientAnswer {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

function withDecodedTokens(response: ClientAnswer): ClientAnswer {
  const body = response.data;
  if (!isRecord(body)) return response;
  if (body.token == null && body.accessToken == null) return response;
  const next: Record<string, unknown> = { ...body };
  // A token that does not decode fails the call with the decoder's error.
  if (body.token != null) next.decodedToken = jwtDecode(String(body.token));
  if (body.accessToken != null) next.decodedAccessToken = jwtDecode(String(body.accessToken));
  return { ...response, data: next };
}

// Told of a refusal that ends the signed-in session (`endsSession`).
let onUnauthorized: (() => void) | null = null;
export function setUnauthorizedHandler(handler: (() => void) | null): void {
  onUnauthorized = handler;
}

// A body that is not JSON (a proxy's or portal's HTML page) is no answer of the server, whatever its status.
function requireJson(response: ClientAnswer): ClientAnswer {
  const body = response.data;
  if (typeof body === 'string' && body.trim() !== '') {
    throw new ApiFailure(DEFAULT_ERROR_TEXT, undefined, BAD_ANSWER);
  }
  return response;
}

// A JSON body is read; any other text is kept as it came (an empty one stays empty).
function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// The address of a request: below the base unless it is whole, with the query's present fields.
function addressOf(url: string, params?: Record<string, unknown>): string {
  const whole = /^https?:\/\//i.test(url) ? url : `${client.defaults.baseURL.replace(/\/+$/, '')}${url}`;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params ?? {})) {
    if (present(value)) query.append(name, String(value));
  }
  const text = query.toString();
  if (!text) return whole;
  return `${whole}${whole.includes('?') ? '&' : '?'}${text}`;
}

interface ClientRequest {
  url: string;
  method: RequestMethodValue;
  data?: unknown;
  params?: Record<string, unknown>;
}

// Sends one request: the stored token, JSON or a form, the time-out, then the answer read or the failure made.
async function send(request: ClientRequest): Promise<ClientAnswer> {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  if (!skipsToken(request.url)) {
    const { token } = await Storage.getAccessToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }
  let body: string | FormData | undefined;
  if (typeof FormData !== 'undefined' && request.data instanceof FormData) body = request.data;
  else if (request.data !== undefined && request.data !== null) {
    headers['Content-Type'] = 'application/json';
    body = typeof request.data === 'string' ? request.data : JSON.stringify(request.data);
  }
  const wire: WireRequest = {
    method: request.method === RequestMethod.POST ? 'POST' : 'GET',
    path: request.url,
    url: addressOf(request.url, request.params),
    headers,
    body,
  };

  const { timeout, transport } = client.defaults;
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeout);
  let answer: WireAnswer;
  try {
    answer = await transport(wire, abort.signal);
  } catch (error) {
    if (timedOut) throw new ApiFailure(`timeout of ${timeout}ms exceeded`, undefined, 'ECONNABORTED');
    const code = isRecord(error) && typeof error.code === 'string' ? error.code : 'ERR_NETWORK';
    const text = error instanceof Error && error.message ? error.message : 'Network Error';
    throw new ApiFailure(text, undefined, code);
  } finally {
    clearTimeout(timer);
  }

  const response: ClientAnswer = {
    status: answer.status,
    headers: answer.headers,
    data: readBody(answer.body),
  };
  if (response.status < 400) return withDecodedTokens(requireJson(response));

  const refused = { url: request.url, status: response.status, body: response.data };
  if (await endsSession({ ...refused, authorization: headers.Authorization })) onUnauthorized?.();
  throw new ApiFailure(
    `Request failed with status code ${response.status}`,
    { status: response.status, data: response.data as ApiResponse },
    response.status < 500 ? 'ERR_BAD_REQUEST' : BAD_ANSWER,
  );
}

export async function Api<T = unknown>(request: ApiRequest): Promise<ApiResult<T>> {
  const data = request.data instanceof MultipartForm ? await toFormData(request.data.fields) : request.data;
  const response = await client.request({
    url: request.url,
    method: request.method ?? RequestMethod.GET,
    data,
    params: request.params,
  });
  return { status: response.status, headers: response.headers, data: response.data as ApiResponse<T> };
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
