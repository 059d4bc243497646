/*
 * The onboarding home's tasks: the residence's onboarding list page by page,
 * marking a resident as moved in, and asking for a new move-in date or
 * cancellation time. A load keeps its latest run (a next page only once the
 * load before it has answered); a move-in or request its first, one per press.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLeading } from 'redux-saga/effects';

import { recordList } from '../../core/convert';
import { takeLatestPage } from '../../core/sagas/pagedLoads';
import { authorizedRequest, JSON_CONTENT } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { queryText } from '../../core/request';
import {
  callSafely,
  errorAlert,
  filledText,
  readFailureBody,
  successAlert,
} from '../../core/sagas/family';
import { fetchFilterBooking, fetchSelectedResidenceId } from '../../core/selectors';
import { reinitiateBookingRes } from '../../bookings';
import * as A from './actions';
import * as C from './constants';
import { indicatorOf, selectedStatuses, type Indicator } from './rules';
import { fetchPageSize, fetchPageStart, fetchSearchTerm } from './selectors';

type Of<T extends A.OnBoardHomeAction['type']> = A.ActionOf<T>;

const selectPageStart = fetchPageStart();
const selectPageSize = fetchPageSize();
const selectSearch = fetchSearchTerm();
const selectChips = fetchFilterBooking();
const selectResidenceId = fetchSelectedResidenceId();

export interface ListQuery {
  start: number;
  size: number;
  residence: unknown;
  searchTerm: string;
  statuses: string[];
}

/** The list of one page; the statuses travel as one comma-separated value. */
export const onboardingListUrl = ({ start, size, residence, searchTerm, statuses }: ListQuery) =>
  `${SERVER_IP}/inventory/booking/onboarding/?${queryText({
    start,
    size,
    residence: residence ?? '',
    searchTerm,
    status: statuses.join(','),
  })}`;
export const moveInUrl = ({ moveInDate, bookingId }: A.MoveIn) =>
  `${SERVER_IP}/inventory/wp/set/moveInDate?${queryText({ moveInDate, bookingId })}`;
export const moveInDateChangeUrl = ({
  bookingId,
  newContractStartDate,
  contractMonths,
}: A.MoveInDateChange) =>
  `${SERVER_IP}/inventory/request/updateContractStartDateV2?${queryText({
    bookingId,
    newContractStartDate,
    contractMonths,
  })}`;
export const cancellationUrl = () => `${SERVER_IP}/inventory/booking/cancel/`;

const indicatorAction = (indicator: Indicator, on: boolean) => {
  switch (indicator) {
    case 'isRefreshing':
      return A.setRefreshingOBHome(on);
    case 'infiniteLoadingIndicator':
      return A.setInfiniteLoaderObHome(on);
    default:
      return A.setLoaderOBHome(on);
  }
};

/** One page of the list. A failure shows nothing and keeps the list as it was. */
export function* getOnBoarding(action: Of<typeof C.LOAD_BOOKING>): SagaIterator {
  const indicator = indicatorOf(action.status, action.isInfiniteLoading);
  try {
    const start: number = yield select(selectPageStart);
    const size: number = yield select(selectPageSize);
    const searchTerm: string = yield select(selectSearch);
    const chips: unknown = yield select(selectChips);
    const residence: unknown = yield select(selectResidenceId);
    if (indicator) yield put(indicatorAction(indicator, true));
    const url = onboardingListUrl({
      start,
      size,
      residence,
      searchTerm,
      statuses: selectedStatuses(chips),
    });
    const rows: unknown = yield* authorizedRequest(url);
    const list = Array.isArray(rows) ? rows : [];
    // Paging counts the page as the server sent it; only its records become cards.
    yield put(A.bookingLoaded(recordList<A.Row>(list), action.isInfiniteLoading));
    if (list.length < size) {
      yield put(A.setLoadMore(false));
    } else {
      yield put(A.setLoadMore(true));
      yield put(A.setPageStart(start + size));
    }
  } catch {
    // Silent: the list stays as it was.
  } finally {
    // Also when a newer load replaces this one: its own indicator goes off.
    if (indicator) yield put(indicatorAction(indicator, false));
  }
}

function* alertFromFailure(failure: unknown, fallback: string): SagaIterator {
  const body: Record<string, unknown> | null = yield call(readFailureBody, failure);
  yield put(errorAlert(filledText(body?.errorCode) ?? fallback));
}

export function* moveInResident(action: Of<typeof C.SET_RESIDENT_MOVE_IN>): SagaIterator {
  yield put(A.setLoaderOBHome(true));
  try {
    yield* authorizedRequest(moveInUrl(action.data), { method: 'PUT', headers: JSON_CONTENT });
    callSafely('setResidentMoveIn', action.cb);
    yield put(A.setLoaderOBHome(false));
    yield put(successAlert(C.MOVED_IN));
  } catch (failure) {
    yield* alertFromFailure(failure, C.MOVE_IN_FAILED);
  } finally {
    yield put(A.setLoaderOBHome(false));
  }
}

export function* moveInDateExtension(action: Of<typeof C.EXTEND_MOVE_IN_DATE>): SagaIterator {
  yield put(A.setLoaderOBHome(true));
  try {
    yield* authorizedRequest(moveInDateChangeUrl(action.data), { headers: JSON_CONTENT });
    yield put(successAlert(C.MOVE_IN_DATE_REQUESTED));
  } catch (failure) {
    yield* alertFromFailure(failure, C.MOVE_IN_DATE_FAILED);
  } finally {
    yield put(A.setLoaderOBHome(false));
  }
}

export function* extendCancellation(action: Of<typeof C.EXTEND_CANCELLATION>): SagaIterator {
  yield put(A.setLoaderOBHome(true));
  try {
    yield put(reinitiateBookingRes({}));
    yield* authorizedRequest(cancellationUrl(), { method: 'PUT', json: action.data });
    yield put(successAlert(C.CANCELLATION_UPDATED));
  } catch {
    yield put(errorAlert(C.CANCELLATION_FAILED));
  } finally {
    yield put(A.setLoaderOBHome(false));
  }
}

/** The onboarding home's task set, started under "onBoardHome" while the home is shown. */
export default function* onBoardHomeSaga(): SagaIterator {
  // A next page is asked for once, when the load before it has answered.
  yield takeLatestPage(
    C.LOAD_BOOKING,
    (action: Of<typeof C.LOAD_BOOKING>) => action.isInfiniteLoading === C.INFINITE_TRUE,
    getOnBoarding,
  );
  yield takeLeading(C.EXTEND_MOVE_IN_DATE, moveInDateExtension);
  yield takeLeading(C.EXTEND_CANCELLATION, extendCancellation);
  yield takeLeading(C.SET_RESIDENT_MOVE_IN, moveInResident);
}
