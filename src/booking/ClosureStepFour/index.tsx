/*
 * Joins the step's screen to its reducer and saga, both handed over under the one key that the
 * selectors also use.
 */
import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { ClosureStepFourScreen } from './components/ClosureStepFourScreen';
import { CLOSURE_STEP_FOUR_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

export default withReducer({ key: CLOSURE_STEP_FOUR_KEY, reducer })(
  withSaga({ key: CLOSURE_STEP_FOUR_KEY, saga })(ClosureStepFourScreen),
);
