import { call, select } from 'redux-saga/effects';

import { request, type RequestOptions } from '../../core/request';
import { fetchAccessToken } from '../../core/selectors';

/** Options of a GET with the session's bearer token, and any further headers. */
export function* authorizedGetOptions(
  extraHeaders: Record<string, string> = {},
): Generator<unknown, RequestOptions, any> {
  const token: string = yield select(fetchAccessToken());
  return {
    method: 'GET',
    body: '',
    headers: { Authorization: `Bearer ${token}`, ...extraHeaders },
  };
}

/** A GET with the session's bearer token; gives the parsed answer. */
export function* authorizedGet(url: string): Generator<unknown, unknown, any> {
  const options: RequestOptions = yield* authorizedGetOptions();
  const answer: unknown = yield call(request, url, options);
  return answer;
}
