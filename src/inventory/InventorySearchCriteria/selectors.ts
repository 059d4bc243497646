/** Selectors of the search by roommate criteria. */
import { sliceSelectors } from '../../core/selectors';

import { INVENTORY_SEARCH_CRITERIA_KEY } from './constants';
import { initialState, type InventorySearchCriteriaShape } from './reducer';

/**
 * The key has to be the one the reducer is registered under in the route component. The shape type
 * ties each field name passed to `select` to a field of the state.
 */
const select = sliceSelectors<InventorySearchCriteriaShape>(
  INVENTORY_SEARCH_CRITERIA_KEY,
  initialState,
);

export const fetchColleges = select('colleges');
export const fetchResidenceInventorysSearch = select('residenceInventory');
export const fetchRefreshingStatus = select('isRefreshing');
