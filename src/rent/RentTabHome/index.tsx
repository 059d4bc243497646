import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { RentTabHomeScreen } from './components/RentTabHomeScreen';
import { RENT_TAB_HOME_KEY } from './constants';
import rentTabHomeReducer from './reducer';
import rentTabHomeTasks from './sagas';

/** The route component of "RentTabHome": the screen with its slice and task set. */
export default withReducer({ key: RENT_TAB_HOME_KEY, reducer: rentTabHomeReducer })(
  withSaga({ key: RENT_TAB_HOME_KEY, saga: rentTabHomeTasks })(RentTabHomeScreen),
);
