import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { configureStore } from '../../app/store';
import { setAccessToken } from '../actions';
import type { GlobalState } from '../reducer';
import { request, RequestError, type RequestOptions } from '../request';
import appWideTasks from './index';

/*
 * Test harness of the app-wide tasks: the real store with the task set
 * started, every action recorded, and a fake back office for `request`.
 */

export const TEST_TOKEN = 'token-123';

export interface SentRequest {
  method: string;
  url: string;
  /** The URL without its base. */
  path: string;
  headers: Record<string, string>;
  body: RequestOptions['body'];
}

/** An answer: a value, a failure to throw, or a function of the request. */
export type FakeAnswer = unknown | ((sent: SentRequest) => unknown);

/** A failure of the request helper for a status, with a JSON body or one that does not parse. */
export function statusFailure(status: number, body?: unknown): RequestError {
  const message = status >= 399 && status <= 405 ? 'Login Error' : `Status ${status}`;
  const response = {
    status,
    json: async () => {
      if (body === undefined) throw new SyntaxError('Unexpected end of JSON input');
      return body;
    },
  } as unknown as Response;
  return new RequestError(message, response);
}

export interface Deferred<T = unknown> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const headerRecord = (headers: RequestOptions['headers']): Record<string, string> => ({
  ...(headers as Record<string, string> | undefined),
});

/**
 * A fake back office: routes are "METHOD /path" (the path without its query)
 * to answers. A route missing from the table fails the request, as an unknown
 * path would.
 */
export function fakeBackOffice(routes: Record<string, FakeAnswer>) {
  const sent: SentRequest[] = [];
  const handler = async (url: string, options: RequestOptions = {}) => {
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    const request: SentRequest = {
      method: options.method ?? 'GET',
      url,
      path,
      headers: headerRecord(options.headers),
      body: options.body,
    };
    sent.push(request);
    const key = `${request.method} ${path.split('?')[0]}`;
    if (!(key in routes)) throw statusFailure(500, { message: `No fake route for ${key}` });
    const route = routes[key];
    const answer = typeof route === 'function' ? await route(request) : await route;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { handler, sent };
}

/** The real store with the task set running and the token set. */
export function startTasks() {
  const store = configureStore({});
  const actions: UnknownAction[] = [];
  store.runSaga(function* record() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
    });
  });
  const task = store.runSaga(appWideTasks);
  store.dispatch(setAccessToken(TEST_TOKEN));
  const global = (): GlobalState => store.getState().get('global') as GlobalState;
  const alerts = () =>
    global()
      .get('alertObj')
      .toArray()
      .map((entry) => ({ type: entry.type, message: entry.message }));
  const types = () => actions.map((action) => action.type);
  return { store, task, actions, types, global, alerts };
}

/** Lets pending promises and the tasks waiting on them run (also under fake timers). */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** Keeps the debug lines of failures that the tasks only log out of the test output. */
export function silenceDebugLog(): void {
  jest.spyOn(console, 'log').mockImplementation(() => {});
}

/**
 * The request helper of a test file that mocks '../request' (the `jest.mock` call stays in the
 * test file, where jest hoists it), reset before each test, with the tasks' debug lines kept out
 * of the output. Call it once at the top of the file.
 */
export function mockedRequest(): jest.MockedFunction<typeof request> {
  if (!jest.isMockFunction(request)) {
    throw new Error("mockedRequest needs jest.mock('../request') in the test file");
  }
  const requestMock = request as jest.MockedFunction<typeof request>;
  beforeAll(silenceDebugLog);
  beforeEach(() => requestMock.mockReset());
  return requestMock;
}
