/** The token-amount step's slice: only the payment modes it offers. */
import { List, Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { WorkingProfessionalScreenThreeAction } from './actions';
import * as C from './constants';

export interface WorkingProfessionalScreenThreeShape {
  /** Rows as the server sends them (`paymentModeId`, `name`, ...), in its order. */
  paymentModes: List<Map<string, unknown>>;
}

export type WorkingProfessionalScreenThreeState = RecordOf<WorkingProfessionalScreenThreeShape>;

export const initialState: WorkingProfessionalScreenThreeState =
  Record<WorkingProfessionalScreenThreeShape>(
    { paymentModes: List() },
    'WorkingProfessionalScreenThree',
  )();

const isOwn = (
  action: UnknownAction,
): action is WorkingProfessionalScreenThreeAction & UnknownAction =>
  action.type.startsWith(C.ACTION_PREFIX);

export default function workingProfessionalScreenThreeReducer(
  state: WorkingProfessionalScreenThreeState = initialState,
  action: UnknownAction,
): WorkingProfessionalScreenThreeState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_PAYMENT_MODES:
      return state.set('paymentModes', action.data);
    default:
      return state;
  }
}
