import { fromJS, Map } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { createReducer, type RootState } from './reducers';
import type { AppStore } from './utils/types';

export type { RootState } from './reducers';
export type { AppStore } from './utils/types';
export type AppDispatch = AppStore['dispatch'];

/**
 * Creates the app's one store from a plain initial state (empty by default).
 * Every slice of the initial state is made immutable except `leads`, which is
 * a plain record.
 */
export function configureStore(initialState: { [key: string]: unknown } = {}): AppStore {
  const sagaMiddleware = createSagaMiddleware();
  const preloaded = Map(
    Object.entries(initialState).map(([key, value]) => [
      key,
      key === 'leads' ? value : fromJS(value),
    ]),
  ) as unknown as RootState;

  const store = createStore(
    createReducer(),
    preloaded,
    applyMiddleware(sagaMiddleware),
  ) as unknown as AppStore;
  store.runSaga = sagaMiddleware.run as AppStore['runSaga'];
  store.injectedReducers = {};
  store.injectedSagas = {};
  return store;
}

export default configureStore;
