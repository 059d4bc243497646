/**
 * The older new-lead form's slice: the last record edited and the two gender
 * options with their radio marks. It stays in the store after the form closes.
 */
import { List, Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { LeadsNewLeadAction } from './actions';
import * as C from './constants';

export interface LeadsNewLeadShape {
  newLeadStudentDetails: Map<string, unknown>;
  dataRadioButtonGender: List<Map<string, unknown>>;
}

export type LeadsNewLeadState = RecordOf<LeadsNewLeadShape>;

const genderOption = (name: string) => Map<string, unknown>({ name, isPressed: false });

export const initialState: LeadsNewLeadState = Record<LeadsNewLeadShape>(
  {
    newLeadStudentDetails: Map(),
    dataRadioButtonGender: List([genderOption('Male'), genderOption('Female')]),
  },
  'LeadsNewLead',
)();

const ownTypes = new Set<string>(
  (Object.values(C) as unknown[]).filter(
    (value): value is string => typeof value === 'string' && value.startsWith(C.ACTION_PREFIX),
  ),
);

const isOwn = (action: UnknownAction): action is LeadsNewLeadAction & UnknownAction =>
  ownTypes.has(action.type);

export default function leadsNewLeadReducer(
  state: LeadsNewLeadState = initialState,
  incoming: UnknownAction,
): LeadsNewLeadState {
  if (!isOwn(incoming)) return state;
  const action = incoming as LeadsNewLeadAction;
  switch (action.type) {
    case C.ACCEPT_DATA_NEW_LEAD:
      return state.set('newLeadStudentDetails', action.object);
    case C.IS_CHECK_BOX_PRESSED: {
      if (action.property !== 'gender') return state;
      const cleared = state.dataRadioButtonGender.map((option) => option.set('isPressed', false));
      const { index } = action;
      return state.set(
        'dataRadioButtonGender',
        index === undefined || !cleared.has(index)
          ? cleared
          : cleared.update(index, (option) => option!.set('isPressed', action.value)),
      );
    }
    default:
      return state;
  }
}
