/** Action types and texts of the education and profession step (slice key `closureStepFour`). */
import { stepActionTypes } from '../chain';

export const CLOSURE_STEP_FOUR_KEY = 'closureStepFour';

/** The step's action types, each its name under the prefix. */
export const TYPES = stepActionTypes('tolvane/ClosureStepFour/', [
  'GET_DATA_DEGREE',
  'GET_DATA_INSTITUTION',
  'GET_DATA_COURSES',
  'SET_DATA_DEGREE',
  'SET_DATA_INSTITUTION',
  'SET_DATA_COURSES',
  'SEND_EDUCATIONAL_QUALIFICATION',
  'IS_CHECK_BOX_PRESSED',
  'SET_LOADER_CS_FOUR',
]);

/** The radio list's `type`: the only list whose presses the slice records. */
export const PROFESSION = 'profession';

export const COLLEGE_STUDENT = 'College student';
export const OTHER_STUDENT = 'Other student';

export const NO_PROFESSION = 'please select a profession';
export const EMPTY_FIELD = 'please fill all fields to proceed';
