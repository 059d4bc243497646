/** Key of the rent home's slice and task set. */
import { pagedListMarkers } from '../../core/pagedListMarkers';

export const RENT_HOME_KEY = 'rentHome';

/*
 * Action types. The infinite-loader type carries "BookingsHome" in its middle:
 * it is unique in the app, and only this slice reacts to it.
 */
export const LOAD_BOOKING = 'boilerplate/RentHome/LOAD_BOOKING';
export const LOAD_BOOKING_SUCCESS = 'boilerplate/RentHome/LOAD_BOOKING_SUCCESS';
export const SET_LOADER_RENT_HOME = 'tolvane/RentHome/SET_LOADER_RENT_HOME';
export const SET_INFINITE_LOADER_RENT_HOME = 'tolvane/BookingsHome/SET_INFINITE_LOADER_RENT_HOME';
export const SET_REFRESHING_RENT_HOME = 'tolvane/RentHome/SET_REFRESHING_RENT_HOME';
export const SET_PAGE_START = 'tolvane/RentHome/SET_PAGE_START';
export const SET_LOAD_MORE = 'tolvane/RentHome/SET_LOAD_MORE';
export const SET_SEARCH_TERM = 'tolvane/RentHome/SET_SEARCH_TERM';
/** The types that switch the list's three indicators. */
export const INDICATORS = {
  loader: SET_LOADER_RENT_HOME,
  infiniteLoader: SET_INFINITE_LOADER_RENT_HOME,
  refreshing: SET_REFRESHING_RENT_HOME,
};

/** Load markers. */
export const { LOADING, REFRESHING, INFINITE_TRUE, INFINITE_FALSE } = pagedListMarkers('RENT_HOME');
export type LoadStatus = typeof LOADING | typeof REFRESHING;
export type InfiniteMarker = typeof INFINITE_TRUE | typeof INFINITE_FALSE;

/** Rows asked for per page. */
export const PAGE_SIZE = 40;

export const RENT_PERMISSION = 'RENT_HOME';

/** The status chips, in order: value and label. */
export const STATUS_CHIPS = [
  { value: 'COMPLETED', label: 'NO DUES' },
  { value: 'PENDING', label: 'PENDING' },
] as const;
export type StatusFilter = '' | (typeof STATUS_CHIPS)[number]['value'];

// Texts of the screen and its task.
export { NO_PERMISSION } from '../../core/messages';
export const LOAD_FAILED = 'Error fetching data for the residence!';
export const NO_RENT_DATA = 'No Rent data for this residence';
export const DRAWING_FAILED = 'Some error occurred!';
export const SEARCH_PLACEHOLDER = 'Search by name / number…';
