/** Action types and texts of the special-requests step (slice key `closureStepFive`). */

export const CLOSURE_STEP_FIVE_KEY = 'closureStepFive';

export const ACTION_PREFIX = 'tolvane/ClosureStepFive/';

// The type string keeps its historical name; the constant says what it does.
export const GET_SPECIAL_REQUEST_FUNCTION =
  `${ACTION_PREFIX}ACCEPT_SPECIAL_REQUEST_FUNCTION` as const;
export const SET_DATA_SPECIAL_REQUEST_FUNCTION =
  `${ACTION_PREFIX}SET_DATA_SPECIAL_REQUEST_FUNCTION` as const;
export const SEND_SPECIAL_REQUEST_AND_UPGRADES =
  `${ACTION_PREFIX}SEND_SPECIAL_REQUEST_AND_UPGRADES` as const;
export const SET_LOADER_CS_FIVE = `${ACTION_PREFIX}SET_LOADER_CS_FIVE` as const;

export const OTHERS = 'others';
export const NO_DESCRIPTION = 'please fill the details';
