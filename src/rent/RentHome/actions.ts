/*
 * Builds the plain action objects through which the rent list is loaded, paged, searched and
 * refreshed. The screen sets the page start and search text with actions of their own before it
 * asks for a load, since the load action carries neither. The action types are derived from the
 * creators, so a changed payload reaches the union below by itself.
 */
import type { List, Map } from 'immutable';

import { action } from '../../core/actions';
import type { RentHomeFilter } from '../../core/types';
import * as C from './constants';

/** One resident row of the rent list. */
export type RentRow = Map<string, unknown>;

/** A load: its `data` (the screen's parameter) does not enter the request. */
export const loadBooking = (
  data: RentHomeFilter | Record<string, never> | undefined,
  status: C.LoadStatus,
  isInfiniteLoading: C.InfiniteMarker,
) => action(C.LOAD_BOOKING, { data, status, isInfiniteLoading });
export type LoadBookingAction = ReturnType<typeof loadBooking>;
/**
 * Carries the same kind of marker as the request, so the receiver can tell a further page from a
 * fresh first one.
 */
export const bookingLoaded = (data: List<RentRow>, isInfiniteLoading: C.InfiniteMarker) =>
  action(C.LOAD_BOOKING_SUCCESS, { data, isInfiniteLoading });
export const setLoaderRentHome = (bool: boolean) => action(C.SET_LOADER_RENT_HOME, { bool });
export const setInfiniteLoaderRentHome = (bool: boolean) =>
  action(C.SET_INFINITE_LOADER_RENT_HOME, { bool });
export const setRefreshingRentHome = (bool: boolean) =>
  action(C.SET_REFRESHING_RENT_HOME, { bool });
export const setPageStart = (number: number) => action(C.SET_PAGE_START, { number });
export const setLoadMore = (bool: boolean) => action(C.SET_LOAD_MORE, { bool });
export const setSearchTerm = (text: string) => action(C.SET_SEARCH_TERM, { text });

/** Every action of the rent home. */
export type RentHomeAction =
  | LoadBookingAction
  | ReturnType<typeof bookingLoaded>
  | ReturnType<typeof setLoaderRentHome>
  | ReturnType<typeof setInfiniteLoaderRentHome>
  | ReturnType<typeof setRefreshingRentHome>
  | ReturnType<typeof setPageStart>
  | ReturnType<typeof setLoadMore>
  | ReturnType<typeof setSearchTerm>;
