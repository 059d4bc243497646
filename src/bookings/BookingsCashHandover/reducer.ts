/** The cash handover screen's slice: the views, the RCs, the collections and the SMS lock. */
import { fromJS, List, Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import { immutableList } from '../../core/convert';
import type { Id } from '../../core/types';
import type { CashHandoverAction } from './actions';
import * as C from './constants';
import type { CashRow } from './types';

export type FilterEntry = Map<string, unknown>;

export interface CashHandoverShape {
  filterValues: List<FilterEntry>;
  isLoading: boolean;
  cashHandoverDropdown: List<Map<string, unknown>>;
  selectedPersonIndex: number;
  /**
   * Null until a date is first set, then possibly "". Both are falsy, so `shownRows` narrows the
   * third view for neither.
   */
  handOverDate: string | null;
  studentCashData: List<CashRow>;
  residenceRcId: Id | null;
  isResendNotificationButtonDisabled: boolean;
  isRefreshing: boolean;
}

export type CashHandoverState = RecordOf<CashHandoverShape>;

/**
 * The trailing call makes the one default instance from the record factory. `isLoading` starts
 * true, so the slice reports loading until a task sets it to false.
 */
export const initialState: CashHandoverState = Record<CashHandoverShape>(
  {
    filterValues: fromJS([
      { value: 'Cash in Hand', selected: true, id: 1 },
      { value: 'RC Pending', selected: false, id: 2 },
      { value: 'Handover Completed', selected: false, id: 3 },
    ]) as List<FilterEntry>,
    isLoading: true,
    cashHandoverDropdown: List(),
    selectedPersonIndex: 0,
    handOverDate: null,
    studentCashData: List(),
    residenceRcId: null,
    isResendNotificationButtonDisabled: false,
    isRefreshing: false,
  },
  'BookingsCashHandover',
)();

/**
 * Only the types listed here get past the guard, so a new case in the switch also needs its
 * constant in this list. The load, batch and reminder requests are left out because they store
 * nothing themselves.
 */
const isOwn = ownActions<CashHandoverAction>(
  C.UPDATE_FILTER,
  C.SET_SELECTED_PERSON_INDEX,
  C.SET_HANDOVER_DATE,
  C.IS_CHECKBOX_SELECTED,
  C.SET_STUDENT_CASH_DATA,
  C.SET_RESIDENCE_RC_ID,
  C.SET_LOADER_BOOKING_CASH_HANDOVER,
  C.SET_RC_DATA,
  C.SET_NOTIFICATION_BUTTON_STATUS,
  C.SET_REFRESHING_STATUS_BOOKING_CASH_HANDOVER,
);

export default function cashHandoverReducer(
  state: CashHandoverState = initialState,
  action: UnknownAction,
): CashHandoverState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.UPDATE_FILTER:
      // Rewrites every flag, so choosing index 2 clears the other two. An index outside the list
      // would leave none selected, and `selectedView` then falls back to 1.
      return state.set(
        'filterValues',
        state.filterValues.map((entry, i) => entry.set('selected', i === action.index)),
      );
    case C.SET_SELECTED_PERSON_INDEX:
      return state.set('selectedPersonIndex', action.index);
    case C.SET_HANDOVER_DATE:
      return state.set('handOverDate', action.date);
    case C.IS_CHECKBOX_SELECTED:
      // Rows with another id are returned as they are; if an id occurs twice, both rows change.
      return state.set(
        'studentCashData',
        state.studentCashData.map((row) =>
          row.get('transactionId') === action.id ? row.set('isSelected', action.value) : row,
        ),
      );
    case C.SET_STUDENT_CASH_DATA:
      // The action carries plain objects; the checkbox case needs rows with `get` and `set`, hence
      // the conversion.
      return state.set('studentCashData', immutableList<CashRow>(action.data));
    case C.SET_RESIDENCE_RC_ID:
      return state.set('residenceRcId', action.id);
    case C.SET_LOADER_BOOKING_CASH_HANDOVER:
      return state.set('isLoading', action.bool);
    case C.SET_RC_DATA:
      return state.set('cashHandoverDropdown', immutableList<Map<string, unknown>>(action.data));
    case C.SET_NOTIFICATION_BUTTON_STATUS:
      return state.set('isResendNotificationButtonDisabled', action.bool);
    case C.SET_REFRESHING_STATUS_BOOKING_CASH_HANDOVER:
      return state.set('isRefreshing', action.bool);
    default:
      return state;
  }
}
