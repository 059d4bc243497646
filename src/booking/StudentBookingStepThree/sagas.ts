import { fromJS } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';

import * as A from '../../core/actions';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { encodePathSegment, isLoginError } from '../../core/request';
import { errorAlert, isPlainRecord } from '../../core/sagas/family';
import type { Id } from '../../core/types';
import {
  bufferPriceTask,
  discountApplyTask,
  discountCheckTask,
  globalLoader,
  paymentDetailsTask,
  paymentModesTask,
  uploadTask,
} from '../shared/paymentStepTasks';
import {
  setPaymentModes,
  type applyDiscount,
  type checkDiscountCode,
  type getBookingDetails,
  type getCommercialWithBufferPrice,
  type sendPaymentDetails,
  type uploadPartnerDocument,
} from './actions';
import * as C from './constants';

export const bookingUrl = (bookingId: Id) =>
  `${SERVER_IP}/inventory/booking/${encodePathSegment(bookingId)}`;

// Every request of this step shows the app-wide loader.
export function* getDataPaymentMode(): SagaIterator {
  yield* paymentModesTask(setPaymentModes, globalLoader);
}

export function* sendDiscountCode(action: ReturnType<typeof checkDiscountCode>): SagaIterator {
  yield* discountCheckTask(action.params, action.callback, globalLoader);
}

export function* applyDiscountCall(action: ReturnType<typeof applyDiscount>): SagaIterator {
  yield* discountApplyTask(action.params, action.callback, globalLoader);
}

export function* postBookingDetails(action: ReturnType<typeof sendPaymentDetails>): SagaIterator {
  yield* paymentDetailsTask(action.object, action.callback, globalLoader);
}

export function* uploadPartnerDocumentCall(
  action: ReturnType<typeof uploadPartnerDocument>,
): SagaIterator {
  yield* uploadTask(action.file, action.callback, globalLoader);
}

export function* getUpdatedCommercialWithBufferPrice(
  action: ReturnType<typeof getCommercialWithBufferPrice>,
): SagaIterator {
  yield* bufferPriceTask(action.data, action.callback, globalLoader);
}

/** The booking and its resident again; the booking carries the answer's charges. */
export function* loadBooking(action: ReturnType<typeof getBookingDetails>): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: unknown = yield* authorizedRequest(bookingUrl(action.data));
    if (!isPlainRecord(answer) || !isPlainRecord(answer.booking)) {
      throw new Error('The answer holds no booking');
    }
    const booking = {
      ...answer.booking,
      bookingChargesApplicable: answer.bookingChargesApplicable,
    };
    yield put(A.setBookingData(fromJS(booking) as A.ImmutableMap));
    yield put(A.setStudentData(fromJS(answer.student ?? {}) as A.ImmutableMap));
    action.cb();
  } catch (failure) {
    // A refused session is the shell's to tell.
    if (isLoginError(failure)) yield put(A.loginFailed());
    else yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

/** The step's task set: the latest run of each request only. */
export default function* studentBookingStepThreeSaga(): SagaIterator {
  yield takeLatest(C.GET_PAYMENT_MODES, getDataPaymentMode);
  yield takeLatest(C.CHECK_DISCOUNT_CODE, sendDiscountCode);
  yield takeLatest(C.APPLY_DISCOUNT, applyDiscountCall);
  yield takeLatest(C.SEND_PAYMENT_DETAILS, postBookingDetails);
  yield takeLatest(C.UPLOAD_PARTNER_DOCUMENT, uploadPartnerDocumentCall);
  yield takeLatest(C.GET_BOOKING, loadBooking);
  yield takeLatest(C.GET_COMMERCIAL_WITH_BUFFER_PRICE, getUpdatedCommercialWithBufferPrice);
}
