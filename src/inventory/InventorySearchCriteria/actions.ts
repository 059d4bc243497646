/*
 * Builds the redux actions of the search by roommate criteria: asking for colleges and rooms,
 * handing over the loaded ones, and switching the refresh status. The union at the end gathers
 * their types.
 */
import type { List, Map } from 'immutable';

import type { InventoryRoom } from '../../core/types';
import { action } from '../../core/actions';
import * as C from './constants';
import type { RoomSearchCriteria } from './criteria';

export const getColleges = () => action(C.GET_COLLEGES);

export const setDataColleges = (data: List<Map<string, unknown>>) =>
  action(C.SET_COLLEGES, { data });

/**
 * Carries the complete criteria with each request, unlike the search by room number, whose saga
 * reads its text from the state.
 */
export const loadResidenceInventorySearch = (
  params: RoomSearchCriteria,
  loaderType: C.LoaderType,
  isInfinite: C.InfiniteMarker,
) => action(C.LOAD_RESIDENCE_INVENTORY_SEARCH, { params, loaderType, isInfinite });

/**
 * The marker may be left out here, while a load request has to name one.
 */
export const residenceInventorySearchLoaded = (
  data: List<InventoryRoom>,
  isInfinite?: C.InfiniteMarker | string,
) => action(C.LOAD_RESIDENCE_INVENTORY_SEARCH_SUCCESS, { data, isInfinite });

export const setRefreshing = (bool: boolean) => action(C.SET_REFRESHING_STATUS, { bool });

export type LoadCriteriaSearchAction = ReturnType<typeof loadResidenceInventorySearch>;

export type InventorySearchCriteriaAction =
  | ReturnType<typeof getColleges>
  | ReturnType<typeof setDataColleges>
  | ReturnType<typeof loadResidenceInventorySearch>
  | ReturnType<typeof residenceInventorySearchLoaded>
  | ReturnType<typeof setRefreshing>;
