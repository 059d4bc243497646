import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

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

/** The step's task set: the latest run of each request only. */
export default function* closureStepFiveSaga(): SagaIterator {
  yield takeLatest(C.TYPES.GET_SPECIAL_REQUEST_FUNCTION, getFunctionDropdownData);
  // Saves the request; the next step opens before the answer's booking is stored.
  yield takeLatest(
    C.TYPES.SEND_SPECIAL_REQUEST_AND_UPGRADES,
    chainStepSaver({ url: specialRequestSaveUrl(), loader: setLoaderCSFive, stores: 'booking' }),
  );
}
