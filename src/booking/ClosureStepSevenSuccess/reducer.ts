import { Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

/*
 * The success screen shows only what its params and the global student
 * details hold; its slice stays empty and answers no action.
 */
type ClosureStepSevenSuccessShape = { readonly [field: string]: never };

export type ClosureStepSevenSuccessState = RecordOf<ClosureStepSevenSuccessShape>;

export const initialState: ClosureStepSevenSuccessState = Record<ClosureStepSevenSuccessShape>(
  {},
)();

export default function closureStepSevenSuccessReducer(
  state: ClosureStepSevenSuccessState = initialState,
  _action: UnknownAction,
): ClosureStepSevenSuccessState {
  return state;
}
