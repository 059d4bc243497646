import type { SagaIterator } from 'redux-saga';
import { takeLatest, takeLeading } from 'redux-saga/effects';

import { SERVER_IP } from '../../core/bases';
import { chainListLookup, chainStepSaver } from '../chain';
import { setLoaderCSFive, setSpecialRequestDropdownData } from './actions';
import * as C from './constants';

export const specialRequestsUrl = () => `${SERVER_IP}/inventory/specialRequest/`;
export const specialRequestSaveUrl = () =>
  `${SERVER_IP}/inventory/booking/specialRequestsAndUpgrades/`;

export const getFunctionDropdownData = chainListLookup(specialRequestsUrl, (rows) =>
  setSpecialRequestDropdownData(rows),
);

/** The step's task set: a load keeps its latest run; a save, send or payment its first (one request per press). */
export default function* closureStepFiveSaga(): SagaIterator {
  yield takeLatest(C.TYPES.GET_SPECIAL_REQUEST_FUNCTION, getFunctionDropdownData);
  // Saves the request; the next step opens before the answer's booking is stored.
  yield takeLeading(
    C.TYPES.SEND_SPECIAL_REQUEST_AND_UPGRADES,
    chainStepSaver({ url: specialRequestSaveUrl(), loader: setLoaderCSFive, stores: 'booking' }),
  );
}
