import type { Saga } from 'redux-saga';

import type { ReducerMap } from '../app/reducers';
import { SHOW_ALERT, STARTED_LOADING, STOP_LOADING } from '../core/constants';
import type { GlobalStateShape } from '../core/reducer';
import { fakeBackOffice, settle, testStore, type RouteTable } from '../testing';

/*
 * The shared harness set up for the complaint screens' task sets: the store
 * with the slices under test and their tasks running, the fake back office in
 * place, and the alerts and loader steps in the order they were asked for.
 */
export function complaintTasks(
  slices: ReducerMap,
  saga: Saga,
  routes: RouteTable,
  global: Partial<GlobalStateShape> = {},
) {
  const test = testStore({ slices, tasks: [saga], global });
  const office = fakeBackOffice(routes);
  const alerts = () =>
    test
      .actionsOf<{ data?: { message?: string } }>(SHOW_ALERT)
      .map((action) => action.data?.message);
  const loaderSteps = () =>
    test.actions
      .filter((action) => action.type === STARTED_LOADING || action.type === STOP_LOADING)
      .map((action) => (action.type === STARTED_LOADING ? 'on' : 'off'));
  return { ...test, office, get: test.read, alerts, loaderSteps };
}

/** Lets the fake answers and the tasks waiting on them run. */
export const flush = () => settle(200);
