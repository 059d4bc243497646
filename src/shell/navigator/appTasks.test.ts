import { runSaga } from 'redux-saga';

import { APP_TASKS_RETRY_MS, appTasksStarted, fetchAndRunAppTasks } from './appTasks';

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
    await jest.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(ran).not.toHaveBeenCalled();
    expect(started).toBe(false);

    await jest.advanceTimersByTimeAsync(APP_TASKS_RETRY_MS);
    expect(load).toHaveBeenCalledTimes(2);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(started).toBe(true);
  });
});
