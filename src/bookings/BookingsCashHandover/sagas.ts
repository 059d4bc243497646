import type { List, Map } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { delay, put, select, spawn, takeLatest, takeLeading } from 'redux-saga/effects';

import { recordEntries } from '../../core/convert';
import { authorizedRequest, JSON_CONTENT } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { queryText } from '../../core/request';
import { errorAlert, logFailure, successAlert } from '../../core/sagas/family';
import { fetchResidenceInventory, fetchSelectedResidenceId } from '../../core/selectors';
import type { Id } from '../../core/types';
import {
  getAllRcData,
  setLoaderBookingCashHandover,
  setNotificationButtonStatus,
  setRcData,
  setRefreshingStatusCashHandover,
  setResidenceRcId,
  setStudentCashData,
  type CashHandoverAction,
} from './actions';
import * as C from './constants';
import { afterBatch, rowsAllSelected, rowsOfResidenceRc, rowsToRemind } from './rules';
import { fetchResidenceRcId, fetchStudentCashData } from './selectors';
import type { CashCollection, CashRow, RcEntry } from './types';

type Of<T extends CashHandoverAction['type']> = Extract<CashHandoverAction, { type: T }>;

export const collectionsUrl = (residenceId: Id | null) =>
  `${SERVER_IP}/inventory/allCashCollections?${queryText({ residence: residenceId })}`;
export const rcListUrl = () => `${SERVER_IP}/inventory/allRcs/`;
export const batchUrl = () => `${SERVER_IP}/inventory/sendTransactionBatchToRC`;
export const notificationUrl = () => `${SERVER_IP}/inventory/sendNotificationToRC`;

/** The records of a list answer; an answer that is no list is a failure. */
const asList = <T extends object>(answer: unknown, what: string): T[] => {
  if (!Array.isArray(answer)) throw new Error(`The ${what} answer is not a list`);
  return recordEntries<T>(answer);
};

/** The residence's collections, all selected; then, unless refreshing, its RCs. */
export function* getCashCollectionsData(action: Of<typeof C.GET_STUDENT_CASH_DATA>): SagaIterator {
  const residences: List<Map<string, unknown>> = yield select(fetchResidenceInventory());
  const residenceId: Id | null = yield select(fetchSelectedResidenceId());
  const residence = residences.find((row) => row.get('residenceId') === residenceId);
  yield put(setResidenceRcId((residence?.get('residenceRcId') as Id | undefined) ?? null));
  yield put(
    action.isRefreshing
      ? setRefreshingStatusCashHandover(true)
      : setLoaderBookingCashHandover(true),
  );
  try {
    const answer: unknown = yield* authorizedRequest(collectionsUrl(residenceId), {
      headers: JSON_CONTENT,
    });
    const rows = asList<CashCollection>(answer, 'collections');
    yield put(setStudentCashData(rowsAllSelected(rows)));
    if (rows.length === 0) {
      yield put(errorAlert(C.NO_TRANSACTION_FOUND));
      yield put(setLoaderBookingCashHandover(false));
    }
    // The loader stays on until the RC list is in.
    if (!action.isRefreshing) yield put(getAllRcData());
  } catch (failure) {
    logFailure('cash collections', failure);
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    yield put(setLoaderBookingCashHandover(false));
  } finally {
    yield put(setRefreshingStatusCashHandover(false));
  }
}

/** The RCs of the residence of the last load. */
export function* getCallRcData(): SagaIterator {
  const residenceRcId: Id | null = yield select(fetchResidenceRcId());
  try {
    const answer: unknown = yield* authorizedRequest(rcListUrl(), { headers: JSON_CONTENT });
    yield put(setRcData(rowsOfResidenceRc(asList<RcEntry>(answer, 'RC'), residenceRcId)));
  } catch (failure) {
    logFailure('RC list', failure);
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(setLoaderBookingCashHandover(false));
    yield put(setRefreshingStatusCashHandover(false));
  }
}

/** Hands the rows over to the residence's RC; the rows take the server's state. */
export function* postTransactionBatch(action: Of<typeof C.POST_TRANSACTION_BATCH>): SagaIterator {
  const residenceRcId: Id | null = yield select(fetchResidenceRcId());
  yield put(setLoaderBookingCashHandover(true));
  try {
    const body = action.data.map((row) => ({ ...row, residenceRcId }));
    const answer: unknown = yield* authorizedRequest(batchUrl(), { method: 'POST', json: body });
    const updated = asList<CashCollection>(answer, 'batch');
    const stored: List<CashRow> = yield select(fetchStudentCashData());
    yield put(setStudentCashData(afterBatch(stored.toJS() as CashCollection[], updated)));
    action.callback();
  } catch (failure) {
    logFailure('handover batch', failure);
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(setLoaderBookingCashHandover(false));
  }
}

/**
 * Ends the SMS lock 30 seconds on. Started detached from the screen's tasks,
 * so the lock ends on time also when the screen has been left meanwhile.
 */
export function* endSmsLockLater(): SagaIterator {
  yield delay(C.SMS_LOCK_MS);
  yield put(setNotificationButtonStatus(false));
}

/** Reminds the RC of the handovers waiting on them, then locks the reminder for 30 seconds. */
export function* sendNotificationCall(): SagaIterator {
  const stored: List<CashRow> = yield select(fetchStudentCashData());
  yield put(setLoaderBookingCashHandover(true));
  try {
    const body = rowsToRemind(stored.toJS() as CashCollection[]);
    yield* authorizedRequest(notificationUrl(), { method: 'POST', json: body });
    yield put(successAlert(C.SMS_SENT));
    yield put(setNotificationButtonStatus(true));
    yield put(setLoaderBookingCashHandover(false));
    yield spawn(endSmsLockLater);
  } catch (failure) {
    logFailure('RC reminder', failure);
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    yield put(setLoaderBookingCashHandover(false));
  }
}

/** The screen's task set: a load keeps its latest run; a save, send or payment its first (one request per press). */
export default function* cashHandoverTasks(): SagaIterator {
  yield takeLatest(C.GET_STUDENT_CASH_DATA, getCashCollectionsData);
  yield takeLatest(C.GET_ALL_RC_DATA, getCallRcData);
  yield takeLeading(C.POST_TRANSACTION_BATCH, postTransactionBatch);
  yield takeLeading(C.SEND_NOTIFICATION_TO_RC, sendNotificationCall);
}
