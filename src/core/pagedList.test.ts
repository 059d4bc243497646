/*
 * Checks the reducer that `pagedListSlice` builds from a set of constants and indicator types,
 * then the two converters that turn an answer into an immutable record or list. The slice is built
 * once with made-up action types and shared by the tests, which is harmless because its state is
 * an immutable record that the reducer never changes in place.
 */
import { List, Map } from 'immutable';

import { asImmutableList, asImmutableMap } from './convert';
import { pagedListSlice } from './pagedList';

/**
 * `INFINITE_TRUE` is not an action type but the marker a load carries in `isInfiniteLoading`.
 */
const C = {
  PAGE_SIZE: 20,
  LOAD_BOOKING_SUCCESS: 'test/LOADED',
  INFINITE_TRUE: 'appending',
  SET_PAGE_START: 'test/PAGE_START',
  SET_LOAD_MORE: 'test/LOAD_MORE',
  SET_SEARCH_TERM: 'test/SEARCH',
};
const indicators = {
  loader: 'test/LOADER',
  infiniteLoader: 'test/INFINITE',
  refreshing: 'test/REFRESHING',
};
const { initialState, reducer } = pagedListSlice<string>('Test', C, indicators);

describe('a paged list slice', () => {
  it('starts with the loader on, the first page and its page size', () => {
    expect(initialState.toJS()).toEqual({
      studentBookingDetails: [],
      isLoading: true,
      isRefreshing: false,
      infiniteLoadingIndicator: false,
      pageSize: 20,
      pageStart: 0,
      loadMore: true,
      searchTerm: '',
    });
  });

  it('appends a next page and replaces the rows on any other load', () => {
    const first = reducer(initialState, { type: C.LOAD_BOOKING_SUCCESS, data: List(['a']) });
    const next = reducer(first, {
      type: C.LOAD_BOOKING_SUCCESS,
      data: List(['b']),
      isInfiniteLoading: 'appending',
    });
    expect(next.studentBookingDetails.toArray()).toEqual(['a', 'b']);
    // Any marker other than `INFINITE_TRUE`, or none, replaces the rows, so "a" and "b" are gone.
    const reloaded = reducer(next, {
      type: C.LOAD_BOOKING_SUCCESS,
      data: List(['c']),
      isInfiniteLoading: 'x',
    });
    expect(reloaded.studentBookingDetails.toArray()).toEqual(['c']);
  });

  // Each expected value differs from the initial one (the loader and `loadMore` start as true), so
  // a reducer that ignored the action would fail its row.
  it.each([
    [indicators.loader, 'isLoading', { bool: false }, false],
    [indicators.infiniteLoader, 'infiniteLoadingIndicator', { bool: true }, true],
    [indicators.refreshing, 'isRefreshing', { bool: true }, true],
    [C.SET_LOAD_MORE, 'loadMore', { bool: false }, false],
    [C.SET_PAGE_START, 'pageStart', { number: 40 }, 40],
    [C.SET_SEARCH_TERM, 'searchTerm', { text: 'Asha' }, 'Asha'],
  ] as const)('%s sets %s', (type, field, payload, expected) => {
    expect(reducer(initialState, { type, ...payload }).get(field)).toBe(expected);
  });

  it('leaves the state alone on another slice’s action', () => {
    // `toBe` asks for the same object, not an equal copy.
    expect(reducer(initialState, { type: 'other/SET_LOADER', bool: false })).toBe(initialState);
  });
});

describe('answers in immutable form', () => {
  // A value of the wrong shape gives an empty collection, not null or an error: an array is no
  // record, and an object is no list.
  it.each([
    [{ a: 1 }, { a: 1 }],
    [Map({ b: 2 }), { b: 2 }],
    [[1, 2], {}],
    ['text', {}],
    [null, {}],
  ])('%p as a record is %p', (value, expected) => {
    expect(asImmutableMap(value).toJS()).toEqual(expected);
  });

  it.each([
    [[{ a: 1 }], [{ a: 1 }]],
    [List([3]), [3]],
    [{ a: 1 }, []],
    [undefined, []],
  ])('%p as a list is %p', (value, expected) => {
    expect(asImmutableList(value).toJS()).toEqual(expected);
  });
});
