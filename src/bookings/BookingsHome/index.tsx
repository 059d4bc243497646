import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { BookingsHomeScreen } from './BookingsHomeScreen';
import { BOOKINGS_HOME_KEY } from './constants';
import bookingsHomeReducer from './reducer';
import bookingsHomeTasks from './sagas';

/** The route component of "bookingsHome": the screen with its slice and task set. */
export default withReducer({ key: BOOKINGS_HOME_KEY, reducer: bookingsHomeReducer })(
  withSaga({ key: BOOKINGS_HOME_KEY, saga: bookingsHomeTasks })(BookingsHomeScreen),
);
