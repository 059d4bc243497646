import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { CashHandoverScreen } from './CashHandoverScreen';
import { BOOKINGS_CASH_HANDOVER_KEY } from './constants';
import cashHandoverReducer from './reducer';
import cashHandoverTasks from './sagas';

/** The route component of "bookingsCashHandover": the screen with its slice and task set. */
export default withReducer({ key: BOOKINGS_CASH_HANDOVER_KEY, reducer: cashHandoverReducer })(
  withSaga({ key: BOOKINGS_CASH_HANDOVER_KEY, saga: cashHandoverTasks })(CashHandoverScreen),
);
