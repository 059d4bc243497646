/** The payment-details step's slice: the payment modes it offers and its loader flag. */
import { List, Record, type Map, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { ClosureStepSixAction } from './actions';
import * as C from './constants';

export interface ClosureStepSixShape {
  dataDropDownPaymentMode: List<Map<string, unknown>>;
  isLoading: boolean;
}

export type ClosureStepSixState = RecordOf<ClosureStepSixShape>;

export const initialState: ClosureStepSixState = Record<ClosureStepSixShape>(
  { dataDropDownPaymentMode: List(), isLoading: false },
  'ClosureStepSix',
)();

const isOwn = (action: UnknownAction): action is ClosureStepSixAction & UnknownAction =>
  action.type.startsWith(C.ACTION_PREFIX);

export default function closureStepSixReducer(
  state: ClosureStepSixState = initialState,
  action: UnknownAction,
): ClosureStepSixState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_PAYMENT_MODE:
      return state.set('dataDropDownPaymentMode', action.data);
    case C.SET_LOADER_CS_SIX:
      return state.set('isLoading', action.bool);
    default:
      return state;
  }
}
