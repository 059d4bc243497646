import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

export type OnBoardSuccessState = Map<string, never>;

export const initialState: OnBoardSuccessState = Map();

/** The completion screen keeps nothing: its slice stays empty whatever happens. */
export default function onBoardSuccessReducer(
  state: OnBoardSuccessState = initialState,
  _action: UnknownAction,
): OnBoardSuccessState {
  return state;
}
