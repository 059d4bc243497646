import { List } from 'immutable';
import { cancelled, put, takeLatest } from 'redux-saga/effects';

import { loadingError, loginFailed } from '../../core/actions';
import { authorizedRequest } from '../../core/authorizedRequest';
import { immutableList } from '../../core/convert';
import { errorAlert } from '../../core/sagas/family';
import { SERVER_IP } from '../../core/bases';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { dictToParams, isLoginError } from '../../core/request';
import type { InventoryRoom } from '../../core/types';
import {
  residenceInventoryLoaded,
  setLoaderInventoryList,
  updateRefreshing,
  type LoadResidenceInventoryAction,
} from './actions';
import { LOAD_RESIDENCE_INVENTORY } from './constants';
import type { RoomsQuery } from './filterParams';

/** The rooms request of a query. */
export function roomsUrl(params: RoomsQuery): string {
  return `${SERVER_IP}/inventory/room?${dictToParams(params)}`;
}

/**
 * Loads the rooms of one query and stores them. A refresh drives the
 * pull-to-refresh indicator, any other load the loader; however the run ends
 * (answered, failed, or replaced by a newer load) its own indicator goes off,
 * and an answered or failed run also switches the refresh indicator off.
 */
export function* getResidenceInventory(action: LoadResidenceInventoryAction) {
  const refresh = action.status === true;
  try {
    yield put(refresh ? updateRefreshing(true) : setLoaderInventoryList(true));
    const answer: unknown = yield* authorizedRequest(roomsUrl(action.params));
    const rooms = Array.isArray(answer) ? immutableList<InventoryRoom>(answer) : null;
    if (answer !== null && rooms === null) throw new Error('The rooms answer is not a list');
    yield put(residenceInventoryLoaded(rooms ?? List()));
  } catch (error) {
    yield put(loadingError(error));
    if (isLoginError(error)) yield put(loginFailed());
    else yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled) {
      // Replaced by a newer load (or the screen left): one dispatch only, so
      // that it lands before the newer load switches its own indicator on.
      yield put(refresh ? updateRefreshing(false) : setLoaderInventoryList(false));
    } else {
      if (!refresh) yield put(setLoaderInventoryList(false));
      yield put(updateRefreshing(false));
    }
  }
}

/** Task set of the room list: the latest rooms request only. */
export default function* inventoryListSaga() {
  yield takeLatest(LOAD_RESIDENCE_INVENTORY, getResidenceInventory);
}
