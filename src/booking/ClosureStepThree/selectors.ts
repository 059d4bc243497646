/** Selectors of the joining-details step's slice. */
import { sliceSelectors } from '../../core/selectors';
import { CLOSURE_STEP_THREE_KEY } from './constants';
import { initialState, type ClosureStepThreeShape } from './reducer';

const select = sliceSelectors<ClosureStepThreeShape>(CLOSURE_STEP_THREE_KEY, initialState);

/**
 * A factory: call it once and reuse the selector it returns, as the screen does at module level.
 */
export const fetchLoaderStatusCSThree = select('isLoading');
