import type { List } from 'immutable';

import type { InventoryRoom } from '../../core/types';
import { action } from '../../core/actions';
import * as C from './constants';

export const updateSearchTerm = (data: string) => action(C.UPDATE_SEARCH_TERM, { data });

/**
 * Loads a page of the rooms whose number holds the search text: the first page
 * (`INFINITE_FALSE`, from the page start the slice holds) or the page after the
 * loaded ones (`INFINITE_TRUE`).
 */
export const loadResidenceInventorySearch = (
  loaderType: C.LoaderType,
  isInfinite: C.InfiniteMarker,
  residenceId: number | string,
) => action(C.LOAD_RESIDENCE_INVENTORY_SEARCH, { loaderType, isInfinite, residenceId });

export const residenceInventorySearchLoaded = (
  data: List<InventoryRoom>,
  isInfinite: C.InfiniteMarker | string,
) => action(C.LOAD_RESIDENCE_INVENTORY_SEARCH_SUCCESS, { data, isInfinite });

export const setRefreshing = (bool: boolean) => action(C.SET_REFRESHING_STATUS, { bool });

export const setPageStart = (data: number) => action(C.SET_PAGE_START, { data });

export const setLoadMore = (data: boolean) => action(C.SET_LOAD_MORE, { data });

export type LoadSearchAction = ReturnType<typeof loadResidenceInventorySearch>;
export type SearchLoadedAction = ReturnType<typeof residenceInventorySearchLoaded>;

export type InventorySearchBlankAction =
  | ReturnType<typeof updateSearchTerm>
  | ReturnType<typeof loadResidenceInventorySearch>
  | ReturnType<typeof residenceInventorySearchLoaded>
  | ReturnType<typeof setRefreshing>
  | ReturnType<typeof setPageStart>
  | ReturnType<typeof setLoadMore>;
