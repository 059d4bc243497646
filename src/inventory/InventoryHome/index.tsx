import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { InventoryHomeScreen } from './components/InventoryHomeScreen';
import { INVENTORY_HOME_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

/** The route component of "inventoryHome". */
export default withReducer({ key: INVENTORY_HOME_KEY, reducer })(
  withSaga({ key: INVENTORY_HOME_KEY, saga })(InventoryHomeScreen),
);
