/** The payment-details step's slice: the payment modes it offers and its loader flag. */
import { List, type Map, type RecordOf } from 'immutable';

import { chainSlice, setsLoader } from '../chain';
import type { ClosureStepSixAction } from './actions';
import * as C from './constants';

export interface ClosureStepSixShape {
  /**
   * Starts as an empty list, so readers need no null check before the modes arrive.
   */
  dataDropDownPaymentMode: List<Map<string, unknown>>;
  isLoading: boolean;
}

export type ClosureStepSixState = RecordOf<ClosureStepSixShape>;

const slice = chainSlice<ClosureStepSixShape, ClosureStepSixAction>(
  'ClosureStepSix',
  { dataDropDownPaymentMode: List(), isLoading: false },
  {
    // Replaces the whole list with what the action carries. Nothing is filtered here; "Money In
    // Bank" is left out when the list is read.
    [C.TYPES.SET_PAYMENT_MODE]: (state, action) =>
      state.set('dataDropDownPaymentMode', action.data),
    [C.TYPES.SET_LOADER_CS_SIX]: setsLoader,
  },
);

export const { initialState } = slice;
export default slice.reducer;
