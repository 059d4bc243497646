/*
 * Lets one of several professions be chosen and shows the fields that belong to it. Unlike a form
 * that edits the stored record directly, it keeps a local draft, with a separate part for each
 * profession, and sends only on DONE. The draft is filled from `data` at the start and again
 * whenever `data` becomes a different object. `educationToSend` builds the record for the chosen
 * profession, and the dispatched action receives the close callback.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { getIn } from 'immutable';
import { useDispatch } from 'react-redux';

import { sendEducationalQualification } from '../../core/actions';
import { showNativeAlert } from '../../platform/nativeAlert';
import { useSubmitPress } from '../../widgets/pressGuards';
import { RadioButtonView } from '../../widgets/RadioButtonView';
import { LabelText, ThemeBoldText } from '../../widgets/TextStyles';
import { Sheet } from '../../widgets/Sheet';
import {
  educationToSend,
  fillEducation,
  initialEducation,
  PROFESSIONS,
  YEARS_OF_STUDY,
  type EducationEntries,
  type Profession,
} from './educationRules';
import { FIELD_GAP, FormDropDown, FormTextField } from './SectionFields';

/**
 * The open index lets institute, degree and course rows share one type. Ids such as `courseId` are
 * therefore `unknown`, and a misspelt id key would compile and read as undefined.
 */
export interface NamedRow {
  name: string;
  [key: string]: unknown;
}

export type EducationPopUpProps = {
  isVisible: boolean;
  closePopUp: () => void;
  data: unknown;
  /**
   * False makes the form read-only, and DONE then only closes it.
   */
  enabled: boolean;
  isLoading: boolean;
  fetchDataDropdownEducationalInstitute: NamedRow[];
  fetchDataDropdownDegree: NamedRow[];
  fetchDataDropdownCourse: NamedRow[];
};

/** "Educational Qualifications": one record per profession, the selected one sent on "DONE". */
export function PopUpEducationalQualifications({
  isVisible,
  closePopUp,
  data,
  enabled,
  isLoading,
  fetchDataDropdownEducationalInstitute: institutes,
  fetchDataDropdownDegree: degrees,
  fetchDataDropdownCourse: courses,
}: EducationPopUpProps) {
  const dispatch = useDispatch();
  // Passed as a function so that the draft is built on the first render only.
  const [entries, setEntries] = useState<EducationEntries>(() =>
    fillEducation(initialEducation(), data),
  );
  // Each stored record (a save's answer, an edit elsewhere) refills the entries.
  const [filledFrom, setFilledFrom] = useState(data);
  // Setting state during render makes React render again at once, before the outdated entries are
  // shown. The test is by identity, so an equal but newly created `data` also refills the draft;
  // the owner should keep the same object while nothing has changed.
  if (filledFrom !== data) {
    // Must go with the refill: without it the condition would stay true and React would stop with
    // a too many renders error.
    setFilledFrom(data);
    // Starts from the current entries, not from blank ones, so `fillEducation` decides what the
    // stored record replaces and what stays.
    setEntries(fillEducation(entries, data));
  }

  const selected = entries.selected;
  // Merges the changes into one profession's part and leaves the others alone, so switching the
  // radio button back and forth loses nothing. Setting `year` on COLLEGE_STUDENT, for example,
  // keeps its course and the coaching center typed under OTHER_STUDENT. The updater form makes
  // quick successive changes build on each other.
  const set = (profession: Profession, changes: Record<string, unknown>) =>
    setEntries((current) => ({
      ...current,
      [profession]: { ...current[profession], ...changes },
    }));

  const onDone = () => {
    // Checked first, so a read-only form with missing details closes without the alert.
    if (!enabled) {
      closePopUp();
      return;
    }
    // The student id is taken from the stored record, as the draft is only about education.
    const record = educationToSend(entries, getIn(data, ['studentId']));
    // No record means details are missing for the selected profession; the sheet stays open with
    // the draft intact.
    if (!record) {
      showNativeAlert('Please fill all details');
      return;
    }
    // The sheet is not closed here: `closePopUp` travels with the action, which leaves the moment
    // of closing to its handling.
    dispatch(sendEducationalQualification(record, closePopUp));
  };

  // DONE gets this wrapped handler instead of `onDone`, so that the press guard knows about a
  // running save through `isLoading`.
  const pressDone = useSubmitPress(onDone, isLoading);
  const college = entries.COLLEGE_STUDENT;
  const other = entries.OTHER_STUDENT;
  const working = entries.WORKING_PROFESSIONAL;
  // College and other students both have a course, each in its own part of the draft, so the
  // profession says where the pick goes. Id and name are set together, keeping the shown course
  // and the sent id in agreement.
  const courseField = (profession: 'COLLEGE_STUDENT' | 'OTHER_STUDENT', value: unknown) => (
    <FormDropDown
      enabled={enabled}
      heading="COURSE"
      property="course"
      value={value}
      dropDownData={courses}
      onPressItem={(row) => set(profession, { courseId: row.courseId, course: row.name })}
    />
  );

  // DONE is supplied as a footer and without regard to `enabled`, because a read-only form uses it
  // to close. With an empty institute list, pressing that field gets a handler that explains why
  // there is nothing to choose. Changing profession only changes `selected`; the fields shown
  // follow from it.
  return (
    <Sheet
      isVisible={isVisible}
      look="form"
      title="Educational Qualifications"
      onClose={closePopUp}
      loading={isLoading}
      testID="education"
      footer={<DoneButton onPress={pressDone} testID="education-done" />}
    >
      <LabelText style={styles.caption}>PROFESSION</LabelText>
      {PROFESSIONS.map((profession) => (
        <RadioButtonView
          key={profession.value}
          text={profession.name}
          selected={selected === profession.value}
          enabled={enabled}
          onPress={() => setEntries((current) => ({ ...current, selected: profession.value }))}
          style={styles.radio}
        />
      ))}
      <View style={styles.fields}>
        {selected === 'COLLEGE_STUDENT' ? (
          <>
            <FormDropDown
              enabled={enabled}
              heading="EDUCATIONAL INSTITUTE"
              property="educationalInstitute"
              value={college.educationalInstitute}
              dropDownData={institutes}
              onPressBtn={
                institutes.length === 0
                  ? () => showNativeAlert('No institute available in the city of this residence')
                  : undefined
              }
              onPressItem={(row) =>
                set('COLLEGE_STUDENT', {
                  educationalInstitutionId: row.educationalInstitutionId,
                  educationalInstitute: row.name,
                })
              }
            />
            {courseField('COLLEGE_STUDENT', college.course)}
            <FormDropDown
              enabled={enabled}
              heading="DEGREE"
              property="degree"
              value={college.degree}
              dropDownData={degrees}
              onPressItem={(row) =>
                set('COLLEGE_STUDENT', { degreeId: row.degreeId, degree: row.name })
              }
            />
            <FormDropDown
              enabled={enabled}
              heading="YEAR OF STUDY"
              property="year"
              value={college.year}
              dropDownData={YEARS_OF_STUDY}
              onPressItem={(row) => set('COLLEGE_STUDENT', { year: row.year })}
            />
          </>
        ) : null}
        {selected === 'OTHER_STUDENT' ? (
          <>
            {courseField('OTHER_STUDENT', other.course)}
            <FormTextField
              enabled={enabled}
              heading="COACHING CENTER"
              property="coachingCenter"
              placeholder="Coaching center"
              max={40}
              value={other.coachingCenter}
              onChangeTextField={(text) => set('OTHER_STUDENT', { coachingCenter: text })}
            />
          </>
        ) : null}
        {selected === 'WORKING_PROFESSIONAL' ? (
          <>
            <FormTextField
              enabled={enabled}
              heading="COMPANY NAME"
              property="companyName"
              placeholder="Company name"
              max={40}
              value={working.companyName}
              onChangeTextField={(text) => set('WORKING_PROFESSIONAL', { companyName: text })}
            />
            <FormTextField
              enabled={enabled}
              heading="DESIGNATION"
              property="designation"
              placeholder="Designation"
              max={40}
              value={working.designation}
              onChangeTextField={(text) => set('WORKING_PROFESSIONAL', { designation: text })}
            />
          </>
        ) : null}
      </View>
    </Sheet>
  );
}

/** The text button "DONE" at the bottom right of the education and medical cards. */
export function DoneButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // Has no disabled or loading state of its own, so a caller that must prevent repeated presses
  // has to pass a guarded handler, as the education form does.
  return (
    <View style={styles.doneRow}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="DONE"
        testID={testID}
        onPress={onPress}
        style={styles.done}
      >
        <ThemeBoldText>DONE</ThemeBoldText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 8 },
  radio: { marginBottom: 8 },
  fields: { marginTop: 16 },
  gap: { marginBottom: FIELD_GAP },
  doneRow: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: 'white' },
  done: { paddingVertical: 16, paddingHorizontal: 24 },
});
