/*
 * Wraps the joining-details screen so that its reducer and saga are registered under the same key
 * its selectors read from.
 */
import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { ClosureStepThreeScreen } from './components/ClosureStepThreeScreen';
import { CLOSURE_STEP_THREE_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

export default withReducer({ key: CLOSURE_STEP_THREE_KEY, reducer })(
  withSaga({ key: CLOSURE_STEP_THREE_KEY, saga })(ClosureStepThreeScreen),
);
