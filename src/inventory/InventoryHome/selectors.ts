import { createSelector } from 'reselect';

import { INVENTORY_HOME_KEY } from './constants';
import { initialState, type InventoryHomeState } from './reducer';

interface StateTree {
  get(key: string, notSetValue?: unknown): unknown;
}

/** The Inventory home's slice, or its initial state while it is not injected. */
const selectInventoryHome = (state: StateTree): InventoryHomeState =>
  state.get(INVENTORY_HOME_KEY, initialState) as InventoryHomeState;

export const fetchInventoryNumber = () =>
  createSelector([selectInventoryHome], (slice) => slice.get('inventoryNumbers'));

export const fetchIsRefreshing = () =>
  createSelector([selectInventoryHome], (slice) => slice.get('isRefreshing'));

export const fetchLoaderStatusinventoryHome = () =>
  createSelector([selectInventoryHome], (slice) => slice.get('isLoading'));
