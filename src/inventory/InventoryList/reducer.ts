/*
 * Holds the room list's state in one immutable record: the loaded rooms, what is derived from
 * them, the filter choices and the two progress flags. A successful load replaces the rooms
 * together with their chips and suggestions, so these always describe the same rooms. The saga
 * switches the flags around each request, while the reducer itself only stores values. Payloads of
 * the wrong type mostly fall back to an empty or false value.
 */
import dayjs from 'dayjs';
import { List, Map, Record as SliceRecord, type MapOf, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import type { InventoryRoom } from '../../core/types';
import type { InventoryListAction } from './actions';
import * as C from './constants';
import { distinctChips, pickSuggestions } from './roomFilters';

/** A chip of distinct occupancies or floors. */
export type FilterChip = Map<string, unknown>;
export type DateFilterState = MapOf<{ dateFilterValue: number; dateFilterValueText: string }>;

export type InventoryListShape = {
  residenceInventory: List<InventoryRoom>;
  filterBedroom: List<FilterChip>;
  filterFloor: List<FilterChip>;
  selectedFilter: string;
  suggestions: List<Record<string, unknown>>;
  isLoading: boolean;
  isRefreshing: boolean;
  dateFilter: DateFilterState;
};

export type InventoryListState = RecordOf<InventoryListShape>;

/** The move-in day offset the room list starts with: today. */
export const initialDateFilter = {
  dateFilterValue: 0,
  dateFilterValueText: dayjs().format('DD, MMM'),
};

/**
 * The loader flag starts true, so the list reads as loading, not as empty, before the first
 * request has ended.
 */
const InventoryListRecord = SliceRecord<InventoryListShape>(
  {
    residenceInventory: List<InventoryRoom>(),
    filterBedroom: List<FilterChip>(),
    filterFloor: List<FilterChip>(),
    selectedFilter: '',
    suggestions: List<Record<string, unknown>>(),
    isLoading: true,
    isRefreshing: false,
    dateFilter: Map(initialDateFilter) as DateFilterState,
  },
  'InventoryList',
);

export const initialState: InventoryListState = InventoryListRecord();

/**
 * Marks one chip by position. An index past the end gives back the same list: with three chips,
 * setIn at 3 would add a fourth entry. Any value other than true deselects.
 */
const setChip = (chips: List<FilterChip>, idx: unknown, selected: unknown): List<FilterChip> =>
  typeof idx === 'number' && chips.has(idx)
    ? chips.setIn([idx, 'selected'], selected === true)
    : chips;

/**
 * A new action type has to be listed here as well as in the switch, because the reducer returns
 * early for types this guard does not accept.
 */
const isOwn = ownActions<InventoryListAction>(
  C.LOAD_RESIDENCE_INVENTORY,
  C.LOAD_RESIDENCE_INVENTORY_SUCCESS,
  C.UPDATE_FILTER_BEDROOM,
  C.UPDATE_FILTER_FLOOR,
  C.UPDATE_SELECTED_FILTER,
  C.UPDATE_REFRESHING,
  C.SET_LOADER_INVENTORY_LIST,
  C.SET_DATE_FILTER,
);

export default function inventoryListReducer(
  state: InventoryListState = initialState,
  action: UnknownAction,
): InventoryListState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.LOAD_RESIDENCE_INVENTORY_SUCCESS: {
      const { data } = action;
      // Only an Immutable List counts; null or a plain array empties the rooms, and with them the
      // chips and suggestions.
      const rooms = List.isList(data) ? data : List<InventoryRoom>();
      // The chips are rebuilt unselected, so a reload drops earlier marks.
      return state
        .set('residenceInventory', rooms)
        .set('filterBedroom', distinctChips(rooms, 'occupancy'))
        .set('filterFloor', distinctChips(rooms, 'floor'))
        .set('suggestions', pickSuggestions(rooms));
    }
    case C.UPDATE_FILTER_BEDROOM:
      return state.set('filterBedroom', setChip(state.filterBedroom, action.idx, action.data));
    case C.UPDATE_FILTER_FLOOR:
      return state.set('filterFloor', setChip(state.filterFloor, action.idx, action.data));
    case C.UPDATE_SELECTED_FILTER:
      return state.set('selectedFilter', typeof action.data === 'string' ? action.data : '');
    case C.UPDATE_REFRESHING:
      return state.set('isRefreshing', action.status === true);
    case C.SET_LOADER_INVENTORY_LIST:
      return state.set('isLoading', action.bool === true);
    case C.SET_DATE_FILTER:
      return state.set('dateFilter', Map(action.data) as DateFilterState);
    // LOAD_RESIDENCE_INVENTORY ends here: it passes the guard but only the saga acts on it.
    default:
      return state;
  }
}
