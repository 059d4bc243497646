import { List, Map, Record, type MapOf, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { setInventoryNumbers } from './actions';
import { SET_INVENTORY_NUMBERS, SET_LOADER_INVENTORY_HOME, UPDATE_REFRESHING } from './constants';
import { COUNT_CARDS, type CountCardName } from './helpers';

/** One count card: its name and the count it shows. */
export type InventoryNumber = MapOf<{ name: CountCardName; quantity: unknown }>;

export type InventoryHomeShape = {
  inventoryNumbers: List<InventoryNumber>;
  isRefreshing: boolean;
  isLoading: boolean;
};

export type InventoryHomeState = RecordOf<InventoryHomeShape>;

const InventoryHomeRecord = Record<InventoryHomeShape>(
  { inventoryNumbers: List<InventoryNumber>(), isRefreshing: false, isLoading: false },
  'InventoryHome',
);

export const initialState: InventoryHomeState = InventoryHomeRecord();

/** The four cards, in order, from a counts record. */
export function countCards(data: Map<string, unknown>): List<InventoryNumber> {
  return List(
    COUNT_CARDS.map(
      ({ name, field }) => Map({ name, quantity: data.get(field) as unknown }) as InventoryNumber,
    ),
  );
}

export default function inventoryHomeReducer(
  state: InventoryHomeState = initialState,
  action: UnknownAction,
): InventoryHomeState {
  switch (action.type) {
    case UPDATE_REFRESHING:
      return state.set('isRefreshing', action.status === true);
    case SET_LOADER_INVENTORY_HOME:
      return state.set('isLoading', action.bool === true);
    case SET_INVENTORY_NUMBERS: {
      const { data } = action as ReturnType<typeof setInventoryNumbers>;
      return state.set('inventoryNumbers', countCards(data));
    }
    default:
      return state;
  }
}
