/** The confirm step's slice: its loader flag, kept from one visit to the next. */
import { Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { ClosureStepSevenConfirmAction } from './actions';
import * as C from './constants';

export interface ClosureStepSevenConfirmShape {
  isLoading: boolean;
}

export type ClosureStepSevenConfirmState = RecordOf<ClosureStepSevenConfirmShape>;

export const initialState: ClosureStepSevenConfirmState = Record<ClosureStepSevenConfirmShape>(
  { isLoading: false },
  'ClosureStepSevenConfirm',
)();

const isOwn = (action: UnknownAction): action is ClosureStepSevenConfirmAction & UnknownAction =>
  action.type.startsWith(C.ACTION_PREFIX);

export default function closureStepSevenConfirmReducer(
  state: ClosureStepSevenConfirmState = initialState,
  action: UnknownAction,
): ClosureStepSevenConfirmState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_LOADER_CS_SEVEN_CONFIRM:
      return state.set('isLoading', action.bool);
    default:
      return state;
  }
}
