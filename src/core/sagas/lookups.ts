import { fromJS, type List } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import * as A from '../actions';
import { SERVER_IP } from '../bases';
import { request, dictToParams, encodePathSegment } from '../request';
import { errorAlert, getOptions } from './family';
import { authHeaders } from '../authorizedRequest';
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

function* getList(path: string, json = false): SagaIterator<unknown> {
  const headers = yield* authHeaders(json);
  return yield call(request, `${SERVER_IP}${path}`, getOptions(headers));
}

// The state, city and country lookups switch the loader off without switching it on.

export function* fetchStates(): SagaIterator {
  try {
    const rows: unknown = yield call(getList, '/inventory/state/');
    yield put(A.setStateData(asList(rows, 'state')));
    yield put(A.stopLoading());
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    yield put(A.stopLoading());
  }
}

export function* fetchCities(action: Of<typeof A.getCityData>): SagaIterator {
  const { id } = action;
  try {
    const path = id ? `/inventory/city?${dictToParams({ state: id })}` : '/inventory/city/';
    const rows: unknown = yield call(getList, path);
    yield put(A.setCityData(asList(rows, 'city'), id));
    yield put(A.stopLoading());
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    yield put(A.stopLoading());
  }
}

export function* fetchCountry(): SagaIterator {
  try {
    const rows: unknown = yield call(getList, '/inventory/country/');
    yield put(A.setCountryData(asList(rows, 'country')));
    yield put(A.stopLoading());
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    yield put(A.stopLoading());
  }
}

export function* callGetB2bInstitutes(): SagaIterator {
  try {
    yield put(A.startLoading());
    const rows: unknown = yield call(getList, '/inventory/institution', true);
    yield put(A.setB2bInstitutes(rows));
    yield put(A.stopLoading());
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    yield put(A.stopLoading());
  }
}

export function* getDegreeData(): SagaIterator {
  try {
    const rows: unknown = yield call(getList, '/inventory/degree/', true);
    yield put(A.setDataDegree(rows));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

export function* getInstitutionData(action: Of<typeof A.getDataInstitution>): SagaIterator {
  try {
    const rows: unknown = yield call(
      getList,
      `/inventory/educationalInstitution/room/${encodePathSegment(action.id)}`,
      true,
    );
    yield put(A.setDataInstitution(rows));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

export function* getCourseData(): SagaIterator {
  try {
    const rows: unknown = yield call(getList, '/inventory/course/', true);
    yield put(A.setDataCourses(rows));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

export function* getLoggedInUserDetails(): SagaIterator {
  try {
    const user: unknown = yield call(getList, '/inventory/user/');
    yield put(A.setLoggedInUserDetails(fromJS(user) as A.ImmutableMap));
  } catch {
    yield put(errorAlert('Cannot get Logged in user details'));
  }
}

export function* getMaintenanceFeeOptions(
  action: Of<typeof A.getMaintenanceFeeOptions>,
): SagaIterator {
  try {
    const query = dictToParams({ id: action.bookingId });
    const rows: unknown = yield call(getList, `/inventory/wp/booking/MaintenanceFeeType?${query}`);
    yield put(A.setMaintenanceFeeOptions(asList(rows, 'maintenance-fee')));
  } catch {
    yield put(errorAlert('Cannot get maintenance option list'));
  }
}
