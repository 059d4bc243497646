import { fromJS, type List, type Map } from 'immutable';
import { put, select, takeLatest } from 'redux-saga/effects';

import { errorAlert } from '../../core/sagas/family';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { queryText } from '../../core/request';
import { fetchResidenceInventory, fetchSelectedResidenceId } from '../../core/selectors';
import {
  setInventoryNumbers,
  setLoaderInventoryHome,
  updateRefreshing,
  type GetInventoryNumbersAction,
} from './actions';
import { GET_INVENTORY_NUMBERS } from './constants';
import { buildInventoryCounts } from './helpers';

/** The counts request of a residence. */
export function inventoryNumbersUrl(residenceId: unknown): string {
  return `${SERVER_IP}/inventory/getSplRoleResidences/v1?${queryText({ residence: residenceId })}`;
}

/**
 * Loads the selected residence's counts and stores them laid over its entry of
 * the residence list. A refresh drives the pull-to-refresh indicator, any
 * other load the slice's loader; that indicator goes off however the run ends,
 * also when a newer request replaces it.
 */
export function* getCallInventoryNumbers(action: GetInventoryNumbersAction) {
  const refreshing = action.refreshing === true;
  const indicator = refreshing ? updateRefreshing : setLoaderInventoryHome;
  try {
    const selectedId: unknown = yield select(fetchSelectedResidenceId());
    const residences: List<Map<string, unknown>> = yield select(fetchResidenceInventory());
    yield put(indicator(true));
    const answer = yield* authorizedRequest(inventoryNumbersUrl(selectedId));
    const entry = residences.find((residence) => residence.get('residenceId') === selectedId);
    if (!entry) throw new Error(`No residence ${String(selectedId)} in the residence list`);
    const counts = buildInventoryCounts(entry.toJS() as Record<string, unknown>, answer);
    yield put(setInventoryNumbers(fromJS(counts) as Map<string, unknown>));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    // Also when a newer request cancels this run (one dispatch, so that it lands
    // before the newer run switches its own indicator on).
    yield put(indicator(false));
  }
}

/** Task set of the Inventory home: the latest counts request only. */
export default function* inventoryHomeSaga() {
  yield takeLatest(GET_INVENTORY_NUMBERS, getCallInventoryNumbers);
}
