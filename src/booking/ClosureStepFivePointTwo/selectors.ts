/** Selectors of the medical-history step's slice. */
import { sliceSelectors } from '../../core/selectors';
import { CLOSURE_STEP_FIVE_POINT_TWO_KEY } from './constants';
import { initialState, type ClosureStepFivePointTwoShape } from './reducer';

const select = sliceSelectors<ClosureStepFivePointTwoShape>(
  CLOSURE_STEP_FIVE_POINT_TWO_KEY,
  initialState,
);

/**
 * Makes a selector: the screen calls it once, at module level, and hands the result to
 * `useChainStep` for the loading state.
 */
export const fetchLoaderStatusCSFivePointTwo = select('isLoading');
