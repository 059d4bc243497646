/** Tasks of the search by roommate criteria: the colleges and the rooms that fit the criteria. */
import { fromJS, List, type Map } from 'immutable';
import { all, call, cancelled, put, select, takeLatest } from 'redux-saga/effects';

import { showAlert, startLoading, stopLoading } from '../../core/actions';
import { SERVER_IP } from '../../core/bases';
import { request, type RequestOptions } from '../../core/request';
import { fetchAccessToken } from '../../core/selectors';
import type { InventoryRoom } from '../types';
import {
  residenceInventorySearchLoaded,
  setDataColleges,
  setRefreshing,
  type LoadCriteriaSearchAction,
} from './actions';
import * as C from './constants';
import { roomsByCriteriaUrl } from './criteria';

const asList = <T>(answer: unknown): List<T> =>
  Array.isArray(answer) ? (fromJS(answer) as List<T>) : List<T>();

function* authorizedOptions(extraHeaders: Record<string, string> = {}) {
  const token: string = yield select(fetchAccessToken());
  const options: RequestOptions = {
    method: 'GET',
    body: '',
    headers: { Authorization: `Bearer ${token}`, ...extraHeaders },
  };
  return options;
}

export function* getDataColleges() {
  try {
    const options: RequestOptions = yield* authorizedOptions({
      'Content-Type': 'application/json',
    });
    const answer: unknown = yield call(
      request,
      `${SERVER_IP}/inventory/educationalInstitution/`,
      options,
    );
    yield put(setDataColleges(asList<Map<string, unknown>>(answer)));
  } catch {
    yield put(showAlert({ type: 'error', message: C.SOMETHING_WENT_WRONG }));
  }
}

export function* getResidenceDetails(action: LoadCriteriaSearchAction) {
  const loader = action.loaderType;
  try {
    const url = roomsByCriteriaUrl(action.params);
    if (loader === C.LOADING) yield put(startLoading());
    if (loader === C.REFRESHING) yield put(setRefreshing(true));
    const options: RequestOptions = yield* authorizedOptions();
    const answer: unknown = yield call(request, url, options);
    yield put(residenceInventorySearchLoaded(asList<InventoryRoom>(answer), action.isInfinite));
    yield put(stopLoading());
    yield put(setRefreshing(false));
  } catch {
    yield put(showAlert({ type: 'error', message: C.SOMETHING_WENT_WRONG }));
    yield put(stopLoading());
    yield put(setRefreshing(false));
  } finally {
    if ((yield cancelled()) as boolean) {
      if (loader === C.LOADING) yield put(stopLoading());
      else yield put(setRefreshing(false));
    }
  }
}

export default function* inventorySearchCriteriaSaga() {
  yield all([
    takeLatest(C.GET_COLLEGES, getDataColleges),
    takeLatest(C.LOAD_RESIDENCE_INVENTORY_SEARCH, getResidenceDetails),
  ]);
}
