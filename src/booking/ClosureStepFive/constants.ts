/** Action types and texts of the special-requests step (slice key `closureStepFive`). */
import { stepActionTypes } from '../chain';

export const CLOSURE_STEP_FIVE_KEY = 'closureStepFive';

/** The step's action types, each its name under the prefix. */
export const TYPES = stepActionTypes(
  'tolvane/ClosureStepFive/',
  ['SET_DATA_SPECIAL_REQUEST_FUNCTION', 'SEND_SPECIAL_REQUEST_AND_UPGRADES', 'SET_LOADER_CS_FIVE'],
  {
    // The type string keeps its historical name; the constant says what it does.
    GET_SPECIAL_REQUEST_FUNCTION: 'ACCEPT_SPECIAL_REQUEST_FUNCTION',
  },
);

export const OTHERS = 'others';
export const NO_DESCRIPTION = 'please fill the details';
