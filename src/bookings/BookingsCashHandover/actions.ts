/*
 * Builds the actions that the cash handover screen and its tasks dispatch. The setters are handled
 * by the slice, while the load, batch and reminder creators are requests that the reducer lets
 * pass, so state changes only through the setters that follow them. The union at the end is
 * derived from the creators' return types, so a changed payload reaches the reducer's type checks.
 */
import type { Callback, Id } from '../../core/types';
import { action } from '../../core/actions';
import * as C from './constants';
import type { CashCollection, RcEntry } from './types';

/**
 * Takes the zero-based position, not the entry's `id`: index 1 selects the entry with id 2.
 */
export const updateFilter = (index: number) => action(C.UPDATE_FILTER, { index });
/** The position of the chosen RC in the whole RC list. */
export const setSelectedPersonIndex = (index: number) =>
  action(C.SET_SELECTED_PERSON_INDEX, { index });
/** "YYYY-MM-DD", or "" to show every completed handover. */
export const setHandoverDate = (date: string) => action(C.SET_HANDOVER_DATE, { date });
/**
 * The slice matches `id` with `===`, so the string "1" ticks no row whose id is the number 1.
 */
export const isCheckBoxSelected = (id: Id, value: boolean) =>
  action(C.IS_CHECKBOX_SELECTED, { id, value });
/**
 * With `true` the RC list is not fetched again; `false` loads the collections and then the RCs.
 */
export const getStudentCashData = (isRefreshing: boolean) =>
  action(C.GET_STUDENT_CASH_DATA, { isRefreshing });
/**
 * Replaces the whole list, and the slice adds no `isSelected`, so rows must already carry it.
 */
export const setStudentCashData = (data: readonly CashCollection[]) =>
  action(C.SET_STUDENT_CASH_DATA, { data });
export const setResidenceRcId = (id: Id | null) => action(C.SET_RESIDENCE_RC_ID, { id });
export const setLoaderBookingCashHandover = (bool: boolean) =>
  action(C.SET_LOADER_BOOKING_CASH_HANDOVER, { bool });
/** Hands the rows over; `callback` runs once the batch is in. */
export const sendTransactionBatch = (data: readonly CashCollection[], callback: Callback) =>
  action(C.POST_TRANSACTION_BATCH, { data, callback });
export const getAllRcData = () => action(C.GET_ALL_RC_DATA);
export const setRcData = (data: readonly RcEntry[]) => action(C.SET_RC_DATA, { data });
export const sendNotificationToRc = () => action(C.SEND_NOTIFICATION_TO_RC);
export const setNotificationButtonStatus = (bool: boolean) =>
  action(C.SET_NOTIFICATION_BUTTON_STATUS, { bool });
export const setRefreshingStatusCashHandover = (bool: boolean) =>
  action(C.SET_REFRESHING_STATUS_BOOKING_CASH_HANDOVER, { bool });

/** Every action of the cash handover screen. */
export type CashHandoverAction =
  | ReturnType<typeof updateFilter>
  | ReturnType<typeof setSelectedPersonIndex>
  | ReturnType<typeof setHandoverDate>
  | ReturnType<typeof isCheckBoxSelected>
  | ReturnType<typeof getStudentCashData>
  | ReturnType<typeof setStudentCashData>
  | ReturnType<typeof setResidenceRcId>
  | ReturnType<typeof setLoaderBookingCashHandover>
  | ReturnType<typeof sendTransactionBatch>
  | ReturnType<typeof getAllRcData>
  | ReturnType<typeof setRcData>
  | ReturnType<typeof sendNotificationToRc>
  | ReturnType<typeof setNotificationButtonStatus>
  | ReturnType<typeof setRefreshingStatusCashHandover>;
