/**
 * The task of the search by room number. A first page replaces the rooms and
 * cancels a load still running; a next page is taken only while no load of the
 * screen runs, is asked from the position after the loaded rooms, and moves the
 * page position only once it has arrived, so a failed page is asked again.
 */
import type { Task } from 'redux-saga';
import { cancel, fork, put, select, take } from 'redux-saga/effects';

import { loadingError } from '../../core/actions';
import { SERVER_IP } from '../../core/bases';
import { authorizedRequest } from '../../core/authorizedRequest';
import { queryText } from '../../core/request';
import { hideLoaderIfCancelled, hideSearchLoaders, showSearchLoader } from '../shared/searchLoader';
import { immutableList } from '../../core/convert';
import type { InventoryRoom } from '../../core/types';
import {
  residenceInventorySearchLoaded,
  setLoadMore,
  setPageStart,
  setRefreshing,
  type LoadSearchAction,
} from './actions';
import * as C from './constants';
import { fetchPageSize, fetchPageStart, fetchSearchTerm } from './selectors';

export function roomsByNumberUrl(
  start: number,
  size: number,
  residenceId: number | string,
  searchTerm: string,
): string {
  const query = queryText({ start, size, residence: residenceId, roomNumber: searchTerm });
  return `${SERVER_IP}/inventory/room?${query}`;
}

export function* getResidenceDetails(action: LoadSearchAction) {
  const infinite = action.isInfinite === C.INFINITE_TRUE;
  const loader = action.loaderType;
  try {
    const searchTerm: string = yield select(fetchSearchTerm());
    const pageStart: number = yield select(fetchPageStart());
    const pageSize: number = yield select(fetchPageSize());
    const start = infinite ? pageStart + pageSize : pageStart;
    const url = roomsByNumberUrl(start, pageSize, action.residenceId, searchTerm);
    yield* showSearchLoader(loader, setRefreshing);
    const rooms = immutableList<InventoryRoom>(yield* authorizedRequest(url));
    if (infinite) yield put(setPageStart(start));
    yield put(residenceInventorySearchLoaded(rooms, action.isInfinite));
    yield put(setLoadMore(rooms.size >= pageSize));
    yield* hideSearchLoaders(setRefreshing);
  } catch (error) {
    yield put(loadingError(error));
    yield* hideSearchLoaders(setRefreshing);
  } finally {
    yield* hideLoaderIfCancelled(loader, setRefreshing);
  }
}

/**
 * Latest only for first pages; a next page that is asked for while a load runs
 * is dropped.
 */
export default function* inventorySearchBlankSaga() {
  let running: Task | undefined;
  while (true) {
    const action: LoadSearchAction = yield take(C.LOAD_RESIDENCE_INVENTORY_SEARCH);
    const busy = running?.isRunning() ?? false;
    if (busy && action.isInfinite === C.INFINITE_TRUE) continue;
    if (busy && running) yield cancel(running);
    running = yield fork(getResidenceDetails, action);
  }
}
