/** Selector factories of the search by roommate criteria (initial state while the slice is absent). */
import { createSelector } from 'reselect';

import { INVENTORY_SEARCH_CRITERIA_KEY } from './constants';
import { initialState, type InventorySearchCriteriaState } from './reducer';

interface SliceTree {
  get(key: string): unknown;
}

const selectSlice = (state: SliceTree): InventorySearchCriteriaState =>
  (state.get(INVENTORY_SEARCH_CRITERIA_KEY) as InventorySearchCriteriaState | undefined) ??
  initialState;

export const fetchColleges = () => createSelector([selectSlice], (s) => s.colleges);
export const fetchResidenceInventorysSearch = () =>
  createSelector([selectSlice], (s) => s.residenceInventory);
export const fetchRefreshingStatus = () => createSelector([selectSlice], (s) => s.isRefreshing);
