/** Action types and texts of the token-amount step (slice key `workingProfessionalScreenThree`). */

export const WORKING_PROFESSIONAL_SCREEN_THREE_KEY = 'workingProfessionalScreenThree';

// Each type belongs to this step alone: no other slice or task set answers it.
export const ACTION_PREFIX = 'tolvane/WorkingProfessionalScreenThree/';
const PREFIX = ACTION_PREFIX;

export const GET_PAYMENT_MODES = `${PREFIX}GET_PAYMENT_MODES` as const;
export const SET_PAYMENT_MODES = `${PREFIX}SET_PAYMENT_MODES` as const;
// The type string keeps the back office's historical spelling; the constant does not.
export const CHECK_DISCOUNT_CODE = `${PREFIX}CHECK_DISCOUT_CODE` as const;
export const APPLY_DISCOUNT = `${PREFIX}APPLY_DISCOUNT` as const;
export const SEND_PAYMENT_DETAILS = `${PREFIX}SEND_PAYMENT_DETAILS` as const;
export const UPLOAD_PARTNER_DOCUMENT = `${PREFIX}UPLOAD_PARTNER_DOCUMENT` as const;
export const CREATE_BOOKING = `${PREFIX}CREATE_BOOKING` as const;
export const SEND_OTP = `${PREFIX}SEND_OTP` as const;
export const VERIFY_OTP = `${PREFIX}VERIFY_OTP` as const;
export const GET_BOOKING = `${PREFIX}GET_BOOKING` as const;

export const CREATE_FAILED = 'Error in creating booking. Please try again';
