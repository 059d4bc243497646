/*
 * Wraps the screen so that its reducer and saga are attached under one shared key, with the saga
 * wrapper inside the reducer wrapper.
 */
import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { StudentBookingStepThreeScreen } from './components/StudentBookingStepThreeScreen';
import { STUDENT_BOOKING_STEP_THREE_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

export default withReducer({ key: STUDENT_BOOKING_STEP_THREE_KEY, reducer })(
  withSaga({ key: STUDENT_BOOKING_STEP_THREE_KEY, saga })(StudentBookingStepThreeScreen),
);
