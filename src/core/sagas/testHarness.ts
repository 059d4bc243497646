import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { configureStore } from '../../app/store';
import { setAccessToken } from '../actions';
import type { GlobalState } from '../reducer';
import { request, type RequestOptions } from '../request';
import {
  deferred,
  statusFailure,
  type Deferred,
  type FakeAnswer,
  type SentRequest,
} from '../../testing/backOffice';
import appWideTasks from './index';

/*
 * Test harness of the app-wide tasks: the real store with the task set
 * started, every action recorded, and a fake back office for `request`.
 */

export const TEST_TOKEN = 'token-123';

export { deferred, statusFailure, type Deferred, type FakeAnswer, type SentRequest };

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
