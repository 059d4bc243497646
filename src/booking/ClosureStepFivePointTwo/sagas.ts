import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import { SERVER_IP } from '../../core/bases';
import { saveChainStep } from '../shared/chainSagas';
import { setLoaderCSFivePointTwo, type sendMedicalData } from './actions';
import * as C from './constants';

export const medicalSaveUrl = () => `${SERVER_IP}/inventory/booking/healthDetails/`;

/** Saves the medical details; the next step reads them at mount, so they are stored first. */
export function* postMedicalData(action: ReturnType<typeof sendMedicalData>): SagaIterator {
  yield* saveChainStep({
    url: medicalSaveUrl(),
    body: action.object,
    callback: action.callback,
    loader: setLoaderCSFivePointTwo,
    stores: 'student',
    storeFirst: true,
  });
}

/** The step's task set: the latest save only. */
export default function* closureStepFivePointTwoSaga(): SagaIterator {
  yield takeLatest(C.SEND_MEDICAL_DATA, postMedicalData);
}
