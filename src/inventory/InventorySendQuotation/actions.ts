import { action } from '../../core/actions';
import * as C from './constants';
import type { QuotationRecord } from './quotationForm';

export interface PostFormDataParams {
  params: QuotationRecord;
  /** Called with the answer once the quotation is sent. */
  callback: (answer: unknown) => void;
  /** Called when the quotation could not be sent (a rejected session apart). */
  error: () => void;
}

export const postFormData = (params: PostFormDataParams) => action(C.POST_FORM_DATA, { params });

export const postFormDataSuccess = (data: unknown) => action(C.POST_FORM_DATA_SUCCESS, { data });

/** Asks whether no lead has this mobile number yet. */
export const isLeadUnique = (phone: string) => action(C.GET_IS_LEAD_UNIQUE, { phone });

export const setIsLeadUnique = (bool: boolean) => action(C.SET_IS_LEAD_UNIQUE, { bool });

export type PostFormDataAction = ReturnType<typeof postFormData>;
export type LeadUniqueAction = ReturnType<typeof isLeadUnique>;

export type InventorySendQuotationAction =
  | ReturnType<typeof postFormData>
  | ReturnType<typeof postFormDataSuccess>
  | ReturnType<typeof isLeadUnique>
  | ReturnType<typeof setIsLeadUnique>;
