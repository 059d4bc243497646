/** Selectors of the room list. */
import { sliceSelectors } from '../../core/selectors';

import { INVENTORY_LIST_KEY } from './constants';
import { initialState, type InventoryListShape } from './reducer';

/**
 * Binds the slice's key and initial state once, so each selector below names only its field.
 */
const select = sliceSelectors<InventoryListShape>(INVENTORY_LIST_KEY, initialState);

/**
 * The rooms as loaded; filterRooms narrows them separately.
 */
export const fetchResidenceInventoryList = select('residenceInventory');
export const fetchFilterBedroom = select('filterBedroom');
export const fetchFilterFloor = select('filterFloor');
export const fetchSelecterFilter = select('selectedFilter');
export const fetchIsRefreshing = select('isRefreshing');
export const fetchLoaderStatusInventoryList = select('isLoading');
export const fetchDateFilter = select('dateFilter');
/**
 * These are plain records, read as room.roomNumber, whereas the stored rooms are read with get.
 */
export const fetchSuggestionData = select('suggestions');
