import { fromJS, type Map } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest, takeLeading } from 'redux-saga/effects';

import { loginFailed, setStudentData, startLoading, stopLoading } from '../../core/actions';
import { authorizedRequest, JSON_CONTENT } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { encodePathSegment, isLoginError, queryText } from '../../core/request';
import { errorAlert, filledText, readFailureBody, successAlert } from '../../core/sagas/family';
import type { Id } from '../../core/types';
import { bookingLoaded, type BookingsDetailAction } from './actions';
import * as C from './constants';
import { isRecord } from '../../core/convert';

type Of<T extends BookingsDetailAction['type']> = Extract<BookingsDetailAction, { type: T }>;

export const bookingUrl = (id: Id) => `${SERVER_IP}/inventory/booking/${encodePathSegment(id)}`;
export const paymentLinkResendUrl = (id: Id) =>
  `${SERVER_IP}/inventory/booking/payment/resend?${queryText({ booking: id })}`;

/** Loads the booking with its resident; the resident becomes the global student record. */
export function* getBooking(action: Of<typeof C.LOAD_BOOKING>): SagaIterator {
  yield put(startLoading());
  try {
    const answer: unknown = yield* authorizedRequest(bookingUrl(action.id));
    // Both records are stored: an answer short of either keeps the ones held.
    if (!isRecord(answer) || !isRecord(answer.booking) || !isRecord(answer.student)) {
      throw new Error('The answer holds no booking or no resident');
    }
    yield put(bookingLoaded(fromJS(answer) as Map<string, unknown>));
    yield put(setStudentData(fromJS(answer.student) as Map<string, unknown>));
    yield put(stopLoading());
  } catch (failure) {
    yield put(stopLoading());
    if (isLoginError(failure)) yield put(loginFailed());
    else yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

/** Sends the payment link again, telling the server's reason when it refuses. */
export function* resendLink(action: Of<typeof C.RESEND_PAYMENT_LINK>): SagaIterator {
  yield put(startLoading());
  try {
    yield* authorizedRequest(paymentLinkResendUrl(action.id), { headers: JSON_CONTENT });
    yield put(stopLoading());
    yield put(successAlert(C.PAYMENT_LINK_SENT));
  } catch (failure) {
    const body: Record<string, unknown> | null = yield call(readFailureBody, failure);
    yield put(errorAlert(filledText(body?.message) ?? C.RESEND_FAILED));
    yield put(stopLoading());
  }
}

/** The screen's task set: a load keeps its latest run; a save, send or payment its first (one request per press). */
export default function* bookingsDetailTasks(): SagaIterator {
  yield takeLatest(C.LOAD_BOOKING, getBooking);
  yield takeLeading(C.RESEND_PAYMENT_LINK, resendLink);
}
