/** The joining-details step's slice: its loader flag, kept from one visit to the next. */
import { Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { ClosureStepThreeAction } from './actions';
import * as C from './constants';

export interface ClosureStepThreeShape {
  isLoading: boolean;
}

export type ClosureStepThreeState = RecordOf<ClosureStepThreeShape>;

export const initialState: ClosureStepThreeState = Record<ClosureStepThreeShape>(
  { isLoading: false },
  'ClosureStepThree',
)();

const isOwn = (action: UnknownAction): action is ClosureStepThreeAction & UnknownAction =>
  action.type.startsWith(C.ACTION_PREFIX);

export default function closureStepThreeReducer(
  state: ClosureStepThreeState = initialState,
  action: UnknownAction,
): ClosureStepThreeState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_LOADER_CS_THREE:
      return state.set('isLoading', action.bool);
    default:
      return state;
  }
}
