/** Action types and texts of the contract step (slice key `workingProfessionalScreenTwo`). */

export const WORKING_PROFESSIONAL_SCREEN_TWO_KEY = 'workingProfessionalScreenTwo';

const PREFIX = 'tolvane/WorkingProfessionalScreenTwo/';

export const SEND_CONTRACT_DETAILS = `${PREFIX}SEND_CONTRACT_DETAILS` as const;
export const GET_PAYMENT_PLAN_DATA = `${PREFIX}GET_PAYMENT_PLAN_DATA` as const;
export const SET_PAYMENT_PLAN_DATA = `${PREFIX}SET_PAYMENT_PLAN_DATA` as const;
export const GET_COMMERCIAL_WITH_BUFFER_PRICE =
  `${PREFIX}GET_COMMERCIAL_WITH_BUFFER_PRICE` as const;
export const GET_COMMERCIAL_CARD_LIST = `${PREFIX}GET_COMMERCIAL_CARD_LIST` as const;
export const SET_COMMERCIAL_CARD_LIST = `${PREFIX}SET_COMMERCIAL_CARD_LIST` as const;
// The string is spelt as one word, the constant is not.
export const SET_CHECK_LIST_OBJECT = `${PREFIX}SET_CHECKLIST_OBJECT` as const;
export const GET_INSTALLMENT_DATA_FOR_DEFERRED_PAYMENT_PLAN =
  `${PREFIX}GET_INSTALLMENT_DATA_FOR_DEFERRED_PAYMENT_PLAN` as const;
export const SET_INSTALLMENT_DATA_FOR_DEFERRED_PAYMENT_PLAN =
  `${PREFIX}SET_INSTALLMENT_DATA_FOR_DEFERRED_PAYMENT_PLAN` as const;
export const PROCEED_WITH_RESIDENT_FLOW = `${PREFIX}PROCEED_WITH_RESIDENT_FLOW` as const;

export const PAYMENT_PLAN_FAILED = 'Cannot get payment plan';
export const CARD_LIST_FAILED = 'Cannot get commercial card list.';
export const ROOM_PRICE_FAILED = 'Something went wrong, cannot update room price.';
/** The share-with-resident failure without a text of the server's own. */
export const SHARE_FAILED = 'Something went wrong';

/** The card id that stands for no card. */
export const NO_CARD_ID = -1;
