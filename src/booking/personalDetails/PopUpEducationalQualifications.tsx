/*
 * Lets the user pick a profession and fill in the fields that belong to it, keeping the entries in
 * local state until "DONE". That state holds one record per profession and the key of the selected
 * one, so switching loses nothing already entered. `set` merges a change into one record, and the
 * helpers `rowChoice` and `textEntry` build fields that call it. On save, `educationToSend` turns
 * the entries into a record, which is dispatched, or yields nothing, which brings up an alert.
 */
import { StyleSheet, View } from 'react-native';
import { getIn } from 'immutable';
import { useDispatch } from 'react-redux';

import { sendEducationalQualification } from '../../core/actions';
import { showNativeAlert } from '../../platform/nativeAlert';
import { RadioButtonView } from '../../widgets/RadioButtonView';
import { LabelText } from '../../widgets/TextStyles';
import { DoneSheet, useRefilledEntries, type DonePopUpProps } from './DoneSheet';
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

export interface NamedRow {
  name: string;
  /**
   * Lets a row's id be read under a key known only at run time, as `rowChoice` does with `idKey`.
   */
  [key: string]: unknown;
}

export type EducationPopUpProps = DonePopUpProps & {
  fetchDataDropdownEducationalInstitute: NamedRow[];
  fetchDataDropdownDegree: NamedRow[];
  fetchDataDropdownCourse: NamedRow[];
};

/** The choices of the server's rows: the heading, under the entry's key of the name, and the key of the id. */
const ROW_CHOICES = {
  educationalInstitute: { heading: 'EDUCATIONAL INSTITUTE', idKey: 'educationalInstitutionId' },
  degree: { heading: 'DEGREE', idKey: 'degreeId' },
  course: { heading: 'COURSE', idKey: 'courseId' },
} as const;

/** The typed entries: the heading and the placeholder, under the entry's key. */
const TEXT_ENTRIES = {
  coachingCenter: { heading: 'COACHING CENTER', placeholder: 'Coaching center' },
  companyName: { heading: 'COMPANY NAME', placeholder: 'Company name' },
  designation: { heading: 'DESIGNATION', placeholder: 'Designation' },
} as const;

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
  // Edits change these entries and not `data`, unlike in the section pop-ups, which write each
  // accepted change to the student record.
  const [entries, setEntries] = useRefilledEntries(data, initialEducation, fillEducation);

  const selected = entries.selected;
  // Merging into `current`, not into the rendered `entries`, keeps changes made in quick
  // succession. `set('WORKING_PROFESSIONAL', { designation: 'Clerk' })` leaves `companyName` and
  // both student records as they were.
  const set = (profession: Profession, changes: Record<string, unknown>) =>
    setEntries((current) => ({
      ...current,
      [profession]: { ...current[profession], ...changes },
    }));

  const onSave = () => {
    const record = educationToSend(entries, getIn(data, ['studentId']));
    // A missing record ends the save here, so nothing is dispatched and the pop-up stays open with
    // its entries.
    if (!record) {
      showNativeAlert('Please fill all details');
      return;
    }
    // The pop-up is not closed here; `closePopUp` travels with the action, which decides when to
    // call it.
    dispatch(sendEducationalQualification(record, closePopUp));
  };

  // The year is stored from the row's `year` alone, so its field is written out below instead of
  // going through `rowChoice`, which stores an id and a name.
  const college = entries.COLLEGE_STUDENT;
  // Handed to the institute field as its press handler. With at least one institute it is
  // undefined, and `rowChoice` passes that on as no handler.
  const noInstitutes =
    institutes.length === 0
      ? () => showNativeAlert('No institute available in the city of this residence')
      : undefined;
  // A choice of the server's rows, kept in the entry as the row's name and its id.
  const rowChoice = <P extends Profession>(
    profession: P,
    key: keyof typeof ROW_CHOICES & keyof EducationEntries[P],
    rows: NamedRow[],
    onPressBtn?: () => void,
  ) => {
    // The id has the same key in the row and in the entry. A course row with `courseId` 7 and name
    // 'Physics' writes `courseId: 7` and `course: 'Physics'`. The table is needed because the keys
    // follow no single pattern: `educationalInstitute` goes with `educationalInstitutionId`.
    const { heading, idKey } = ROW_CHOICES[key];
    return (
      <FormDropDown
        enabled={enabled}
        heading={heading}
        property={key}
        value={entries[profession][key]}
        dropDownData={rows}
        onPressBtn={onPressBtn}
        onPressItem={(row) => set(profession, { [idKey]: row[idKey], [key]: row.name })}
      />
    );
  };
  const textEntry = <P extends Profession>(
    profession: P,
    key: keyof typeof TEXT_ENTRIES & keyof EducationEntries[P],
  ) => (
    <FormTextField
      enabled={enabled}
      heading={TEXT_ENTRIES[key].heading}
      property={key}
      placeholder={TEXT_ENTRIES[key].placeholder}
      max={40}
      value={entries[profession][key]}
      onChangeTextField={(text) => set(profession, { [key]: text })}
    />
  );

  // A radio button changes `selected` and nothing else, and that key decides which group of fields
  // is drawn. Both student groups have a course, but each reads and writes its own record, so a
  // course picked in one does not appear in the other.
  return (
    <DoneSheet
      isVisible={isVisible}
      closePopUp={closePopUp}
      title="Educational Qualifications"
      testID="education"
      enabled={enabled}
      isLoading={isLoading}
      onSave={onSave}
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
            {rowChoice('COLLEGE_STUDENT', 'educationalInstitute', institutes, noInstitutes)}
            {rowChoice('COLLEGE_STUDENT', 'course', courses)}
            {rowChoice('COLLEGE_STUDENT', 'degree', degrees)}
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
            {rowChoice('OTHER_STUDENT', 'course', courses)}
            {textEntry('OTHER_STUDENT', 'coachingCenter')}
          </>
        ) : null}
        {selected === 'WORKING_PROFESSIONAL' ? (
          <>
            {textEntry('WORKING_PROFESSIONAL', 'companyName')}
            {textEntry('WORKING_PROFESSIONAL', 'designation')}
          </>
        ) : null}
      </View>
    </DoneSheet>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 8 },
  radio: { marginBottom: 8 },
  fields: { marginTop: 16 },
  gap: { marginBottom: FIELD_GAP },
});
