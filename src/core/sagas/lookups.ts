import { fromJS, type List } from 'immutable';
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import * as A from '../actions';
import { SERVER_IP } from '../bases';
import { encodePathSegment, queryText, type PathSegmentValue } from '../request';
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
    ? `${SERVER_IP}/inventory/city?${queryText({ state: stateId })}`
    : `${SERVER_IP}/inventory/city/`;
export const COUNTRIES_URL = `${SERVER_IP}/inventory/country/`;
export const INSTITUTES_URL = `${SERVER_IP}/inventory/institution`;
export const DEGREES_URL = `${SERVER_IP}/inventory/degree/`;
export const institutionsUrl = (roomId: PathSegmentValue): string =>
  `${SERVER_IP}/inventory/educationalInstitution/room/${encodePathSegment(roomId)}`;
export const COURSES_URL = `${SERVER_IP}/inventory/course/`;
export const USER_URL = `${SERVER_IP}/inventory/user/`;
export const maintenanceFeeUrl = (bookingId: unknown): string =>
  `${SERVER_IP}/inventory/wp/booking/MaintenanceFeeType?${queryText({ id: bookingId })}`;

interface LookupOptions {
  /** The service expects the JSON content type on the GET too. */
  json?: boolean;
  /**
   * "off": the loader goes off at the end without being switched on (the state, city and
   * country lookups); "on": on before the request and off at the end.
   */
  loader?: 'off' | 'on';
  failure?: string;
}

/** A lookup task: one GET, its answer stored through `store`; a failure shows `failure`. */
export function lookup<Act = void>(
  urlOf: (action: Act) => string,
  store: (rows: unknown, action: Act) => UnknownAction,
  { json = false, loader, failure = SOMETHING_WENT_WRONG }: LookupOptions = {},
) {
  return function* lookupTask(action: Act): SagaIterator {
    try {
      if (loader === 'on') yield put(A.startLoading());
      const rows: unknown = yield call(getList, urlOf(action), json);
      yield put(store(rows, action));
    } catch {
      yield put(errorAlert(failure));
    } finally {
      if (loader) yield put(A.stopLoading());
    }
  };
}

export const fetchStates = lookup(
  () => STATES_URL,
  (rows) => A.setStateData(asList(rows, 'state')),
  { loader: 'off' },
);

export const fetchCities = lookup(
  ({ id }: Of<typeof A.getCityData>) => citiesUrl(id),
  (rows, { id }) => A.setCityData(asList(rows, 'city'), id),
  { loader: 'off' },
);

export const fetchCountry = lookup(
  () => COUNTRIES_URL,
  (rows) => A.setCountryData(asList(rows, 'country')),
  { loader: 'off' },
);

export const callGetB2bInstitutes = lookup(
  () => INSTITUTES_URL,
  (rows) => A.setB2bInstitutes(rows),
  { json: true, loader: 'on' },
);

export const getDegreeData = lookup(
  () => DEGREES_URL,
  (rows) => A.setDataDegree(rows),
  { json: true },
);

export const getInstitutionData = lookup(
  ({ id }: Of<typeof A.getDataInstitution>) => institutionsUrl(id),
  (rows) => A.setDataInstitution(rows),
  { json: true },
);

export const getCourseData = lookup(
  () => COURSES_URL,
  (rows) => A.setDataCourses(rows),
  { json: true },
);

export const getLoggedInUserDetails = lookup(
  () => USER_URL,
  (user) => A.setLoggedInUserDetails(fromJS(user) as A.ImmutableMap),
  { failure: 'Cannot get Logged in user details' },
);

export const getMaintenanceFeeOptions = lookup(
  ({ bookingId }: Of<typeof A.getMaintenanceFeeOptions>) => maintenanceFeeUrl(bookingId),
  (rows) => A.setMaintenanceFeeOptions(asList(rows, 'maintenance-fee')),
  { failure: 'Cannot get maintenance option list' },
);
