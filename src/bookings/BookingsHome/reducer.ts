/** The Bookings tab's slice: the loaded rows, paging, the indicators and the filter sections. */
import { fromJS, List, Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import type { BookingsHomeAction } from './actions';
import * as C from './constants';
import type { BookingRow } from './types';

export interface BookingsHomeShape {
  isRefreshing: boolean;
  /**
   * `BookingRow` entries have to be immutable maps inside the list, because a status update writes
   * into a row by path.
   */
  studentBookingDetails: List<BookingRow>;
  isLoading: boolean;
  infiniteLoadingIndicator: boolean;
  pageSize: number;
  pageStart: number;
  searchTerm: string;
  loadMore: boolean;
  /**
   * Replaced whole by each answer, never merged with the one before; the same holds for
   * `reinitiateResponse`.
   */
  roomStatus: Map<string, unknown>;
  reinitiateResponse: Map<string, unknown>;
  /** The filter sections, each an immutable map. */
  filters: List<Map<string, unknown>>;
  /** Written only by an action nothing dispatches. */
  inventoryNumbers: unknown;
}

export type BookingsHomeState = RecordOf<BookingsHomeShape>;

/**
 * The factory is called once and the resulting record is shared as the default state, which works
 * because a record cannot be changed in place. Loading and `loadMore` start true, so an empty list
 * at the start does not read as a finished one.
 */
export const initialState: BookingsHomeState = Record<BookingsHomeShape>(
  {
    isRefreshing: false,
    studentBookingDetails: List(),
    isLoading: true,
    infiniteLoadingIndicator: false,
    pageSize: C.PAGE_SIZE,
    pageStart: 0,
    searchTerm: '',
    loadMore: true,
    roomStatus: Map(),
    reinitiateResponse: Map(),
    filters: List(),
    inventoryNumbers: undefined,
  },
  'BookingsHome',
)();

/** A record in persistent form; anything but a record becomes an empty one. */
const asMap = (value: unknown): Map<string, unknown> => {
  // `fromJS` converts plain objects deeply, while a map passes through as it is. Null, a number or
  // an array ends up as an empty map, so readers can call `get` without a check.
  const converted: unknown = Map.isMap(value) ? value : fromJS(value);
  return Map.isMap(converted) ? (converted as Map<string, unknown>) : Map();
};

const asList = <T>(value: unknown): List<T> => {
  // The same idea for lists: an array of plain rows becomes a list of maps, and a non-list value
  // becomes an empty list.
  const converted: unknown = List.isList(value) ? value : fromJS(value);
  return List.isList(converted) ? (converted as List<T>) : List();
};

/**
 * The reducer asks this guard before its switch, so a newly handled action type has to be listed
 * here as well as given a case.
 */
const isOwn = ownActions<BookingsHomeAction>(
  C.SET_SEARCH_TERM,
  C.SET_LOADER_BOOKING_HOME,
  C.SET_INFINITE_LOADER_BOOKING_HOME,
  C.UPDATE_REFRESHING,
  C.DISPLAY_INVENTORY_NUMBERS,
  C.SET_PAGE_START,
  C.SET_LOAD_MORE,
  C.LOAD_BOOKING_SUCCESS,
  C.UPDATE_BOOKING_DETAILS,
  C.SET_ROOM_BOOKING,
  C.REINITIATE_BOOKING_RES,
  C.SET_BOOKING_FILTERS,
);

export default function bookingsHomeReducer(
  state: BookingsHomeState = initialState,
  action: UnknownAction,
): BookingsHomeState {
  // Returning the same reference tells Redux subscribers that nothing in this slice changed.
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_SEARCH_TERM:
      return state.set('searchTerm', action.searchTerm);
    case C.SET_LOADER_BOOKING_HOME:
      return state.set('isLoading', action.bool);
    case C.SET_INFINITE_LOADER_BOOKING_HOME:
      return state.set('infiniteLoadingIndicator', action.bool);
    case C.UPDATE_REFRESHING:
      return state.set('isRefreshing', action.status);
    case C.DISPLAY_INVENTORY_NUMBERS:
      return state.set('inventoryNumbers', action.items);
    case C.SET_PAGE_START:
      return state.set('pageStart', action.data);
    case C.SET_LOAD_MORE:
      return state.set('loadMore', action.data);
    case C.LOAD_BOOKING_SUCCESS: {
      const rows = asList<BookingRow>(action.data);
      // The flag comes from the request that led to this answer. With 20 rows held and 7 received,
      // an infinite load gives 27 rows, any other load just the 7. Data that is no list therefore
      // empties the table on a plain load and adds nothing on an infinite one.
      return action.action?.infinite
        ? state.set('studentBookingDetails', state.studentBookingDetails.concat(rows))
        : state.set('studentBookingDetails', rows);
    }
    case C.UPDATE_BOOKING_DETAILS:
      // Without this check `setIn` would create a row holding only a status when the index lies
      // past the end, for instance after a reload gave a shorter list.
      return state.studentBookingDetails.has(action.index)
        ? state.setIn(['studentBookingDetails', action.index, 'bookingStatus'], action.data)
        : state;
    case C.SET_ROOM_BOOKING:
      return state.set('roomStatus', asMap(action.data));
    case C.REINITIATE_BOOKING_RES:
      return state.set('reinitiateResponse', asMap(action.data));
    case C.SET_BOOKING_FILTERS:
      return state.set('filters', asList<Map<string, unknown>>(action.data));
    default:
      return state;
  }
}
