import { Map, type MapOf } from 'immutable';
import type { Reducer, UnknownAction } from 'redux';

import { END_SESSION } from '../core/constants';
import { globalReducer, type GlobalState } from '../core/reducer';
import { leadsReducer, type LeadsState } from '../leads/reducer';

/** A slice reducer, injected under its key. */
export type SliceReducer = Reducer<any, UnknownAction, any>;

export interface ReducerMap {
  [key: string]: SliceReducer;
}

/**
 * The state tree: an immutable map with the always-present `global` and
 * `leads` slices and the slices that screens inject under their own keys.
 * Read an injected slice with a fallback, e.g. `state.get('inventoryList', initialState)`.
 */
export type RootState = MapOf<{
  global: GlobalState;
  leads: Readonly<LeadsState>;
  [key: string]: unknown;
}>;

/**
 * The root reducer: `global`, then every injected slice, then `leads`; a later
 * entry under the same key wins. Each key's reducer gets its own entry of the
 * tree (absent at first, so it starts from its initial state).
 *
 * Ending a session (END_SESSION) hands every slice reducer but the global one
 * an absent state, so each injected slice and `leads` start again from their
 * initial states. The global reducer still gets its state and puts back only
 * what belongs to the signed-in user, keeping the shared lookups.
 */
export function createReducer(
  injectedReducers: ReducerMap = {},
): Reducer<RootState, UnknownAction> {
  const reducers: ReducerMap = { global: globalReducer, ...injectedReducers, leads: leadsReducer };
  const entries = Object.entries(reducers);

  return (state = Map() as unknown as RootState, action) => {
    const endingSession = action.type === END_SESSION;
    const tree = state as unknown as Map<string, unknown>;
    const next = tree.withMutations((mutable) => {
      for (const [key, reducer] of entries) {
        const previous = endingSession && key !== 'global' ? undefined : tree.get(key);
        mutable.set(key, reducer(previous, action));
      }
    });
    return next as unknown as RootState;
  };
}
