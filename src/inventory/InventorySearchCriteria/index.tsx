import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { InventorySearchCriteriaScreen } from './components/InventorySearchCriteriaScreen';
import { INVENTORY_SEARCH_CRITERIA_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

/** The route component of "inventorySearchCriteria". */
export default withReducer({ key: INVENTORY_SEARCH_CRITERIA_KEY, reducer })(
  withSaga({ key: INVENTORY_SEARCH_CRITERIA_KEY, saga })(InventorySearchCriteriaScreen),
);
