/** Key of the room list's slice and task set. */
export const INVENTORY_LIST_KEY = 'inventoryList';

/**
 * Handled by the saga: takeLatest cancels a run still in progress when this is dispatched again.
 * The reducer leaves the state as it is.
 */
export const LOAD_RESIDENCE_INVENTORY = 'boilerplate/InventoryList/LOAD_RESIDENCE_INVENTORY';
export const LOAD_RESIDENCE_INVENTORY_SUCCESS =
  'boilerplate/InventoryList/LOAD_RESIDENCE_INVENTORY_SUCCESS';
export const UPDATE_FILTER_BEDROOM = 'boilerplate/InventoryList/UPDATE_FILTER_BEDROOM';
export const UPDATE_FILTER_FLOOR = 'boilerplate/InventoryList/UPDATE_FILTER_FLOOR';
/**
 * The string ends in SELECTED_FILTER, without UPDATE_, so match on the constant.
 */
export const UPDATE_SELECTED_FILTER = 'boilerplate/InventoryList/SELECTED_FILTER';
export const UPDATE_REFRESHING = 'tolvane/InventoryList/UPDATE_REFRESHING';
export const SET_LOADER_INVENTORY_LIST = 'tolvane/InventoryList/SET_LOADER_INVENTORY_LIST';
export const SET_DATE_FILTER = 'tolvane/InventoryList/SET_DATE_FILTER';
