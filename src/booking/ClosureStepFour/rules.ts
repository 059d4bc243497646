/**
 * The education step's groups: filled from the resident's record, which one PROCEED checks, and
 * whether it may be sent.
 */
import { getIn } from 'immutable';

import {
  fillEducation,
  initialEducation,
  type CollegeRecord,
  type OtherStudentRecord,
  type WorkingRecord,
} from '../personalDetails';
import { COLLEGE_STUDENT, OTHER_STUDENT } from './constants';

export interface ProfessionGroups {
  collegeStudent: CollegeRecord;
  otherStudent: OtherStudentRecord;
  workingProfessional: WorkingRecord;
}

export type GroupName = keyof ProfessionGroups;

/** The body of the save: one group's fields as held, plus the resident. */
export type EducationBody = ProfessionGroups[GroupName] & { studentId: unknown };

export type RadioName = typeof COLLEGE_STUDENT | typeof OTHER_STUDENT | '';

export const WORKING_PROFESSIONAL = 'WORKING_PROFESSIONAL';

/** A field without a stored value (absent or null) holds empty text. */
const held = <T extends object>(group: T): T =>
  Object.fromEntries(
    Object.entries(group).map(([key, value]) => [
      key,
      value === null || value === undefined ? '' : value,
    ]),
  ) as T;

export interface FilledStep {
  groups: ProfessionGroups;
  radio: RadioName;
  /** The radio to mark for the stored profession, or null. */
  radioIndex: number | null;
}

/** The groups as the resident's stored profession fills them, with the radio it marks. */
export function fillGroups(student: unknown): FilledStep {
  const entries = fillEducation(initialEducation(), student);
  const groups: ProfessionGroups = {
    collegeStudent: held(entries.COLLEGE_STUDENT),
    otherStudent: held(entries.OTHER_STUDENT),
    workingProfessional: held(entries.WORKING_PROFESSIONAL),
  };
  switch (getIn(student, ['profession'])) {
    case 'COLLEGE_STUDENT':
      return { groups, radio: COLLEGE_STUDENT, radioIndex: 0 };
    case 'OTHER_STUDENT':
      return { groups, radio: OTHER_STUDENT, radioIndex: 1 };
    default:
      return { groups, radio: '', radioIndex: null };
  }
}

/** The group PROCEED checks: the chosen radio's, else a stored working professional's. */
export function groupInUse(radio: RadioName, storedProfession: unknown): GroupName | null {
  if (radio === COLLEGE_STUDENT) return 'collegeStudent';
  if (radio === OTHER_STUDENT) return 'otherStudent';
  return storedProfession === WORKING_PROFESSIONAL ? 'workingProfessional' : null;
}

/** True when a field of the group is empty text. */
export const hasEmptyField = (group: object) =>
  Object.values(group).some((value) => value === '' || value === null || value === undefined);
