/** Action types and texts of the joining-details step (slice key `closureStepThree`). */
import { stepActionTypes } from '../chain';

export const CLOSURE_STEP_THREE_KEY = 'closureStepThree';

/** The step's action types, each its name under the prefix. */
export const TYPES = stepActionTypes('tolvane/ClosureStepThree/', [
  'SEND_DATE_MOVE_IN',
  'SEND_JOINING_DETAILS',
  'SET_LOADER_CS_THREE',
]);

export const NO_MOVE_IN_DATE = 'please select move-in date';
