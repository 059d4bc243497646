import type { SagaIterator } from 'redux-saga';
import { put, takeLatest, takeLeading } from 'redux-saga/effects';

import * as A from '../../core/actions';
import { authorizedRequest, JSON_CONTENT } from '../../core/authorizedRequest';
import { log } from '../../core/log';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { errorAlert, logFailure } from '../../core/sagas/family';
import {
  globalLoader,
  paymentModesTask,
  reloadBookingTask,
  takePaymentStepRequests,
} from '../payment';
import { createBookingUrl, termsOtpSendUrl, termsOtpVerifyUrl } from '../termsOtp';
import {
  setPaymentModes,
  type getBookingDetails,
  type sendBookingData,
  type sendOTP,
  type verifyOTP,
} from './actions';
import * as C from './constants';
import { bookingWithCharges } from './rules';
import { isRecord } from '../../core/convert';

export { createBookingUrl, termsOtpSendUrl, termsOtpVerifyUrl };

// The creation and the terms OTP calls name their JSON content, as the back office expects.
export function* createBooking(action: ReturnType<typeof sendBookingData>): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: unknown = yield* authorizedRequest(createBookingUrl(action.params), {
      headers: JSON_CONTENT,
    });
    if (!isRecord(answer)) throw new Error('The creation answer is not a record');
    action.callback(answer);
  } catch (failure) {
    logFailure('createBooking', failure);
    yield put(errorAlert(C.CREATE_FAILED));
  } finally {
    yield put(A.stopLoading());
  }
}

export function* sendOtpCall(action: ReturnType<typeof sendOTP>): SagaIterator {
  try {
    yield put(A.startLoading());
    yield* authorizedRequest(termsOtpSendUrl(action.id), { headers: JSON_CONTENT });
    // The answer may carry the code itself: only that it was accepted is logged.
    log.debug('Terms and conditions OTP: sent');
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

/** No loader: the OTP pop-up shows its own. The code goes as typed, leading zeros kept. */
export function* verifyOtpCall(action: ReturnType<typeof verifyOTP>): SagaIterator {
  let answer: unknown;
  try {
    answer = yield* authorizedRequest(termsOtpVerifyUrl(action.id, action.otp), {
      headers: JSON_CONTENT,
    });
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    return;
  }
  action.callback(answer);
}

/** The step's task set: a load keeps its latest run; a save, send or payment its first (one request per press). */
export default function* workingProfessionalScreenThreeSaga(): SagaIterator {
  yield takeLatest(C.TYPES.GET_PAYMENT_MODES, () =>
    paymentModesTask(setPaymentModes, globalLoader),
  );
  // No loader on the discount check: it runs while the discount pop-up stays usable.
  yield* takePaymentStepRequests(C.TYPES, { loader: globalLoader });
  yield takeLeading(C.TYPES.CREATE_BOOKING, createBooking);
  yield takeLeading(C.TYPES.SEND_OTP, sendOtpCall);
  yield takeLatest(C.TYPES.VERIFY_OTP, verifyOtpCall);
  // A failure of the callback lands in the failure branch too.
  yield takeLatest(C.TYPES.GET_BOOKING, (action: ReturnType<typeof getBookingDetails>) =>
    reloadBookingTask(action.data, action.cb, bookingWithCharges),
  );
}
