/** Action types and texts of the confirm-and-create step (slice key `closureStepSevenConfirm`). */
import { stepActionTypes } from '../chain';

export const CLOSURE_STEP_SEVEN_CONFIRM_KEY = 'closureStepSevenConfirm';

/** The step's action types, each its name under the prefix. */
export const TYPES = stepActionTypes('tolvane/ClosureStepSeven/', [
  'CREATE_BOOKING',
  'CREATE_B2B_BOOKING',
  'SET_LOADER_CS_SEVEN_CONFIRM',
  'RESEND_PAYMENT_LINK',
  'SEND_OTP',
  'VERIFY_OTP',
]);

export const NOT_ALL_FILLED = 'please fill all details';
export const CREATE_TITLE = 'Booking';
export const CREATE_QUESTION = 'Are you sure you want to create a booking?';
export const CREATE_FAILED = 'Error in creating booking, please try again';
export const LINK_SENT = 'Payment link has been sent successfully';
export const WRONG_OTP_TITLE = 'Wrong OTP';
export const WRONG_OTP = 'Please try again with right OTP';
export const TERMS_OTP_MESSAGE =
  'Terms and conditions related to this booking has been sent to student. Please confirm OTP before making the payment.';
