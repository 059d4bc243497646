import { fromJS, type List } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import * as A from '../actions';
import { SERVER_IP } from '../bases';
import { dictToParams, encodePathSegment, type PathSegmentValue } from '../request';
import { errorAlert } from './family';
import { authorizedRequest, JSON_CONTENT } from '../authorizedRequest';
import { SOMETHING_WENT_WRONG } from '../messages';

/*
 * Lookups: states, cities, countries, institutions, degrees, courses, the
 * signed-in user's record and the maintenance-fee choices of a booking.
 */

type Of<F extends (...args: never[]) => unknown> = ReturnType<F>;

const asList = (rows: unknown, what: string): List<A.ImmutableMap> => {
  if (!Array.isArray(rows)) throw new Error(`The ${what} list is not a list`);
  return fromJS(rows) as List<A.ImmutableMap>;
};

/** A lookup GET; `json`: the service expects the JSON content type on it too. */
function* getList(url: string, json = false): SagaIterator<unknown> {
  return yield* authorizedRequest(url, json ? { headers: JSON_CONTENT } : {});
}

export const STATES_URL = `${SERVER_IP}/inventory/state/`;
/** The cities of a state, or of every state when no state is given. */
export const citiesUrl = (stateId?: number | string | null): string =>
  stateId
    ? `${SERVER_IP}/inventory/city?${dictToParams({ state: stateId })}`
    : `${SERVER_IP}/inventory/city/`;
export const COUNTRIES_URL = `${SERVER_IP}/inventory/country/`;
export const INSTITUTES_URL = `${SERVER_IP}/inventory/institution`;
export const DEGREES_URL = `${SERVER_IP}/inventory/degree/`;
export const institutionsUrl = (roomId: PathSegmentValue): string =>
  `${SERVER_IP}/inventory/educationalInstitution/room/${encodePathSegment(roomId)}`;
export const COURSES_URL = `${SERVER_IP}/inventory/course/`;
export const USER_URL = `${SERVER_IP}/inventory/user/`;
export const maintenanceFeeUrl = (bookingId: unknown): string =>
  `${SERVER_IP}/inventory/wp/booking/MaintenanceFeeType?${dictToParams({ id: bookingId })}`;

// The state, city and country lookups switch the loader off without switching it on.

export function* fetchStates(): SagaIterator {
  try {
    const rows: unknown = yield call(getList, STATES_URL);
    yield put(A.setStateData(asList(rows, 'state')));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

export function* fetchCities(action: Of<typeof A.getCityData>): SagaIterator {
  const { id } = action;
  try {
    const rows: unknown = yield call(getList, citiesUrl(id));
    yield put(A.setCityData(asList(rows, 'city'), id));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

export function* fetchCountry(): SagaIterator {
  try {
    const rows: unknown = yield call(getList, COUNTRIES_URL);
    yield put(A.setCountryData(asList(rows, 'country')));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

export function* callGetB2bInstitutes(): SagaIterator {
  try {
    yield put(A.startLoading());
    const rows: unknown = yield call(getList, INSTITUTES_URL, true);
    yield put(A.setB2bInstitutes(rows));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

export function* getDegreeData(): SagaIterator {
  try {
    const rows: unknown = yield call(getList, DEGREES_URL, true);
    yield put(A.setDataDegree(rows));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

export function* getInstitutionData(action: Of<typeof A.getDataInstitution>): SagaIterator {
  try {
    const rows: unknown = yield call(getList, institutionsUrl(action.id), true);
    yield put(A.setDataInstitution(rows));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

export function* getCourseData(): SagaIterator {
  try {
    const rows: unknown = yield call(getList, COURSES_URL, true);
    yield put(A.setDataCourses(rows));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

export function* getLoggedInUserDetails(): SagaIterator {
  try {
    const user: unknown = yield call(getList, USER_URL);
    yield put(A.setLoggedInUserDetails(fromJS(user) as A.ImmutableMap));
  } catch {
    yield put(errorAlert('Cannot get Logged in user details'));
  }
}

export function* getMaintenanceFeeOptions(
  action: Of<typeof A.getMaintenanceFeeOptions>,
): SagaIterator {
  try {
    const rows: unknown = yield call(getList, maintenanceFeeUrl(action.bookingId));
    yield put(A.setMaintenanceFeeOptions(asList(rows, 'maintenance-fee')));
  } catch {
    yield put(errorAlert('Cannot get maintenance option list'));
  }
}
