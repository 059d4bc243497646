/**
 * The first booking step's slice: the lead of the number being entered, the
 * initiate and lookup loaders, the last lookup's outcome and the status of the
 * lead's earlier booking.
 */
import { List, Map, type RecordOf } from 'immutable';

import { chainSlice, setsLoader } from '../chain';
import type { ReviveRetainStatus } from '../revival';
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

const slice = chainSlice<ClosureStepOneShape, ClosureStepOneAction>(
  'ClosureStepOne',
  {
    studentLeadDetails: List(),
    isLoading: false,
    isLeadLoading: false,
    leadStatusFlag: false,
    leadStatusError: '',
    reviveRetainBooking: {},
  },
  {
    // A lookup answers a record for a lead and something else (false, a text) for none.
    [C.TYPES.SET_EXISTING_LEAD_DATA]: (state, action) =>
      state.set(
        'studentLeadDetails',
        Map.isMap(action.data) ? List([action.data as ImmutableMap]) : List(),
      ),
    [C.TYPES.CLEAR_EXISTING_LEAD_DATA]: (state, action) =>
      state.set('studentLeadDetails', action.data),
    [C.TYPES.SET_LOADER_CS_ONE]: setsLoader,
    [C.TYPES.SET_LEAD_LOADING]: (state, action) => state.set('isLeadLoading', action.data),
    [C.TYPES.SET_LEAD_STATUS_CALL_FLAG]: (state, action) =>
      state.set('leadStatusFlag', action.bool),
    [C.TYPES.SET_LEAD_STATUS_CALL_ERROR]: (state, action) =>
      state.set('leadStatusError', action.text),
    [C.TYPES.SET_LEAD_STATUS_REDUCER]: (state) =>
      state.studentLeadDetails.isEmpty()
        ? state
        : state.setIn(['studentLeadDetails', 0, 'zohoStatus'], C.VISIT_COMPLETED),
    [C.TYPES.SAVE_REVIVE_RETAIN]: (state, action) => state.set('reviveRetainBooking', action.data),
  },
);

export const { initialState } = slice;
export default slice.reducer;
