/*
 * Checks the selector factories against a hand-built root state, with slices produced by the real
 * reducer.
 */
import { Map } from 'immutable';

import { acceptEmail, setAccessToken } from './actions';
import { globalReducer, initialState, type GlobalState } from './reducer';
import type { RootState } from './selectors';
import {
  fetchAccessToken,
  fetchEducationLevel,
  fetchEmail,
  fetchInventoryFilters,
} from './selectors';

const tree = (global: GlobalState) => Map({ global }) as unknown as RootState;

describe('global selectors', () => {
  it('read their key from the global slice and keep the value object while the key is unchanged', () => {
    // Each factory call builds a separate memoised selector, so one instance serves both trees.
    // The token change yields a new slice, but the filters object in it is the same, which `toBe`
    // checks by identity.
    const selectFilters = fetchInventoryFilters();
    const before = tree(initialState);
    const after = tree(globalReducer(initialState, setAccessToken('t')));
    expect(selectFilters(after)).toBe(selectFilters(before));
    expect(fetchAccessToken()(after)).toBe('t');
  });

  it('recompute when their key changes', () => {
    const selectEmail = fetchEmail();
    expect(selectEmail(tree(initialState))).toBe('');
    expect(selectEmail(tree(globalReducer(initialState, acceptEmail('a@b.co'))))).toBe('a@b.co');
  });

  it('yield nothing for names that are not keys of the slice', () => {
    // This selector ignores the state and returns undefined.
    expect(fetchEducationLevel()(tree(initialState))).toBeUndefined();
  });
});
