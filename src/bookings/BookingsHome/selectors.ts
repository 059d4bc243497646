/** Selector factories of the Bookings tab (initial state while the slice is absent). */
import { createSelector } from 'reselect';

import { BOOKINGS_HOME_KEY } from './constants';
import { initialState, type BookingsHomeShape, type BookingsHomeState } from './reducer';

interface SliceTree {
  get(key: string): unknown;
}

const selectSlice = (state: SliceTree): BookingsHomeState =>
  (state.get(BOOKINGS_HOME_KEY) as BookingsHomeState | undefined) ?? initialState;

const selectKey =
  <K extends keyof BookingsHomeShape>(key: K) =>
  () =>
    createSelector([selectSlice], (slice): BookingsHomeShape[K] => slice.get(key));

export const fetchStudentBookingDetails = selectKey('studentBookingDetails');
export const fetchIsRefreshing = selectKey('isRefreshing');
export const fetchLoaderStatusBookingHome = selectKey('isLoading');
export const fetchInfiniteLoaderStatusBookingHome = selectKey('infiniteLoadingIndicator');
export const fetchPageStart = selectKey('pageStart');
export const fetchPageSize = selectKey('pageSize');
export const fetchLoadMore = selectKey('loadMore');
export const fetchRoomStatus = selectKey('roomStatus');
export const fetchReinitiateRes = selectKey('reinitiateResponse');
export const fetchSearchTerm = selectKey('searchTerm');
export const fetchFilters = selectKey('filters');
