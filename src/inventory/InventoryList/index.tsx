import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { InventoryListScreen } from './components/InventoryListScreen';
import { INVENTORY_LIST_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

/** The route component of "inventoryList". */
export default withReducer({ key: INVENTORY_LIST_KEY, reducer })(
  withSaga({ key: INVENTORY_LIST_KEY, saga })(InventoryListScreen),
);
