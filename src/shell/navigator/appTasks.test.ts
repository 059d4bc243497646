/*
 * Runs the task sagas outside any store, first with a hand-made loader that fails once, then
 * through runAppTasks with both saga modules mocked. The promises in appTasks are module-wide and
 * settle only once, so the order of the tests matters: the first needs appTasksStarted still
 * pending.
 */
import { runSaga } from 'redux-saga';

import {
  APP_TASKS_RETRY_MS,
  appTasksStarted,
  fetchAndRunAppTasks,
  appTasksWanted,
  runAppTasks,
} from './appTasks';

/**
 * Jest lets a hoisted mock factory refer to outer variables only if their names begin with "mock".
 */
const mockStarted: string[] = [];
const mockTaskSet = (name: string) =>
  function* task() {
    mockStarted.push(name);
    // Waits for an action that is never sent, so the task stays alive like a real listener.
    yield require('redux-saga/effects').take('NEVER');
  };
jest.mock('../../core/sagas', () => ({ __esModule: true, default: mockTaskSet('app-wide') }));
jest.mock('../../leads/sagas', () => ({
  leadsTaskList: [mockTaskSet('leads-1'), mockTaskSet('leads-2')],
}));

describe('fetchAndRunAppTasks', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks again after a failed fetch, then runs the set and lets the screens in', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ran = jest.fn();
    function* tasks() {
      ran();
    }
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module /sagas.js failed.'))
      .mockResolvedValue(tasks);
    let started = false;
    void appTasksStarted().then(() => (started = true));

    runSaga({}, fetchAndRunAppTasks, load);
    // Advancing by zero lets the rejection reach the catch while the retry delay is still pending.
    await jest.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(ran).not.toHaveBeenCalled();
    expect(started).toBe(false);

    await jest.advanceTimersByTimeAsync(APP_TASKS_RETRY_MS);
    expect(load).toHaveBeenCalledTimes(2);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(started).toBe(true);
  });

  it('waits for the navigator, then runs the app-wide set and every leads flow', async () => {
    const task = runSaga({}, runAppTasks);
    // Gives the saga time to start too early, which the next check would reveal.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(mockStarted).toEqual([]);
    appTasksWanted();
    // Once the page is quiet, the set's code comes through import(): let its promises settle.
    for (let i = 0; i < 50 && mockStarted.length < 3; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(mockStarted).toEqual(expect.arrayContaining(['app-wide', 'leads-1', 'leads-2']));
    // The mocked tasks never end by themselves.
    task.cancel();
  });
});
