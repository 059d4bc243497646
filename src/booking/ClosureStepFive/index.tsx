/*
 * Joins the special-requests screen with its saga and reducer, both handed over under the slice
 * key that the step's selectors use.
 */
import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { ClosureStepFiveScreen } from './components/ClosureStepFiveScreen';
import { CLOSURE_STEP_FIVE_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

export default withReducer({ key: CLOSURE_STEP_FIVE_KEY, reducer })(
  withSaga({ key: CLOSURE_STEP_FIVE_KEY, saga })(ClosureStepFiveScreen),
);
