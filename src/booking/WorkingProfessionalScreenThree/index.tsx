/*
 * Joins the screen with its reducer and saga under one shared key, the reducer wrapper outermost,
 * and exports the result for mounting.
 */
import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { WORKING_PROFESSIONAL_SCREEN_THREE_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';
import { WorkingProfessionalScreenThree } from './WorkingProfessionalScreenThree';

export default withReducer({ key: WORKING_PROFESSIONAL_SCREEN_THREE_KEY, reducer })(
  withSaga({ key: WORKING_PROFESSIONAL_SCREEN_THREE_KEY, saga })(WorkingProfessionalScreenThree),
);
