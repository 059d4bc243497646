/** Action types of the payment-details step (slice key `closureStepSix`). */

export const CLOSURE_STEP_SIX_KEY = 'closureStepSix';

export const ACTION_PREFIX = 'tolvane/ClosureStepSix/';

export const GET_PAYMENT_MODE = `${ACTION_PREFIX}GET_PAYMENT_MODES` as const;
export const SET_PAYMENT_MODE = `${ACTION_PREFIX}SET_PAYMENT_MODES` as const;
export const CHECK_DISCOUNT_CODE = `${ACTION_PREFIX}CHECK_DISCOUNT_CODE` as const;
export const SET_LOADER_CS_SIX = `${ACTION_PREFIX}SET_LOADER_CS_SIX` as const;
// The blank after the prefix is part of this type's text.
export const SEND_PAYMENT_DETAILS = `${ACTION_PREFIX} SEND_PAYMENT_DETAILS` as const;
export const UPLOAD_PARTNER_DOCUMENT = `${ACTION_PREFIX}UPLOAD_PARTNER_DOCUMENT` as const;
export const APPLY_DISCOUNT = `${ACTION_PREFIX}APPLY_DISCOUNT` as const;
export const GET_COMMERCIAL_WITH_BUFFER_PRICE =
  `${ACTION_PREFIX}GET_COMMERCIAL_WITH_BUFFER_PRICE` as const;

/** A booking of this type has no security amount to adjust. */
export const NO_SECURITY_BOOKING_TYPE = 0;

export const RELOAD_COMMERCIALS = 'SOME ERROR OCCURED. CLICK TO LOAD. ';
