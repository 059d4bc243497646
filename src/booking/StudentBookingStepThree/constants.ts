/** Action types of the student token-amount step (slice key `studentBookingStepThree`). */
import { stepActionTypes } from '../chain';

export const STUDENT_BOOKING_STEP_THREE_KEY = 'studentBookingStepThree';

/**
 * The step's action types, each its name under the prefix. Each belongs to this step alone: no
 * other slice or task set answers it.
 */
export const TYPES = stepActionTypes('tolvane/StudentBookingStepThree/', [
  'GET_PAYMENT_MODES',
  'SET_PAYMENT_MODES',
  'CHECK_DISCOUNT_CODE',
  'APPLY_DISCOUNT',
  'SEND_PAYMENT_DETAILS',
  'UPLOAD_PARTNER_DOCUMENT',
  'GET_BOOKING',
  'GET_COMMERCIAL_WITH_BUFFER_PRICE',
]);
