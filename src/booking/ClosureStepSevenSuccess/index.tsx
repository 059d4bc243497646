/*
 * Joins the success screen to its reducer under the slice key and exports the result.
 */
import { withReducer } from '../../app/utils/withReducer';
import { ClosureStepSevenSuccess } from './ClosureStepSevenSuccess';
import { CLOSURE_STEP_SEVEN_SUCCESS_KEY } from './constants';
import reducer from './reducer';

export default withReducer({ key: CLOSURE_STEP_SEVEN_SUCCESS_KEY, reducer })(
  ClosureStepSevenSuccess,
);
