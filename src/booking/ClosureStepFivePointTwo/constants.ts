/** Action types of the medical-history step (slice key `closureStepFivePointTwo`). */

export const CLOSURE_STEP_FIVE_POINT_TWO_KEY = 'closureStepFivePointTwo';

export const ACTION_PREFIX = 'tolvane/ClosureStepFivePointTwo/';

export const SEND_MEDICAL_DATA = `${ACTION_PREFIX}SEND_MEDICAL_DATA` as const;
export const SET_LOADER_CS_FIVE_POINT_TWO = `${ACTION_PREFIX}SET_LOADER_CS_FIVE_POINT_TWO` as const;

/** An institution booking skips the token amount and goes straight to confirm and create. */
export const INSTITUTION_BOOKING_TYPE = 3;
