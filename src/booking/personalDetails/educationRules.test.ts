/*
 * Runs Immutable records through the fill functions and checks the resulting entries, then passes
 * filled education entries on to educationToSend to see what "DONE" would send. An undefined
 * result there means that nothing is sent. The medical cases look at the shown blood group name
 * alone.
 */
import { fromJS } from 'immutable';

import {
  educationToSend,
  fillEducation,
  fillMedical,
  initialEducation,
  initialMedical,
} from './educationRules';

describe('education entries', () => {
  // Without a profession the fill takes its default branch and hands the entries back as they
  // were.
  it('a record with no profession opens on "College student" with empty fields', () => {
    expect(fillEducation(initialEducation(), fromJS({ studentId: 1 }))).toEqual(initialEducation());
  });

  // The nested name and id pairs are flattened, and the stored number 3 comes back as '3'.
  it('fills a college record and sends a stored year back as text', () => {
    const filled = fillEducation(
      initialEducation(),
      fromJS({
        profession: 'COLLEGE_STUDENT',
        year: 3,
        course: { name: 'B.Com', courseId: 4 },
        degree: { name: 'Bachelor', degreeId: 2 },
        educationalInstitution: { name: 'City College', educationalInstitutionId: 9 },
      }),
    );
    expect(educationToSend(filled, 7)).toEqual({
      profession: 'COLLEGE_STUDENT',
      educationalInstitute: 'City College',
      educationalInstitutionId: 9,
      degree: 'Bachelor',
      degreeId: 2,
      course: 'B.Com',
      courseId: 4,
      year: '3',
      studentId: 7,
    });
  });

  // The third column is the record sent. In the first case the absent coaching center is read as
  // undefined, and that one gap holds back the whole record.
  it.each([
    [
      'other student with a course but no coaching center',
      { profession: 'OTHER_STUDENT', course: { name: 'CA', courseId: 5 } },
      undefined,
    ],
    [
      'other student complete',
      { profession: 'OTHER_STUDENT', course: { name: 'CA', courseId: 5 }, coachingCenter: 'Ace' },
      {
        profession: 'OTHER_STUDENT',
        course: 'CA',
        courseId: 5,
        coachingCenter: 'Ace',
        studentId: 7,
      },
    ],
    [
      'working professional',
      { profession: 'WORKING_PROFESSIONAL', companyName: 'Acme', designation: 'Analyst' },
      {
        profession: 'WORKING_PROFESSIONAL',
        companyName: 'Acme',
        designation: 'Analyst',
        studentId: 7,
      },
    ],
    ['college with nothing chosen', { profession: 'COLLEGE_STUDENT' }, undefined],
  ])('"DONE" for %s sends %j', (_name, record, sent) => {
    expect(educationToSend(fillEducation(initialEducation(), fromJS(record)), 7)).toEqual(sent);
  });

  // The college entry is left half filled on purpose: its blanks must not block the working
  // record, since the check covers the selected entry alone.
  it('switching profession keeps the others’ entries and sends only the selected one', () => {
    let entries = initialEducation();
    entries = { ...entries, COLLEGE_STUDENT: { ...entries.COLLEGE_STUDENT, courseId: 4 } };
    entries = {
      ...entries,
      selected: 'WORKING_PROFESSIONAL',
      WORKING_PROFESSIONAL: { ...entries.WORKING_PROFESSIONAL, companyName: 'A', designation: 'B' },
    };
    expect(educationToSend(entries, 1)).toEqual({
      profession: 'WORKING_PROFESSIONAL',
      companyName: 'A',
      designation: 'B',
      studentId: 1,
    });
    expect(entries.COLLEGE_STUDENT.courseId).toBe(4);
  });
});

describe('medical entries', () => {
  // Ids are matched letter for letter, so these spellings matter; an id outside the list shows
  // empty text.
  it.each([
    ['B_POSTIVE', 'B+'],
    ['AB_POSTIVE', 'AB+'],
    ['A_POSITIVE', 'A+'],
    ['UNKNOWN', ''],
  ])('stored %s shows %j', (bloodGroup, name) => {
    expect(fillMedical(initialMedical(), fromJS({ bloodGroup })).bloodGroupName).toBe(name);
  });
});
