import type { List } from 'immutable';

import type { InventoryRoom } from '../../core/types';
import * as C from './constants';

export const updateSearchTerm = (data: string) => ({ type: C.UPDATE_SEARCH_TERM, data }) as const;

/**
 * Loads a page of the rooms whose number holds the search text: the first page
 * (`INFINITE_FALSE`, from the page start the slice holds) or the page after the
 * loaded ones (`INFINITE_TRUE`).
 */
export const loadResidenceInventorySearch = (
  loaderType: C.LoaderType,
  isInfinite: C.InfiniteMarker,
  residenceId: number | string,
) => ({ type: C.LOAD_RESIDENCE_INVENTORY_SEARCH, loaderType, isInfinite, residenceId }) as const;

export const residenceInventorySearchLoaded = (
  data: List<InventoryRoom>,
  isInfinite: C.InfiniteMarker | string,
) => ({ type: C.LOAD_RESIDENCE_INVENTORY_SEARCH_SUCCESS, data, isInfinite }) as const;

export const setRefreshing = (bool: boolean) => ({ type: C.SET_REFRESHING_STATUS, bool }) as const;

export const setPageStart = (data: number) => ({ type: C.SET_PAGE_START, data }) as const;

export const setLoadMore = (data: boolean) => ({ type: C.SET_LOAD_MORE, data }) as const;

export type LoadSearchAction = ReturnType<typeof loadResidenceInventorySearch>;
export type SearchLoadedAction = ReturnType<typeof residenceInventorySearchLoaded>;
