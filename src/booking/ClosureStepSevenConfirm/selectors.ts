/** Selectors of the confirm step's slice. */
import { sliceSelectors } from '../../core/selectors';
import { CLOSURE_STEP_SEVEN_CONFIRM_KEY } from './constants';
import { initialState, type ClosureStepSevenConfirmShape } from './reducer';

/**
 * Ties the slice key and initial state together once, so a selector below needs only its field
 * name.
 */
const select = sliceSelectors<ClosureStepSevenConfirmShape>(
  CLOSURE_STEP_SEVEN_CONFIRM_KEY,
  initialState,
);

export const fetchLoaderStatusCSSevenConfirm = select('isLoading');
