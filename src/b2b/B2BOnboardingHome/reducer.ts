/*
 * Keeps the onboarding record as one Immutable map in a Record slice. A set action stores the
 * given plain record with freshly derived flags, converted deeply so that nested arrays become
 * Lists. A reset puts the shared `INITIAL_RECORD` back, and other actions leave the state as it
 * is.
 */
import { fromJS, List, Map, Record } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import type { B2BOnboardingHomeAction } from './actions';
import * as C from './constants';
import { withFlags } from './rules';

export type OnboardingRecordMap = Map<string, unknown>;

export type B2BOnboardingHomeShape = {
  studentDetails: OnboardingRecordMap;
};

/** A record with no furnishings and no room photos, and nothing else. */
export const INITIAL_RECORD: OnboardingRecordMap = Map<string, unknown>({
  consumables: List(),
  images: List(),
});

export const B2BOnboardingHomeRecord = Record<B2BOnboardingHomeShape>(
  { studentDetails: INITIAL_RECORD },
  'B2BOnboardingHome',
);

export type B2BOnboardingHomeState = ReturnType<typeof B2BOnboardingHomeRecord>;

export const initialState: B2BOnboardingHomeState = B2BOnboardingHomeRecord();

const isOwn = ownActions<B2BOnboardingHomeAction>(
  C.SET_STUDENT_DETAILS_B2B_ONBOARDING,
  C.RESET_STUDENT_DETAILS_B2B_ONBOARDING,
);

export default function b2bOnboardingHomeReducer(
  state: B2BOnboardingHomeState = initialState,
  action: UnknownAction,
): B2BOnboardingHomeState {
  // Returning the same reference for foreign actions keeps identity comparisons of this slice
  // equal, so its readers see no change.
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_STUDENT_DETAILS_B2B_ONBOARDING:
      // The whole record is replaced, never merged, and its flags worked out again.
      return state.set('studentDetails', fromJS(withFlags(action.data)) as OnboardingRecordMap);
    // The reset record carries no completion flags: reading one gives undefined until the next
    // record is set.
    case C.RESET_STUDENT_DETAILS_B2B_ONBOARDING:
      return state.set('studentDetails', INITIAL_RECORD);
    default:
      return state;
  }
}
