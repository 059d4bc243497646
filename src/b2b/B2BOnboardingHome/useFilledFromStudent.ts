import type { Map } from 'immutable';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import type { B2BStudent } from '../../core/types';
import { setStudentDetailsB2BOnboarding } from './actions';
import { FILLED_FIELDS, fillFromStudent, type OnboardingRecord } from './rules';

/**
 * Fills the record's empty resident and contract fields from the student (and
 * the residence's transformation id) whenever one of them changes, once at the
 * start included. Values the server sent are never overwritten.
 */
export function useFilledFromStudent(
  record: Map<string, unknown>,
  student: B2BStudent,
  residenceUuid: string | undefined,
) {
  const dispatch = useDispatch();
  const watched = FILLED_FIELDS.map((field) => record.get(field));
  useEffect(() => {
    const filled = fillFromStudent(record.toJS() as OnboardingRecord, {
      contractUuid: student.contractUuid,
      residenceUuid,
      residentName: student.name,
      residentPhone: student.phone,
      residentEmail: student.email,
      institutionId: student.identification,
    });
    if (filled) dispatch(setStudentDetailsB2BOnboarding(filled));
    // Runs when a watched field (or the residence's id) changes, not at every store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...watched, residenceUuid]);
}
