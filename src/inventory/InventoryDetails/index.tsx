import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { InventoryDetailsScreen } from './components/InventoryDetailsScreen';
import { INVENTORY_DETAILS_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

/** The route component of "inventoryDetails". */
export default withReducer({ key: INVENTORY_DETAILS_KEY, reducer })(
  withSaga({ key: INVENTORY_DETAILS_KEY, saga })(InventoryDetailsScreen),
);
