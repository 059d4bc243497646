/*
 * Draws the inputs of one of three professions and reports each edit to the parent. The component
 * holds no state: values come in through the groups, a pick or typed text goes out through
 * onChange, and an edit shows once the parent passes changed groups back. Two local helpers build
 * every input, so the three branches differ only in their fields, headings and lists.
 */
import { StyleSheet, View } from 'react-native';

import { DropDownField, type ChoiceItem } from '../../../widgets/DropDownField';
import { HeadedTextField } from '../../../widgets/HeadedTextField';
import type { GroupName, ProfessionGroups } from '../rules';
import { textOf } from '../../../core/convert';

const TAP_TO_CHOOSE = 'Tap to choose....';

export interface ProfessionFieldsProps {
  /** Whose fields are drawn. */
  group: GroupName;
  /**
   * All three groups come in, but only the one named by `group` is read.
   */
  groups: ProfessionGroups;
  editable: boolean;
  /**
   * A row carries its own id field beside `name`, here `educationalInstitutionId`; a pick copies
   * both.
   */
  institutes: ChoiceItem[];
  courses: ChoiceItem[];
  degrees: ChoiceItem[];
  years: ChoiceItem[];
  /**
   * `changes` holds only the touched fields, so the receiver has to merge it into the group rather
   * than replace it.
   */
  onChange: <G extends GroupName>(group: G, changes: Partial<ProfessionGroups[G]>) => void;
}

/** The fields of one profession: the college student's four lists, the other student's, the job. */
export function ProfessionFields({
  group,
  groups,
  editable,
  institutes,
  courses,
  degrees,
  years,
  onChange,
}: ProfessionFieldsProps) {
  // `testID` doubles as the field's property. The value goes through `textOf` because it may be a
  // number, such as a picked year 3.
  const dropDown = (
    testID: string,
    heading: string,
    value: unknown,
    data: ChoiceItem[],
    pick: (item: ChoiceItem) => void,
  ) => (
    // A field key of its own: the kit marks a drop-down without one as not filled in.
    <DropDownField
      testID={testID}
      property={testID}
      heading={heading}
      placeholder={TAP_TO_CHOOSE}
      value={textOf(value)}
      dropDownData={data}
      backgroundColor="white"
      editable={editable}
      onPressItem={pick}
      marginBottom={16}
    />
  );
  // Called as a function, not used as a component: a component created during render would be a
  // new type each time, so the input would remount and lose focus while typing.
  const textField = (
    testID: string,
    heading: string,
    value: unknown,
    type: (typed: string) => void,
  ) => (
    <HeadedTextField
      testID={testID}
      heading={heading}
      keyboardType="default"
      max={40}
      editable={editable}
      value={textOf(value)}
      onChangeTextField={type}
      marginBottom={16}
    />
  );

  // Name and id go out in one call, so a new course name is never reported without its `courseId`.
  if (group === 'collegeStudent') {
    const college = groups.collegeStudent;
    return (
      <View style={styles.fields}>
        {dropDown(
          'education-institute',
          'EDUCATIONAL INSTITUTE',
          college.educationalInstitute,
          institutes,
          (item) =>
            onChange('collegeStudent', {
              educationalInstitute: item.name,
              educationalInstitutionId: item.educationalInstitutionId,
            }),
        )}
        {dropDown('education-course', 'COURSE', college.course, courses, (item) =>
          onChange('collegeStudent', { course: item.name, courseId: item.courseId }),
        )}
        {dropDown('education-degree', 'DEGREE', college.degree, degrees, (item) =>
          onChange('collegeStudent', { degree: item.name, degreeId: item.degreeId }),
        )}
        {/* A year picked here is sent as its number; a stored one untouched, as its text. */}
        {dropDown('education-year', 'YEAR OF STUDY', college.year, years, (item) =>
          onChange('collegeStudent', { year: item.year }),
        )}
      </View>
    );
  }
  if (group === 'otherStudent') {
    const other = groups.otherStudent;
    return (
      <View style={styles.fields}>
        {dropDown('education-course', 'COURSE', other.course, courses, (item) =>
          onChange('otherStudent', { course: item.name, courseId: item.courseId }),
        )}
        {textField('education-coaching-center', 'COACHING CENTER', other.coachingCenter, (typed) =>
          onChange('otherStudent', { coachingCenter: typed }),
        )}
      </View>
    );
  }
  // Reached for the one group name left after the two returns above; a fourth name added to
  // ProfessionGroups would land here too.
  const working = groups.workingProfessional;
  return (
    <View style={styles.fields}>
      {textField('education-company', 'COMPANY NAME', working.companyName, (typed) =>
        onChange('workingProfessional', { companyName: typed }),
      )}
      {textField('education-designation', 'DESIGNATION', working.designation, (typed) =>
        onChange('workingProfessional', { designation: typed }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: 16 },
});
