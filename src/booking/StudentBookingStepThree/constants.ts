/** Action types of the student token-amount step (slice key `studentBookingStepThree`). */

export const STUDENT_BOOKING_STEP_THREE_KEY = 'studentBookingStepThree';

// Each type belongs to this step alone: no other slice or task set answers it.
export const ACTION_PREFIX = 'tolvane/StudentBookingStepThree/';

export const GET_PAYMENT_MODES = `${ACTION_PREFIX}GET_PAYMENT_MODES` as const;
export const SET_PAYMENT_MODES = `${ACTION_PREFIX}SET_PAYMENT_MODES` as const;
export const CHECK_DISCOUNT_CODE = `${ACTION_PREFIX}CHECK_DISCOUNT_CODE` as const;
export const APPLY_DISCOUNT = `${ACTION_PREFIX}APPLY_DISCOUNT` as const;
export const SEND_PAYMENT_DETAILS = `${ACTION_PREFIX}SEND_PAYMENT_DETAILS` as const;
export const UPLOAD_PARTNER_DOCUMENT = `${ACTION_PREFIX}UPLOAD_PARTNER_DOCUMENT` as const;
export const GET_BOOKING = `${ACTION_PREFIX}GET_BOOKING` as const;
export const GET_COMMERCIAL_WITH_BUFFER_PRICE =
  `${ACTION_PREFIX}GET_COMMERCIAL_WITH_BUFFER_PRICE` as const;
