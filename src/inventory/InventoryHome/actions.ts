import type { Map } from 'immutable';

import { action } from '../../core/actions';
import {
  GET_INVENTORY_NUMBERS,
  SET_INVENTORY_NUMBERS,
  SET_LOADER_INVENTORY_HOME,
  UPDATE_REFRESHING,
} from './constants';

/** Shows or hides the pull-to-refresh indicator of the card grid. */
export const updateRefreshing = (status: boolean) => action(UPDATE_REFRESHING, { status });

/** Shows or hides the loader of a counts request that is not a refresh. */
export const setLoaderInventoryHome = (bool: boolean) =>
  action(SET_LOADER_INVENTORY_HOME, { bool });

/** Asks for the selected residence's counts; `refreshing` for a pull-to-refresh. */
export const getInventoryNumbers = (refreshing?: boolean) =>
  action(GET_INVENTORY_NUMBERS, { refreshing });

/** Stores the counts record (immutable) as the four cards. */
export const setInventoryNumbers = (data: Map<string, unknown>) =>
  action(SET_INVENTORY_NUMBERS, { data });

export type GetInventoryNumbersAction = ReturnType<typeof getInventoryNumbers>;

export type InventoryHomeAction =
  | ReturnType<typeof updateRefreshing>
  | ReturnType<typeof setLoaderInventoryHome>
  | GetInventoryNumbersAction
  | ReturnType<typeof setInventoryNumbers>;
