/** The rent details slice: one resident's booking, rent details, plan, dashboard, ledger and modes. */
import { List, Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import { asImmutableList, asImmutableMap } from '../../core/convert';
import type { RentListAction, RentRecord } from './actions';
import * as C from './constants';

/**
 * Each field is replaced as a whole by exactly one action type of the reducer below; nothing is
 * merged into an earlier value, so an answer for another resident leaves no remains in its field.
 */
export interface RentListShape {
  dataDropDownPaymentMode: List<RentRecord>;
  isRefreshing: boolean;
  bookingData: RentRecord;
  rentDetails: RentRecord;
  /** [date, lines] pairs, earliest first. */
  paymentPlan: List<List<unknown>>;
  roomChangeData: List<RentRecord>;
  studentInfo: RentRecord;
  ledgerInfo: RentRecord;
  studentRentLedger: RentRecord;
  studentTransactions: List<RentRecord>;
  isRefreshingRentLedger: boolean;
}

export type RentListState = RecordOf<RentListShape>;

/**
 * The Record factory is called at once to give the instance. Every collection starts empty rather
 * than undefined, so the screen can call get, getIn and toJS before any load has answered.
 */
export const initialState: RentListState = Record<RentListShape>(
  {
    dataDropDownPaymentMode: List(),
    isRefreshing: false,
    bookingData: Map(),
    rentDetails: Map(),
    paymentPlan: List(),
    roomChangeData: List(),
    studentInfo: Map(),
    ledgerInfo: Map(),
    studentRentLedger: Map(),
    studentTransactions: List(),
    isRefreshingRentLedger: false,
  },
  'RentList',
)();

/**
 * This list and the switch below must be kept in step: a type with a case there but no entry here
 * is turned away before it reaches the switch.
 */
const isOwn = ownActions<RentListAction>(
  C.SET_PAYMENT_MODE,
  C.SET_REFRESHING_RENT_LIST,
  C.LOAD_BOOKING_DATA_SUCCESS,
  C.SET_RENT_DETAILS,
  C.SET_PAYMENT_PLAN,
  C.SET_ROOM_CHANGE_CHARGES,
  C.SET_STUDENT_DETAILS_DASHBOARD,
  C.SET_LEDGER_DASHBOARD,
  C.SET_STUDENT_RENT_LEDGER,
  C.SET_STUDENT_TRANSACTION,
  C.SET_REFRESHING_RENT_LEDGER,
);

/**
 * Only the types that carry results or flags are handled. The LOAD, FETCH and GET requests change
 * nothing here, apart from LOAD_BOOKING_DATA_SUCCESS, which brings the booking.
 */
export default function rentListReducer(
  state: RentListState = initialState,
  action: UnknownAction,
): RentListState {
  // Returning the same object tells Redux that nothing changed in this slice.
  if (!isOwn(action)) return state;
  switch (action.type) {
    // Lists and maps are made Immutable on the way in, which is why the screen converts them back
    // to plain values before use.
    case C.SET_PAYMENT_MODE:
      return state.set('dataDropDownPaymentMode', asImmutableList(action.data));
    case C.SET_REFRESHING_RENT_LIST:
      return state.set('isRefreshing', action.bool);
    case C.LOAD_BOOKING_DATA_SUCCESS:
      return state.set('bookingData', asImmutableMap(action.data));
    case C.SET_RENT_DETAILS:
      return state.set('rentDetails', asImmutableMap(action.data));
    case C.SET_PAYMENT_PLAN:
      return state.set('paymentPlan', asImmutableList(action.data));
    case C.SET_ROOM_CHANGE_CHARGES:
      return state.set('roomChangeData', asImmutableList(action.data));
    case C.SET_STUDENT_DETAILS_DASHBOARD:
      return state.set('studentInfo', asImmutableMap(action.data));
    case C.SET_LEDGER_DASHBOARD:
      return state.set('ledgerInfo', asImmutableMap(action.data));
    case C.SET_STUDENT_RENT_LEDGER:
      return state.set('studentRentLedger', asImmutableMap(action.data));
    case C.SET_STUDENT_TRANSACTION:
      return state.set('studentTransactions', asImmutableList(action.data));
    case C.SET_REFRESHING_RENT_LEDGER:
      return state.set('isRefreshingRentLedger', action.bool);
    default:
      return state;
  }
}
