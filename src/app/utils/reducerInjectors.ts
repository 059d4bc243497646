import { createReducer, type SliceReducer } from '../reducers';
import { verifyStore } from './checkStore';
import type { AppStore } from './types';

export type InjectReducer = (key: string, reducer: SliceReducer) => void;

/**
 * Makes `injectReducer` for the store: it adds (or replaces) the slice reducer
 * under `key` and rebuilds the root reducer. A slice that already holds state
 * keeps it; a new one starts from its initial state.
 */
export function injectReducerFactory(store: AppStore, isValid?: boolean): InjectReducer {
  return function injectReducer(key, reducer) {
    if (!isValid) verifyStore(store);
    if (typeof key !== 'string' || key.length === 0 || typeof reducer !== 'function') {
      throw new Error('(app/utils...) injectReducer: Expected `reducer` to be a reducer function');
    }
    // The same reducer under the same key: nothing to rebuild.
    if (
      Object.prototype.hasOwnProperty.call(store.injectedReducers, key) &&
      store.injectedReducers[key] === reducer
    ) {
      return;
    }
    store.injectedReducers[key] = reducer;
    store.replaceReducer(createReducer(store.injectedReducers));
  };
}

export function makeReducerInjectors(store: AppStore): { injectReducer: InjectReducer } {
  verifyStore(store);
  return { injectReducer: injectReducerFactory(store, true) };
}
