/*
 * Keeps the count cards and the two loading flags of the Inventory home in an immutable record.
 * Actions of other slices are turned away first; a counts record is then cut down to the four
 * cards, and the flags are set from their own actions.
 */
import { List, Map, Record, type MapOf, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import type { InventoryHomeAction } from './actions';
import {
  GET_INVENTORY_NUMBERS,
  SET_INVENTORY_NUMBERS,
  SET_LOADER_INVENTORY_HOME,
  UPDATE_REFRESHING,
} from './constants';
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
  // A field missing from the record gives a card with an undefined quantity, so there are four
  // cards whatever the answer held.
  return List(
    COUNT_CARDS.map(
      ({ name, field }) => Map({ name, quantity: data.get(field) as unknown }) as InventoryNumber,
    ),
  );
}

const isOwn = ownActions<InventoryHomeAction>(
  UPDATE_REFRESHING,
  SET_LOADER_INVENTORY_HOME,
  GET_INVENTORY_NUMBERS,
  SET_INVENTORY_NUMBERS,
);

export default function inventoryHomeReducer(
  state: InventoryHomeState = initialState,
  action: UnknownAction,
): InventoryHomeState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case UPDATE_REFRESHING:
      // Comparing with true keeps the flag a boolean even if the action carries undefined.
      return state.set('isRefreshing', action.status === true);
    case SET_LOADER_INVENTORY_HOME:
      return state.set('isLoading', action.bool === true);
    case SET_INVENTORY_NUMBERS:
      return state.set('inventoryNumbers', countCards(action.data));
    // `GET_INVENTORY_NUMBERS` ends here: it changes no state itself and only asks for the counts.
    default:
      return state;
  }
}
