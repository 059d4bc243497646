/*
 * Wraps the confirm screen so that its reducer and saga are registered under the same slice key,
 * with the reducer's wrapper outermost.
 */
import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { ClosureStepSevenConfirmScreen } from './components/ClosureStepSevenConfirmScreen';
import { CLOSURE_STEP_SEVEN_CONFIRM_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

export default withReducer({ key: CLOSURE_STEP_SEVEN_CONFIRM_KEY, reducer })(
  withSaga({ key: CLOSURE_STEP_SEVEN_CONFIRM_KEY, saga })(ClosureStepSevenConfirmScreen),
);
