/*
 * Runs the confirm step's server calls: creating a plain or institution booking, sending and
 * checking the terms OTP, and resending the payment link. The default saga maps action types to
 * workers, and a worker turns the loader on, makes one authorized request and turns the loader off
 * in `finally`, so it goes off on failure too. Answers go back through the action's callback or as
 * an alert, and none is written to the slice here.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest, takeLeading } from 'redux-saga/effects';

import { authorizedRequest, JSON_CONTENT } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { queryText } from '../../core/request';
import {
  errorAlert,
  filledText,
  logFailure,
  readFailureBody,
  successAlert,
} from '../../core/sagas/family';
import type { Id } from '../../core/types';
import { createBookingUrl, termsOtpSendUrl, termsOtpVerifyUrl } from '../termsOtp';
import {
  setLoaderCSSevenConfirm,
  type resendPaymentLink,
  type sendB2bBookingData,
  type sendBookingData,
  type sendOTP,
  type verifyOTP,
} from './actions';
import * as C from './constants';

/**
 * Passed on from `termsOtp`, so the five addresses used below can be imported from one module.
 */
export { createBookingUrl, termsOtpSendUrl, termsOtpVerifyUrl };
/**
 * The id travels in the query even though the request is a POST; `createB2bBooking` sends no body.
 */
export const createB2bBookingUrl = (bookingId: Id) =>
  `${SERVER_IP}/inventory/booking/createB2B?${queryText({ booking: bookingId })}`;
export const resendLinkUrl = (bookingId: Id) =>
  `${SERVER_IP}/inventory/booking/payment/resend?${queryText({ booking: bookingId })}`;

const loader = setLoaderCSSevenConfirm;

/** The creation; the success screen opens (through the callback) before the loader goes off. */
export function* createBooking(action: ReturnType<typeof sendBookingData>): SagaIterator {
  try {
    yield put(loader(true));
    const answer: unknown = yield* authorizedRequest(createBookingUrl(action.params), {
      headers: JSON_CONTENT,
    });
    action.callback(answer);
  } catch (failure) {
    logFailure('createBooking', failure);
    // The server names what stops the creation; without a readable code, the general text.
    const body: Record<string, unknown> | null = yield call(readFailureBody, failure);
    yield put(errorAlert(filledText(body?.errorCode) ?? C.CREATE_FAILED));
  } finally {
    yield put(loader(false));
  }
}

/**
 * Follows the order of `createBooking`, but does not read the failure's body: the user gets the
 * general text whatever the server answered.
 */
export function* createB2bBooking(action: ReturnType<typeof sendB2bBookingData>): SagaIterator {
  try {
    yield put(loader(true));
    const answer: unknown = yield* authorizedRequest(createB2bBookingUrl(action.params), {
      method: 'POST',
      headers: JSON_CONTENT,
    });
    action.callback(answer);
  } catch (failure) {
    logFailure('createB2bBooking', failure);
    yield put(errorAlert(C.CREATE_FAILED));
  } finally {
    yield put(loader(false));
  }
}

export function* resendLink(action: ReturnType<typeof resendPaymentLink>): SagaIterator {
  // Remembers the success past `finally`, so the success alert comes after the loader is off;
  // after a failure it stays false and only the error alert is shown.
  let sent = false;
  try {
    yield put(loader(true));
    yield* authorizedRequest(resendLinkUrl(action.param), { headers: JSON_CONTENT });
    sent = true;
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(loader(false));
  }
  if (sent) yield put(successAlert(C.LINK_SENT));
}

export function* sendOtpCall(action: ReturnType<typeof sendOTP>): SagaIterator {
  try {
    yield put(loader(true));
    yield* authorizedRequest(termsOtpSendUrl(action.id), { headers: JSON_CONTENT });
  } catch {
    // The pop-up stays open: "Resend Code" tries again.
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(loader(false));
  }
}

export function* verifyOtpCall(action: ReturnType<typeof verifyOTP>): SagaIterator {
  let answer: unknown;
  try {
    yield put(loader(true));
    answer = yield* authorizedRequest(termsOtpVerifyUrl(action.id, action.otp), {
      headers: JSON_CONTENT,
    });
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    // `finally` still runs on this return, so the loader goes off, while the callback below is
    // skipped.
    return;
  } finally {
    yield put(loader(false));
  }
  // Called outside the `try`, with the loader already off, so an error thrown by the callback is
  // not reported as a failed check. The answer is not judged here: a `false` is handed on like a
  // `true`.
  action.callback(answer);
}

/** The step's task set: a load keeps its latest run; a save, send or payment its first (one request per press). */
export default function* closureStepSevenConfirmSaga(): SagaIterator {
  // Each watcher guards its own type: a repeated action is dropped while the first run of that
  // type lasts, and is not queued for later.
  yield takeLeading(C.TYPES.CREATE_BOOKING, createBooking);
  yield takeLeading(C.TYPES.CREATE_B2B_BOOKING, createB2bBooking);
  yield takeLeading(C.TYPES.RESEND_PAYMENT_LINK, resendLink);
  yield takeLeading(C.TYPES.SEND_OTP, sendOtpCall);
  // A newer check cancels the one still running, so the callback of the older code is not called.
  yield takeLatest(C.TYPES.VERIFY_OTP, verifyOtpCall);
}
