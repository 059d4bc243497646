/*
 * Holds the lists behind the complaint form's drop-downs. Categories and sub-categories start
 * empty and are replaced by the two `set` actions; the other four lists are fixed in the record's
 * defaults and no action here changes them.
 */
import { List, Record, type Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import type { ComplaintFormAction } from './actions';
import * as C from './constants';

/** An entry of the fixed option lists: shown by `name`, which is also what is kept. */
export type OptionEntry = { id: number; name: string };

/**
 * The position becomes the id: `options('Monthly', '1 installment')` gives ids 0 and 1, so
 * reordering the names renumbers them.
 */
const options = (...names: string[]): List<OptionEntry> =>
  List(names.map((name, id) => ({ id, name })));

export type ComplaintFormShape = {
  complaintCategories: List<Map<string, unknown>>;
  complaintSubCategories: List<Map<string, unknown>>;
  installmentChangeDDData: List<OptionEntry>;
  agreementDetailAmountDDData: List<OptionEntry>;
  rentChangeDDData: List<OptionEntry>;
  vasDDData: List<OptionEntry>;
};

export const ComplaintFormRecord = Record<ComplaintFormShape>({
  complaintCategories: List(),
  complaintSubCategories: List(),
  installmentChangeDDData: options('Monthly', '1 installment'),
  agreementDetailAmountDDData: options('Amount', 'Security deposit'),
  rentChangeDDData: options('Room Change', 'Others'),
  vasDDData: options('Opt In', 'Opt Out'),
});

export const initialState = ComplaintFormRecord();

/**
 * Names the types this reducer handles. A new case in the switch needs its type here too, or the
 * check below returns the state before the switch is reached.
 */
const isOwn = ownActions<ComplaintFormAction>(
  C.SET_COMPLAINT_CATEGORIES,
  C.SET_COMPLAINT_SUB_CATEGORIES,
);

export default function complaintFormReducer(
  state = initialState,
  action: UnknownAction,
): typeof initialState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_COMPLAINT_CATEGORIES:
      // The list is replaced whole, never merged.
      return state.set('complaintCategories', action.data);
    case C.SET_COMPLAINT_SUB_CATEGORIES:
      return state.set('complaintSubCategories', action.data);
    default:
      return state;
  }
}
