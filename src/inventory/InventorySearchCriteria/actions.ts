import type { List, Map } from 'immutable';

import type { InventoryRoom } from '../../core/types';
import * as C from './constants';
import type { RoomSearchCriteria } from './criteria';

export const getColleges = () => ({ type: C.GET_COLLEGES }) as const;

export const setDataColleges = (data: List<Map<string, unknown>>) =>
  ({ type: C.SET_COLLEGES, data }) as const;

export const loadResidenceInventorySearch = (
  params: RoomSearchCriteria,
  loaderType: C.LoaderType,
  isInfinite: C.InfiniteMarker,
) => ({ type: C.LOAD_RESIDENCE_INVENTORY_SEARCH, params, loaderType, isInfinite }) as const;

export const residenceInventorySearchLoaded = (
  data: List<InventoryRoom>,
  isInfinite?: C.InfiniteMarker | string,
) => ({ type: C.LOAD_RESIDENCE_INVENTORY_SEARCH_SUCCESS, data, isInfinite }) as const;

export const setRefreshing = (bool: boolean) => ({ type: C.SET_REFRESHING_STATUS, bool }) as const;

export type LoadCriteriaSearchAction = ReturnType<typeof loadResidenceInventorySearch>;
