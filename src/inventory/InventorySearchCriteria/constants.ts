/** Action types of the search by roommate criteria (key `inventorySearchCriteria`). */

export const INVENTORY_SEARCH_CRITERIA_KEY = 'inventorySearchCriteria';

// The two college types end in a blank.
export const GET_COLLEGES = 'tolvane/InventorySearchCriteria/GET_COLLEGES ';
export const SET_COLLEGES = 'tolvane/InventorySearchCriteria/SET_COLLEGES ';
export const LOAD_RESIDENCE_INVENTORY_SEARCH =
  'tolvane/InventorySearchCriteria/LOAD_RESIDENCE_INVENTORY_SEARCH';
export const LOAD_RESIDENCE_INVENTORY_SEARCH_SUCCESS =
  'tolvane/InventorySearchCriteria/LOAD_RESIDENCE_INVENTORY_SEARCH_SUCCESS';
export const SET_REFRESHING_STATUS = 'tolvane/InventorySearchCriteria/SET_REFRESHING_STATUS';

export * from '../shared/searchMarkers';

export const SCREEN_TITLE = 'Searching by Roommate Criteria';
