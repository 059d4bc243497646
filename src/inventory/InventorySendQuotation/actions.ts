import * as C from './constants';
import type { QuotationRecord } from './quotationForm';

export interface PostFormDataParams {
  params: QuotationRecord;
  /** Called with the answer once the quotation is sent. */
  callback: (answer: unknown) => void;
  /** Called when the quotation could not be sent (a rejected session apart). */
  error: () => void;
}

export const postFormData = (params: PostFormDataParams) =>
  ({ type: C.POST_FORM_DATA, params }) as const;

export const postFormDataSuccess = (data: unknown) =>
  ({ type: C.POST_FORM_DATA_SUCCESS, data }) as const;

/** Asks whether no lead has this mobile number yet. */
export const isLeadUnique = (phone: string) => ({ type: C.GET_IS_LEAD_UNIQUE, phone }) as const;

export const setIsLeadUnique = (bool: boolean) => ({ type: C.SET_IS_LEAD_UNIQUE, bool }) as const;

export type PostFormDataAction = ReturnType<typeof postFormData>;
export type LeadUniqueAction = ReturnType<typeof isLeadUnique>;
