/** Selector factories of the quotation form (initial state while the slice is absent). */
import { createSelector } from 'reselect';

import { INVENTORY_SEND_QUOTATION_KEY } from './constants';
import { initialState, type InventorySendQuotationState } from './reducer';

interface SliceTree {
  get(key: string): unknown;
}

const selectSlice = (state: SliceTree): InventorySendQuotationState =>
  (state.get(INVENTORY_SEND_QUOTATION_KEY) as InventorySendQuotationState | undefined) ??
  initialState;

/** The answer of the last quotation (read by nothing). */
export const postFormDataResponse = () => createSelector([selectSlice], (s) => s.data);
export const fetchLeadUniqueStatus = () => createSelector([selectSlice], (s) => s.isLeadUnique);
