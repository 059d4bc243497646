/** Action types and texts of the confirm-and-create step (slice key `closureStepSevenConfirm`). */

export const CLOSURE_STEP_SEVEN_CONFIRM_KEY = 'closureStepSevenConfirm';

export const ACTION_PREFIX = 'tolvane/ClosureStepSeven/';

export const CREATE_BOOKING = `${ACTION_PREFIX}CREATE_BOOKING` as const;
export const CREATE_B2B_BOOKING = `${ACTION_PREFIX}CREATE_B2B_BOOKING` as const;
export const SET_LOADER_CS_SEVEN_CONFIRM = `${ACTION_PREFIX}SET_LOADER_CS_SEVEN_CONFIRM` as const;
export const RESEND_PAYMENT_LINK = `${ACTION_PREFIX}RESEND_PAYMENT_LINK` as const;
export const SEND_OTP = `${ACTION_PREFIX}SEND_OTP` as const;
export const VERIFY_OTP = `${ACTION_PREFIX}VERIFY_OTP` as const;

export const NOT_ALL_FILLED = 'please fill all details';
export const CREATE_TITLE = 'Booking';
export const CREATE_QUESTION = 'Are you sure you want to create a booking?';
export const CREATE_FAILED = 'Error in creating booking, please try again';
export const LINK_SENT = 'Payment link has been sent successfully';
export const WRONG_OTP_TITLE = 'Wrong OTP';
export const WRONG_OTP = 'Please try again with right OTP';
export const TERMS_OTP_MESSAGE =
  'Terms and conditions related to this booking has been sent to student. Please confirm OTP before making the payment.';
