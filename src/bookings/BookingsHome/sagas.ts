import dayjs from 'dayjs';
import { List, Map } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { recordList, isRecord, type AnswerRecord } from '../../core/convert';
import { authorizedRequest, JSON_CONTENT } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { takeLatestPage } from '../../core/sagas/pagedLoads';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { NavigationService } from '../../core/navigationService';
import { encodePathSegment, queryText } from '../../core/request';
import {
  callSafely,
  errorAlert,
  filledText,
  logFailure,
  readFailureBody,
  successAlert,
} from '../../core/sagas/family';
import { fetchSelectedResidenceId } from '../../core/selectors';
import type { BookingDetailsResponse, Id, InventoryDetailsParams } from '../../core/types';
import {
  bookingLoaded,
  reinitiateBookingRes,
  setBookingFilters,
  setInfiniteLoaderBookingHome,
  setLoaderBookingHome,
  setLoadMore,
  setPageStart,
  setRoomStatus,
  updateBooking,
  updateRefreshing,
  type BookingsHomeAction,
  type LoadBookingAction,
} from './actions';
import * as C from './constants';
import {
  buildFilterSections,
  getFilterParamsForBooking,
  moveInDateChangeQuery,
  nextPaging,
  occupiedBeds,
} from './rules';
import {
  fetchFilters,
  fetchPageSize,
  fetchPageStart,
  fetchRoomStatus,
  fetchSearchTerm,
} from './selectors';
import type {
  BookingListQuery,
  BookingRow,
  FilterSection,
  MoveInDateChangeParams,
  MoveInParams,
} from './types';

/*
 * The Bookings tab's tasks: the paged list, one booking with its resident,
 * cancellation, the room status and same-room re-initiation of a revival,
 * the move-in, the move-in date or contract change and its check, the filter
 * sections, and the cancellation-time change.
 */

type Of<T extends BookingsHomeAction['type']> = Extract<BookingsHomeAction, { type: T }>;

// ---------------------------------------------------------------------------
// Addresses

export const bookingListUrl = (query: BookingListQuery): string =>
  `${SERVER_IP}/inventory/booking/?${queryText(query)}`;

export const bookingDetailsUrl = (id: Id): string =>
  `${SERVER_IP}/inventory/booking/${encodePathSegment(id)}`;

export const cancelBookingUrl = (id: Id): string =>
  `${SERVER_IP}/inventory/booking/cancel/?${queryText({ id })}`;

/** The revival status of a booking for today's date ("YYYY-MM-DD"). */
export const roomStatusUrl = (id: Id, today: string): string =>
  `${SERVER_IP}/inventory/booking/reinitiate?${queryText({ id, date: today })}`;

export const sameRoomUrl = (id: Id): string =>
  `${SERVER_IP}/inventory/booking/sameroom/${encodePathSegment(id)}`;

export const CANCELLATION_TIME_URL = `${SERVER_IP}/inventory/booking/cancel/`;

export const moveInUrl = (data: MoveInParams): string =>
  `${SERVER_IP}/inventory/wp/set/moveInDate?${queryText({
    moveInDate: data.moveInDate,
    bookingId: data.bookingId,
  })}`;

export const moveInDateChangeUrl = (data: MoveInDateChangeParams): string =>
  `${SERVER_IP}/inventory/request/updateContractStartDateV2?${queryText(moveInDateChangeQuery(data))}`;

export const contractCheckUrl = (data: {
  bookingId: Id;
  newMoveInDate: string;
  newContractMonths: number | string;
}): string =>
  `${SERVER_IP}/inventory/check/contract/modify?${queryText({
    bookingId: data.bookingId,
    newMoveInDate: data.newMoveInDate,
    newContractMonths: data.newContractMonths,
  })}`;

export const bookingFiltersUrl = (residenceId: Id): string =>
  `${SERVER_IP}/inventory/filters/booking/${encodePathSegment(residenceId)}`;

const selectPageStart = fetchPageStart();
const selectPageSize = fetchPageSize();
const selectSearchTerm = fetchSearchTerm();
const selectFilters = fetchFilters();
const selectRoomStatus = fetchRoomStatus();
const selectResidenceId = fetchSelectedResidenceId();

const today = () => dayjs().format('YYYY-MM-DD');

/** The `errorCode` of a failed answer's JSON body, else the fixed text. */
function* failureCode(failure: unknown, fallback: string): SagaIterator<string> {
  const body: AnswerRecord | null = yield call(readFailureBody, failure);
  const code: unknown = body?.errorCode;
  if (typeof code === 'number') return String(code);
  return filledText(code) ?? fallback;
}

// ---------------------------------------------------------------------------
// The list

/**
 * One page of the list. A refresh drives the pull-to-refresh indicator, a
 * next page the foot indicator, any other load the loader; that indicator
 * goes off however the run ends, also when a newer load replaces it. A next
 * page is appended; any other load replaces the rows. A failure empties the
 * list (a next page leaves it) and keeps the paging as it was.
 */
export function* getBooking(action: LoadBookingAction): SagaIterator {
  const indicator = action.refreshing
    ? updateRefreshing
    : action.infinite
      ? setInfiniteLoaderBookingHome
      : setLoaderBookingHome;
  try {
    const pageStart: number = yield select(selectPageStart);
    const pageSize: number = yield select(selectPageSize);
    const searchTerm: string = yield select(selectSearchTerm);
    const residence: Id | null = yield select(selectResidenceId);
    const filters: List<Map<string, unknown>> = yield select(selectFilters);
    const body = getFilterParamsForBooking(filters.toJS() as unknown as FilterSection[]);
    const url = bookingListUrl({
      start: pageStart,
      size: pageSize,
      residence,
      searchTerm,
      status: '',
    });
    yield put(indicator(true));
    const answer: unknown = yield* authorizedRequest(url, { method: 'POST', json: body });
    if (!Array.isArray(answer)) throw new Error('The bookings answer is not a list');
    // Paging counts the page as the server sent it; only its records become cards.
    yield put(bookingLoaded(recordList<BookingRow>(answer), action));
    const paging = nextPaging(answer.length, pageStart, pageSize);
    yield put(setLoadMore(paging.loadMore));
    yield put(setPageStart(paging.pageStart));
  } catch (failure) {
    logFailure('bookings list', failure);
    yield put(bookingLoaded(List(), action));
    yield put(errorAlert(C.LIST_LOAD_FAILED));
  } finally {
    // One dispatch, so that a replaced run's indicator is off before the newer
    // run switches its own on.
    yield put(indicator(false));
  }
}

// ---------------------------------------------------------------------------
// One booking

/** The booking with its resident, with the charges flag copied into the booking, to the callback. */
export function* fetchDetailsBooking(action: Of<typeof C.FETCH_BOOKING_DETAILS>): SagaIterator {
  yield put(setLoaderBookingHome(true));
  try {
    const answer: unknown = yield* authorizedRequest(bookingDetailsUrl(action.id));
    // The hub stores both records: one short of either opens nothing.
    if (!isRecord(answer) || !isRecord(answer.booking) || !isRecord(answer.student)) {
      throw new Error('The booking answer holds no booking or no resident');
    }
    const data = {
      ...answer,
      booking: { ...answer.booking, bookingChargesApplicable: answer.bookingChargesApplicable },
    } as unknown as BookingDetailsResponse;
    yield call(action.callback, data);
  } catch (failure) {
    logFailure('booking details', failure);
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(setLoaderBookingHome(false));
  }
}

/** Cancels a booking; its row turns "EXPIRED" where it stands, without a reload. */
export function* cancelBookingCall(action: Of<typeof C.CANCEL_BOOKING>): SagaIterator {
  yield put(setLoaderBookingHome(true));
  try {
    yield* authorizedRequest(cancelBookingUrl(action.id));
    yield put(updateBooking(action.index, C.EXPIRED));
  } catch (failure) {
    logFailure('cancel booking', failure);
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(setLoaderBookingHome(false));
  }
}

/** The room status of a revival, asked for today; the earlier status and answer are cleared first. */
export function* roomStatus(action: Of<typeof C.GET_ROOM_BOOKING>): SagaIterator {
  try {
    yield put(setRoomStatus({}));
    yield put(reinitiateBookingRes({}));
    const answer: unknown = yield* authorizedRequest(
      roomStatusUrl(action.data.get('bookingId') as Id, today()),
    );
    if (!isRecord(answer)) throw new Error('The room status is not a record');
    yield put(setRoomStatus(answer));
  } catch (failure) {
    logFailure('room status', failure);
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

/** Re-initiates a booking in its old room, then opens that room's details. */
export function* reinitiateBooking(action: Of<typeof C.SEND_REINITIATE_BOOKING>): SagaIterator {
  yield put(setLoaderBookingHome(true));
  try {
    yield put(reinitiateBookingRes({}));
    const answer: unknown = yield* authorizedRequest(
      sameRoomUrl(action.data.get('bookingId') as Id),
      { method: 'POST' },
    );
    yield put(reinitiateBookingRes(answer));
    const status: Map<string, unknown> = yield select(selectRoomStatus);
    yield put(setLoaderBookingHome(false));
    const room = status.get('room');
    if (!Map.isMap(room)) throw new Error('The room status holds no room');
    const inventories = (room as Map<string, unknown>).get('inventories');
    const params: InventoryDetailsParams = {
      selectedInventory: room as Map<string, unknown>,
      occupiedInventory: occupiedBeds(List.isList(inventories) ? inventories.toJS() : []),
    };
    yield call(NavigationService.navigate, 'inventoryDetails', { ...params });
  } catch (failure) {
    logFailure('re-initiate booking', failure);
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(setLoaderBookingHome(false));
  }
}

// ---------------------------------------------------------------------------
// Move-in, dates, contract and cancellation time

export function* extendCancellation(action: Of<typeof C.EXTEND_CANCELLATION>): SagaIterator {
  yield put(setLoaderBookingHome(true));
  try {
    yield put(reinitiateBookingRes({}));
    yield* authorizedRequest(CANCELLATION_TIME_URL, { method: 'PUT', json: action.data });
    yield put(setLoaderBookingHome(false));
    yield put(successAlert(C.CANCELLATION_TIME_UPDATED));
  } catch (failure) {
    logFailure('cancellation time', failure);
    yield put(errorAlert(C.CANCELLATION_TIME_FAILED));
  } finally {
    yield put(setLoaderBookingHome(false));
  }
}

/** Marks the resident as moved in, then calls the screen's refresh. */
export function* moveInResident(action: Of<typeof C.SET_RESIDENT_MOVE_IN>): SagaIterator {
  yield put(setLoaderBookingHome(true));
  try {
    yield* authorizedRequest(moveInUrl(action.data), { method: 'PUT', headers: JSON_CONTENT });
    yield call(action.cb);
    yield put(setLoaderBookingHome(false));
    yield put(successAlert(C.RESIDENT_MOVED_IN));
  } catch (failure) {
    logFailure('move-in', failure);
    yield put(errorAlert(yield* failureCode(failure, C.MOVE_IN_FAILED)));
  } finally {
    yield put(setLoaderBookingHome(false));
  }
}

/** Asks for a new move-in date, or with contract months for a contract change. */
export function* moveInDateExtension(action: Of<typeof C.EXTEND_MOVE_IN_DATE>): SagaIterator {
  yield put(setLoaderBookingHome(true));
  try {
    const query = moveInDateChangeQuery(action.data);
    yield* authorizedRequest(moveInDateChangeUrl(action.data), { headers: JSON_CONTENT });
    yield put(setLoaderBookingHome(false));
    yield put(
      successAlert(
        'contractMonths' in query ? C.CONTRACT_CHANGE_REQUESTED : C.MOVE_IN_DATE_REQUESTED,
      ),
    );
  } catch (failure) {
    logFailure('move-in date change', failure);
    yield put(errorAlert(yield* failureCode(failure, C.MOVE_IN_DATE_FAILED)));
  } finally {
    yield put(setLoaderBookingHome(false));
  }
}

/** The server's contract-change check, handed to the callback as received. */
export function* checkIfContractCanBeModified(
  action: Of<typeof C.GET_MODIFIED_CONTRACT_DATA>,
): SagaIterator {
  const { callback } = action.data;
  yield put(setLoaderBookingHome(true));
  try {
    const answer: unknown = yield* authorizedRequest(contractCheckUrl(action.data), {
      headers: JSON_CONTENT,
    });
    yield put(setLoaderBookingHome(false));
    yield call(callback, answer);
  } catch (failure) {
    logFailure('contract check', failure);
    yield put(setLoaderBookingHome(false));
    callSafely('contract check', callback, { status: false, error: C.CONTRACT_CHECK_FAILED });
  } finally {
    yield put(setLoaderBookingHome(false));
  }
}

/**
 * The residence's filter sections, stored in place of those applied, then
 * the callback (the screen's, which starts a list load whose end switches the
 * loader off). A failure is only logged and no list load follows.
 */
export function* getBookingFilters(action: Of<typeof C.FETCH_BOOKING_FILTERS>): SagaIterator {
  yield put(setLoaderBookingHome(true));
  try {
    const residenceId: Id | null = yield select(selectResidenceId);
    if (residenceId === null || residenceId === undefined)
      throw new Error('No residence is selected');
    const answer: unknown = yield* authorizedRequest(bookingFiltersUrl(residenceId));
    yield put(setBookingFilters(buildFilterSections(answer)));
    yield call(action.data.callBack);
  } catch (failure) {
    logFailure('booking filters', failure);
    yield put(setLoaderBookingHome(false));
  }
}

/** Task set of the Bookings tab. */
export default function* bookingsHomeTasks(): SagaIterator {
  // A next-page load while a load runs is dropped: the end of the list can be
  // reported while a first page is on its way (a search typed just before the
  // end), and replacing that load would add its rows to the old ones.
  yield takeLatestPage(C.LOAD_BOOKING, (action: LoadBookingAction) => action.infinite, getBooking);
  yield takeLatest(C.FETCH_BOOKING_DETAILS, fetchDetailsBooking);
  yield takeLeading(C.CANCEL_BOOKING, cancelBookingCall);
  yield takeEvery(C.GET_ROOM_BOOKING, roomStatus);
  yield takeLeading(C.SEND_REINITIATE_BOOKING, reinitiateBooking);
  yield takeLeading(C.EXTEND_CANCELLATION, extendCancellation);
  yield takeLeading(C.SET_RESIDENT_MOVE_IN, moveInResident);
  yield takeLeading(C.EXTEND_MOVE_IN_DATE, moveInDateExtension);
  yield takeLatest(C.GET_MODIFIED_CONTRACT_DATA, checkIfContractCanBeModified);
  yield takeLatest(C.FETCH_BOOKING_FILTERS, getBookingFilters);
}
