/** Tasks of the search by roommate criteria: the colleges and the rooms that fit the criteria. */
import type { Map } from 'immutable';
import { all, put, takeLatest } from 'redux-saga/effects';

import { errorAlert } from '../../core/sagas/family';
import { SERVER_IP } from '../../core/bases';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { authorizedRequest, JSON_CONTENT } from '../../core/authorizedRequest';
import { hideLoaderIfCancelled, hideSearchLoaders, showSearchLoader } from '../shared/searchLoader';
import { immutableList } from '../../core/convert';
import type { InventoryRoom } from '../../core/types';
import {
  residenceInventorySearchLoaded,
  setDataColleges,
  setRefreshing,
  type LoadCriteriaSearchAction,
} from './actions';
import * as C from './constants';
import { roomsByCriteriaUrl } from './criteria';

export const COLLEGES_URL = `${SERVER_IP}/inventory/educationalInstitution/`;

export function* getDataColleges() {
  try {
    const answer: unknown = yield* authorizedRequest(COLLEGES_URL, { headers: JSON_CONTENT });
    // The answer has to become an immutable List first, as the reducer ignores anything else for
    // the colleges.
    yield put(setDataColleges(immutableList<Map<string, unknown>>(answer)));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

export function* getResidenceDetails(action: LoadCriteriaSearchAction) {
  // Read before the `try` block, because a constant declared inside it would be out of reach in
  // `finally`.
  const loader = action.loaderType;
  try {
    const url = roomsByCriteriaUrl(action.params);
    yield* showSearchLoader(loader, setRefreshing);
    const rooms = immutableList<InventoryRoom>(yield* authorizedRequest(url));
    // Stored before the loaders are hidden, so the rooms are in place when the loader goes away.
    yield put(residenceInventorySearchLoaded(rooms, action.isInfinite));
    yield* hideSearchLoaders(setRefreshing);
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    yield* hideSearchLoaders(setRefreshing);
  } finally {
    // When `takeLatest` cancels this task, the rest of `try` and the `catch` are skipped and only
    // `finally` runs, so a cancelled search can clear its loader nowhere else.
    yield* hideLoaderIfCancelled(loader, setRefreshing);
  }
}

/**
 * A new search cancels the one still running, so a slow answer to old criteria cannot overwrite
 * newer rooms. The colleges have their own watcher and are not disturbed by searches.
 */
export default function* inventorySearchCriteriaSaga() {
  yield all([
    takeLatest(C.GET_COLLEGES, getDataColleges),
    takeLatest(C.LOAD_RESIDENCE_INVENTORY_SEARCH, getResidenceDetails),
  ]);
}
