import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

/*
 * The step keeps everything it shows in the global slice; its own slice only
 * marks that the step's tasks are running.
 */
export type ClosureStepTwoState = Map<string, never>;

export const initialState: ClosureStepTwoState = Map();

export default function closureStepTwoReducer(
  state: ClosureStepTwoState = initialState,
  _action: UnknownAction,
): ClosureStepTwoState {
  return state;
}
