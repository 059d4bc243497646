import { Record as ImmutableRecord, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

/*
 * Everything the step shows lives in the global slice; its own slice only
 * marks that the step is mounted.
 */
export type WorkingProfessionalScreenOneState = RecordOf<{ isProceedEnabled: boolean }>;

const makeState = ImmutableRecord({ isProceedEnabled: false });

export const initialState: WorkingProfessionalScreenOneState = makeState();

export default function workingProfessionalScreenOneReducer(
  state: WorkingProfessionalScreenOneState = initialState,
  _action: UnknownAction,
): WorkingProfessionalScreenOneState {
  return state;
}
