/*
 * Keeps the complaints tab's rows, lookups, chosen chip and paging state in one immutable record.
 * An action the guard turns away returns the same state object; a recognised one replaces a single
 * field. Rows, page and canLoadMore arrive through separate actions, so this code does not keep
 * them in step: the saga that loads a page has to send them in order.
 */
import { List, Record, type Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import type { ComplaintRow, ComplaintTabHomeAction } from './actions';
import * as C from './constants';

export type ComplaintTabHomeShape = {
  complaintDataList: List<ComplaintRow>;
  paymentModes: List<Map<string, unknown>>;
  contractMonths: List<Map<string, unknown>>;
  filterData: List<Map<string, unknown>>;
  selectedComplaintFilter: string;
  /**
   * Zero-based page the next request asks for, not the last one loaded: after a full page 0 the
   * saga stores 1.
   */
  page: number;
  size: number;
  canLoadMore: boolean;
  isInfiniteLoading: boolean;
};

export const ComplaintTabHomeRecord = Record<ComplaintTabHomeShape>({
  complaintDataList: List(),
  paymentModes: List(),
  contractMonths: List(),
  filterData: List(),
  selectedComplaintFilter: C.ALL_STATUSES,
  page: 0,
  size: C.PAGE_SIZE,
  canLoadMore: true,
  isInfiniteLoading: false,
});

export type ComplaintTabHomeState = ReturnType<typeof ComplaintTabHomeRecord>;

export const initialState: ComplaintTabHomeState = ComplaintTabHomeRecord();

/**
 * A type handled in the switch must be listed here too, because the reducer returns before the
 * switch when this guard says no.
 */
const isOwn = ownActions<ComplaintTabHomeAction>(
  C.SET_COMPLAINT_DATA,
  C.SET_PAYMENT_MODES,
  C.SET_CONTRACT_MONTHS,
  C.SET_FILTER_DATA,
  C.SET_COMPLAINT_FILTER,
  C.SET_CAN_LOAD_MORE,
  C.SET_PAGE_START,
  C.SET_INFINITE_LOADING,
);

export default function complaintTabHomeReducer(
  state: ComplaintTabHomeState = initialState,
  action: UnknownAction,
): ComplaintTabHomeState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    // A next page is appended, any other load replaces the list: 20 rows held and 20 arriving give
    // 40 with infinite scroll, 20 without.
    case C.SET_COMPLAINT_DATA:
      return state.set(
        'complaintDataList',
        action.isInfiniteScroll ? state.complaintDataList.concat(action.data) : action.data,
      );
    case C.SET_PAYMENT_MODES:
      return state.set('paymentModes', action.data);
    case C.SET_CONTRACT_MONTHS:
      return state.set('contractMonths', action.data);
    case C.SET_FILTER_DATA:
      return state.set('filterData', action.data);
    case C.SET_COMPLAINT_FILTER:
      return state.set('selectedComplaintFilter', action.data);
    case C.SET_CAN_LOAD_MORE:
      return state.set('canLoadMore', action.data);
    case C.SET_PAGE_START:
      return state.set('page', action.data);
    case C.SET_INFINITE_LOADING:
      return state.set('isInfiniteLoading', action.data);
    default:
      return state;
  }
}
