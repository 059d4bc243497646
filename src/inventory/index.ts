/*
 * What Inventory offers the other features: the parameters with which room
 * details opens the first booking step, the room-details slice's residence load
 * and selectors (the booking steps read and reload it), and the Inventory home's
 * route name.
 */
export { loadResidenceData } from './InventoryDetails/actions';
export { fetchResidenceData, fetchUserType } from './InventoryDetails/selectors';
export type { ClosureStepOneParams } from './InventoryDetails/roomDetailsRules';

/** The Inventory tab home, opened without params. */
export const INVENTORY_HOME_ROUTE = 'inventoryHome';
