/**
 * The education and medical pop-ups' lists and records: filling them from the
 * resident's record, and whether "DONE" may send them.
 */
import { getIn } from 'immutable';

import { isSet } from '../../core/utils';

type Source = unknown;
/**
 * Walks Immutable collections and plain objects alike. A step missing anywhere on the path, or a
 * record that is itself undefined, gives undefined instead of throwing.
 */
const read = (record: Source, ...path: string[]): unknown => getIn(record, path);

/**
 * The const assertion keeps each value a literal type, which Profession is derived from.
 */
export const PROFESSIONS = [
  { name: 'College student', value: 'COLLEGE_STUDENT', id: 0 },
  { name: 'Other student', value: 'OTHER_STUDENT', id: 1 },
  { name: 'Working professional', value: 'WORKING_PROFESSIONAL', id: 2 },
] as const;

/**
 * The union of the three values above. A new profession also needs an entry under the same key in
 * EducationEntries, because educationToSend looks the record up by this value.
 */
export type Profession = (typeof PROFESSIONS)[number]['value'];

/**
 * Pairs a text label with a numeric year: the third entry is { name: '3', year: 3 }.
 */
export const YEARS_OF_STUDY = [1, 2, 3, 4].map((year) => ({ name: String(year), year }));

/** Shown names and the ids stored and sent, spelt as the server knows them. */
export const BLOOD_GROUPS = [
  { name: 'A+', id: 'A_POSITIVE' },
  { name: 'A-', id: 'A_NEGATIVE' },
  { name: 'B+', id: 'B_POSTIVE' },
  { name: 'B-', id: 'B_NEGATIVE' },
  { name: 'AB+', id: 'AB_POSTIVE' },
  { name: 'AB-', id: 'AB_NEGATIVE' },
  { name: 'O+', id: 'O_POSTIVE' },
  { name: 'O-', id: 'O_NEGATIVE' },
] as const;

/**
 * The keys are sent under these very names, since educationToSend spreads the record. A field
 * added here therefore becomes both required and sent.
 */
export interface CollegeRecord {
  profession: 'COLLEGE_STUDENT';
  educationalInstitute: unknown;
  educationalInstitutionId: unknown;
  degree: unknown;
  degreeId: unknown;
  course: unknown;
  courseId: unknown;
  year: unknown;
}

export interface OtherStudentRecord {
  profession: 'OTHER_STUDENT';
  course: unknown;
  courseId: unknown;
  coachingCenter: unknown;
}

export interface WorkingRecord {
  profession: 'WORKING_PROFESSIONAL';
  companyName: unknown;
  designation: unknown;
}

/**
 * One draft for each profession, kept side by side so that switching loses nothing. The keys equal
 * the Profession values, which lets `selected` index the entries directly.
 */
export interface EducationEntries {
  selected: Profession;
  COLLEGE_STUDENT: CollegeRecord;
  OTHER_STUDENT: OtherStudentRecord;
  WORKING_PROFESSIONAL: WorkingRecord;
}

/**
 * Builds new objects on each call, so two forms do not share drafts. Empty text marks a field as
 * not filled in yet.
 */
export const initialEducation = (): EducationEntries => ({
  selected: 'COLLEGE_STUDENT',
  COLLEGE_STUDENT: {
    profession: 'COLLEGE_STUDENT',
    educationalInstitute: '',
    educationalInstitutionId: '',
    degree: '',
    degreeId: '',
    course: '',
    courseId: '',
    year: '',
  },
  OTHER_STUDENT: { profession: 'OTHER_STUDENT', course: '', courseId: '', coachingCenter: '' },
  WORKING_PROFESSIONAL: { profession: 'WORKING_PROFESSIONAL', companyName: '', designation: '' },
});

/**
 * A plain truthiness test would also drop 0; here 0 counts as stored.
 */
const stored = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Lays the stored qualification of the record over the entries. */
export function fillEducation(entries: EducationEntries, student: Source): EducationEntries {
  const course = read(student, 'course');
  // With no stored course this is an empty object, so spreading it keeps the course already in the
  // entries.
  const courseFields = stored(course)
    ? { course: read(course, 'name'), courseId: read(course, 'courseId') }
    : {};
  switch (read(student, 'profession')) {
    case 'COLLEGE_STUDENT': {
      // A copy, so the assignments below leave the caller's entries untouched.
      const college = { ...entries.COLLEGE_STUDENT, ...courseFields };
      const year = read(student, 'year');
      if (stored(year)) college.year = String(year);
      const degree = read(student, 'degree');
      // Name and id are replaced together, so a new name is not left beside an old id.
      if (stored(degree)) {
        college.degree = read(degree, 'name');
        college.degreeId = read(degree, 'degreeId');
      }
      const institution = read(student, 'educationalInstitution');
      if (stored(institution)) {
        college.educationalInstitute = read(institution, 'name');
        college.educationalInstitutionId = read(institution, 'educationalInstitutionId');
      }
      return { ...entries, selected: 'COLLEGE_STUDENT', COLLEGE_STUDENT: college };
    }
    case 'OTHER_STUDENT':
      // An absent coaching center overwrites the entry with undefined, whereas an absent course
      // keeps the earlier one.
      return {
        ...entries,
        selected: 'OTHER_STUDENT',
        OTHER_STUDENT: {
          ...entries.OTHER_STUDENT,
          coachingCenter: read(student, 'coachingCenter'),
          ...courseFields,
        },
      };
    case 'WORKING_PROFESSIONAL':
      return {
        ...entries,
        selected: 'WORKING_PROFESSIONAL',
        WORKING_PROFESSIONAL: {
          ...entries.WORKING_PROFESSIONAL,
          companyName: read(student, 'companyName'),
          designation: read(student, 'designation'),
        },
      };
    // A missing or unknown profession returns the same object, with its selection unchanged.
    default:
      return entries;
  }
}

/** The record "DONE" sends, or undefined when a field of the selected profession is missing. */
export function educationToSend(
  entries: EducationEntries,
  studentId: unknown,
): Record<string, unknown> | undefined {
  const record = entries[entries.selected];
  // One unset value holds back the whole record: course 'CA' with id 5 but no coaching center
  // gives undefined.
  if (!Object.values(record).every(isSet)) return undefined;
  // The student id joins after the check, so a missing id does not stop the record.
  return { ...record, studentId };
}

/**
 * `bloodGroup` holds the stored id, such as 'O_NEGATIVE', and `bloodGroupName` its label, 'O-'.
 */
export interface MedicalEntries {
  bloodGroup: string;
  bloodGroupName: string;
  medicalConditions: string;
}

export const initialMedical = (): MedicalEntries => ({
  bloodGroup: '',
  bloodGroupName: '',
  medicalConditions: '',
});

/**
 * Works on a copy, and a blank or non-text value in the record leaves the matching entry as it
 * was.
 */
export function fillMedical(entries: MedicalEntries, student: Source): MedicalEntries {
  const next = { ...entries };
  const bloodGroup = read(student, 'bloodGroup');
  if (typeof bloodGroup === 'string' && bloodGroup !== '') {
    next.bloodGroup = bloodGroup;
    // An id outside BLOOD_GROUPS is still kept in `bloodGroup`; its name alone falls back to empty
    // text.
    next.bloodGroupName = BLOOD_GROUPS.find((group) => group.id === bloodGroup)?.name ?? '';
  }
  const conditions = read(student, 'medicalConditions');
  if (typeof conditions === 'string' && conditions !== '') next.medicalConditions = conditions;
  return next;
}
