import { fromJS, type Map } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { createReducer, type ReducerMap, type RootState } from '../app/reducers';
import { SHOW_ALERT, STARTED_LOADING, STOP_LOADING } from '../core/constants';
import { initialState as globalInitial, type GlobalStateShape } from '../core/reducer';
import { fakeBackOffice, type FakeAnswer } from '../core/sagas/testHarness';

/*
 * Test harness of the complaint screens' tasks: a store with the app's root
 * reducer and the slices under test, the task set running, the session token
 * "tok", every action recorded, and a fake back office for the request helper
 * ("METHOD /path" to an answer; the test hands `office.handler` to its spy).
 */
export function complaintTasks(
  slices: ReducerMap,
  saga: Saga,
  routes: Record<string, FakeAnswer>,
  globalValues: Partial<GlobalStateShape> = {},
) {
  const actions: UnknownAction[] = [];
  const sagaMiddleware = createSagaMiddleware();
  const recorder = () => (next: (a: UnknownAction) => unknown) => (action: UnknownAction) => {
    actions.push(action);
    return next(action);
  };
  let global = globalInitial.set('token', 'tok');
  for (const [key, value] of Object.entries(globalValues)) {
    global = global.set(
      key as keyof GlobalStateShape,
      value as GlobalStateShape[keyof GlobalStateShape],
    );
  }
  const preloaded = (fromJS({}) as Map<string, unknown>).set(
    'global',
    global,
  ) as unknown as RootState;
  const store = createStore(
    createReducer(slices),
    preloaded,
    applyMiddleware(recorder as Parameters<typeof applyMiddleware>[0], sagaMiddleware),
  );
  const task = sagaMiddleware.run(saga);
  const office = fakeBackOffice(routes);
  const get = <T>(selector: () => (state: RootState) => T) => selector()(store.getState());
  const alerts = () =>
    actions
      .filter((action) => action.type === SHOW_ALERT)
      .map((action) => (action as { data?: { message?: string } }).data?.message);
  const loaderSteps = () =>
    actions
      .filter((action) => action.type === STARTED_LOADING || action.type === STOP_LOADING)
      .map((action) => (action.type === STARTED_LOADING ? 'on' : 'off'));
  return { store, actions, task, office, get, alerts, loaderSteps };
}

/** Lets pending promises and the tasks waiting on them run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
