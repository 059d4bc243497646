import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

/*
 * The success screen shows only what its params and the global student
 * details hold; its slice stays empty and answers no action.
 */
export type ClosureStepSevenSuccessState = Map<string, never>;

export const initialState: ClosureStepSevenSuccessState = Map();

export default function closureStepSevenSuccessReducer(
  state: ClosureStepSevenSuccessState = initialState,
  _action: UnknownAction,
): ClosureStepSevenSuccessState {
  return state;
}
