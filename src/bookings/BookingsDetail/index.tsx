import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { BookingsDetailScreen } from './BookingsDetailScreen';
import { BOOKINGS_DETAIL_KEY } from './constants';
import bookingsDetailReducer from './reducer';
import bookingsDetailTasks from './sagas';

/** The route component of "bookingsDetail": the screen with its slice and task set. */
export default withReducer({ key: BOOKINGS_DETAIL_KEY, reducer: bookingsDetailReducer })(
  withSaga({ key: BOOKINGS_DETAIL_KEY, saga: bookingsDetailTasks })(BookingsDetailScreen),
);
