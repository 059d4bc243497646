/*
 * Wraps the medical-history screen in its saga and then its reducer, both under the one key that
 * the step's selectors use.
 */
import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { ClosureStepFivePointTwoScreen } from './components/ClosureStepFivePointTwoScreen';
import { CLOSURE_STEP_FIVE_POINT_TWO_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

export default withReducer({ key: CLOSURE_STEP_FIVE_POINT_TWO_KEY, reducer })(
  withSaga({ key: CLOSURE_STEP_FIVE_POINT_TWO_KEY, saga })(ClosureStepFivePointTwoScreen),
);
