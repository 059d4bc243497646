import { createSelector } from 'reselect';

import { INVENTORY_LIST_KEY } from './constants';
import { initialState, type InventoryListShape, type InventoryListState } from './reducer';

interface StateTree {
  get(key: string, notSetValue?: unknown): unknown;
}

/** The room list's slice, or its initial state while it is not injected. */
const selectInventoryList = (state: StateTree): InventoryListState =>
  state.get(INVENTORY_LIST_KEY, initialState) as InventoryListState;

const selectKey =
  <K extends keyof InventoryListShape>(key: K) =>
  () =>
    createSelector([selectInventoryList], (slice): InventoryListShape[K] => slice.get(key));

export const fetchResidenceInventoryList = selectKey('residenceInventory');
export const fetchFilterBedroom = selectKey('filterBedroom');
export const fetchFilterFloor = selectKey('filterFloor');
export const fetchSelecterFilter = selectKey('selectedFilter');
export const fetchIsRefreshing = selectKey('isRefreshing');
export const fetchLoaderStatusInventoryList = selectKey('isLoading');
export const fetchDateFilter = selectKey('dateFilter');
export const fetchSuggestionData = selectKey('suggestions');
