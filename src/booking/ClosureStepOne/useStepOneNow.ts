/*
 * What the first booking step's handlers read when they run. The tasks call back after the
 * screen has drawn again: the handlers read the number, the source and the state tree as they
 * are then, never as they were when the request left.
 */
import type { List } from 'immutable';
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import type { ImmutableMap } from '../../core/actions';
import {
  fetchLeadSurvey,
  fetchResidenceInventory,
  fetchSelectedBooking,
  fetchSelectedResidenceId,
  type RootState,
} from '../../core/selectors';
import { fetchUserType } from '../../inventory';
import type { SelectedResidence } from './rules';
import { fetchReviveRetainBooking, fetchStudentLeadDetails } from './selectors';
import type { LeadRecord } from './types';
import { textOf } from '../../core/convert';

const selectLeadList = fetchStudentLeadDetails();
const selectReviveRetain = fetchReviveRetainBooking();
const selectSelectedBooking = fetchSelectedBooking();
const selectResidenceId = fetchSelectedResidenceId();
const selectResidences = fetchResidenceInventory();
const selectLeadSurvey = fetchLeadSurvey();
const selectUserType = fetchUserType();

function selectedResidenceOf(
  residences: List<ImmutableMap>,
  residenceId: unknown,
): SelectedResidence | undefined {
  const entry = residences.find((residence) => residence.get('residenceId') === residenceId);
  if (!entry) return undefined;
  return {
    name: entry.get('name') as string | undefined,
    cityId: entry.getIn(['address', 'cityId']) as number | undefined,
  };
}

/** `readNow` and the number and source it reads, which the step's field and radios write. */
export function useStepOneNow(prefilled: string) {
  const store = useStore<RootState>();
  const mobileRef = useRef(prefilled);
  const sourceRef = useRef('');
  const readNow = useCallback(() => {
    const state = store.getState();
    const first = selectLeadList(state).first();
    const residenceId = selectResidenceId(state);
    return {
      mobile: mobileRef.current,
      selectedRadioButton: sourceRef.current,
      lead: first ? (first.toJS() as LeadRecord) : undefined,
      residenceId,
      residence: selectedResidenceOf(selectResidences(state), residenceId),
      userType: textOf(selectUserType(state)),
      reviveRetain: selectReviveRetain(state),
      selectedBooking: selectSelectedBooking(state),
      leadSurvey: selectLeadSurvey(state),
    };
  }, [store]);

  return { readNow, mobileRef, sourceRef };
}

export type ReadStepOne = ReturnType<typeof useStepOneNow>['readNow'];
