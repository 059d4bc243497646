/** Selector factories of the search by room number (initial state while the slice is absent). */
import { createSelector } from 'reselect';

import { INVENTORY_SEARCH_BLANK_KEY } from './constants';
import { initialState, type InventorySearchBlankState } from './reducer';

interface SliceTree {
  get(key: string): unknown;
}

const selectSlice = (state: SliceTree): InventorySearchBlankState =>
  (state.get(INVENTORY_SEARCH_BLANK_KEY) as InventorySearchBlankState | undefined) ?? initialState;

export const fetchSearchTerm = () => createSelector([selectSlice], (s) => s.searchTerm);
export const fetchPageStart = () => createSelector([selectSlice], (s) => s.pageStart);
export const fetchPageSize = () => createSelector([selectSlice], (s) => s.pageSize);
export const fetchLoadMore = () => createSelector([selectSlice], (s) => s.loadMore);
export const fetchResidenceInventorysSearch = () =>
  createSelector([selectSlice], (s) => s.residenceInventory);
export const fetchFilterBedroomSearch = () => createSelector([selectSlice], (s) => s.filterBedroom);
export const fetchFilterFloorSearch = () => createSelector([selectSlice], (s) => s.filterFloor);
export const fetchRefreshingStatus = () => createSelector([selectSlice], (s) => s.isRefreshing);
