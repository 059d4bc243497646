import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import {
  globalLoader,
  paymentModesTask,
  reloadBookingTask,
  takePaymentStepRequests,
} from '../payment';
import { setPaymentModes, type getBookingDetails } from './actions';
import * as C from './constants';

/** Every request of this step shows the app-wide loader; the latest run of each only. */
export default function* studentBookingStepThreeSaga(): SagaIterator {
  yield takeLatest(C.TYPES.GET_PAYMENT_MODES, () =>
    paymentModesTask(setPaymentModes, globalLoader),
  );
  yield* takePaymentStepRequests(C.TYPES, { loader: globalLoader, checkLoader: globalLoader });
  // The booking and its resident again; the booking carries the answer's charges.
  yield takeLatest(C.TYPES.GET_BOOKING, (action: ReturnType<typeof getBookingDetails>) =>
    reloadBookingTask(action.data, action.cb),
  );
}
