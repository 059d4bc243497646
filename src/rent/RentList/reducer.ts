/** The rent details slice: one resident's booking, rent details, plan, dashboard, ledger and modes. */
import { List, Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { asImmutableList, asImmutableMap } from '../../core/convert';
import type { RentListAction, RentRecord } from './actions';
import * as C from './constants';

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

export default function rentListReducer(
  state: RentListState = initialState,
  action: UnknownAction,
): RentListState {
  const a = action as RentListAction;
  switch (a.type) {
    case C.SET_PAYMENT_MODE:
      return state.set('dataDropDownPaymentMode', asImmutableList(a.data));
    case C.SET_REFRESHING_RENT_LIST:
      return state.set('isRefreshing', a.bool);
    case C.LOAD_BOOKING_DATA_SUCCESS:
      return state.set('bookingData', asImmutableMap(a.data));
    case C.SET_RENT_DETAILS:
      return state.set('rentDetails', asImmutableMap(a.data));
    case C.SET_PAYMENT_PLAN:
      return state.set('paymentPlan', asImmutableList(a.data));
    case C.SET_ROOM_CHANGE_CHARGES:
      return state.set('roomChangeData', asImmutableList(a.data));
    case C.SET_STUDENT_DETAILS_DASHBOARD:
      return state.set('studentInfo', asImmutableMap(a.data));
    case C.SET_LEDGER_DASHBOARD:
      return state.set('ledgerInfo', asImmutableMap(a.data));
    case C.SET_STUDENT_RENT_LEDGER:
      return state.set('studentRentLedger', asImmutableMap(a.data));
    case C.SET_STUDENT_TRANSACTION:
      return state.set('studentTransactions', asImmutableList(a.data));
    case C.SET_REFRESHING_RENT_LEDGER:
      return state.set('isRefreshingRentLedger', a.bool);
    default:
      return state;
  }
}
