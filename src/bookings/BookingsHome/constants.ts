/** Key of the Bookings tab's slice and task set. */
export const BOOKINGS_HOME_KEY = 'bookingsHome';

/*
 * Action types. Three prefixes occur (one type carries a misspelt one); the
 * strings are kept as they are because the onboarding home listens for
 * `REINITIATE_BOOKING_RES` by this exact type.
 */
export const UPDATE_REFRESHING = 'tolvane/BookingsHome/UPDATE_REFRESHING';
export const DISPLAY_INVENTORY_NUMBERS = 'tolvane/BookingsHome/DISPLAY_INVENTORY_NUMBERS';
export const CANCEL_BOOKING = 'boilerplate/BookingsHome/CANCEL_BOOKING';
export const LOAD_BOOKING = 'boilerplate/BookingsHome/LOAD_BOOKING';
export const LOAD_BOOKING_SUCCESS = 'boilerplate/BookingsHome/LOAD_BOOKING_SUCCESS';
export const FETCH_BOOKING_DETAILS = 'tolvane/BookingsHome/FETCH_BOOKING_DETAILS';
export const FETCH_BOOKING_DETAILS_SUCCESS = 'tolvane/BookingsHome/FETCH_BOOKING_DETAILS_SUCCESS';
export const SET_LOADER_BOOKING_HOME = 'tolvane/BookingsHome/SET_LOADER_BOOKING_HOME';
export const SET_INFINITE_LOADER_BOOKING_HOME =
  'tolvane/BookingsHome/SET_INFINITE_LOADER_BOOKING_HOME';
export const SET_PAGE_START = 'tolvane/BookingsHome/SET_PAGE_START';
export const SET_LOAD_MORE = 'tolvane/BookingsHome/SET_LOAD_MORE';
export const SET_SEARCH_TERM = 'tolvane/BookingsHome/SET_SEARCH_TERM';
export const UPDATE_BOOKING_DETAILS = 'tolvane/BookingsHome/UPDATE_BOOKING_DETAILS';
export const GET_ROOM_BOOKING = 'boilerplate/BookingsHome/GET_ROOM_BOOKING';
export const SET_ROOM_BOOKING = 'boilerplate/BookingsHome/SET_ROOM_BOOKING';
export const SEND_REINITIATE_BOOKING = 'boilerplate/BookingsHome/SEND_REINITIATE_BOOKING';
export const REINITIATE_BOOKING_RES = 'boilerplate/BookingsHome/REINITIATE_BOOKING_RES';
export const EXTEND_CANCELLATION = 'boilerplate/BookingsHome/EXTEND_CANCELLATION';
export const SET_RESIDENT_MOVE_IN = 'boilerplate/BookingsHome/SET_RESIDENT_MOVE_IN';
export const FETCH_BOOKING_FILTERS = 'boilertplate/BookingsHome/FETCH_BOOKING_FILTERS';
export const SET_BOOKING_FILTERS = 'boilerplate/BookingsHome/SET_BOOKING_FILTERS';
export const EXTEND_MOVE_IN_DATE = 'boilerplate/BookingsHome/EXTEND_MOVE_IN_DATE';
export const GET_MODIFIED_CONTRACT_DATA = 'boilerplate/BookingsHome/GET_MODIFIED_CONTRACT_DATA';

/** Rows asked for per page. */
export const PAGE_SIZE = 20;

/** The permission that lets a user see the Bookings tab. */
export const BOOKINGS_PERMISSION = 'BOOKINGS_HOME';

/** Statuses whose card press offers a revival or retention instead of the hub. */
export const REVIVABLE_STATUSES = ['CANCELLED', 'AUTO CANCELLED', 'CONTRACT TERMINATED'];
/** Statuses whose card long press offers to cancel the booking. */
export const CANCELLABLE_STATUSES = ['PAYMENT RESENT', 'PAYMENT PENDING', 'IN PROGRESS'];
export const EXPIRED = 'EXPIRED';

// Texts of the screen and its tasks.
export { NO_PERMISSION } from '../../core/messages';
export const NO_BOOKINGS = 'Found no bookings matching the criteria';
export const SEARCH_PLACEHOLDER = 'Search by resident name / number...';
export const RESIDENCE_PLACEHOLDER = 'Select a house to continue';
export const BOOKING_EXPIRED = 'This booking has expired';
export const LIST_LOAD_FAILED = 'Some error occurred, please try again';
export const CANCELLATION_TIME_UPDATED = 'Cancellation time updated';
export const CANCELLATION_TIME_FAILED = 'Could not change cancellation time';
export const RESIDENT_MOVED_IN = 'Resident is moved in';
export const MOVE_IN_FAILED = 'Could not move in resident';
export const CONTRACT_CHANGE_REQUESTED =
  "A request to modify contract has been created. An email has been sent to the resident's email for approval.";
export const MOVE_IN_DATE_REQUESTED =
  'Move in request is created. An email has been sent to your registered email id.';
export const MOVE_IN_DATE_FAILED = 'Could not change move in date!';
export const CONTRACT_CHECK_FAILED = 'Something went wrong';

/** The filter pop-up's heading and the kind that makes "Clear All" also clear "CSD". */
export const FILTER_HEADING = 'Sort & Filter';
export const BOOKING_FILTER_TYPE = 'bookingFilter';
export const SELECT_DATE = 'Select date';
/** How a picked "CSD" date is written as the option's value. */
export const PICKED_DATE_FORMAT = 'DD MMM, YYYY';

/** One action of the move-in menu of a booking card. */
export interface MoveInOption {
  id: number;
  name: string;
}

/** The move-in menu: every action a booking card's calendar can offer, in order. */
export const MOVE_IN_DATE_DROPDOWN_DATA: readonly MoveInOption[] = [
  { id: 0, name: 'Mark resident as moved in' },
  { id: 1, name: 'Extend move-in date' },
  { id: 2, name: 'Modify Contract' },
];
export const MARK_MOVED_IN = 0;
export const EXTEND_MOVE_IN = 1;
export const MODIFY_CONTRACT = 2;

// Texts of the move-in menu and its pop-ups.
export const MOVE_IN_HEADING = 'Move-In Date ';
export const ALREADY_MOVED_IN = 'Resident has already moved in.';
export const CONFIRM_MOVE_IN =
  'Are you sure you want the resident to move in. This action cannot be undone!!';
export const BOOKING_AMOUNT_NOT_PAID = 'Booking amount not paid!!!';
export const CONFIRM_CONTRACT_CHANGE = 'Are you sure you want to modify this contract?';
/** How the date pop-ups show and hold a date. */
export const SHOWN_DATE_FORMAT = 'DD MMM, YYYY';
