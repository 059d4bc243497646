import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import {
  bufferPriceTask,
  discountApplyTask,
  discountCheckTask,
  paymentDetailsTask,
  paymentModesTask,
  uploadTask,
} from '../shared/paymentStepTasks';
import {
  setLoaderCSSix,
  setPaymentMode,
  type applyDiscount,
  type checkDiscountCode,
  type getCommercialWithBufferPrice,
  type sendPaymentDetails,
  type uploadPartnerDocument,
} from './actions';
import * as C from './constants';

// The step's requests show its own loader; the payment-mode list shows none.
export function* getDataPaymentMode(): SagaIterator {
  yield* paymentModesTask(setPaymentMode);
}

export function* sendDiscountCode(action: ReturnType<typeof checkDiscountCode>): SagaIterator {
  yield* discountCheckTask(action.params, action.callback, setLoaderCSSix);
}

export function* applyDiscountCall(action: ReturnType<typeof applyDiscount>): SagaIterator {
  yield* discountApplyTask(action.params, action.callback, setLoaderCSSix);
}

export function* postBookingDetails(action: ReturnType<typeof sendPaymentDetails>): SagaIterator {
  yield* paymentDetailsTask(action.object, action.callback, setLoaderCSSix);
}

export function* uploadPartnerDocumentCall(
  action: ReturnType<typeof uploadPartnerDocument>,
): SagaIterator {
  yield* uploadTask(action.file, action.callback, setLoaderCSSix);
}

export function* getUpdatedCommercialWithBufferPrice(
  action: ReturnType<typeof getCommercialWithBufferPrice>,
): SagaIterator {
  yield* bufferPriceTask(action.data, action.callback, setLoaderCSSix);
}

/** The step's task set: the latest run of each request only. */
export default function* closureStepSixSaga(): SagaIterator {
  yield takeLatest(C.GET_PAYMENT_MODE, getDataPaymentMode);
  yield takeLatest(C.CHECK_DISCOUNT_CODE, sendDiscountCode);
  yield takeLatest(C.APPLY_DISCOUNT, applyDiscountCall);
  yield takeLatest(C.SEND_PAYMENT_DETAILS, postBookingDetails);
  yield takeLatest(C.UPLOAD_PARTNER_DOCUMENT, uploadPartnerDocumentCall);
  yield takeLatest(C.GET_COMMERCIAL_WITH_BUFFER_PRICE, getUpdatedCommercialWithBufferPrice);
}
