import { fromJS, List, type Map } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { takeLatestPage } from '../../core/sagas/pagedLoads';
import { startLoading, stopLoading } from '../../core/actions';
import { recordField, recordList } from '../../core/convert';
import { errorAlert } from '../../core/sagas/family';
import { request } from '../../core/request';
import { authorizedRequest } from '../../core/authorizedRequest';
import { getResidenceDetailsOnIdChange } from '../../core/sagas/residences';
import { fetchResidenceDetails, fetchSelectedResidenceId } from '../../core/selectors';
import {
  COULD_NOT_FETCH_COMPLAINT_DETAILS,
  COULD_NOT_FETCH_COMPLAINTS,
  COULD_NOT_FETCH_CONTRACT_MONTHS,
  COULD_NOT_FETCH_FILTERS,
  COULD_NOT_FETCH_PAYMENT_MODES,
} from '../shared/messages';
import { loadResidentRecord, type StudentLedgerRecord } from '../shared/residentRecord';
import {
  COMPLAINT_HEADERS,
  complaintDetailsUrl,
  complaintGetOptions,
  complaintListUrl,
  CONTRACTS_URL,
  envelopeList,
  PAYMENT_MODES_URL,
  statusCountsUrl,
  type ComplaintServiceAnswer,
} from '../shared/service';
import {
  setCanLoadMore,
  setComplaintData,
  setContractMonths,
  setFilterData,
  setInfiniteLoading,
  setPageStart,
  setPaymentModes,
  type getComplaintDetails,
  type getComplaintList,
} from './actions';
import * as C from './constants';
import { fetchPageSize, fetchPageStart, fetchSelectedComplaintFilter } from './selectors';

const selectResidence = fetchResidenceDetails();
const selectResidenceId = fetchSelectedResidenceId();
const selectPage = fetchPageStart();
const selectSize = fetchPageSize();
const selectFilter = fetchSelectedComplaintFilter();

type Rows = List<Map<string, unknown>>;

/** The rows of a list answer: its records only. */
const asRows = (rows: unknown[]): Rows => recordList(rows);

/**
 * The name the complaint service files the selected residence's complaints
 * under, or null when the residence record held is not the selected
 * residence's (a reload failed after a residence change): asking under that
 * name would show one residence's complaints under another's.
 */
export function* selectedHostelName(): SagaIterator<string | null> {
  const residence: Map<string, unknown> | undefined = yield select(selectResidence);
  const selectedId: unknown = yield select(selectResidenceId);
  const heldId = residence?.get('residenceId');
  const name = residence?.get('name');
  if (heldId === undefined || heldId === null || String(heldId) !== String(selectedId)) return null;
  return typeof name === 'string' ? name : null;
}

function* loadStatusCounts(hostelName: string): SagaIterator {
  try {
    const answer: unknown = yield call(request, statusCountsUrl(hostelName), complaintGetOptions);
    const counts = envelopeList(answer);
    if (!counts) throw new Error('The counts answer holds no list');
    yield put(setFilterData(asRows(counts)));
  } catch {
    yield put(errorAlert(COULD_NOT_FETCH_FILTERS));
  }
}

function* loadListPage(hostelName: string, isInfiniteScroll: boolean): SagaIterator {
  yield put(isInfiniteScroll ? setInfiniteLoading(true) : startLoading());
  try {
    const page: number = yield select(selectPage);
    const size: number = yield select(selectSize);
    const filter: string = yield select(selectFilter);
    const status = filter === C.ALL_STATUSES ? '' : filter;
    const answer: unknown = yield call(
      request,
      complaintListUrl(hostelName, page, size, status),
      complaintGetOptions,
    );
    const rows = envelopeList(answer);
    if (!rows) throw new Error('The list answer holds no rows');
    yield put(setComplaintData(asRows(rows), isInfiniteScroll));
    if (rows.length < size) yield put(setCanLoadMore(false));
    else yield put(setPageStart(page + 1));
  } catch {
    yield put(errorAlert(COULD_NOT_FETCH_COMPLAINTS));
  } finally {
    // Also when a newer load cancels this one.
    yield put(isInfiniteScroll ? setInfiniteLoading(false) : stopLoading());
  }
}

/**
 * One list load: the selected residence's record again, its status counts,
 * then the page of the chosen chip. Every load, a next page too, holds the
 * full-screen loader until it ends.
 */
export function* getComplaintListTask(action: ReturnType<typeof getComplaintList>): SagaIterator {
  try {
    yield put(startLoading());
    // Runs to its end; a failure there shows its own alert and the load goes on.
    yield call(getResidenceDetailsOnIdChange);
    const hostelName: string | null = yield call(selectedHostelName);
    if (hostelName === null) {
      yield put(errorAlert(COULD_NOT_FETCH_COMPLAINTS));
      yield put(setFilterData(List()));
      yield put(setComplaintData(List()));
      return;
    }
    yield call(loadStatusCounts, hostelName);
    yield call(loadListPage, hostelName, action.data.isInfiniteScroll === true);
  } finally {
    yield put(stopLoading());
  }
}

/**
 * A card's complaint record, then its resident's details and ledger; the
 * callback gets both. Any failure keeps the screen where it is.
 */
export function* getComplaintDetailsTask(
  action: ReturnType<typeof getComplaintDetails>,
): SagaIterator {
  try {
    yield put(startLoading());
    const answer: ComplaintServiceAnswer | null = yield call(
      request,
      complaintDetailsUrl(String(action.data.uuid ?? '')),
      complaintGetOptions,
    );
    const record = recordField(answer, 'data');
    if (!record) throw new Error('The answer holds no complaint');
    const studentData: StudentLedgerRecord = yield call(loadResidentRecord, action.data.studentId);
    const complaint = fromJS(record) as Map<string, unknown>;
    yield call(action.callback, complaint, studentData);
  } catch {
    yield put(errorAlert(COULD_NOT_FETCH_COMPLAINT_DETAILS));
  } finally {
    yield put(stopLoading());
  }
}

function* loadLookup(
  url: string,
  json: boolean,
  store: typeof setPaymentModes | typeof setContractMonths,
  failure: string,
): SagaIterator {
  try {
    const headers: Record<string, string> = json ? { ...COMPLAINT_HEADERS } : {};
    const answer: unknown = yield* authorizedRequest(url, { headers });
    if (!Array.isArray(answer)) throw new Error('The answer is no list');
    yield put(store(asRows(answer)));
  } catch {
    yield put(errorAlert(failure));
  }
}

export function* getPaymentModesTask(): SagaIterator {
  yield call(loadLookup, PAYMENT_MODES_URL(), true, setPaymentModes, COULD_NOT_FETCH_PAYMENT_MODES);
}

export function* getContractMonthsTask(): SagaIterator {
  yield call(
    loadLookup,
    CONTRACTS_URL(),
    false,
    setContractMonths,
    COULD_NOT_FETCH_CONTRACT_MONTHS,
  );
}

/** Task set of the Complaints tab: the latest run of each load only. */
export default function* complaintTabHomeSaga(): SagaIterator {
  // A next page is asked for once, when the load before it has answered: the
  // end of the list is reported again while the page is on its way.
  yield takeLatestPage(
    C.GET_COMPLAINT_LIST,
    (action: ReturnType<typeof getComplaintList>) => action.data.isInfiniteScroll === true,
    getComplaintListTask,
  );
  yield takeLatest(C.GET_PAYMENT_MODES, getPaymentModesTask);
  yield takeLatest(C.GET_CONTRACT_MONTHS, getContractMonthsTask);
  yield takeLatest(C.GET_COMPLAINT_DETAILS, getComplaintDetailsTask);
}
