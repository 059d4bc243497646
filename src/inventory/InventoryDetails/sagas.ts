/**
 * Tasks of room details: the room's residence, its occupants, one occupant's
 * booking and the room's price for a move-in date. Each watcher keeps only the
 * latest run; every run, a cancelled one too, ends with the shared loader off.
 */
import { fromJS } from 'immutable';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import type { PlainObject } from '../../core/actions';
import { setSelectedResidenceTransformationIds } from '../../core/actions';
import { errorAlert } from '../../core/sagas/family';
import { SERVER_IP } from '../../core/bases';
import { toPlainRecord } from '../../core/convert';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { authorizedRequest } from '../../core/authorizedRequest';
import { encodePathSegment, queryText, type PathSegmentValue } from '../../core/request';
import {
  fetchContracts,
  fetchDorvoTransformationMapping,
  fetchSelectedBooking,
} from '../../core/selectors';
import {
  getTransformationIdsFromDorvoIds,
  type DorvoTransformationMapping,
} from '../../core/utils';
import {
  bookingDataLoaded,
  changeUserType,
  residenceDataLoaded,
  setLoaderInventoryDetails,
  studentDataLoaded,
  type LoadBookingDataAction,
  type LoadResidenceDataAction,
  type LoadStudentDataAction,
  type PriceAnswer,
  type RoomPricingAction,
} from './actions';
import * as C from './constants';
import { decorateResidence, userTypeForCategory } from './roomDetailsRules';

/**
 * The id is part of the path and is encoded as a segment, whereas the three builders below put
 * their values into the query.
 */
export const residenceUrl = (residenceId: PathSegmentValue): string =>
  `${SERVER_IP}/inventory/getResidence/${encodePathSegment(residenceId)}`;
export const occupantsUrl = (roomId: number | string): string =>
  `${SERVER_IP}/inventory/student?${queryText({ roomId })}`;
/**
 * The server's parameter is named booking, so id 77 gives "?booking=77".
 */
export const occupantBookingUrl = (bookingId: number | string): string =>
  `${SERVER_IP}/inventory/booking?${queryText({ booking: bookingId })}`;
export const roomPricingUrl = (moveInDate: string, roomId: number | string): string =>
  `${SERVER_IP}/inventory/movein/date/room/pricing?${queryText({ moveInDate, roomId })}`;

/**
 * Merges the server's residence with the chosen booking and the global contract list, then sends
 * the type, the transformation ids and finally the record.
 */
export function* getResidenceDetails(action: LoadResidenceDataAction) {
  try {
    // The booking and the contracts are read before the request, so a change made while it runs
    // does not affect the marks.
    const selectedBooking = toPlainRecord(yield select(fetchSelectedBooking()));
    yield put(setLoaderInventoryDetails(true));
    const contracts: readonly PlainObject[] = yield select(fetchContracts());
    const answer: unknown = yield* authorizedRequest(residenceUrl(action.params));
    // Throws when a contract id is not in the list, which ends in the alert below with nothing
    // stored.
    const residence = decorateResidence(
      toPlainRecord(answer),
      selectedBooking,
      Array.isArray(contracts) ? contracts : [],
    );
    const userType = userTypeForCategory(residence.propertyCategory);
    // A category that sets no type leaves the one chosen earlier in place.
    if (userType) yield put(changeUserType(userType));
    // Read only after the answer, so a mapping that arrives during the request is still used.
    const mapping = toPlainRecord(yield select(fetchDorvoTransformationMapping()));
    yield put(
      setSelectedResidenceTransformationIds(
        getTransformationIdsFromDorvoIds(mapping as DorvoTransformationMapping, residence),
      ),
    );
    // Kept as the last step: a failure in any step above leaves the previous residence in the
    // slice.
    yield put(residenceDataLoaded(residence));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    // Also reached when takeLatest cancels the run. The catch block is not, so a cancelled load
    // shows no alert.
    yield put(setLoaderInventoryDetails(false));
  }
}

export function* getStudentDetails(action: LoadStudentDataAction) {
  try {
    const answer: unknown = yield* authorizedRequest(occupantsUrl(action.params));
    // An answer that isn't an array is stored as an empty list, which replaces the previous
    // occupants.
    yield put(studentDataLoaded(Array.isArray(answer) ? answer : []));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(setLoaderInventoryDetails(false));
  }
}

export function* getBookingDetails(action: LoadBookingDataAction) {
  const { id, callback } = action.params;
  // Set only once the booking is stored, so the callback can be skipped after a failure.
  let loaded = false;
  try {
    yield put(setLoaderInventoryDetails(true));
    const answer: unknown = yield* authorizedRequest(occupantBookingUrl(id));
    yield put(bookingDataLoaded(answer ?? {}));
    loaded = true;
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(setLoaderInventoryDetails(false));
  }
  // Runs after the loader is off and outside the try block. A cancelled run ends with the finally
  // block and never gets here.
  if (loaded && callback) yield call(callback);
}

export function* getRoomPricingForMoveInDate(action: RoomPricingAction) {
  const { moveInDate, roomId, callBack } = action.data;
  try {
    yield put(setLoaderInventoryDetails(true));
    const answer: unknown = yield* authorizedRequest(roomPricingUrl(moveInDate, roomId));
    // The price goes only to the caller and is not stored. The callback runs inside the try block
    // with the loader still on, so an error it throws also ends in the price alert.
    if (callBack) yield call(callBack, fromJS(answer ?? {}) as PriceAnswer);
  } catch {
    yield put(errorAlert(C.PRICE_FAILURE_MESSAGE));
  } finally {
    yield put(setLoaderInventoryDetails(false));
  }
}

/**
 * Each watcher cancels only runs of its own action type: a second price request replaces the first
 * but leaves a residence load running. The watchers are attached to this task, so cancelling it
 * stops their open runs too.
 */
export default function* inventoryDetailsSaga() {
  yield all([
    takeLatest(C.LOAD_RESIDENCE_DATA, getResidenceDetails),
    takeLatest(C.LOAD_STUDENT_DATA, getStudentDetails),
    takeLatest(C.LOAD_BOOKING_DATA, getBookingDetails),
    takeLatest(C.GET_ROOM_PRICING_ACCORDING_TO_MOVE_IN_DATE, getRoomPricingForMoveInDate),
  ]);
}
