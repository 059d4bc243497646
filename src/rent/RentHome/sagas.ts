import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import { recordList } from '../../core/convert';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { queryText } from '../../core/request';
import { takeLatestPage } from '../../core/sagas/pagedLoads';
import { errorAlert, logFailure } from '../../core/sagas/family';
import { fetchSelectedResidenceId } from '../../core/selectors';
import type { Id } from '../../core/types';
import {
  bookingLoaded,
  setInfiniteLoaderRentHome,
  setLoaderRentHome,
  setLoadMore,
  setPageStart,
  setRefreshingRentHome,
  type LoadBookingAction,
  type RentRow,
} from './actions';
import * as C from './constants';
import { fetchPageSize, fetchPageStart, fetchSearchTerm } from './selectors';

/*
 * The rent home's one task: a page of the residents of the selected residence
 * with their rent status.
 */

export interface RentListQuery {
  start: number;
  size: number;
  residence: Id | null;
  searchTerm: string;
}

/** The page's address; every value percent-encoded, in this order. */
export const rentListUrl = ({ start, size, residence, searchTerm }: RentListQuery): string =>
  `${SERVER_IP}/inventory/booking/rent/?${queryText({
    start,
    size,
    residence: residence ?? '',
    searchTerm,
  })}`;

const selectPageStart = fetchPageStart();
const selectPageSize = fetchPageSize();
const selectSearchTerm = fetchSearchTerm();
const selectResidenceId = fetchSelectedResidenceId();

/** The indicator of a load: a refresh, else a next page, else the loader. */
const indicatorOf = (action: LoadBookingAction) =>
  action.status === C.REFRESHING
    ? setRefreshingRentHome
    : action.isInfiniteLoading === C.INFINITE_TRUE
      ? setInfiniteLoaderRentHome
      : setLoaderRentHome;

/**
 * One page: appended for a next page, replacing the rows otherwise. A page
 * with rows moves the paging on; an empty one ends it. A failure keeps the
 * rows and the paging. The indicator goes off however the run ends, also
 * when a newer load replaces it.
 */
export function* getBooking(action: LoadBookingAction): SagaIterator {
  const indicator = indicatorOf(action);
  const pageStart: number = yield select(selectPageStart);
  const pageSize: number = yield select(selectPageSize);
  const searchTerm: string = yield select(selectSearchTerm);
  const residence: Id | null = yield select(selectResidenceId);
  const url = rentListUrl({ start: pageStart, size: pageSize, residence, searchTerm });
  yield put(indicator(true));
  try {
    const answer: unknown = yield* authorizedRequest(url);
    if (answer !== null && !Array.isArray(answer)) throw new Error('The rent list is not a list');
    // Only the page's records become cards; a page of other entries still moves the paging on.
    yield put(bookingLoaded(recordList<RentRow>(answer), action.isInfiniteLoading));
    if (!Array.isArray(answer) || answer.length === 0) {
      yield put(setLoadMore(false));
    } else {
      yield put(setLoadMore(true));
      yield put(setPageStart(pageStart + pageSize));
    }
  } catch (failure) {
    logFailure('rent list', failure);
    yield put(errorAlert(C.LOAD_FAILED));
  } finally {
    yield put(indicator(false));
  }
}

export default function* rentHomeTasks(): SagaIterator {
  // "Load More" and the end of the list both ask for the next page: it is asked
  // for once, when the load before it has answered.
  yield takeLatestPage(
    C.LOAD_BOOKING,
    (action: LoadBookingAction) => action.isInfiniteLoading === C.INFINITE_TRUE,
    getBooking,
  );
}
