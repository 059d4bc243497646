/*
 * Runs the form's two requests against the inventory API. Each worker raises the loading flag,
 * awaits the request and passes the answer to the callback carried in the action, then lowers the
 * flag in finally. They differ on failure: the check passes it to the caller's error handler,
 * while the send shows a fixed alert.
 */
import type { SagaIterator } from 'redux-saga';
import { put, takeLatest, takeLeading } from 'redux-saga/effects';

import { startLoading, stopLoading } from '../../core/actions';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { NEW_LEAD_FAILED } from '../../core/messages';
import { dictToParams } from '../../core/request';
import { callSafely, errorAlert } from '../../core/sagas/family';
import type { checkLeadUniqueness, sendDataNewLead } from './actions';
import { CHECK_LEAD_UNIQUENESS, SEND_DATA_NEW_LEAD } from './constants';

/** The lead of a number, if any: "/inventory/lead?&phone=…". */
export const uniqueLeadUrl = (params: { phone: string }) =>
  `${SERVER_IP}/inventory/lead?${dictToParams(params)}`;

export const newLeadUrl = () => `${SERVER_IP}/inventory/lead/`;

const JSON_CONTENT = { 'Content-Type': 'application/json' };

export function* uniqueLead(action: ReturnType<typeof checkLeadUniqueness>): SagaIterator {
  const { params, callback, error } = action.params;
  try {
    yield put(startLoading());
    // Delegating with yield* runs the request inside this saga, so its failure reaches the catch
    // below and a cancellation reaches the request.
    const answer: unknown = yield* authorizedRequest(uniqueLeadUrl(params), {
      headers: JSON_CONTENT,
    });
    // Called inside the try, so an exception thrown by the callback is handled like a failed
    // request.
    callback(answer);
  } catch (failure) {
    callSafely('uniqueLead', error, failure);
  } finally {
    // Also runs when takeLatest cancels this run for a newer check, so each start keeps its stop.
    yield put(stopLoading());
  }
}

export function* sendNewLeadData(action: ReturnType<typeof sendDataNewLead>): SagaIterator {
  const { params, callback } = action.params;
  try {
    yield put(startLoading());
    const answer: unknown = yield* authorizedRequest(newLeadUrl(), {
      method: 'POST',
      json: params,
    });
    callback(answer);
  } catch {
    yield put(errorAlert(NEW_LEAD_FAILED));
  } finally {
    yield put(stopLoading());
  }
}

/** The form's two requests: the check keeps its latest run, the send its first (one per press). */
export default function* leadsNewLeadSaga(): SagaIterator {
  yield takeLatest(CHECK_LEAD_UNIQUENESS, uniqueLead);
  // A press made while a send is running is dropped, not queued, which prevents a second lead from
  // a double tap.
  yield takeLeading(SEND_DATA_NEW_LEAD, sendNewLeadData);
}
