import type { List, Map } from 'immutable';

import { action } from '../../core/actions';
import type { Id } from '../../core/types';
import * as C from './constants';

/** One rent summary card of the answer. */
export type RentFilterRow = Map<string, unknown>;

/** The residence id travels along; the task reads the selected one instead. */
export const getRentFilterData = (data: Id | null) => action(C.GET_RENT_FILTER_DATA, { data });
export const setRentFilterData = (data: List<RentFilterRow>) =>
  action(C.SET_RENT_FILTER_DATA, { data });
export const setLoaderRentTabHome = (data: boolean) => action(C.SET_LOADER_RENT_TAB_HOME, { data });

export type RentTabHomeAction =
  | ReturnType<typeof getRentFilterData>
  | ReturnType<typeof setRentFilterData>
  | ReturnType<typeof setLoaderRentTabHome>;
