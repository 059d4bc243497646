import type { Store, UnknownAction } from 'redux';
import type { Saga, Task } from 'redux-saga';

import type { ReducerMap, RootState } from '../reducers';
import type { SagaMode } from './constants';

/** What `injectSaga` is given: the task function and its mode (default RESTART_ON_REMOUNT). */
export interface SagaDescriptor {
  saga?: Saga;
  mode?: SagaMode;
}

/** A running (or started) task set under its key. */
export interface InjectedSaga {
  saga: Saga;
  mode: SagaMode;
  task: Task;
}

/** The text an ejected task set's key holds. */
export const SAGA_DONE = 'done';

export interface InjectedSagas {
  [key: string]: InjectedSaga | typeof SAGA_DONE;
}

/** The app's store: the state container plus the members slice injection needs. */
export interface AppStore extends Store<RootState, UnknownAction> {
  /** Starts a task function with its arguments; the returned task can be cancelled. */
  runSaga: <S extends Saga>(saga: S, ...args: Parameters<S>) => Task;
  /** Reducers injected so far, by key; entries are added or replaced, never removed. */
  injectedReducers: ReducerMap;
  /** Task sets by key, or "done" once cancelled. */
  injectedSagas: InjectedSagas;
}
