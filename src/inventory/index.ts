/*
 * What other features use of Inventory. Nothing outside this folder imports
 * its inner files (the lint's feature-boundary rule says so).
 *
 * - Routes `inventoryHome` (the tab home, no parameters), `inventoryList` and
 *   `inventoryDetails`, with the parameters in `core/types.ts`.
 * - Room details opens `closureStepOne` with `ClosureStepOneParams`.
 * - The room-details slice: `loadResidenceData` reloads its residence,
 *   `fetchUserType` (`STUDENT` or `WORKING_PROFESSIONAL`) and
 *   `fetchResidenceData` read it.
 */
import type { MainRouteName, TabScreenName } from '../shell/navigator/params';

export type {
  ClosureStepOneParams,
  InventoryDetailsParams,
  InventoryListParams,
  InventoryRoom,
  InventoryStatusFilter,
} from '../core/types';
export { STUDENT, WORKING_PROFESSIONAL, type UserType } from './InventoryDetails/constants';
export { loadResidenceData } from './InventoryDetails/actions';
export { fetchResidenceData, fetchUserType } from './InventoryDetails/selectors';

export const INVENTORY_HOME_ROUTE = 'inventoryHome' satisfies TabScreenName;
export const INVENTORY_LIST_ROUTE = 'inventoryList' satisfies MainRouteName;
export const INVENTORY_DETAILS_ROUTE = 'inventoryDetails' satisfies MainRouteName;
