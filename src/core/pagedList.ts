/*
 * The slice of a resident list loaded page by page with a search text (the
 * onboarding and rent homes): the rows so far, where the next page starts,
 * whether there is one, and the three indicators of a load.
 */
import { List, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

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

/** The action types a paged list's slice answers, and the marker of a load that adds a page. */
export interface PagedListTypes {
  loaded: string;
  appending: string;
  loader: string;
  infiniteLoader: string;
  refreshing: string;
  pageStart: string;
  loadMore: string;
  searchTerm: string;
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
export function pagedListSlice<Row>(name: string, pageSize: number, types: PagedListTypes) {
  const initialState: PagedListState<Row> = Record<PagedListShape<Row>>(
    {
      studentBookingDetails: List(),
      isLoading: true,
      isRefreshing: false,
      infiniteLoadingIndicator: false,
      pageSize,
      pageStart: 0,
      loadMore: true,
      searchTerm: '',
    },
    name,
  )();
  const flags: { [type: string]: Flag | undefined } = {
    [types.loader]: 'isLoading',
    [types.infiniteLoader]: 'infiniteLoadingIndicator',
    [types.refreshing]: 'isRefreshing',
    [types.loadMore]: 'loadMore',
  };
  function reducer(
    state: PagedListState<Row> = initialState,
    incoming: UnknownAction,
  ): PagedListState<Row> {
    const action = incoming as PagedListPayload<Row>;
    const flag = flags[action.type];
    if (flag) return state.set(flag, action.bool === true);
    switch (action.type) {
      case types.loaded: {
        const rows = action.data ?? List<Row>();
        return state.set(
          'studentBookingDetails',
          action.isInfiniteLoading === types.appending
            ? state.studentBookingDetails.concat(rows)
            : rows,
        );
      }
      case types.pageStart:
        return state.set('pageStart', action.number ?? 0);
      case types.searchTerm:
        return state.set('searchTerm', action.text ?? '');
      default:
        return state;
    }
  }
  return { initialState, reducer };
}
