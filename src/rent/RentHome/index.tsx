import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { RentHomeScreen } from './components/RentHomeScreen';
import { RENT_HOME_KEY } from './constants';
import rentHomeReducer from './reducer';
import rentHomeTasks from './sagas';

/** The route component of "rentHome": the screen with its slice and task set. */
export default withReducer({ key: RENT_HOME_KEY, reducer: rentHomeReducer })(
  withSaga({ key: RENT_HOME_KEY, saga: rentHomeTasks })(RentHomeScreen),
);
