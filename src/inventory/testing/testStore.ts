import { fromJS, type List, type Map } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { createReducer, type ReducerMap, type RootState } from '../../app/reducers';
import { initialState as globalInitial, type GlobalStateShape } from '../../core/reducer';

/**
 * A store with the app's root reducer, the given slices and a task runner that
 * records every action, for tests of screen slices and task sets.
 */
export function makeTestStore(
  slices: ReducerMap,
  globalValues: Partial<GlobalStateShape> = {},
): {
  store: ReturnType<typeof createStore<RootState, UnknownAction>>;
  actions: UnknownAction[];
  run: (
    saga: Saga,
    ...args: unknown[]
  ) => ReturnType<ReturnType<typeof createSagaMiddleware>['run']>;
} {
  const actions: UnknownAction[] = [];
  const sagaMiddleware = createSagaMiddleware();
  const recorder = () => (next: (a: UnknownAction) => unknown) => (action: UnknownAction) => {
    actions.push(action);
    return next(action);
  };
  let global = globalInitial;
  for (const [key, value] of Object.entries(globalValues)) {
    global = global.set(key as keyof GlobalStateShape, value as never);
  }
  const preloaded = (fromJS({}) as Map<string, unknown>).set(
    'global',
    global,
  ) as unknown as RootState;
  const store = createStore(
    createReducer(slices),
    preloaded,
    applyMiddleware(recorder as never, sagaMiddleware),
  );
  return { store, actions, run: (saga, ...args) => sagaMiddleware.run(saga, ...args) };
}

/**
 * A test store holding one screen slice under its key, with the slice's task
 * set running and the session token "tok" (plus any other global values);
 * `get` reads a selector maker's value from the store.
 */
export function sliceTestStore(
  key: string,
  reducer: ReducerMap[string],
  saga: Saga,
  globalValues: Partial<GlobalStateShape> = {},
) {
  const test = makeTestStore({ [key]: reducer }, { token: 'tok', ...globalValues });
  const task = test.run(saga);
  const get = <T>(selector: () => (state: never) => T) =>
    selector()(test.store.getState() as never);
  return { ...test, task, get };
}

/** The residence list entries as the global slice holds them. */
export const residenceList = (entries: Record<string, unknown>[]) =>
  fromJS(entries) as List<Map<string, unknown>>;

/** Waits for pending promises and task steps. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
