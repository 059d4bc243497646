/** The quotation form: the answer of the last quotation, and whether the typed number has no lead. */
import { List, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import * as C from './constants';

export interface InventorySendQuotationShape {
  data: unknown;
  isLeadUnique: boolean;
}

export type InventorySendQuotationState = RecordOf<InventorySendQuotationShape>;

export const initialState: InventorySendQuotationState = Record<InventorySendQuotationShape>(
  { data: List(), isLeadUnique: false },
  'InventorySendQuotation',
)();

export default function inventorySendQuotationReducer(
  state: InventorySendQuotationState = initialState,
  action: UnknownAction,
): InventorySendQuotationState {
  const a = action as UnknownAction & { [field: string]: unknown };
  switch (action.type) {
    case C.POST_FORM_DATA_SUCCESS:
      return state.set('data', a.data);
    case C.SET_IS_LEAD_UNIQUE:
      return state.set('isLeadUnique', Boolean(a.bool));
    default:
      return state;
  }
}
