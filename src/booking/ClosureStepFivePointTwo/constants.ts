/** Action types of the medical-history step (slice key `closureStepFivePointTwo`). */
import { stepActionTypes } from '../chain';

export const CLOSURE_STEP_FIVE_POINT_TWO_KEY = 'closureStepFivePointTwo';

/** The step's action types, each its name under the prefix. */
export const TYPES = stepActionTypes('tolvane/ClosureStepFivePointTwo/', [
  'SEND_MEDICAL_DATA',
  'SET_LOADER_CS_FIVE_POINT_TWO',
]);

/** An institution booking skips the token amount and goes straight to confirm and create. */
export const INSTITUTION_BOOKING_TYPE = 3;
