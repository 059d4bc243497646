/** Selectors of the Inventory home. */
import { sliceSelectors } from '../../core/selectors';

import { INVENTORY_HOME_KEY } from './constants';
import { initialState, type InventoryHomeShape } from './reducer';

/**
 * Binds the slice key and its initial state once, so the three selectors below differ only in the
 * field they name.
 */
const select = sliceSelectors<InventoryHomeShape>(INVENTORY_HOME_KEY, initialState);

export const fetchInventoryNumber = select('inventoryNumbers');
export const fetchIsRefreshing = select('isRefreshing');
export const fetchLoaderStatusinventoryHome = select('isLoading');
