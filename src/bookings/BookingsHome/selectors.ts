/** Selector factories of the Bookings tab (initial state while the slice is absent). */
import { sliceSelectors } from '../../core/selectors';
import { BOOKINGS_HOME_KEY } from './constants';
import { initialState, type BookingsHomeShape } from './reducer';

/**
 * Ties the slice key, the shape and the fallback state together once, so a selector below names
 * just its field. The key has to be the one the reducer is mounted under: with another key the
 * slice would look absent and the selectors would keep answering from `initialState`.
 */
const select = sliceSelectors<BookingsHomeShape>(BOOKINGS_HOME_KEY, initialState);

export const fetchStudentBookingDetails = select('studentBookingDetails');
export const fetchIsRefreshing = select('isRefreshing');
export const fetchLoaderStatusBookingHome = select('isLoading');
export const fetchInfiniteLoaderStatusBookingHome = select('infiniteLoadingIndicator');
export const fetchPageStart = select('pageStart');
export const fetchPageSize = select('pageSize');
export const fetchLoadMore = select('loadMore');
export const fetchRoomStatus = select('roomStatus');
export const fetchReinitiateRes = select('reinitiateResponse');
export const fetchSearchTerm = select('searchTerm');
export const fetchFilters = select('filters');
