/**
 * The contract step's slice: the last payment plan, the commercial cards of
 * the room and the instalments of the standard and staggered plans.
 */
import { fromJS, List, Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import type { WorkingProfessionalScreenTwoAction } from './actions';
import * as C from './constants';

type ImmutableMap = Map<string, unknown>;

/**
 * Each field is replaced whole by its own action; nothing is merged into the old value.
 */
export interface WorkingProfessionalScreenTwoShape {
  paymentPlanData: ImmutableMap;
  commercialCardList: List<ImmutableMap>;
  dataDeferredPaymentPlan: ImmutableMap;
  checklistObj: ImmutableMap;
}

export type WorkingProfessionalScreenTwoState = RecordOf<WorkingProfessionalScreenTwoShape>;

/**
 * The fields start as empty collections, not null, so readers can call `get` or `toJS` before any
 * data has arrived.
 */
export const initialState: WorkingProfessionalScreenTwoState =
  Record<WorkingProfessionalScreenTwoShape>(
    {
      paymentPlanData: Map(),
      commercialCardList: List(),
      dataDeferredPaymentPlan: Map(),
      checklistObj: Map(),
    },
    'WorkingProfessionalScreenTwo',
  )();

/**
 * Lists the actions that write to the slice and narrows their type for the switch. A new SET
 * action must be added here too, or the reducer ignores it.
 */
const isOwn = ownActions<WorkingProfessionalScreenTwoAction>(
  C.SET_PAYMENT_PLAN_DATA,
  C.SET_COMMERCIAL_CARD_LIST,
  C.SET_CHECK_LIST_OBJECT,
  C.SET_INSTALLMENT_DATA_FOR_DEFERRED_PAYMENT_PLAN,
);

export default function workingProfessionalScreenTwoReducer(
  state: WorkingProfessionalScreenTwoState = initialState,
  action: UnknownAction,
): WorkingProfessionalScreenTwoState {
  // Foreign actions get the same state object back, so subscribers see no change.
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_PAYMENT_PLAN_DATA:
      // Stored as received: the task has already made it immutable.
      return state.set('paymentPlanData', action.data as ImmutableMap);
    case C.SET_COMMERCIAL_CARD_LIST:
      // `fromJS` converts deeply but leaves null as null, so the fallback keeps the field a List
      // when no data comes; the two map fields below do the same with an empty object.
      return state.set('commercialCardList', fromJS(action.data ?? []) as List<ImmutableMap>);
    case C.SET_CHECK_LIST_OBJECT:
      return state.set('checklistObj', fromJS(action.data ?? {}) as ImmutableMap);
    case C.SET_INSTALLMENT_DATA_FOR_DEFERRED_PAYMENT_PLAN:
      return state.set('dataDeferredPaymentPlan', fromJS(action.data ?? {}) as ImmutableMap);
    default:
      return state;
  }
}
