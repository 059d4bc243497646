/*
 * Builds the onboarding home slice's selector for `studentDetails` from its key and the reducer's
 * initial state.
 */
import { sliceSelectors } from '../../core/selectors';
import { B2B_ONBOARDING_HOME_KEY } from './constants';
import { initialState, type B2BOnboardingHomeShape } from './reducer';

const select = sliceSelectors<B2BOnboardingHomeShape>(B2B_ONBOARDING_HOME_KEY, initialState);

export const fetchStudentDetailsB2B = select('studentDetails');
