/** Creators of the onboarding home's slice. */
import type { List, Map } from 'immutable';

import { action, type Handler } from '../../core/actions';
import type { Id } from '../../core/types';
import * as C from './constants';

/**
 * Values are untyped, so readers convert or cast them, as the move-in menu does with `bookingId`.
 */
export type Row = Map<string, unknown>;

/**
 * The move-in menu sends the start date as 'YYYY-MM-DD' and leaves `contractMonths` out.
 */
export interface MoveInDateChange {
  bookingId: Id;
  newContractStartDate: string;
  contractMonths?: number;
}

export interface MoveIn {
  moveInDate: string;
  bookingId: Id;
}

/**
 * `status` here is the load mode, not a booking status.
 */
export const loadBooking = (status: C.LoadMode, isInfiniteLoading: C.Paging) =>
  action(C.LOAD_BOOKING, { status, isInfiniteLoading });
/**
 * Takes the paging marker along with the rows, so that a first page can be told from a further
 * one.
 */
export const bookingLoaded = (data: List<Row>, isInfiniteLoading: C.Paging) =>
  action(C.LOAD_BOOKING_SUCCESS, { data, isInfiniteLoading });
export const setLoaderOBHome = (bool: boolean) => action(C.SET_LOADER_OB_HOME, { bool });
export const setInfiniteLoaderObHome = (bool: boolean) =>
  action(C.SET_INFINITE_LOADER_OB_HOME, { bool });
export const setRefreshingOBHome = (bool: boolean) => action(C.SET_REFRESHING_OB_HOME, { bool });
export const setPageStart = (number: number) => action(C.SET_PAGE_START, { number });
export const setLoadMore = (bool: boolean) => action(C.SET_LOAD_MORE, { bool });
export const setSearchTerm = (text: string) => action(C.SET_SEARCH_TERM, { text });
export const extendMoveInDate = (data: MoveInDateChange) => action(C.EXTEND_MOVE_IN_DATE, { data });
export const extendCancellation = (data: Record<string, unknown>) =>
  action(C.EXTEND_CANCELLATION, { data });
/**
 * `cb` travels inside the action; the creator does not call it.
 */
export const setResidentMoveIn = (data: MoveIn, cb?: Handler) =>
  action(C.SET_RESIDENT_MOVE_IN, { data, cb });

/**
 * The module reads its own exports as types, which leaves no import at run time. Exports that are
 * functions returning a `type` are kept, so a new creator joins the union without being listed.
 */
type Creators = typeof import('./actions');
type CreatorNames = {
  [K in keyof Creators]: Creators[K] extends (...args: never[]) => { type: string } ? K : never;
}[keyof Creators];

/** Every action of the onboarding home's slice. */
export type OnBoardHomeAction = ReturnType<Creators[CreatorNames]>;
/**
 * Picks the member with the given type, so a handler sees just that action's fields.
 */
export type ActionOf<T extends OnBoardHomeAction['type']> = Extract<OnBoardHomeAction, { type: T }>;
