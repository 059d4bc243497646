import { withReducer } from '../../app/utils/withReducer';
import { RENT_LIST_KEY } from '../RentList/constants';
import rentListReducer from '../RentList/reducer';
import { RentLedgerScreen } from './components/RentLedgerScreen';

/**
 * The route component of "rentLedger": the screen over the rent details'
 * slice, injected under the same key (nothing happens when it is there
 * already), with no tasks of its own.
 */
export default withReducer({ key: RENT_LIST_KEY, reducer: rentListReducer })(RentLedgerScreen);
