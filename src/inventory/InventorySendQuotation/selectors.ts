/** Selectors of the quotation form. */
import { sliceSelectors } from '../../core/selectors';

import { INVENTORY_SEND_QUOTATION_KEY } from './constants';
import { initialState, type InventorySendQuotationShape } from './reducer';

const select = sliceSelectors<InventorySendQuotationShape>(
  INVENTORY_SEND_QUOTATION_KEY,
  initialState,
);

/** The answer of the last quotation (read by nothing). */
export const postFormDataResponse = select('data');
export const fetchLeadUniqueStatus = select('isLeadUnique');
