/** The medical-history step's slice: only its loader flag (the form lives in the screen). */
import { Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { ClosureStepFivePointTwoAction } from './actions';
import * as C from './constants';

export interface ClosureStepFivePointTwoShape {
  isLoading: boolean;
}

export type ClosureStepFivePointTwoState = RecordOf<ClosureStepFivePointTwoShape>;

export const initialState: ClosureStepFivePointTwoState = Record<ClosureStepFivePointTwoShape>(
  { isLoading: false },
  'ClosureStepFivePointTwo',
)();

const isOwn = (action: UnknownAction): action is ClosureStepFivePointTwoAction & UnknownAction =>
  action.type.startsWith(C.ACTION_PREFIX);

export default function closureStepFivePointTwoReducer(
  state: ClosureStepFivePointTwoState = initialState,
  action: UnknownAction,
): ClosureStepFivePointTwoState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_LOADER_CS_FIVE_POINT_TWO:
      return state.set('isLoading', action.bool);
    default:
      return state;
  }
}
