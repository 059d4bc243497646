import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { RentListScreen } from './components/RentListScreen';
import { RENT_LIST_KEY } from './constants';
import rentListReducer from './reducer';
import rentListTasks from './sagas';

/** The route component of "rentList": the rent details with their slice and task set. */
export default withReducer({ key: RENT_LIST_KEY, reducer: rentListReducer })(
  withSaga({ key: RENT_LIST_KEY, saga: rentListTasks })(RentListScreen),
);
