import { fromJS, List, Map } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest, takeLeading } from 'redux-saga/effects';

import { startLoading, stopLoading } from '../../core/actions';
import { authorizedRequest, JSON_CONTENT } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { RENT_DUES_FAILED } from '../../core/messages';
import { dictToParams, queryText } from '../../core/request';
import {
  callSafely,
  errorAlert,
  filledText,
  logFailure,
  readFailureBody,
} from '../../core/sagas/family';
import { fetchResidenceDetails } from '../../core/selectors';
import type { Id, RentDuesParams } from '../../core/types';
import {
  bookingDataLoaded,
  setCardLedger,
  setPaymentMode,
  setPaymentPlan,
  setRefreshingRentLedger,
  setRefreshingRentList,
  setRentDetails,
  setRoomChangeCharges,
  setStudentLedgerDetails,
  setStudentRentLedger,
  setStudentTransaction,
  type RentListAction,
  type RentRecord,
} from './actions';
import * as C from './constants';
import { offeredRentModes, sortedPlan } from './rules';
import { isRecord, type AnswerRecord } from '../../core/convert';

/*
 * The rent details tasks: the booking, the rent details with their summary,
 * the payment plan, the room change charges, the resident's dashboard record,
 * the ledger summary, the invoice ledger with the completed transactions, the
 * payment modes, and the dues collection.
 */

type Of<T extends RentListAction['type']> = Extract<RentListAction, { type: T }>;

// ---------------------------------------------------------------------------
// Addresses

export const bookingUrl = (id: Id) =>
  `${SERVER_IP}/inventory/booking?${queryText({ booking: id })}`;
export const rentDetailsUrl = (studentId: Id, bookingId: Id) =>
  `${SERVER_IP}/inventory/studentRentDetails?${queryText({ student: studentId, bookingId })}`;
export const paymentPlanUrl = (studentId: Id, bookingId: Id) =>
  `${SERVER_IP}/inventory/rent/paymentplan?${queryText({ id: studentId, bookingId })}`;
export const roomChangeUrl = (studentId: Id) =>
  `${SERVER_IP}/inventory/roomChangeData?${queryText({ studentId })}`;
export const dashboardStudentUrl = (studentId: Id, bookingId: Id) =>
  `${SERVER_IP}/inventory/dashboard/getStudentDetails?${queryText({ studentId, bookingId })}`;
export const ledgerSummaryUrl = (studentId: Id, bookingId: Id) =>
  `${SERVER_IP}/inventory/dashboard/ledger?${queryText({ studentId, bookingId })}`;
export const invoicesUrl = (studentId: Id, bookingId: Id) =>
  `${SERVER_IP}/inventory/dashboard/invoices?${queryText({ studentId, bookingId })}`;
export const transactionsUrl = (studentId: Id, bookingId: Id) =>
  `${SERVER_IP}/inventory/dashboard/getAllCompletedTransaction?${queryText({ studentId, bookingId })}`;
export const PAYMENT_MODES_URL = `${SERVER_IP}/inventory/paymentMode/`;
/** The collection: "&" before every field, as the back office has always been sent it. */
export const clearDuesUrl = (param: RentDuesParams) =>
  `${SERVER_IP}/inventory/rent/clearDues?${dictToParams(param)}`;

const selectResidenceDetails = fetchResidenceDetails();

const asRecord = (answer: unknown): RentRecord => {
  const converted: unknown = fromJS(answer);
  return Map.isMap(converted) ? (converted as RentRecord) : Map();
};

// ---------------------------------------------------------------------------
// The booking

/**
 * The booking answer; a refresh drives the pull-to-refresh indicator. The
 * global loader is left alone. The callback gets the answer as plain data.
 */
export function* getBookingDetails(action: Of<typeof C.LOAD_BOOKING_DATA>): SagaIterator {
  try {
    yield put(bookingDataLoaded(Map()));
    if (action.refreshingStatus === C.IS_REFRESHING) yield put(setRefreshingRentList(true));
    const answer: unknown = yield* authorizedRequest(bookingUrl(action.id));
    yield put(bookingDataLoaded(asRecord(answer)));
    yield call(action.success, isRecord(answer) ? answer : {});
  } catch (failure) {
    logFailure('rent booking', failure);
    yield put(errorAlert(RENT_DUES_FAILED));
  } finally {
    yield put(setRefreshingRentList(false));
  }
}

// ---------------------------------------------------------------------------
// Loads that share one frame: the global loader on, the key emptied, the
// answer stored; the loader and the refresh indicator off however they end.

interface LoadFrame {
  task: string;
  empty: () => RentListAction;
  /** The alert of a failure; none when the failure is only logged. */
  failure?: string;
  /** Extra closing steps, before the refresh indicator goes off. */
  closing?: () => RentListAction[];
}

function* inFrame(frame: LoadFrame, load: () => SagaIterator): SagaIterator {
  try {
    yield put(startLoading());
    yield put(frame.empty());
    yield call(load);
  } catch (failure) {
    logFailure(frame.task, failure);
    if (frame.failure) yield put(errorAlert(frame.failure));
  } finally {
    yield put(stopLoading());
    for (const step of frame.closing?.() ?? []) yield put(step);
    yield put(setRefreshingRentList(false));
  }
}

export function* getRentDetails(action: Of<typeof C.LOAD_RENT_DETAILS>): SagaIterator {
  yield* inFrame(
    { task: 'rent details', empty: () => setRentDetails(Map()), failure: RENT_DUES_FAILED },
    function* load() {
      const answer: unknown = yield* authorizedRequest(
        rentDetailsUrl(action.data.id, action.data.bookingId),
      );
      if (!isRecord(answer) || !isRecord(answer.rentDetails)) {
        throw new Error('The rent details answer holds no rent details');
      }
      // The plan sheet reads the summary from inside the rent details record.
      const rentDetails: AnswerRecord = { ...answer.rentDetails };
      if (answer.summary !== undefined) rentDetails.summary = answer.summary;
      yield put(setRentDetails(asRecord({ ...answer, rentDetails })));
    },
  );
}

export function* getPaymentPlan(action: Of<typeof C.LOAD_PAYMENT_PLAN>): SagaIterator {
  yield* inFrame(
    { task: 'payment plan', empty: () => setPaymentPlan([]), failure: C.PAYMENT_PLAN_FAILED },
    function* load() {
      const answer: unknown = yield* authorizedRequest(
        paymentPlanUrl(action.data.id, action.data.bookingId),
      );
      if (!isRecord(answer)) throw new Error('The payment plan answer is not a record');
      yield put(setPaymentPlan(sortedPlan(answer.data)));
    },
  );
}

export function* getRoomChange(action: Of<typeof C.GET_ROOM_CHANGE_CHARGES>): SagaIterator {
  yield* inFrame(
    { task: 'room change charges', empty: () => setRoomChangeCharges(List()) },
    function* load() {
      const answer: unknown = yield* authorizedRequest(roomChangeUrl(action.data.id));
      yield put(setRoomChangeCharges(fromJS(answer)));
    },
  );
}

export function* getStudentDetailsDashboard(
  action: Of<typeof C.FETCH_STUDENT_DETAILS_DASHBOARD>,
): SagaIterator {
  yield* inFrame(
    {
      task: 'dashboard student',
      empty: () => setStudentLedgerDetails(Map()),
      failure: RENT_DUES_FAILED,
    },
    function* load() {
      const answer: unknown = yield* authorizedRequest(
        dashboardStudentUrl(action.data, action.bookingId),
      );
      yield put(setStudentLedgerDetails(asRecord(answer)));
    },
  );
}

export function* getLedgerDashboard(action: Of<typeof C.FETCH_LEDGER_DASHBOARD>): SagaIterator {
  yield* inFrame(
    { task: 'ledger summary', empty: () => setCardLedger(Map()), failure: RENT_DUES_FAILED },
    function* load() {
      const answer: unknown = yield* authorizedRequest(
        ledgerSummaryUrl(action.data, action.bookingId),
      );
      yield put(setCardLedger(asRecord(answer)));
    },
  );
}

/** The invoices, and only once they are stored the completed transactions. */
export function* getStudentRentLedger(action: Of<typeof C.GET_STUDENT_RENT_LEDGER>): SagaIterator {
  yield* inFrame(
    {
      task: 'rent ledger',
      empty: () => setStudentRentLedger(Map()),
      failure: RENT_DUES_FAILED,
      closing: () => [setRefreshingRentLedger(false)],
    },
    function* load() {
      yield put(setStudentTransaction(List()));
      const headers = JSON_CONTENT;
      const invoices: unknown = yield* authorizedRequest(
        invoicesUrl(action.data, action.bookingId),
        { headers },
      );
      yield put(setStudentRentLedger(asRecord(invoices)));
      const transactions: unknown = yield* authorizedRequest(
        transactionsUrl(action.data, action.bookingId),
        { headers },
      );
      const rows = isRecord(transactions) ? transactions.allTransactions : undefined;
      yield put(setStudentTransaction(Array.isArray(rows) ? fromJS(rows) : List()));
    },
  );
}

// ---------------------------------------------------------------------------
// Payment modes and the collection

/** All payment modes, kept to the rent ids (no payment link for a "TAVO" residence). */
export function* getDataPaymentMode(): SagaIterator {
  try {
    const answer: unknown = yield* authorizedRequest(PAYMENT_MODES_URL, { headers: JSON_CONTENT });
    if (!Array.isArray(answer)) throw new Error('The payment modes answer is not a list');
    const residence: RentRecord | undefined = yield select(selectResidenceDetails);
    const rows = offeredRentModes(answer, residence?.get('parentCompany'));
    yield put(setPaymentMode(fromJS(rows)));
  } catch (failure) {
    logFailure('rent payment modes', failure);
    yield put(errorAlert(RENT_DUES_FAILED));
  }
}

/** The server's `errorCode` of a failed collection, else the fixed text. */
function* duesFailureText(failure: unknown): SagaIterator<string> {
  const body: AnswerRecord | null = yield call(readFailureBody, failure);
  const code: unknown = body?.errorCode;
  if (typeof code === 'number') return String(code);
  return filledText(code) ?? RENT_DUES_FAILED;
}

/**
 * One collection. The answer goes to the screen's handler; a failure of that
 * handler is logged, for the money was taken and telling the user otherwise
 * would invite a second collection.
 */
export function* sendLink(action: Of<typeof C.SEND_PAYMENT_LINK>): SagaIterator {
  yield put(startLoading());
  let answer: unknown;
  let failed = false;
  let failure: unknown;
  try {
    answer = yield* authorizedRequest(clearDuesUrl(action.param), { headers: JSON_CONTENT });
  } catch (caught) {
    failed = true;
    failure = caught;
  } finally {
    // Also when the screen closes while the collection is on its way.
    yield put(stopLoading());
  }
  if (failed) {
    logFailure('rent dues', failure);
    const message: string = yield call(duesFailureText, failure);
    yield put(errorAlert(message));
    return;
  }
  callSafely(
    'rent dues',
    action.success,
    (isRecord(answer) ? answer : {}) as Record<string, unknown>,
    action.param.paymentMode,
  );
}

export default function* rentListTasks(): SagaIterator {
  yield takeLatest(C.GET_PAYMENT_MODE, getDataPaymentMode);
  // A collection while one runs is ignored: replacing the running one would
  // drop its answer, not the collection the back office is already making.
  yield takeLeading(C.SEND_PAYMENT_LINK, sendLink);
  yield takeLatest(C.LOAD_BOOKING_DATA, getBookingDetails);
  yield takeLatest(C.LOAD_RENT_DETAILS, getRentDetails);
  yield takeLatest(C.LOAD_PAYMENT_PLAN, getPaymentPlan);
  yield takeLatest(C.GET_ROOM_CHANGE_CHARGES, getRoomChange);
  yield takeLatest(C.FETCH_STUDENT_DETAILS_DASHBOARD, getStudentDetailsDashboard);
  yield takeLatest(C.FETCH_LEDGER_DASHBOARD, getLedgerDashboard);
  yield takeLatest(C.GET_STUDENT_RENT_LEDGER, getStudentRentLedger);
}
