import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { createReducer, type ReducerMap, type RootState } from '../app/reducers';
import {
  initialState as globalInitial,
  type GlobalState,
  type GlobalStateShape,
} from '../core/reducer';

/*
 * The store of the tests: the app's root reducer with the slices under test,
 * the given task sets running, the session token set, and every action
 * recorded in order.
 */

export const TEST_TOKEN = 'token-123';

export interface TestStoreOptions {
  /** Slices under test, by their keys. */
  slices?: ReducerMap;
  /** Task sets started at once. */
  tasks?: Saga[];
  /** Values of the global slice (the token is `TEST_TOKEN` unless given). */
  global?: Partial<GlobalStateShape>;
}

export function testStore({ slices = {}, tasks = [], global: values = {} }: TestStoreOptions = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const global = globalInitial.merge({ token: TEST_TOKEN, ...values });
  const reducer = createReducer(slices);
  const preloaded = reducer(undefined, { type: '@@test/INIT' }).set('global', global);
  const store = createStore(reducer, preloaded, applyMiddleware(recorder, sagaMiddleware));
  const running = tasks.map((task) => sagaMiddleware.run(task));
  const state = (): RootState => store.getState();
  return {
    store,
    actions,
    /** The tasks started with the store. */
    running,
    /** Starts one more task (a worker with its action, for one). */
    run: <S extends Saga>(saga: S, ...args: Parameters<S>) => sagaMiddleware.run(saga, ...args),
    /** The types of the actions so far. */
    types: () => actions.map((action) => action.type),
    /** The actions of one type so far. */
    actionsOf: <A = UnknownAction & Record<string, unknown>>(type: string) =>
      actions.filter((action) => action.type === type) as A[],
    /** The value of a selector factory (`fetchX`) now. */
    read: <T>(selector: () => (root: RootState) => T): T => selector()(state()),
    global: (): GlobalState => state().get('global'),
    /** The queued alerts, oldest first. */
    alerts: () =>
      state()
        .get('global')
        .get('alertObj')
        .toArray()
        .map((entry) => ({ type: entry.type, message: entry.message })),
  };
}

/** A store holding one slice under its key, with that slice's task set running. */
export function sliceTestStore(
  key: string,
  reducer: ReducerMap[string],
  tasks: Saga,
  global: Partial<GlobalStateShape> = {},
) {
  const test = testStore({ slices: { [key]: reducer }, tasks: [tasks], global });
  return { ...test, task: test.running[0] };
}

/** Waits for the pending promises, timers of 0 ms and task steps (real timers). */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets pending promises and the tasks waiting on them run (also under fake timers). */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** Keeps the debug lines of failures that the tasks only log out of the test output. */
export function silenceDebugLog(): void {
  jest.spyOn(console, 'log').mockImplementation(() => {});
}
