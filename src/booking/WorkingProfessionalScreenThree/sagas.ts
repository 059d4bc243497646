import { fromJS } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';

import * as A from '../../core/actions';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { log } from '../../core/log';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { encodePathSegment, isLoginError } from '../../core/request';
import { errorAlert, isPlainRecord, logFailure } from '../../core/sagas/family';
import type { Id } from '../../core/types';
import {
  discountApplyTask,
  discountCheckTask,
  globalLoader,
  paymentDetailsTask,
  paymentModesTask,
  uploadTask,
} from '../shared/paymentStepTasks';
import { createBookingUrl, termsOtpSendUrl, termsOtpVerifyUrl } from '../shared/termsOtp';
import {
  setPaymentModes,
  type applyDiscount,
  type checkDiscountCode,
  type getBookingDetails,
  type sendBookingData,
  type sendOTP,
  type sendPaymentDetails,
  type uploadPartnerDocument,
  type verifyOTP,
} from './actions';
import * as C from './constants';
import { bookingWithCharges } from './rules';

export {
  discountApplyUrl,
  discountCheckUrl,
  paymentDetailsUrl,
  paymentModesUrl,
  uploadUrl,
} from '../shared/paymentStepTasks';
export { createBookingUrl, termsOtpSendUrl, termsOtpVerifyUrl };
export const bookingUrl = (bookingId: Id) =>
  `${SERVER_IP}/inventory/booking/${encodePathSegment(bookingId)}`;

// Every call of this step but the booking reload and the upload names its JSON content.
const JSON_CONTENT = { 'Content-Type': 'application/json' };

export function* getDataPaymentMode(): SagaIterator {
  yield* paymentModesTask(setPaymentModes, globalLoader);
}

/** No loader: the check runs while the discount pop-up stays usable. */
export function* sendDiscountCode(action: ReturnType<typeof checkDiscountCode>): SagaIterator {
  yield* discountCheckTask(action.params, action.callback);
}

export function* applyDiscountCall(action: ReturnType<typeof applyDiscount>): SagaIterator {
  yield* discountApplyTask(action.params, action.callback, globalLoader);
}

export function* uploadPartnerDocumentCall(
  action: ReturnType<typeof uploadPartnerDocument>,
): SagaIterator {
  yield* uploadTask(action.file, action.callback, globalLoader);
}

export function* postBookingDetails(action: ReturnType<typeof sendPaymentDetails>): SagaIterator {
  yield* paymentDetailsTask(action.object, action.callback, globalLoader);
}

export function* createBooking(action: ReturnType<typeof sendBookingData>): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: unknown = yield* authorizedRequest(createBookingUrl(action.params), {
      headers: JSON_CONTENT,
    });
    if (!isPlainRecord(answer)) throw new Error('The creation answer is not a record');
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

export function* loadBooking(action: ReturnType<typeof getBookingDetails>): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: unknown = yield* authorizedRequest(bookingUrl(action.data));
    if (!isPlainRecord(answer) || !isPlainRecord(answer.booking)) {
      throw new Error('The answer holds no booking');
    }
    yield put(A.setBookingData(fromJS(bookingWithCharges(answer)) as A.ImmutableMap));
    yield put(A.setStudentData(fromJS(answer.student ?? {}) as A.ImmutableMap));
    action.cb();
  } catch (failure) {
    // A failure of the callback lands here too. A refused session is the shell's to tell.
    if (isLoginError(failure)) yield put(A.loginFailed());
    else yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

/** The step's task set: the latest run of each request only. */
export default function* workingProfessionalScreenThreeSaga(): SagaIterator {
  yield takeLatest(C.GET_PAYMENT_MODES, getDataPaymentMode);
  yield takeLatest(C.CHECK_DISCOUNT_CODE, sendDiscountCode);
  yield takeLatest(C.APPLY_DISCOUNT, applyDiscountCall);
  yield takeLatest(C.SEND_PAYMENT_DETAILS, postBookingDetails);
  yield takeLatest(C.UPLOAD_PARTNER_DOCUMENT, uploadPartnerDocumentCall);
  yield takeLatest(C.CREATE_BOOKING, createBooking);
  yield takeLatest(C.SEND_OTP, sendOtpCall);
  yield takeLatest(C.VERIFY_OTP, verifyOtpCall);
  yield takeLatest(C.GET_BOOKING, loadBooking);
}
