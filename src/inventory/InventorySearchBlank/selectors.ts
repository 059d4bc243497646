/** Selectors of the search by room number. */
import { sliceSelectors } from '../../core/selectors';

import { INVENTORY_SEARCH_BLANK_KEY } from './constants';
import { initialState, type InventorySearchBlankShape } from './reducer';

/**
 * Each export below is a factory, not a selector: fetchSearchTerm() returns the function that
 * takes the whole state tree, so callers must call it before handing it to useSelector or to a
 * saga's select.
 */
const select = sliceSelectors<InventorySearchBlankShape>(INVENTORY_SEARCH_BLANK_KEY, initialState);

export const fetchSearchTerm = select('searchTerm');
export const fetchPageStart = select('pageStart');
export const fetchPageSize = select('pageSize');
export const fetchLoadMore = select('loadMore');
export const fetchResidenceInventorysSearch = select('residenceInventory');
export const fetchFilterBedroomSearch = select('filterBedroom');
export const fetchFilterFloorSearch = select('filterFloor');
export const fetchRefreshingStatus = select('isRefreshing');
