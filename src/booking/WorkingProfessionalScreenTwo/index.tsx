/*
 * Wraps the contract step screen so that its reducer and saga are attached under one shared key,
 * which must match the slice its selectors read.
 */
import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { WORKING_PROFESSIONAL_SCREEN_TWO_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';
import { WorkingProfessionalScreenTwo } from './WorkingProfessionalScreenTwo';

export default withReducer({ key: WORKING_PROFESSIONAL_SCREEN_TWO_KEY, reducer })(
  withSaga({ key: WORKING_PROFESSIONAL_SCREEN_TWO_KEY, saga })(WorkingProfessionalScreenTwo),
);
