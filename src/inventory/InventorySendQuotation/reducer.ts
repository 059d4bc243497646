/** The quotation form: the answer of the last quotation, and whether the typed number has no lead. */
import { List, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import type { InventorySendQuotationAction } from './actions';
import * as C from './constants';

export interface InventorySendQuotationShape {
  data: unknown;
  isLeadUnique: boolean;
}

export type InventorySendQuotationState = RecordOf<InventorySendQuotationShape>;

/**
 * Until a lead check turns it on, `isLeadUnique` is false, and buildQuotation then asks for no
 * lead source and sends an empty status.
 */
export const initialState: InventorySendQuotationState = Record<InventorySendQuotationShape>(
  { data: List(), isLeadUnique: false },
  'InventorySendQuotation',
)();

const isOwn = ownActions<InventorySendQuotationAction>(
  C.POST_FORM_DATA_SUCCESS,
  C.SET_IS_LEAD_UNIQUE,
);

export default function inventorySendQuotationReducer(
  state: InventorySendQuotationState = initialState,
  action: UnknownAction,
): InventorySendQuotationState {
  // Actions other than the two listed in `isOwn` return the same state object, so they cause no
  // change in this slice.
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.POST_FORM_DATA_SUCCESS:
      // The saga has already passed the answer through fromJS, so objects and arrays arrive here
      // as Immutable collections.
      return state.set('data', action.data);
    case C.SET_IS_LEAD_UNIQUE:
      return state.set('isLeadUnique', Boolean(action.bool));
    default:
      return state;
  }
}
