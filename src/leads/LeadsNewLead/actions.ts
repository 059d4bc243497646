/*
 * Builds the form's four redux actions. Two carry data that the slice stores, and two carry a
 * request together with its callbacks, so the saga that takes it hands the answer back to the
 * caller without passing through the store. The action union is inferred from the creators, so a
 * changed creator changes the reducer's types with it.
 */
import type { Map } from 'immutable';

import type { AnswerHandler, Handler } from '../../core/actions';
import {
  ACCEPT_DATA_NEW_LEAD,
  CHECK_LEAD_UNIQUENESS,
  IS_CHECK_BOX_PRESSED,
  SEND_DATA_NEW_LEAD,
} from './constants';
import type { InventoryLeadRecord } from './rules';

export interface NewLeadRequest<P> {
  params: P;
  callback: AnswerHandler;
  /**
   * The uniqueness check hands its failure here; the send shows an alert instead.
   */
  error?: Handler<[failure: unknown]>;
}

export const acceptNewLeadStudentDetails = (object: Map<string, unknown>) =>
  ({ type: ACCEPT_DATA_NEW_LEAD, object }) as const;
export const sendDataNewLead = (params: NewLeadRequest<InventoryLeadRecord>) =>
  ({ type: SEND_DATA_NEW_LEAD, params }) as const;
export const checkLeadUniqueness = (params: NewLeadRequest<{ phone: string }>) =>
  ({ type: CHECK_LEAD_UNIQUENESS, params }) as const;
export const identifyPressedCheckBox = (
  item: unknown,
  value: boolean,
  index: number | undefined,
  property: string,
) => ({ type: IS_CHECK_BOX_PRESSED, item, value, index, property }) as const;

export type LeadsNewLeadAction =
  | ReturnType<typeof acceptNewLeadStudentDetails>
  | ReturnType<typeof sendDataNewLead>
  | ReturnType<typeof checkLeadUniqueness>
  | ReturnType<typeof identifyPressedCheckBox>;
