/** Action types and load markers of the onboarding home's slice. */
import { pagedListMarkers } from '../../core/pagedListMarkers';

/**
 * Shared by the reducer, the saga and the paged-list hook; the hook finds the slice only if it
 * looks under the key the reducer was registered with.
 */
export const ON_BOARD_HOME_KEY = 'onBoardHome';

/**
 * The prefix is part of the action type, so `LOAD_BOOKING` is
 * 'boilerplate/OnBoardHome/LOAD_BOOKING'. Moving a constant from one prefix to the other changes
 * the string that listeners match.
 */
const B = 'boilerplate/OnBoardHome/';
const T = 'tolvane/OnBoardHome/';

/**
 * Without `as const` a template string is typed as plain `string`, and `ActionOf` could no longer
 * tell the actions apart.
 */
export const LOAD_BOOKING = `${B}LOAD_BOOKING` as const;
export const LOAD_BOOKING_SUCCESS = `${B}LOAD_BOOKING_SUCCESS` as const;
export const SET_LOADER_OB_HOME = `${T}SET_LOADER_OB_HOME` as const;
// Named with the Bookings tab's prefix; other code listens for this exact string.
export const SET_INFINITE_LOADER_OB_HOME =
  'tolvane/BookingsHome/SET_INFINITE_LOADER_OB_HOME' as const;
export const SET_REFRESHING_OB_HOME = `${T}SET_REFRESHING_OB_HOME` as const;
export const SET_PAGE_START = `${T}SET_PAGE_START` as const;
export const SET_LOAD_MORE = `${T}SET_LOAD_MORE` as const;
export const SET_SEARCH_TERM = `${T}SET_SEARCH_TERM` as const;
/** The types that switch the list's three indicators. */
export const INDICATORS = {
  loader: SET_LOADER_OB_HOME,
  infiniteLoader: SET_INFINITE_LOADER_OB_HOME,
  refreshing: SET_REFRESHING_OB_HOME,
};
export const EXTEND_MOVE_IN_DATE = `${B}EXTEND_MOVE_IN_DATE` as const;
export const EXTEND_CANCELLATION = `${B}EXTEND_CANCELLATION` as const;
export const SET_RESIDENT_MOVE_IN = `${B}SET_RESIDENT_MOVE_IN` as const;

/** Load modes and paging markers. */
export const { LOADING, REFRESHING, INFINITE_TRUE, INFINITE_FALSE } = pagedListMarkers('ob_home');

/**
 * Mode and paging are separate, and `indicatorOf` weighs them together: `LOADING` with
 * `INFINITE_TRUE` switches the paging indicator, while `REFRESHING` wins over either paging
 * marker.
 */
export type LoadMode = typeof LOADING | typeof REFRESHING;
export type Paging = typeof INFINITE_TRUE | typeof INFINITE_FALSE;

export const PAGE_SIZE = 20;

/**
 * Without this permission the home shows `NO_PERMISSION` and requests nothing.
 */
export const ONBOARDING_PERMISSION = 'ONBOARDING_HOME';
export { NO_PERMISSION } from '../../core/messages';
/**
 * Also shown when a search or a selected chip leaves no row, not just for a residence without
 * bookings.
 */
export const NO_ONBOARDINGS = 'No Onboardings for this residence';
export const SEARCH_PLACEHOLDER = 'Search by name / number…';
export const RESIDENCE_PLACEHOLDER = 'Loading Houses. Please wait...';

export const MOVED_IN = 'Residence is moved in';
export const MOVE_IN_FAILED = 'Could not move in resident.';
export const MOVE_IN_DATE_REQUESTED =
  'Move in request is created. An email has been sent to your registered email id.';
export const MOVE_IN_DATE_FAILED = 'Could not change move in date!';
export const CANCELLATION_UPDATED = 'Cancellation time updated.';
export const CANCELLATION_FAILED = 'Could not change cancellation time!';
