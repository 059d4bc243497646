/** Key of the Inventory home's slice and task set. */
export const INVENTORY_HOME_KEY = 'inventoryHome';

export const UPDATE_REFRESHING = 'tolvane/InventoryHome/UPDATE_REFRESHING';
export const SET_LOADER_INVENTORY_HOME = 'tolvane/InventoryHome/SET_LOADER_INVENTORY_HOME';
export const GET_INVENTORY_NUMBERS = 'tolvane/InventoryHome/GET_INVENTORY_NUMBERS';
export const SET_INVENTORY_NUMBERS = 'tolvane/InventoryHome/SET_INVENTORY_NUMBERS';
