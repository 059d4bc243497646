/** Selector factories of the onboarding home's slice; while it is absent its initial state stands in. */
import { createSelector } from 'reselect';

import { ON_BOARD_HOME_KEY } from './constants';
import { initialState, type OnBoardHomeShape, type OnBoardHomeState } from './reducer';

interface SliceTree {
  get(key: string): unknown;
}

const selectSlice = (state: SliceTree): OnBoardHomeState =>
  (state.get(ON_BOARD_HOME_KEY) as OnBoardHomeState | undefined) ?? initialState;

const selectKey =
  <K extends keyof OnBoardHomeShape>(key: K) =>
  () =>
    createSelector([selectSlice], (slice): OnBoardHomeShape[K] => slice.get(key));

export const fetchStudentBookingDetails = selectKey('studentBookingDetails');
export const fetchLoaderStatusObHome = selectKey('isLoading');
export const fetchRefreshingStatusObHome = selectKey('isRefreshing');
export const fetchInfiniteLoaderStatusObHome = selectKey('infiniteLoadingIndicator');
export const fetchPageStart = selectKey('pageStart');
export const fetchPageSize = selectKey('pageSize');
export const fetchLoadMore = selectKey('loadMore');
export const fetchSearchTerm = selectKey('searchTerm');
