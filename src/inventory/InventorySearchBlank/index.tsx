import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { InventorySearchBlankScreen } from './components/InventorySearchBlankScreen';
import { INVENTORY_SEARCH_BLANK_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

/** The route component of "inventorySearchBlank". */
export default withReducer({ key: INVENTORY_SEARCH_BLANK_KEY, reducer })(
  withSaga({ key: INVENTORY_SEARCH_BLANK_KEY, saga })(InventorySearchBlankScreen),
);
