/** The special-requests step's slice: the request list (fetched once) and the loader flag. */
import { List, Record, type Map, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { ClosureStepFiveAction } from './actions';
import * as C from './constants';

export interface ClosureStepFiveShape {
  /** Requests as the server lists them: {`specialRequestId`, `name`}. */
  dataDropdownFunction: List<Map<string, unknown>>;
  isLoading: boolean;
}

export type ClosureStepFiveState = RecordOf<ClosureStepFiveShape>;

export const initialState: ClosureStepFiveState = Record<ClosureStepFiveShape>(
  { dataDropdownFunction: List(), isLoading: false },
  'ClosureStepFive',
)();

const isOwn = (action: UnknownAction): action is ClosureStepFiveAction & UnknownAction =>
  action.type.startsWith(C.ACTION_PREFIX);

export default function closureStepFiveReducer(
  state: ClosureStepFiveState = initialState,
  action: UnknownAction,
): ClosureStepFiveState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_DATA_SPECIAL_REQUEST_FUNCTION:
      return state.set('dataDropdownFunction', action.data);
    case C.SET_LOADER_CS_FIVE:
      return state.set('isLoading', action.bool);
    default:
      return state;
  }
}
