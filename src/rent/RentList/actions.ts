/*
 * Builds the action objects of the rent details: requests that carry ids and sometimes a callback,
 * and setters that carry loaded data or a refreshing flag. The creators keep no state and only
 * hand a type and a payload to the shared helper. The union at the end is derived from their
 * return types, so a changed payload reaches it without a second edit, but a new creator must be
 * added by hand.
 */
import type { Map } from 'immutable';

import { action } from '../../core/actions';
import type { Id, RentDuesParams } from '../../core/types';
import * as C from './constants';

/*
 * The rent details actions. Each creator puts its arguments under the
 * payload fields named after them.
 */

export type RentRecord = Map<string, unknown>;
/**
 * A tuple, so the plan travels as an ordered list of pairs rather than as an object looked up by
 * its string.
 */
export type PlanPair = [string, unknown[]];

/** The resident's student id and booking id, as the loads take them. */
export interface ResidentKey {
  id: Id;
  bookingId: Id;
}

/** The collection result handed to the screen, with the mode it was made in. */
export type PaymentSuccess = (result: Record<string, unknown>, paymentMode: unknown) => void;

/**
 * The payload holds a function, so this action cannot be serialised whole. The callback takes a
 * plain record, whereas `bookingDataLoaded` takes an immutable Map.
 */
export const loadBookingData = (
  id: Id,
  success: (answer: Record<string, unknown>) => void,
  refreshingStatus: C.RefreshMarker,
) => action(C.LOAD_BOOKING_DATA, { id, success, refreshingStatus });
export const bookingDataLoaded = (data: RentRecord) =>
  action(C.LOAD_BOOKING_DATA_SUCCESS, { data });
export const setRefreshingRentList = (bool: boolean) =>
  action(C.SET_REFRESHING_RENT_LIST, { bool });
/**
 * Both ids travel together inside `data`: student 3201 with booking 7201 gives `data: { id: 3201,
 * bookingId: 7201 }`.
 */
export const loadRentDetails = (data: ResidentKey) => action(C.LOAD_RENT_DETAILS, { data });
export const setRentDetails = (data: RentRecord) => action(C.SET_RENT_DETAILS, { data });
export const loadPaymentPlan = (data: ResidentKey) => action(C.LOAD_PAYMENT_PLAN, { data });
export const setPaymentPlan = (data: readonly PlanPair[]) => action(C.SET_PAYMENT_PLAN, { data });
export const getRoomChangeCharges = (data: { id: Id }) =>
  action(C.GET_ROOM_CHANGE_CHARGES, { data });
export const setRoomChangeCharges = (data: unknown) => action(C.SET_ROOM_CHANGE_CHARGES, { data });
/**
 * Here `data` is the bare student id and `bookingId` sits beside it, as in `{ data: 3201,
 * bookingId: 7201 }`, so a handler written for the `ResidentKey` shape cannot read it. Both
 * parameters are of type `Id`, so swapping them still compiles.
 */
export const fetchStudentDetailsDashboard = (studentId: Id, bookingId: Id) =>
  action(C.FETCH_STUDENT_DETAILS_DASHBOARD, { data: studentId, bookingId });
/**
 * The action type does not follow the creator's name, so look for handlers by the constant; the
 * same goes for `setCardLedger`.
 */
export const setStudentLedgerDetails = (data: RentRecord) =>
  action(C.SET_STUDENT_DETAILS_DASHBOARD, { data });
export const fetchLedgerDashboard = (studentId: Id, bookingId: Id) =>
  action(C.FETCH_LEDGER_DASHBOARD, { data: studentId, bookingId });
export const setCardLedger = (data: RentRecord) => action(C.SET_LEDGER_DASHBOARD, { data });
export const getStudentRentLedger = (studentId: Id, bookingId: Id) =>
  action(C.GET_STUDENT_RENT_LEDGER, { data: studentId, bookingId });
export const setStudentRentLedger = (data: RentRecord) =>
  action(C.SET_STUDENT_RENT_LEDGER, { data });
/**
 * The data is typed `unknown`, so whoever reads it has to narrow it before use.
 */
export const setStudentTransaction = (data: unknown) => action(C.SET_STUDENT_TRANSACTION, { data });
export const setRefreshingRentLedger = (bool: boolean) =>
  action(C.SET_REFRESHING_RENT_LEDGER, { bool });
export const getPaymentMode = () => action(C.GET_PAYMENT_MODE);
export const setPaymentMode = (data: unknown) => action(C.SET_PAYMENT_MODE, { data });
/**
 * `success` travels in the payload beside the dues, which lets the code that handles the action
 * report the result and its mode straight to the caller.
 */
export const sendPaymentLink = (param: RentDuesParams, success: PaymentSuccess) =>
  action(C.SEND_PAYMENT_LINK, { param, success });

/** Every action of the rent details slice. */
export type RentListAction =
  | ReturnType<typeof loadBookingData>
  | ReturnType<typeof bookingDataLoaded>
  | ReturnType<typeof setRefreshingRentList>
  | ReturnType<typeof loadRentDetails>
  | ReturnType<typeof setRentDetails>
  | ReturnType<typeof loadPaymentPlan>
  | ReturnType<typeof setPaymentPlan>
  | ReturnType<typeof getRoomChangeCharges>
  | ReturnType<typeof setRoomChangeCharges>
  | ReturnType<typeof fetchStudentDetailsDashboard>
  | ReturnType<typeof setStudentLedgerDetails>
  | ReturnType<typeof fetchLedgerDashboard>
  | ReturnType<typeof setCardLedger>
  | ReturnType<typeof getStudentRentLedger>
  | ReturnType<typeof setStudentRentLedger>
  | ReturnType<typeof setStudentTransaction>
  | ReturnType<typeof setRefreshingRentLedger>
  | ReturnType<typeof getPaymentMode>
  | ReturnType<typeof setPaymentMode>
  | ReturnType<typeof sendPaymentLink>;
