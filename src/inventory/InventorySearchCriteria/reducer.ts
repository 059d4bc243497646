/** The search by roommate criteria: colleges to choose from and the rooms of the last search. */
import { List, Record, type Map, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { InventoryRoom } from '../../core/types';
import * as C from './constants';

export interface InventorySearchCriteriaShape {
  colleges: List<Map<string, unknown>>;
  residenceInventory: List<InventoryRoom>;
  isRefreshing: boolean;
}

export type InventorySearchCriteriaState = RecordOf<InventorySearchCriteriaShape>;

export const initialState: InventorySearchCriteriaState = Record<InventorySearchCriteriaShape>(
  { colleges: List(), residenceInventory: List(), isRefreshing: false },
  'InventorySearchCriteria',
)();

export default function inventorySearchCriteriaReducer(
  state: InventorySearchCriteriaState = initialState,
  action: UnknownAction,
): InventorySearchCriteriaState {
  const a = action as UnknownAction & { [field: string]: unknown };
  switch (action.type) {
    case C.SET_COLLEGES:
      return List.isList(a.data)
        ? state.set('colleges', a.data as List<Map<string, unknown>>)
        : state;
    case C.LOAD_RESIDENCE_INVENTORY_SEARCH_SUCCESS:
      return state.set(
        'residenceInventory',
        List.isList(a.data) ? (a.data as List<InventoryRoom>) : List(),
      );
    case C.SET_REFRESHING_STATUS:
      return state.set('isRefreshing', Boolean(a.bool));
    default:
      return state;
  }
}
