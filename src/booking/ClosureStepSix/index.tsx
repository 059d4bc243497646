/*
 * Exports the screen wrapped in its saga and, outermost, its reducer, both registered under the
 * key of the step's slice.
 */
import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { ClosureStepSixScreen } from './components/ClosureStepSixScreen';
import { CLOSURE_STEP_SIX_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

export default withReducer({ key: CLOSURE_STEP_SIX_KEY, reducer })(
  withSaga({ key: CLOSURE_STEP_SIX_KEY, saga })(ClosureStepSixScreen),
);
