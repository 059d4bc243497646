/** Selectors of the first booking step's slice. */
import { sliceSelectors } from '../../core/selectors';
import { CLOSURE_STEP_ONE_KEY } from './constants';
import { initialState, type ClosureStepOneShape } from './reducer';

/**
 * Each export below is a factory: call it once, as in `fetchStudentLeadDetails()`, and give the
 * result to `useSelector`. Calling it at module level keeps the same selector function from render
 * to render.
 */
const select = sliceSelectors<ClosureStepOneShape>(CLOSURE_STEP_ONE_KEY, initialState);

export const fetchStudentLeadDetails = select('studentLeadDetails');
export const fetchLoaderStatusCSOne = select('isLoading');
export const fetchLeadStatusFlag = select('leadStatusFlag');
export const fetchLeadStatusError = select('leadStatusError');
export const fetchIsLeadLoading = select('isLeadLoading');
export const fetchReviveRetainBooking = select('reviveRetainBooking');
