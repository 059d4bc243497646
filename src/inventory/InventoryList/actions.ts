/*
 * Builds the actions that drive the room list's slice and derives one union type from their
 * creators. The screen sends a query with loadResidenceInventory and uses residenceInventoryLoaded
 * with an empty list to drop the rooms when it is left; the other creators carry filter, day and
 * indicator changes.
 */
import type { List } from 'immutable';

import { action } from '../../core/actions';
import type { InventoryRoom } from '../../core/types';
import {
  LOAD_RESIDENCE_INVENTORY,
  LOAD_RESIDENCE_INVENTORY_SUCCESS,
  SET_DATE_FILTER,
  SET_LOADER_INVENTORY_LIST,
  UPDATE_FILTER_BEDROOM,
  UPDATE_FILTER_FLOOR,
  UPDATE_REFRESHING,
  UPDATE_SELECTED_FILTER,
} from './constants';
import type { RoomsQuery } from './filterParams';

/** A move-in day offset and its text ("DD, MMM"). */
export interface DateFilter {
  /**
   * Whole days counted from today, so 0 is today; the text has to be built from the same offset.
   */
  dateFilterValue: number;
  dateFilterValueText: string;
}

/** Asks for the rooms of `params`; `status` true for a pull-to-refresh. */
export const loadResidenceInventory = (params: RoomsQuery, status?: boolean) =>
  action(LOAD_RESIDENCE_INVENTORY, { params, status });

/** Stores the rooms of an answer (immutable), or none for a missing answer. */
export const residenceInventoryLoaded = (data: List<InventoryRoom> | null | undefined) =>
  action(LOAD_RESIDENCE_INVENTORY_SUCCESS, { data });

/**
 * `idx` is the chip's position in its own list and `data` its new selected state, not a request to
 * toggle; the floor creator below works alike.
 */
export const updateFilterBedroom = (idx: number, data: boolean) =>
  action(UPDATE_FILTER_BEDROOM, { idx, data });

export const updateFilterFloor = (idx: number, data: boolean) =>
  action(UPDATE_FILTER_FLOOR, { idx, data });

export const updateSelectedFilter = (data: string) => action(UPDATE_SELECTED_FILTER, { data });

export const updateRefreshing = (status: boolean) => action(UPDATE_REFRESHING, { status });

export const setLoaderInventoryList = (bool: boolean) =>
  action(SET_LOADER_INVENTORY_LIST, { bool });

export const setDateFilter = (data: DateFilter) => action(SET_DATE_FILTER, { data });

export type LoadResidenceInventoryAction = ReturnType<typeof loadResidenceInventory>;

/**
 * Taken from the creators' return types, so a changed payload reaches the users of this union by
 * itself. A new creator has to be added here by hand.
 */
export type InventoryListAction =
  | LoadResidenceInventoryAction
  | ReturnType<typeof residenceInventoryLoaded>
  | ReturnType<typeof updateFilterBedroom>
  | ReturnType<typeof updateFilterFloor>
  | ReturnType<typeof updateSelectedFilter>
  | ReturnType<typeof updateRefreshing>
  | ReturnType<typeof setLoaderInventoryList>
  | ReturnType<typeof setDateFilter>;
