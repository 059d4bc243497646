import { Platform } from 'react-native';
import { CANCEL } from 'redux-saga';

import { appVersion } from '../platform/manifest';
import './bases';
import { log } from './log';

/*
 * The one helper every back-office exchange goes through: it stamps the app
 * version, bounds the wait for the answer, turns the status into success or a
 * `RequestError`, and parses the body.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface RequestOptions extends Omit<RequestInit, 'method' | 'body' | 'headers'> {
  method?: HttpMethod;
  /** "" for a GET, a JSON text, or multipart form data for uploads. */
  body?: string | FormData | null;
  headers?: HeadersInit;
  /** Milliseconds the whole exchange may take, reading the body included (60000 when absent). */
  timeout?: number;
}

export const DEFAULT_TIMEOUT = 60000;

export const LOGIN_ERROR = 'Login Error';
export const TIMEOUT_ERROR = 'Timeout';

/**
 * A failed exchange: "Login Error" (status 399 to 405), the reason phrase
 * (any other status outside 200 to 299) or "Timeout". Status failures carry
 * `response`, a copy of the answer whose body is still unread.
 */
export class RequestError extends Error {
  response?: Response;
  status?: number;

  constructor(message: string, response?: Response) {
    super(message);
    this.name = 'RequestError';
    if (response) {
      this.response = response;
      this.status = response.status;
    }
  }
}

/**
 * Whether a failure is a refused sign-in (status 399 to 405): the session's
 * token no longer holds and the user must sign in again. Told by the status
 * the failure carries, never by its message text.
 */
export const isLoginError = (failure: unknown): failure is RequestError =>
  failure instanceof RequestError && failure.status !== undefined && isLoginFailure(failure.status);

/** Percent-encodes a URL component the RFC 3986 way (`!'()*` included). */
const encodeRfc3986 = (text: string): string =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );

export type PathSegmentValue = string | number;

/**
 * Encodes one value for a URL path. An empty, "." or ".." segment (which would
 * change the path the server sees) is refused with an error.
 */
export function encodePathSegment(value: PathSegmentValue): string {
  if (value === null || value === undefined) {
    throw new Error(`Refusing to build a URL path from a missing value (${String(value)})`);
  }
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Refusing to build a URL path with the segment "${text}"`);
  }
  return encodeRfc3986(text);
}

export type QueryValue = string | number | boolean | bigint;

const queryPiece = (key: string, value: unknown): string =>
  `&${encodeRfc3986(key)}=${encodeRfc3986(String(value))}`;

/**
 * Query text of a record: "&key=value" per field, one piece per element of a
 * list, keys and values percent-encoded. Fields (and list elements) without a
 * value are left out; an empty record gives "".
 */
export function dictToParams(record: object | null | undefined): string {
  if (!record) return '';
  let text = '';
  for (const [key, value] of Object.entries(record)) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined || item === null) continue;
      text += queryPiece(key, item);
    }
  }
  return text;
}

/**
 * The query text of a record for paths whose query begins right after "?": "key=value&…".
 * The servers read some queries with the "&" of `dictToParams` after "?" and others
 * without; each URL builder takes the one form its request is sent in.
 */
export const queryText = (record: object | null | undefined): string =>
  dictToParams(record).replace(/^&/, '');

const isFormData = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

/** The URL without its query and fragment, for log lines. */
const withoutQuery = (url: string): string => url.split(/[?#]/, 1)[0];

const isLoginFailure = (status: number): boolean => status >= 399 && status <= 405;

const hasNoBody = (status: number): boolean => status === 204 || status === 205 || status === 304;

const parseBody = async (response: Response): Promise<unknown> => {
  if (hasNoBody(response.status)) return null;
  const contentType = (response.headers.get('content-type') ?? '').toLowerCase();
  if (contentType.includes('json')) return response.json();
  return response.text();
};

/**
 * A copy of a failed answer with its body already read, so that a caller who
 * reads the server's error text later never waits on a stalled body.
 */
const readCopy = async (response: Response): Promise<Response> => {
  const { status, statusText, headers } = response;
  // A body that breaks off still leaves the status to report.
  const text = hasNoBody(status) ? null : await response.text().catch(() => '');
  return new Response(text, { status, statusText, headers });
};

/**
 * Sends a request and gives its parsed answer: null for 204/205, the parsed
 * JSON when the answer says it is JSON, its text otherwise. Fails with a
 * `RequestError` on a status outside 200 to 299 or when `timeout` passes before
 * the whole answer, body included, has arrived (the exchange is then aborted and
 * whatever comes later ignored: headers that arrive in time are no promise that
 * the body follows); a failure of the exchange itself is passed on unchanged.
 */
export function request<T = unknown>(url: string, options: RequestOptions = {}): Promise<T> {
  const controller = new AbortController();
  const answer = send<T>(url, options, controller);
  // A task that is cancelled while it waits here (a newer run of its kind, the
  // end of the session) aborts the exchange instead of leaving it running.
  return Object.assign(answer, { [CANCEL]: () => controller.abort() });
}

async function send<T>(url: string, options: RequestOptions, controller: AbortController) {
  const {
    timeout = DEFAULT_TIMEOUT,
    headers: callerHeaders,
    signal: callerSignal,
    body,
    ...rest
  } = options;
  const method = rest.method ?? 'GET';
  // Browsers refuse any body on a GET, even the empty text callers pass.
  const sentBody = method === 'GET' || body === '' ? undefined : body;

  const headers = new Headers(callerHeaders);
  headers.append('appVersion', appVersion);
  // A browser writes the multipart boundary only into a content type it sets
  // itself; the bare "multipart/form-data" that uploads name would lose it.
  if (
    Platform.OS === 'web' &&
    isFormData(sentBody) &&
    !/boundary=/i.test(headers.get('content-type') ?? '')
  ) {
    headers.delete('content-type');
  }

  log.debug('request', method, withoutQuery(url));

  const abortFromCaller = () => controller.abort();
  if (callerSignal) {
    if (callerSignal.aborted) controller.abort();
    else callerSignal.addEventListener('abort', abortFromCaller);
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestError(TIMEOUT_ERROR));
      controller.abort();
    }, timeout);
  });

  const exchange = async (): Promise<unknown> => {
    const response = await fetch(url, {
      ...rest,
      method,
      headers,
      body: sentBody,
      signal: controller.signal,
    });
    const { status } = response;
    if (status < 200 || status > 299) {
      const message = isLoginFailure(status) ? LOGIN_ERROR : (response.statusText ?? '');
      log.debug('request in error', method, withoutQuery(url), status);
      throw new RequestError(message, await readCopy(response));
    }
    return parseBody(response);
  };

  try {
    return (await Promise.race([exchange(), timedOut])) as T;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', abortFromCaller);
  }
}
