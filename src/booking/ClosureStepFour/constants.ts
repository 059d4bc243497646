/** Action types and texts of the education and profession step (slice key `closureStepFour`). */

export const CLOSURE_STEP_FOUR_KEY = 'closureStepFour';

export const ACTION_PREFIX = 'tolvane/ClosureStepFour/';

export const GET_DATA_DEGREE = `${ACTION_PREFIX}GET_DATA_DEGREE` as const;
export const GET_DATA_INSTITUTION = `${ACTION_PREFIX}GET_DATA_INSTITUTION` as const;
export const GET_DATA_COURSES = `${ACTION_PREFIX}GET_DATA_COURSES` as const;
export const SET_DATA_DEGREE = `${ACTION_PREFIX}SET_DATA_DEGREE` as const;
export const SET_DATA_INSTITUTION = `${ACTION_PREFIX}SET_DATA_INSTITUTION` as const;
export const SET_DATA_COURSES = `${ACTION_PREFIX}SET_DATA_COURSES` as const;
export const SEND_EDUCATIONAL_QUALIFICATION =
  `${ACTION_PREFIX}SEND_EDUCATIONAL_QUALIFICATION` as const;
export const IS_CHECK_BOX_PRESSED = `${ACTION_PREFIX}IS_CHECK_BOX_PRESSED` as const;
export const SET_LOADER_CS_FOUR = `${ACTION_PREFIX}SET_LOADER_CS_FOUR` as const;

/** The radio list's `type`: the only list whose presses the slice records. */
export const PROFESSION = 'profession';

export const COLLEGE_STUDENT = 'College student';
export const OTHER_STUDENT = 'Other student';

export const NO_PROFESSION = 'please select a profession';
export const EMPTY_FIELD = 'please fill all fields to proceed';
