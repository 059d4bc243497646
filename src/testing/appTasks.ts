import { setAccessToken } from '../core/actions';
import appWideTasks from '../core/sagas';
import { silenceDebugLog, testStore, TEST_TOKEN } from './store';

/*
 * Tests of the app-wide tasks: the store with the whole task set running and the
 * token set; the back office is the route-table fake (`fakeBackOffice`).
 */

/**
 * The store with the app-wide task set running and the session token set, with
 * the tasks' debug lines kept out of the output.
 */
export function startTasks() {
  silenceDebugLog();
  const test = testStore({ tasks: [appWideTasks] });
  test.store.dispatch(setAccessToken(TEST_TOKEN));
  return { ...test, task: test.running[0] };
}
