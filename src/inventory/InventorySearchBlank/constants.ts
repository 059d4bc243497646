/** Action types and fixed values of the search by room number (key `inventorySearchBlank`). */

export const INVENTORY_SEARCH_BLANK_KEY = 'inventorySearchBlank';

export const UPDATE_SEARCH_TERM = 'boilerplate/InventorySearchBlank/UPDATE_SEARCH_TERM';
export const LOAD_RESIDENCE_INVENTORY_SEARCH =
  'boilerplate/InventorySearchBlank/LOAD_RESIDENCE_INVENTORY_SEARCH';
export const LOAD_RESIDENCE_INVENTORY_SEARCH_SUCCESS =
  'boilerplate/InventorySearchBlank/LOAD_RESIDENCE_INVENTORY_SEARCH_SUCCESS';
export const SET_REFRESHING_STATUS = 'boilerplate/InventorySearchBlank/SET_REFRESHING_STATUS';
export const SET_PAGE_START = 'boilerplate/InventorySearchBlank/SET_PAGE_START';
export const SET_LOAD_MORE = 'boilerplate/InventorySearchBlank/SET_LOAD_MORE';

export * from '../shared/searchMarkers';

/** Rooms asked for a page. */
export const PAGE_SIZE = 20;
