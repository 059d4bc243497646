/** Action types and texts of the joining-details step (slice key `closureStepThree`). */

export const CLOSURE_STEP_THREE_KEY = 'closureStepThree';

export const ACTION_PREFIX = 'tolvane/ClosureStepThree/';

export const SEND_DATE_MOVE_IN = `${ACTION_PREFIX}SEND_DATE_MOVE_IN` as const;
export const SEND_JOINING_DETAILS = `${ACTION_PREFIX}SEND_JOINING_DETAILS` as const;
export const SET_LOADER_CS_THREE = `${ACTION_PREFIX}SET_LOADER_CS_THREE` as const;

export const NO_MOVE_IN_DATE = 'please select move-in date';
