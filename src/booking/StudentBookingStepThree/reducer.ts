/** The student token-amount step's slice: only the payment modes it offers. */
import { List, Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { StudentBookingStepThreeAction } from './actions';
import * as C from './constants';

export interface StudentBookingStepThreeShape {
  /** Rows as the server sends them (`paymentModeId`, `name`, ...), in its order. */
  paymentModes: List<Map<string, unknown>>;
}

export type StudentBookingStepThreeState = RecordOf<StudentBookingStepThreeShape>;

export const initialState: StudentBookingStepThreeState = Record<StudentBookingStepThreeShape>(
  { paymentModes: List() },
  'StudentBookingStepThree',
)();

const isOwn = (action: UnknownAction): action is StudentBookingStepThreeAction & UnknownAction =>
  action.type.startsWith(C.ACTION_PREFIX);

export default function studentBookingStepThreeReducer(
  state: StudentBookingStepThreeState = initialState,
  action: UnknownAction,
): StudentBookingStepThreeState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_PAYMENT_MODES:
      return state.set('paymentModes', action.data);
    default:
      return state;
  }
}
