import type { List, Map } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import { SERVER_IP } from '../../core/bases';
import { lookUpChainList, saveChainStep } from '../shared/chainSagas';
import {
  setLoaderCSFive,
  setSpecialRequestDropdownData,
  type sendSpecialReqAndUpgrades,
} from './actions';
import * as C from './constants';

export const specialRequestsUrl = () => `${SERVER_IP}/inventory/specialRequest/`;
export const specialRequestSaveUrl = () =>
  `${SERVER_IP}/inventory/booking/specialRequestsAndUpgrades/`;

export function* getFunctionDropdownData(): SagaIterator {
  yield* lookUpChainList(specialRequestsUrl(), (rows) =>
    setSpecialRequestDropdownData(rows as List<Map<string, unknown>>),
  );
}

export function* sendDataSpecialReqAndUpgrade(
  action: ReturnType<typeof sendSpecialReqAndUpgrades>,
): SagaIterator {
  yield* saveChainStep({
    url: specialRequestSaveUrl(),
    body: action.object,
    callback: action.callback,
    loader: setLoaderCSFive,
    stores: 'booking',
  });
}

/** The step's task set: the latest run of each request only. */
export default function* closureStepFiveSaga(): SagaIterator {
  yield takeLatest(C.GET_SPECIAL_REQUEST_FUNCTION, getFunctionDropdownData);
  yield takeLatest(C.SEND_SPECIAL_REQUEST_AND_UPGRADES, sendDataSpecialReqAndUpgrade);
}
