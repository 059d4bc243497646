/*
 * Checks a store by its shape, since the type alone proves nothing at run time, and narrows the
 * value for the caller.
 */
import type { AppStore } from './types';

const isFunction = (value: unknown): boolean => typeof value === 'function';
const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** Throws unless `store` is the app's store, with the members the injectors use. */
export function verifyStore(store: unknown): asserts store is AppStore {
  // Null, primitives and functions become an empty object, so reading members cannot throw; the
  // isObject test below still rejects them.
  const candidate = (isObject(store) ? store : {}) as { [key: string]: unknown };
  const valid =
    isObject(store) &&
    isFunction(candidate.dispatch) &&
    isFunction(candidate.subscribe) &&
    isFunction(candidate.getState) &&
    isFunction(candidate.replaceReducer) &&
    isFunction(candidate.runSaga) &&
    isObject(candidate.injectedReducers) &&
    isObject(candidate.injectedSagas);
  if (!valid) {
    throw new Error('(app/utils...) injectors: Expected a valid redux store');
  }
}
