import { setAccessToken } from '../core/actions';
import { request } from '../core/request';
import appWideTasks from '../core/sagas';
import { silenceDebugLog, testStore, TEST_TOKEN } from './store';

/*
 * Tests of the app-wide tasks: the store with the whole task set running and the
 * token set, and the request helper of a test file that mocks '../request'.
 */

/** The store with the app-wide task set running and the session token set. */
export function startTasks() {
  const test = testStore({ tasks: [appWideTasks] });
  test.store.dispatch(setAccessToken(TEST_TOKEN));
  return { ...test, task: test.running[0] };
}

/**
 * The request helper of a test file that mocks '../request' (the `jest.mock` call stays in the
 * test file, where jest hoists it), reset before each test, with the tasks' debug lines kept out
 * of the output. Call it once at the top of the file; answer it with `routeHandler(...).handler`.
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
