/*
 * Loads the rent summary cards when GET_RENT_FILTER_DATA is dispatched. The task turns the loader
 * on, reads the selected residence from the store, sends the request and puts the rows into the
 * slice, where the screen's selectors find them.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select, takeLatest } from 'redux-saga/effects';

import { authorizedRequest } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { immutableList, isRecord } from '../../core/convert';
import { queryText } from '../../core/request';
import { errorAlert, logFailure } from '../../core/sagas/family';
import { fetchSelectedResidenceId } from '../../core/selectors';
import type { Id } from '../../core/types';
import { setLoaderRentTabHome, setRentFilterData, type RentFilterRow } from './actions';
import * as C from './constants';

/** The rent summary cards of a residence. */
export const rentFilterUrl = (residence: Id | null): string =>
  `${SERVER_IP}/inventory/booking/rentFilter/?${queryText({ residence: residence ?? '' })}`;

const selectResidenceId = fetchSelectedResidenceId();

/** The cards of the selected residence; a failure keeps the cards shown. */
export function* getFilterData(): SagaIterator {
  yield put(setLoaderRentTabHome(true));
  try {
    // Read on each run, so the request follows the residence selected at that moment.
    const residence: Id | null = yield select(selectResidenceId);
    // Delegating with yield* keeps the request inside this task: its errors reach the catch below,
    // and cancelling the task cancels it too.
    const answer: unknown = yield* authorizedRequest(rentFilterUrl(residence), {
      headers: { 'Content-Type': 'application/json' },
    });
    const rows = isRecord(answer) ? answer.data : undefined;
    yield put(setRentFilterData(immutableList<RentFilterRow>(rows)));
  } catch (failure) {
    logFailure('rent summary cards', failure);
    yield put(errorAlert(C.LOAD_FAILED));
  } finally {
    // Also when a newer request replaces this one.
    yield put(setLoaderRentTabHome(false));
  }
}

export default function* rentTabHomeTasks(): SagaIterator {
  // takeLatest cancels the running load before starting the next, so an older answer cannot
  // overwrite a newer one.
  yield takeLatest(C.GET_RENT_FILTER_DATA, getFilterData);
}
