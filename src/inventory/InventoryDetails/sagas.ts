/**
 * Tasks of room details: the room's residence, its occupants, one occupant's
 * booking and the room's price for a move-in date. Each watcher keeps only the
 * latest run; a run that is cancelled switches the shared loader off itself.
 */
import { fromJS } from 'immutable';
import { all, call, cancelled, put, select, takeLatest } from 'redux-saga/effects';

import type { PlainObject } from '../../core/actions';
import { setSelectedResidenceTransformationIds } from '../../core/actions';
import { errorAlert } from '../../core/sagas/family';
import { SERVER_IP } from '../../core/bases';
import { toPlainRecord } from '../../core/convert';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { encodePathSegment } from '../../core/request';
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
import { authorizedGet } from '../shared/authorizedGet';
import { decorateResidence, userTypeForCategory } from './roomDetailsRules';

/** Switches the loader off when the run was cancelled by a newer one or by leaving the screen. */
function* loaderOffIfCancelled() {
  if ((yield cancelled()) as boolean) yield put(setLoaderInventoryDetails(false));
}

export function* getResidenceDetails(action: LoadResidenceDataAction) {
  try {
    const selectedBooking = toPlainRecord(yield select(fetchSelectedBooking()));
    yield put(setLoaderInventoryDetails(true));
    const contracts: readonly PlainObject[] = yield select(fetchContracts());
    const url = `${SERVER_IP}/inventory/getResidence/${encodePathSegment(action.params)}`;
    const answer: unknown = yield* authorizedGet(url);
    const residence = decorateResidence(
      toPlainRecord(answer),
      selectedBooking,
      Array.isArray(contracts) ? contracts : [],
    );
    const userType = userTypeForCategory(residence.propertyCategory);
    if (userType) yield put(changeUserType(userType));
    const mapping = toPlainRecord(yield select(fetchDorvoTransformationMapping()));
    yield put(
      setSelectedResidenceTransformationIds(
        getTransformationIdsFromDorvoIds(mapping as DorvoTransformationMapping, residence),
      ),
    );
    yield put(residenceDataLoaded(residence));
    yield put(setLoaderInventoryDetails(false));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    yield put(setLoaderInventoryDetails(false));
  } finally {
    yield* loaderOffIfCancelled();
  }
}

export function* getStudentDetails(action: LoadStudentDataAction) {
  try {
    const url = `${SERVER_IP}/inventory/student?roomId=${encodeURIComponent(String(action.params))}`;
    const answer: unknown = yield* authorizedGet(url);
    yield put(studentDataLoaded(Array.isArray(answer) ? answer : []));
    yield put(setLoaderInventoryDetails(false));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    yield put(setLoaderInventoryDetails(false));
  } finally {
    yield* loaderOffIfCancelled();
  }
}

export function* getBookingDetails(action: LoadBookingDataAction) {
  const { id, callback } = action.params;
  let loaded = false;
  try {
    yield put(setLoaderInventoryDetails(true));
    const url = `${SERVER_IP}/inventory/booking?booking=${encodeURIComponent(String(id))}`;
    const answer: unknown = yield* authorizedGet(url);
    yield put(bookingDataLoaded(answer ?? {}));
    yield put(setLoaderInventoryDetails(false));
    loaded = true;
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    yield put(setLoaderInventoryDetails(false));
  } finally {
    yield* loaderOffIfCancelled();
  }
  if (loaded && callback) yield call(callback);
}

export function* getRoomPricingForMoveInDate(action: RoomPricingAction) {
  const { moveInDate, roomId, callBack } = action.data;
  try {
    yield put(setLoaderInventoryDetails(true));
    const url =
      `${SERVER_IP}/inventory/movein/date/room/pricing?moveInDate=${encodeURIComponent(moveInDate)}` +
      `&roomId=${encodeURIComponent(String(roomId))}`;
    const answer: unknown = yield* authorizedGet(url);
    if (callBack) yield call(callBack, fromJS(answer ?? {}) as PriceAnswer);
  } catch {
    yield put(errorAlert(C.PRICE_FAILURE_MESSAGE));
  } finally {
    yield put(setLoaderInventoryDetails(false));
  }
}

export default function* inventoryDetailsSaga() {
  yield all([
    takeLatest(C.LOAD_RESIDENCE_DATA, getResidenceDetails),
    takeLatest(C.LOAD_STUDENT_DATA, getStudentDetails),
    takeLatest(C.LOAD_BOOKING_DATA, getBookingDetails),
    takeLatest(C.GET_ROOM_PRICING_ACCORDING_TO_MOVE_IN_DATE, getRoomPricingForMoveInDate),
  ]);
}
