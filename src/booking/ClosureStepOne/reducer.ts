/**
 * The first booking step's slice: the lead of the number being entered, the
 * initiate and lookup loaders, the last lookup's outcome and the status of the
 * lead's earlier booking.
 */
import { List, Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { ReviveRetainStatus } from '../shared/reviveRetain';
import type { ClosureStepOneAction } from './actions';
import * as C from './constants';

type ImmutableMap = Map<string, unknown>;

export interface ClosureStepOneShape {
  /** Entry 0 is the lead of the current number; empty when no lead is known. */
  studentLeadDetails: List<ImmutableMap>;
  /** The initiate request is under way. */
  isLoading: boolean;
  /** The lead lookup is under way. */
  isLeadLoading: boolean;
  leadStatusFlag: boolean;
  leadStatusError: string;
  /** The last earlier-booking status, as received; empty while a check runs. */
  reviveRetainBooking: ReviveRetainStatus;
}

export type ClosureStepOneState = RecordOf<ClosureStepOneShape>;

export const initialState: ClosureStepOneState = Record<ClosureStepOneShape>(
  {
    studentLeadDetails: List(),
    isLoading: false,
    isLeadLoading: false,
    leadStatusFlag: false,
    leadStatusError: '',
    reviveRetainBooking: {},
  },
  'ClosureStepOne',
)();

const ownTypes = new Set<string>(
  (Object.values(C) as unknown[]).filter(
    (value): value is string => typeof value === 'string' && value.startsWith(C.ACTION_PREFIX),
  ),
);

const isOwn = (action: UnknownAction): action is ClosureStepOneAction & UnknownAction =>
  ownTypes.has(action.type);

export default function closureStepOneReducer(
  state: ClosureStepOneState = initialState,
  action: UnknownAction,
): ClosureStepOneState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_EXISTING_LEAD_DATA:
      // A lookup answers a record for a lead and something else (false, a text) for none.
      return state.set(
        'studentLeadDetails',
        Map.isMap(action.data) ? List([action.data as ImmutableMap]) : List(),
      );
    case C.CLEAR_EXISTING_LEAD_DATA:
      return state.set('studentLeadDetails', action.data);
    case C.SET_LOADER_CS_ONE:
      return state.set('isLoading', action.bool);
    case C.SET_LEAD_LOADING:
      return state.set('isLeadLoading', action.data);
    case C.SET_LEAD_STATUS_CALL_FLAG:
      return state.set('leadStatusFlag', action.bool);
    case C.SET_LEAD_STATUS_CALL_ERROR:
      return state.set('leadStatusError', action.text);
    case C.SET_LEAD_STATUS_REDUCER:
      return state.studentLeadDetails.isEmpty()
        ? state
        : state.setIn(['studentLeadDetails', 0, 'zohoStatus'], C.VISIT_COMPLETED);
    case C.SAVE_REVIVE_RETAIN:
      return state.set('reviveRetainBooking', action.data);
    default:
      return state;
  }
}
