/** Action types and texts of the token-amount step (slice key `workingProfessionalScreenThree`). */
import { stepActionTypes } from '../chain';

export const WORKING_PROFESSIONAL_SCREEN_THREE_KEY = 'workingProfessionalScreenThree';

/**
 * The step's action types, each its name under the prefix. Each belongs to this step alone: no
 * other slice or task set answers it.
 */
export const TYPES = stepActionTypes(
  'tolvane/WorkingProfessionalScreenThree/',
  [
    'GET_PAYMENT_MODES',
    'SET_PAYMENT_MODES',
    'APPLY_DISCOUNT',
    'SEND_PAYMENT_DETAILS',
    'UPLOAD_PARTNER_DOCUMENT',
    'CREATE_BOOKING',
    'SEND_OTP',
    'VERIFY_OTP',
    'GET_BOOKING',
  ],
  {
    // The type string keeps the back office's historical spelling; the constant does not.
    CHECK_DISCOUNT_CODE: 'CHECK_DISCOUT_CODE',
  },
);

export const CREATE_FAILED = 'Error in creating booking. Please try again';
