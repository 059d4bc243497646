/** Selectors of the education step's slice. */
import { sliceSelectors } from '../../core/selectors';
import { CLOSURE_STEP_FOUR_KEY } from './constants';
import { initialState, type ClosureStepFourShape } from './reducer';

const select = sliceSelectors<ClosureStepFourShape>(CLOSURE_STEP_FOUR_KEY, initialState);

export const fetchDataDropdownEducationalInstitute = select('dataDropdownEducationalInstitute');
/**
 * The room that the stored institutes belong to; null before a list arrives and again once another
 * room's list is requested.
 */
export const fetchInstitutesRoom = select('institutesRoom');
export const fetchDataDropdownDegree = select('dataDropdownDegree');
export const fetchDataDropdownCourse = select('dataDropdownCourses');
/**
 * Fixed rows 1 to 4: no handler in the slice changes them.
 */
export const fetchDataDropdownYearOfStudy = select('dataDropdownYearOfStudy');
/**
 * A recorded press clears both radios first, so at most one is marked.
 */
export const fetchDataRadioButtonProfession = select('dataRadioButtonProfession');
export const fetchLoaderStatusCSFour = select('isLoading');
