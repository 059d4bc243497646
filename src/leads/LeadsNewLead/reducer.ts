/**
 * The older new-lead form's slice: the last record edited and the two gender
 * options with their radio marks. It stays in the store after the form closes.
 */
import { List, Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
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

/**
 * The send and the uniqueness check are left out because the sagas answer them and nothing of
 * theirs is stored.
 */
const isOwn = ownActions<LeadsNewLeadAction>(C.ACCEPT_DATA_NEW_LEAD, C.IS_CHECK_BOX_PRESSED);

export default function leadsNewLeadReducer(
  state: LeadsNewLeadState = initialState,
  action: UnknownAction,
): LeadsNewLeadState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.ACCEPT_DATA_NEW_LEAD:
      // Replaces the stored record whole, with no merge: a key absent from the new map is gone.
      return state.set('newLeadStudentDetails', action.object);
    case C.IS_CHECK_BOX_PRESSED: {
      // Returning the same state object for another property spares subscribers a needless update.
      if (action.property !== 'gender') return state;
      // Both marks are cleared first, so at most one is set afterwards. Pressing index 1 with true
      // on [true, false] gives [false, false], then [false, true].
      const cleared = state.dataRadioButtonGender.map((option) => option.set('isPressed', false));
      const { index } = action;
      // With no index, or one outside the list, both stay cleared. The has() check also guards the
      // update, whose callback would otherwise get undefined for a missing option and throw.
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
