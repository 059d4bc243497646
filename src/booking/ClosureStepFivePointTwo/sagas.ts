import type { SagaIterator } from 'redux-saga';
import { takeLeading } from 'redux-saga/effects';

import { SERVER_IP } from '../../core/bases';
import { chainStepSaver } from '../chain';
import { setLoaderCSFivePointTwo } from './actions';
import * as C from './constants';

export const medicalSaveUrl = () => `${SERVER_IP}/inventory/booking/healthDetails/`;

/** The step's task set: the latest save only. */
export default function* closureStepFivePointTwoSaga(): SagaIterator {
  // Saves the medical details; the next step reads them at mount, so they are stored first.
  yield takeLeading(
    C.TYPES.SEND_MEDICAL_DATA,
    chainStepSaver({
      url: medicalSaveUrl(),
      loader: setLoaderCSFivePointTwo,
      stores: 'student',
      storeFirst: true,
    }),
  );
}
