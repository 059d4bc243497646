/*
 * Loads the residents of a residence, and the full record of one resident, into the new complaint
 * slice. Each task turns the loader on, requests, stores the result through a setter action, and
 * turns the loader off in `finally`. Failures end in an alert and do not leave the task. They
 * differ in what stays behind: a failed list load keeps the old list, a failed record load empties
 * the record.
 */
import { List, Map } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { startLoading, stopLoading } from '../../core/actions';
import { errorAlert } from '../../core/sagas/family';
import { authorizedRequest } from '../../core/authorizedRequest';
import {
  COULD_NOT_FETCH_RESIDENT_DETAILS,
  COULD_NOT_FETCH_RESIDENT_LIST,
} from '../shared/messages';
import { loadResidentRecord, type StudentLedgerRecord } from '../shared/residentRecord';
import { COMPLAINT_HEADERS, residentsUrl } from '../shared/service';
import {
  setSelectedStudentData,
  setStudentList,
  type getSelectedStudentData,
  type getStudentList,
  type ResidentRow,
} from './actions';
import * as C from './constants';
import { isRecord } from '../../core/convert';

/** The picker's rows of the residents answer, in its order. */
export function residentRows(answer: unknown): ResidentRow[] {
  // An object or null answer throws into the task's `catch`, so it raises the alert instead of
  // passing for an empty residence.
  if (!Array.isArray(answer)) throw new Error('The residents answer is no list');
  return answer.map((row) => {
    // A malformed row stays in the list with an undefined id and an empty name; it does not fail
    // the whole load.
    const record = isRecord(row) ? row : {};
    return {
      id: record.studentId as ResidentRow['id'],
      name: String(record.studentName ?? ''),
    };
  });
}

export function* getStudentListTask(action: ReturnType<typeof getStudentList>): SagaIterator {
  try {
    yield put(startLoading());
    const answer: unknown = yield* authorizedRequest(residentsUrl(action.data), {
      headers: { ...COMPLAINT_HEADERS },
    });
    yield put(setStudentList(List(residentRows(answer))));
  } catch {
    yield put(errorAlert(COULD_NOT_FETCH_RESIDENT_LIST));
  } finally {
    // Also reached when `takeLatest` cancels this run for a newer one, so a replaced load still
    // gives back its loader step.
    yield put(stopLoading());
  }
}

export function* getSelectedStudentDataTask(
  action: ReturnType<typeof getSelectedStudentData>,
): SagaIterator {
  try {
    yield put(startLoading());
    // An id that is neither a string nor a finite number throws before any request and lands in
    // the same `catch`.
    const record: StudentLedgerRecord = yield call(loadResidentRecord, action.data);
    yield put(setSelectedStudentData(record));
  } catch {
    // An empty record hides the card and "Proceed" of the resident picked before.
    yield put(setSelectedStudentData(Map()));
    yield put(errorAlert(COULD_NOT_FETCH_RESIDENT_DETAILS));
  } finally {
    yield put(stopLoading());
  }
}

/** Task set of the resident choice: the latest run of each load only. */
export default function* newComplaintSaga(): SagaIterator {
  // The two watchers are independent: a new list load cancels an older list load but not a running
  // record load.
  yield takeLatest(C.GET_STUDENT_LIST, getStudentListTask);
  yield takeLatest(C.GET_SELECTED_STUDENT_DATA, getSelectedStudentDataTask);
}
