/*
 * The slice of a resident list loaded page by page with a search text (the
 * onboarding and rent homes): the rows so far, where the next page starts,
 * whether there is one, and the three indicators of a load.
 */
import { List, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from './actions';

export interface PagedListShape<Row> {
  studentBookingDetails: List<Row>;
  /** On at first, so the overlay covers the screen until the first load ends. */
  isLoading: boolean;
  isRefreshing: boolean;
  infiniteLoadingIndicator: boolean;
  pageSize: number;
  pageStart: number;
  loadMore: boolean;
  searchTerm: string;
}

export type PagedListState<Row> = RecordOf<PagedListShape<Row>>;

/** What a paged list's constants module offers: its page size, its shared action types and paging marker. */
export interface PagedListConstants {
  PAGE_SIZE: number;
  LOAD_BOOKING_SUCCESS: string;
  /** The marker of a load that adds a page. */
  INFINITE_TRUE: string;
  SET_PAGE_START: string;
  SET_LOAD_MORE: string;
  SET_SEARCH_TERM: string;
}

/** The types of the three indicators, named after each screen. */
export interface PagedListIndicators {
  loader: string;
  infiniteLoader: string;
  refreshing: string;
}

/** What the creators of a paged list put beside the type (each action carries one of these). */
type PagedListPayload<Row> = {
  type: string;
  data?: List<Row>;
  isInfiniteLoading?: string;
  bool?: boolean;
  number?: number;
  text?: string;
};

type Flag = 'isLoading' | 'infiniteLoadingIndicator' | 'isRefreshing' | 'loadMore';

/** The initial state and the reducer of one paged list's slice. */
export function pagedListSlice<Row>(
  name: string,
  C: PagedListConstants,
  indicators: PagedListIndicators,
) {
  const initialState: PagedListState<Row> = Record<PagedListShape<Row>>(
    {
      studentBookingDetails: List(),
      isLoading: true,
      isRefreshing: false,
      infiniteLoadingIndicator: false,
      pageSize: C.PAGE_SIZE,
      pageStart: 0,
      loadMore: true,
      searchTerm: '',
    },
    name,
  )();
  const flags: { [type: string]: Flag | undefined } = {
    [indicators.loader]: 'isLoading',
    [indicators.infiniteLoader]: 'infiniteLoadingIndicator',
    [indicators.refreshing]: 'isRefreshing',
    [C.SET_LOAD_MORE]: 'loadMore',
  };
  const isOwn = ownActions<PagedListPayload<Row>>(
    C.LOAD_BOOKING_SUCCESS,
    C.SET_PAGE_START,
    C.SET_SEARCH_TERM,
    ...Object.keys(flags),
  );
  function reducer(
    state: PagedListState<Row> = initialState,
    action: UnknownAction,
  ): PagedListState<Row> {
    if (!isOwn(action)) return state;
    const flag = flags[action.type];
    if (flag) return state.set(flag, action.bool === true);
    switch (action.type) {
      case C.LOAD_BOOKING_SUCCESS: {
        const rows = action.data ?? List<Row>();
        return state.set(
          'studentBookingDetails',
          action.isInfiniteLoading === C.INFINITE_TRUE
            ? state.studentBookingDetails.concat(rows)
            : rows,
        );
      }
      case C.SET_PAGE_START:
        return state.set('pageStart', action.number ?? 0);
      case C.SET_SEARCH_TERM:
        return state.set('searchTerm', action.text ?? '');
      default:
        return state;
    }
  }
  return { initialState, reducer };
}
