/** Selector factories of the onboarding home's slice; while it is absent its initial state stands in. */
import { sliceSelectors } from '../../core/selectors';
import { ON_BOARD_HOME_KEY } from './constants';
import { initialState, type OnBoardHomeShape } from './reducer';

const select = sliceSelectors<OnBoardHomeShape>(ON_BOARD_HOME_KEY, initialState);

export const fetchStudentBookingDetails = select('studentBookingDetails');
export const fetchLoaderStatusObHome = select('isLoading');
export const fetchRefreshingStatusObHome = select('isRefreshing');
export const fetchInfiniteLoaderStatusObHome = select('infiniteLoadingIndicator');
export const fetchPageStart = select('pageStart');
export const fetchPageSize = select('pageSize');
export const fetchLoadMore = select('loadMore');
export const fetchSearchTerm = select('searchTerm');
