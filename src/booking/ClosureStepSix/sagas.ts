import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import { paymentModesTask, takePaymentStepRequests } from '../payment';
import { setLoaderCSSix, setPaymentMode } from './actions';
import * as C from './constants';

/** The step's requests show its own loader; the payment-mode list shows none. */
export default function* closureStepSixSaga(): SagaIterator {
  yield takeLatest(C.TYPES.GET_PAYMENT_MODE, () => paymentModesTask(setPaymentMode));
  yield* takePaymentStepRequests(C.TYPES, { loader: setLoaderCSSix, checkLoader: setLoaderCSSix });
}
