import { List, Map } from 'immutable';

import { asImmutableList, asImmutableMap } from './convert';
import { pagedListSlice } from './pagedList';

const types = {
  loaded: 'test/LOADED',
  appending: 'appending',
  loader: 'test/LOADER',
  infiniteLoader: 'test/INFINITE',
  refreshing: 'test/REFRESHING',
  pageStart: 'test/PAGE_START',
  loadMore: 'test/LOAD_MORE',
  searchTerm: 'test/SEARCH',
};
const { initialState, reducer } = pagedListSlice<string>('Test', 20, types);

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
    const first = reducer(initialState, { type: types.loaded, data: List(['a']) });
    const next = reducer(first, {
      type: types.loaded,
      data: List(['b']),
      isInfiniteLoading: 'appending',
    });
    expect(next.studentBookingDetails.toArray()).toEqual(['a', 'b']);
    const reloaded = reducer(next, {
      type: types.loaded,
      data: List(['c']),
      isInfiniteLoading: 'x',
    });
    expect(reloaded.studentBookingDetails.toArray()).toEqual(['c']);
  });

  it.each([
    [types.loader, 'isLoading', { bool: false }, false],
    [types.infiniteLoader, 'infiniteLoadingIndicator', { bool: true }, true],
    [types.refreshing, 'isRefreshing', { bool: true }, true],
    [types.loadMore, 'loadMore', { bool: false }, false],
    [types.pageStart, 'pageStart', { number: 40 }, 40],
    [types.searchTerm, 'searchTerm', { text: 'Asha' }, 'Asha'],
  ] as const)('%s sets %s', (type, field, payload, expected) => {
    expect(reducer(initialState, { type, ...payload }).get(field)).toBe(expected);
  });

  it('leaves the state alone on another slice’s action', () => {
    expect(reducer(initialState, { type: 'other/SET_LOADER', bool: false })).toBe(initialState);
  });
});

describe('answers in immutable form', () => {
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
