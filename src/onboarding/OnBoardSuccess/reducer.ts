import { Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

/** No fields: the slice exists so the screen is wired like every other. */
type OnBoardSuccessShape = { readonly [field: string]: never };

export type OnBoardSuccessState = RecordOf<OnBoardSuccessShape>;

export const initialState: OnBoardSuccessState = Record<OnBoardSuccessShape>({})();

/** The completion screen keeps nothing: its slice stays empty whatever happens. */
export default function onBoardSuccessReducer(
  state: OnBoardSuccessState = initialState,
  _action: UnknownAction,
): OnBoardSuccessState {
  return state;
}
