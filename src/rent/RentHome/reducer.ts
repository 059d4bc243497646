/** The rent home's slice: the rows loaded so far, paging, the indicators and the search text. */
import { List, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { RentHomeAction, RentRow } from './actions';
import * as C from './constants';

export interface RentHomeShape {
  studentBookingDetails: List<RentRow>;
  /** On at first, so the overlay covers the screen until the first load ends. */
  isLoading: boolean;
  isRefreshing: boolean;
  infiniteLoadingIndicator: boolean;
  pageSize: number;
  pageStart: number;
  loadMore: boolean;
  searchTerm: string;
}

export type RentHomeState = RecordOf<RentHomeShape>;

export const initialState: RentHomeState = Record<RentHomeShape>(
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
  'RentHome',
)();

export default function rentHomeReducer(
  state: RentHomeState = initialState,
  action: UnknownAction,
): RentHomeState {
  const a = action as RentHomeAction;
  switch (a.type) {
    case C.LOAD_BOOKING_SUCCESS:
      return state.set(
        'studentBookingDetails',
        a.isInfiniteLoading === C.INFINITE_TRUE
          ? state.studentBookingDetails.concat(a.data)
          : a.data,
      );
    case C.SET_LOADER_RENT_HOME:
      return state.set('isLoading', a.bool);
    case C.SET_INFINITE_LOADER_RENT_HOME:
      return state.set('infiniteLoadingIndicator', a.bool);
    case C.SET_REFRESHING_RENT_HOME:
      return state.set('isRefreshing', a.bool);
    case C.SET_PAGE_START:
      return state.set('pageStart', a.number);
    case C.SET_LOAD_MORE:
      return state.set('loadMore', a.bool);
    case C.SET_SEARCH_TERM:
      return state.set('searchTerm', a.text);
    default:
      return state;
  }
}
