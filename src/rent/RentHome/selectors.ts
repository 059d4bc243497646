/** Selector factories of the rent home (initial state while the slice is absent). */
import { sliceSelectors } from '../../core/selectors';
import { RENT_HOME_KEY } from './constants';
import { initialState, type RentHomeShape } from './reducer';

/**
 * Each export below is a factory: it is called once without arguments, and the selector it returns
 * is what reads the state.
 */
const select = sliceSelectors<RentHomeShape>(RENT_HOME_KEY, initialState);

export const fetchLoaderStatusRentHome = select('isLoading');
export const fetchRefreshingStatusRentHome = select('isRefreshing');
export const fetchInfiniteLoaderStatusRentHome = select('infiniteLoadingIndicator');
export const fetchStudentBookingDetails = select('studentBookingDetails');
/**
 * The offset the next load sends: 80 after full pages at 0 and 40.
 */
export const fetchPageStart = select('pageStart');
export const fetchPageSize = select('pageSize');
/**
 * Turned off by an empty page, not by a short one.
 */
export const fetchLoadMore = select('loadMore');
export const fetchSearchTerm = select('searchTerm');
