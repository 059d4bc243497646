import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { InventorySendQuotationScreen } from './components/InventorySendQuotationScreen';
import { INVENTORY_SEND_QUOTATION_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

/** The route component of "inventorySendQuotation". */
export default withReducer({ key: INVENTORY_SEND_QUOTATION_KEY, reducer })(
  withSaga({ key: INVENTORY_SEND_QUOTATION_KEY, saga })(InventorySendQuotationScreen),
);
