import type { SagaIterator } from 'redux-saga';
import { all, call, delay, fork } from 'redux-saga/effects';

import { log } from '../../core/log';

/*
 * The app-wide task set and the leads flows serve the screens of the main app only, so
 * their code is fetched like theirs: when the navigator mounts, beside the login screen
 * rather than before it. Screens of the route table wait until both run (lazyScreen's
 * gate), so none of their requests is dispatched before a task listens for it. The
 * navigator runs them one session at a time: the end of a session cancels them and starts
 * them afresh for the next.
 */

type TaskSet = () => SagaIterator;

/** Pause before asking again for the task set's code after a failed fetch. */
export const APP_TASKS_RETRY_MS = 3000;

let markStarted: () => void = () => {};
const started = new Promise<void>((resolve) => {
  markStarted = resolve;
});

/** Settles once the app-wide task set runs. */
export function appTasksStarted(): Promise<void> {
  return started;
}

const loadTaskSet = (): Promise<TaskSet> =>
  Promise.all([import('../../core/sagas'), import('../../leads/sagas')]).then(
    ([appWide, leads]) =>
      function* appAndLeadsTasks(): SagaIterator {
        yield all([call(appWide.default), ...leads.leadsTaskList.map((task) => call(task))]);
      },
  );

/**
 * Fetches the app-wide task set with `load` (asking again after a failure until it comes)
 * and runs it.
 */
export function* fetchAndRunAppTasks(load: () => Promise<TaskSet>): SagaIterator {
  let tasks: TaskSet | null = null;
  while (!tasks) {
    try {
      tasks = yield call(load);
    } catch (error) {
      log.warn('The app-wide tasks could not be loaded; trying again', error);
      yield delay(APP_TASKS_RETRY_MS);
    }
  }
  yield fork(tasks);
  markStarted();
}

let screenWaiting = false;
let markWanted: () => void = () => {};
const wanted = new Promise<void>((resolve) => {
  markWanted = resolve;
});

/**
 * Told once the navigator's routes are first mounted, or when a screen waits for the tasks
 * (a signed-in start opens a lazily loaded screen first, and nothing is drawn before it).
 */
export function appTasksWanted(byScreen = false): void {
  if (byScreen) screenWaiting = true;
  markWanted();
}

/** The longest wait for a quiet moment before the task set's code is fetched anyway. */
const IDLE_WAIT_MS = 500;

/** Settles once the page has no work to do (the first screen drawn), or after IDLE_WAIT_MS. */
const whenIdle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });

/**
 * The navigator's task (it is handed the navigator's properties, which it does not read).
 * It waits until the first screen is mounted and the page is quiet: the task set's code, and
 * the modules it shares with the screens, come in and run after the login screen's first
 * frame, not before it.
 */
export function* runAppTasks(): SagaIterator {
  yield call(() => wanted);
  // Right away when a screen waits, else once the page is quiet.
  if (!screenWaiting) yield call(whenIdle);
  yield call(fetchAndRunAppTasks, loadTaskSet);
}
