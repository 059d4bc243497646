import type { List } from 'immutable';

import { action } from '../../core/actions';
import type { BookingDetailsResponse, Callback, Id } from '../../core/types';
import * as C from './constants';
import type {
  BookingRow,
  ContractCheckParams,
  FilterSection,
  MoveInDateChangeParams,
  MoveInParams,
} from './types';

/*
 * The Bookings tab's actions. Each creator puts its arguments under the
 * payload fields named after them.
 */

export const updateRefreshing = (status: boolean) => action(C.UPDATE_REFRESHING, { status });
/** Nothing dispatches this; its field is kept in the slice as given. */
export const displayInventoryNumbers = (items: unknown) =>
  action(C.DISPLAY_INVENTORY_NUMBERS, { items });
/** A list load: a pull-to-refresh, the next page, or (neither) a first page. */
export const loadBooking = (refreshing = false, infinite = false) =>
  action(C.LOAD_BOOKING, { refreshing, infinite });
export type LoadBookingAction = ReturnType<typeof loadBooking>;
/** The rows of a page and the load that asked for them. */
export const bookingLoaded = (data: List<BookingRow>, asking: LoadBookingAction) =>
  action(C.LOAD_BOOKING_SUCCESS, { data, action: asking });
export const fetchBookingDetails = (id: Id, callback: Callback<[BookingDetailsResponse]>) =>
  action(C.FETCH_BOOKING_DETAILS, { id, callback });
/** Nothing dispatches this and the slice ignores it. */
export const fetchbookingSuccess = (data: unknown) =>
  action(C.FETCH_BOOKING_DETAILS_SUCCESS, { data });
export const setLoaderBookingHome = (bool: boolean) => action(C.SET_LOADER_BOOKING_HOME, { bool });
export const setInfiniteLoaderBookingHome = (bool: boolean) =>
  action(C.SET_INFINITE_LOADER_BOOKING_HOME, { bool });
export const setLoadMore = (data: boolean) => action(C.SET_LOAD_MORE, { data });
export const setPageStart = (data: number) => action(C.SET_PAGE_START, { data });
/** Cancels the booking of the row at `index`. */
export const cancelBooking = (id: Id, index: number) => action(C.CANCEL_BOOKING, { id, index });
/** Sets the status of the row at `index`. */
export const updateBooking = (index: number, data: string) =>
  action(C.UPDATE_BOOKING_DETAILS, { index, data });
/** Asks for the room status of a revival of the row. */
export const getRoomStatus = (data: BookingRow) => action(C.GET_ROOM_BOOKING, { data });
export const setRoomStatus = (data: unknown) => action(C.SET_ROOM_BOOKING, { data });
/** Re-initiates the booking of the row in its old room. */
export const postReinitiateBooking = (data: BookingRow) =>
  action(C.SEND_REINITIATE_BOOKING, { data });
/** Stores the answer of a same-room re-initiation; an empty record clears it. */
export const reinitiateBookingRes = (data: unknown) => action(C.REINITIATE_BOOKING_RES, { data });
/** Nothing in the app dispatches this. */
export const extendCancellation = (data: unknown) => action(C.EXTEND_CANCELLATION, { data });
export const setSearchTerm = (searchTerm: string) => action(C.SET_SEARCH_TERM, { searchTerm });
export const setResidentMoveIn = (data: MoveInParams, cb: Callback) =>
  action(C.SET_RESIDENT_MOVE_IN, { data, cb });
export const extendMoveInDate = (data: MoveInDateChangeParams) =>
  action(C.EXTEND_MOVE_IN_DATE, { data });
/** Fetches the residence's filter sections, then calls `callBack`. */
export const getBookingFilters = (data: { callBack: Callback }) =>
  action(C.FETCH_BOOKING_FILTERS, { data });
export const setBookingFilters = (data: readonly FilterSection[]) =>
  action(C.SET_BOOKING_FILTERS, { data });
export const getModifiedContractData = (data: ContractCheckParams) =>
  action(C.GET_MODIFIED_CONTRACT_DATA, { data });

/** Every action of the Bookings tab. */
export type BookingsHomeAction =
  | ReturnType<typeof updateRefreshing>
  | ReturnType<typeof displayInventoryNumbers>
  | LoadBookingAction
  | ReturnType<typeof bookingLoaded>
  | ReturnType<typeof fetchBookingDetails>
  | ReturnType<typeof fetchbookingSuccess>
  | ReturnType<typeof setLoaderBookingHome>
  | ReturnType<typeof setInfiniteLoaderBookingHome>
  | ReturnType<typeof setLoadMore>
  | ReturnType<typeof setPageStart>
  | ReturnType<typeof cancelBooking>
  | ReturnType<typeof updateBooking>
  | ReturnType<typeof getRoomStatus>
  | ReturnType<typeof setRoomStatus>
  | ReturnType<typeof postReinitiateBooking>
  | ReturnType<typeof reinitiateBookingRes>
  | ReturnType<typeof extendCancellation>
  | ReturnType<typeof setSearchTerm>
  | ReturnType<typeof setResidentMoveIn>
  | ReturnType<typeof extendMoveInDate>
  | ReturnType<typeof getBookingFilters>
  | ReturnType<typeof setBookingFilters>
  | ReturnType<typeof getModifiedContractData>;
