/*
 * Joins the first booking step's screen to its reducer and saga, both registered under the same
 * key, and exports the result.
 */
import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { ClosureStepOneScreen } from './components/ClosureStepOneScreen';
import { CLOSURE_STEP_ONE_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

export default withReducer({ key: CLOSURE_STEP_ONE_KEY, reducer })(
  withSaga({ key: CLOSURE_STEP_ONE_KEY, saga })(ClosureStepOneScreen),
);
