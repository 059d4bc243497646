/*
 * Wraps the step's screen with its reducer and saga, both passed under the same key, and exports
 * the result as the step's entry point.
 */
import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { WORKING_PROFESSIONAL_SCREEN_ONE_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';
import { WorkingProfessionalScreenOne } from './WorkingProfessionalScreenOne';

export default withReducer({ key: WORKING_PROFESSIONAL_SCREEN_ONE_KEY, reducer })(
  withSaga({ key: WORKING_PROFESSIONAL_SCREEN_ONE_KEY, saga })(WorkingProfessionalScreenOne),
);
