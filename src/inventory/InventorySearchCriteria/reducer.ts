/** The search by roommate criteria: colleges to choose from and the rooms of the last search. */
import { List, Record, type Map, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { InventoryRoom } from '../../core/types';
import { ownActions } from '../../core/actions';
import type { InventorySearchCriteriaAction } from './actions';
import * as C from './constants';

export interface InventorySearchCriteriaShape {
  /**
   * Rows stay as immutable maps; the choices read `name` and `educationalInstitutionId` from them.
   */
  colleges: List<Map<string, unknown>>;
  residenceInventory: List<InventoryRoom>;
  isRefreshing: boolean;
}

export type InventorySearchCriteriaState = RecordOf<InventorySearchCriteriaShape>;

export const initialState: InventorySearchCriteriaState = Record<InventorySearchCriteriaShape>(
  { colleges: List(), residenceInventory: List(), isRefreshing: false },
  'InventorySearchCriteria',
)();

/**
 * Lists only the actions that change this state. The two that merely start a task, for colleges
 * and for rooms, are left to the saga.
 */
const isOwn = ownActions<InventorySearchCriteriaAction>(
  C.SET_COLLEGES,
  C.LOAD_RESIDENCE_INVENTORY_SEARCH_SUCCESS,
  C.SET_REFRESHING_STATUS,
);

export default function inventorySearchCriteriaReducer(
  state: InventorySearchCriteriaState = initialState,
  action: UnknownAction,
): InventorySearchCriteriaState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_COLLEGES:
      // Data that is not an immutable List is ignored here, so colleges loaded earlier survive.
      return List.isList(action.data) ? state.set('colleges', action.data) : state;
    case C.LOAD_RESIDENCE_INVENTORY_SEARCH_SUCCESS:
      // Rooms are replaced, not appended. Unlike the colleges, data that is not a List empties
      // them, so rooms of an earlier search do not remain under new criteria.
      return state.set(
        'residenceInventory',
        List.isList(action.data) ? action.data : List<InventoryRoom>(),
      );
    case C.SET_REFRESHING_STATUS:
      return state.set('isRefreshing', Boolean(action.bool));
    default:
      return state;
  }
}
