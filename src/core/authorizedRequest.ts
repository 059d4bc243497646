/*
 * Calls made on behalf of the signed-in user. The bearer token is written into
 * a request in this module only, so every authorised call carries it the same
 * way and a change of the scheme is made once.
 */
import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { request, type HttpMethod, type RequestOptions } from './request';
import { fetchAccessToken } from './selectors';

export type Headers = Record<string, string>;

export const selectToken = fetchAccessToken();

/** The JSON content type, for the few GETs whose services expect it on every call. */
export const JSON_CONTENT: Headers = { 'Content-Type': 'application/json' };

/** `Authorization` with the bearer token, then any further headers. */
export const bearerHeaders = (token: string, extra: Headers = {}): Headers => ({
  Authorization: `Bearer ${token}`,
  ...extra,
});

export function* readToken(): SagaIterator<string> {
  const token: string = yield select(selectToken);
  return token;
}

/** `Authorization` with the session's bearer token; `Content-Type` JSON too when `json` is set. */
function* authHeaders(json = false): SagaIterator<Headers> {
  const token = yield* readToken();
  return bearerHeaders(token, json ? JSON_CONTENT : {});
}

/**
 * Headers of a multipart upload. On phones the form encoding completes
 * "multipart/form-data" with its boundary; a browser only adds the boundary
 * when it sets the header itself, so the web build leaves it out.
 */
function* uploadHeaders(): SagaIterator<Headers> {
  const headers = yield* authHeaders();
  if (Platform.OS !== 'web') headers['Content-Type'] = 'multipart/form-data';
  return headers;
}

export interface AuthorizedOptions extends Omit<RequestOptions, 'method' | 'body' | 'headers'> {
  method?: HttpMethod;
  /** A value sent as the JSON body (with its content type). */
  json?: unknown;
  /** Multipart form data sent as the body (with the upload headers). */
  upload?: FormData;
  /** A text sent as the body as it is (an empty text for a PUT whose values travel in the query). */
  text?: string;
  /** Further headers; the token is added to them. */
  headers?: Headers;
}

/**
 * A request with the session's bearer token; gives the parsed answer and fails
 * as `request` does (tell a refused sign-in with `isLoginError`). A GET carries
 * no body: browsers refuse one, even an empty text.
 */
export function* authorizedRequest<T = unknown>(
  url: string,
  options: AuthorizedOptions = {},
): SagaIterator<T> {
  const { method = 'GET', json, upload, text, headers: extra = {}, ...rest } = options;
  let headers: Headers;
  let body: RequestOptions['body'];
  if (upload !== undefined) {
    headers = { ...(yield* uploadHeaders()), ...extra };
    body = upload;
  } else if (json !== undefined) {
    headers = { ...(yield* authHeaders(true)), ...extra };
    body = JSON.stringify(json);
  } else {
    headers = bearerHeaders(yield* readToken(), extra);
    body = text;
  }
  const sent: RequestOptions = { ...rest, method, headers };
  if (body !== undefined) sent.body = body;
  const answer: T = yield call(request, url, sent);
  return answer;
}
