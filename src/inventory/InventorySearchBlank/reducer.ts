/**
 * The search by room number: the loaded pages of rooms, the page position, the
 * search text, and the occupancy and floor filters built from the rooms.
 */
import { List, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { InventoryRoom } from '../../core/types';
import { ownActions } from '../../core/actions';
import type { InventorySearchBlankAction, SearchLoadedAction } from './actions';
import * as C from './constants';
import { distinctValueFilters, type ValueFilter } from './searchRules';

/**
 * The stored slice. The two filters are derived from residenceInventory, so they are replaced
 * together with it and must not drift from it.
 */
export interface InventorySearchBlankShape {
  pageSize: number;
  /**
   * Start of the last page loaded, not of the next one: after pages from 0, 20 and 40 it holds 40.
   */
  pageStart: number;
  loadMore: boolean;
  searchTerm: string;
  residenceInventory: List<InventoryRoom>;
  filterBedroom: List<ValueFilter>;
  filterFloor: List<ValueFilter>;
  isRefreshing: boolean;
}

export type InventorySearchBlankState = RecordOf<InventorySearchBlankShape>;

export const initialState: InventorySearchBlankState = Record<InventorySearchBlankShape>(
  {
    pageSize: C.PAGE_SIZE,
    pageStart: 0,
    loadMore: true,
    searchTerm: '',
    residenceInventory: List(),
    filterBedroom: List(),
    filterFloor: List(),
    isRefreshing: false,
  },
  'InventorySearchBlank',
)();

/**
 * Both filters are rebuilt from all rooms held, not just the new page. If page one has floor 2 and
 * page two floor 0, the floor filter holds both, so the new rooms pass it. Rebuilding also selects
 * every entry again.
 */
function roomsLoaded(state: InventorySearchBlankState, a: SearchLoadedAction) {
  // Data that is not a List counts as an empty page: a first page then clears the rooms, a next
  // page leaves them as they were.
  const page = List.isList(a.data) ? a.data : List<InventoryRoom>();
  const rooms = a.isInfinite === C.INFINITE_TRUE ? state.residenceInventory.concat(page) : page;
  return state.merge({
    residenceInventory: rooms,
    filterBedroom: distinctValueFilters(rooms, 'occupancy'),
    filterFloor: distinctValueFilters(rooms, 'floor'),
  });
}

/**
 * The load request is not listed, because the saga handles it and it changes nothing in this
 * slice.
 */
const isOwn = ownActions<InventorySearchBlankAction>(
  C.UPDATE_SEARCH_TERM,
  C.LOAD_RESIDENCE_INVENTORY_SEARCH_SUCCESS,
  C.SET_REFRESHING_STATUS,
  C.SET_PAGE_START,
  C.SET_LOAD_MORE,
);

export default function inventorySearchBlankReducer(
  state: InventorySearchBlankState = initialState,
  action: UnknownAction,
): InventorySearchBlankState {
  if (!isOwn(action)) return state;
  // Payloads are checked at run time: a search term that is not text becomes empty, while a page
  // start that is not a number keeps the old position.
  switch (action.type) {
    case C.UPDATE_SEARCH_TERM:
      return state.set('searchTerm', typeof action.data === 'string' ? action.data : '');
    case C.LOAD_RESIDENCE_INVENTORY_SEARCH_SUCCESS:
      return roomsLoaded(state, action);
    case C.SET_REFRESHING_STATUS:
      return state.set('isRefreshing', Boolean(action.bool));
    case C.SET_PAGE_START:
      return typeof action.data === 'number' ? state.set('pageStart', action.data) : state;
    case C.SET_LOAD_MORE:
      return state.set('loadMore', Boolean(action.data));
    default:
      return state;
  }
}
