/** Selectors of the special-requests step's slice. */
import { sliceSelectors } from '../../core/selectors';
import { CLOSURE_STEP_FIVE_KEY } from './constants';
import { initialState, type ClosureStepFiveShape } from './reducer';

const select = sliceSelectors<ClosureStepFiveShape>(CLOSURE_STEP_FIVE_KEY, initialState);

/**
 * Starts as an empty List, so an empty result does not tell a list not yet fetched from one
 * without rows.
 */
export const fetchDataDropdownFunction = select('dataDropdownFunction');
export const fetchLoaderStatusCSFive = select('isLoading');
