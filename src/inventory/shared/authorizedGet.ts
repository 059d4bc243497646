import { call, select } from 'redux-saga/effects';

import { bearerHeaders, selectToken } from '../../core/authorizedRequest';
import { request, type RequestOptions } from '../../core/request';

/** Options of a GET with the session's bearer token, and any further headers. */
export function* authorizedGetOptions(
  extraHeaders: Record<string, string> = {},
): Generator<unknown, RequestOptions, any> {
  const token: string = yield select(selectToken);
  return { method: 'GET', body: '', headers: bearerHeaders(token, extraHeaders) };
}

/** A GET with the session's bearer token; gives the parsed answer. */
export function* authorizedGet(url: string): Generator<unknown, unknown, any> {
  const options: RequestOptions = yield* authorizedGetOptions();
  const answer: unknown = yield call(request, url, options);
  return answer;
}
