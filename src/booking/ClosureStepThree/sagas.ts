import type { SagaIterator } from 'redux-saga';
import { put, takeLatest, takeLeading } from 'redux-saga/effects';

import { authorizedRequest, JSON_CONTENT } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { queryText } from '../../core/request';
import { errorAlert } from '../../core/sagas/family';
import { chainStepSaver } from '../chain';
import { setLoaderCSThree, type MoveInDateQuery, type sendDateMoveIn } from './actions';
import * as C from './constants';

export const contractStartUrl = ({ date, bookingId }: MoveInDateQuery) =>
  `${SERVER_IP}/inventory/booking/contractStart?${queryText({ moveInDate: date, bookingId })}`;
export const joiningDetailsUrl = () => `${SERVER_IP}/inventory/booking/joiningDetails/`;

/** The contract start that follows from a picked move-in date. */
export function* sendMoveInDate(action: ReturnType<typeof sendDateMoveIn>): SagaIterator {
  try {
    yield put(setLoaderCSThree(true));
    const answer: unknown = yield* authorizedRequest(contractStartUrl(action.data), {
      headers: JSON_CONTENT,
    });
    action.callback(answer);
  } catch {
    // Whatever the failure, a refused session included, the step tells it the same way.
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    action.failed?.();
  } finally {
    yield put(setLoaderCSThree(false));
  }
}

/** The step's task set: a load keeps its latest run; a save, send or payment its first (one request per press). */
export default function* closureStepThreeSaga(): SagaIterator {
  yield takeLatest(C.TYPES.SEND_DATE_MOVE_IN, sendMoveInDate);
  // Saves both dates; the next step opens before the answer's booking is stored.
  yield takeLeading(
    C.TYPES.SEND_JOINING_DETAILS,
    chainStepSaver({ url: joiningDetailsUrl(), loader: setLoaderCSThree, stores: 'booking' }),
  );
}
