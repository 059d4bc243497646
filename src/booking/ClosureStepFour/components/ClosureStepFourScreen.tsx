/*
 * Shows the education or profession form and sends the group of fields in use. The student record
 * fills local state once, at mount; edits stay there until Proceed checks the shown group and
 * dispatches the save, whose callback navigates. The radio marks live in the store while the
 * chosen radio's name is local, so a press has to update both. The lookup lists are kept in the
 * store between visits.
 */
import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import * as S from '../../../core/selectors';
import { showNativeAlert } from '../../../platform/nativeAlert';
import type { ScreenProps } from '../../../shell/navigator/params';
import { CheckBoxList, type CheckBoxRow } from '../../../widgets/CheckBoxList';
import type { ChoiceItem } from '../../../widgets/DropDownField';
import { ChainStepScreen, useChainStep } from '../../chain';
import {
  getDataCourses,
  getDataDegree,
  getDataInstitution,
  identifyPressedCheckBox,
  sendEducationalQualification,
} from '../actions';
import { EMPTY_FIELD, NO_PROFESSION, PROFESSION } from '../constants';
import {
  fillGroups,
  groupInUse,
  hasEmptyField,
  WORKING_PROFESSIONAL,
  type GroupName,
  type ProfessionGroups,
  type RadioName,
} from '../rules';
import * as F from '../selectors';
import { ProfessionFields } from './ProfessionFields';

export type ClosureStepFourProps = ScreenProps<'closureStepFour'>;

const ROUTE = 'closureStepFour';

/**
 * The selectors are made once, outside the component, so each render passes `useSelector` the same
 * function.
 */
const selectStudent = S.fetchStudentDetails();
const selectInstitutes = F.fetchDataDropdownEducationalInstitute();
const selectInstitutesRoom = F.fetchInstitutesRoom();
const selectDegrees = F.fetchDataDropdownDegree();
const selectCourses = F.fetchDataDropdownCourse();
const selectYears = F.fetchDataDropdownYearOfStudy();
const selectRadios = F.fetchDataRadioButtonProfession();
const selectLoading = F.fetchLoaderStatusCSFour();

/**
 * `toJS` builds new arrays at each call, so it is used inside the memo below.
 */
const plain = (rows: { toJS(): unknown }) => rows.toJS() as ChoiceItem[];

/** Education or profession: a college student, another student or a working professional. */
export function ClosureStepFourScreen(props: ClosureStepFourProps) {
  const { navigation } = props;
  const { roomNumber, readOnly, frame } = useChainStep(props, ROUTE, selectLoading);
  const dispatch = useDispatch();
  const student = useSelector(selectStudent);
  const institutes = useSelector(selectInstitutes);
  const institutesRoom = useSelector(selectInstitutesRoom);
  const degrees = useSelector(selectDegrees);
  const courses = useSelector(selectCourses);
  const years = useSelector(selectYears);
  const radios = useSelector(selectRadios);
  // Filled once, at mount, from the resident's record.
  const [filled] = useState(() => fillGroups(student));
  const [groups, setGroups] = useState<ProfessionGroups>(filled.groups);
  const [selectedRadioButton, setSelectedRadioButton] = useState<RadioName>(filled.radio);

  // Read from the record at each render, unlike the groups, which keep what they were filled with
  // at mount.
  const storedProfession = student.get('profession');
  const working = storedProfession === WORKING_PROFESSIONAL;

  useEffect(() => {
    // The institutes are those of the room: a list fetched for another room is asked again.
    if (institutes.size === 0 || institutesRoom !== (roomNumber ?? '')) {
      dispatch(getDataInstitution(roomNumber ?? ''));
    }
    // Emptiness is the sign of a missing list, so a lookup that failed is tried again on the next
    // visit.
    if (degrees.size === 0) dispatch(getDataDegree());
    if (courses.size === 0) dispatch(getDataCourses());
    // Compared with null because 0 is a valid row index.
    if (filled.radioIndex !== null) {
      dispatch(identifyPressedCheckBox(null, true, filled.radioIndex, PROFESSION));
    }
    // The marks outlive the screen. Left in place, they could disagree with the next visit's
    // radio, which starts from the record.
    return () => {
      dispatch(identifyPressedCheckBox(null, false, 0, PROFESSION));
    };
    // The lists are asked for and the radio marked once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // A year row {name: 2, id: 2} becomes {name: '2', year: 2}: text to show, a number to send.
  const lists = useMemo(
    () => ({
      institutes: plain(institutes),
      degrees: plain(degrees),
      courses: plain(courses),
      years: (years.toJS() as { name: number; id: number }[]).map(({ name, id }) => ({
        name: String(name),
        year: id,
      })),
    }),
    [institutes, degrees, courses, years],
  );

  // Null when there is no group to show; then no fields are rendered and Proceed asks for a
  // profession.
  const shown = groupInUse(selectedRadioButton, storedProfession);

  const onPressRadio = (item: CheckBoxRow, index: number, type: string | undefined) => {
    // The mark before the press: for a marked radio it is true, so false is dispatched and the
    // local name becomes ''.
    const marked = Boolean(item.get('isPressed'));
    dispatch(identifyPressedCheckBox(item, !marked, index, type));
    // Unmarking hides the group's fields; what was entered stays for the rest of the visit.
    setSelectedRadioButton(marked ? '' : (String(item.get('name')) as RadioName));
  };

  // Merges into the latest state, so two changes before a render are both kept. Picking a course
  // changes `course` and `courseId` and leaves the coaching center and the other groups alone.
  const onChange = <G extends GroupName>(group: G, changes: Partial<ProfessionGroups[G]>) =>
    setGroups((current) => ({ ...current, [group]: { ...current[group], ...changes } }));

  const onProceed = () => {
    // Comes before the checks, because a locked form with empty fields could not be completed and
    // must still let the user go on.
    if (readOnly) {
      navigation.navigate('closureStepFive', { roomNumber, hideAlert: true });
      return;
    }
    if (shown === null) {
      showNativeAlert(NO_PROFESSION);
      return;
    }
    // Just the shown group is checked and sent; entries left in another group neither block the
    // save nor reach the body.
    const group = groups[shown];
    if (hasEmptyField(group)) {
      showNativeAlert(EMPTY_FIELD);
      return;
    }
    // Navigation waits for the callback, so after a failed save the screen stays open with its
    // entries.
    dispatch(
      sendEducationalQualification({ ...group, studentId: student.get('studentId') }, () =>
        navigation.navigate('closureStepFive', { roomNumber }),
      ),
    );
  };

  return (
    <ChainStepScreen
      {...frame}
      avoidKeyboard
      heading={working ? 'Profession Details' : 'Educational Qualifications'}
      onProceed={onProceed}
    >
      {working ? null : (
        <CheckBoxList
          testID="education-professions"
          heading="PROFESSION"
          type={PROFESSION}
          radio
          data={radios}
          enabled={!readOnly}
          onPressItem={onPressRadio}
        />
      )}
      {shown ? (
        <ProfessionFields
          group={shown}
          groups={groups}
          editable={!readOnly}
          onChange={onChange}
          {...lists}
        />
      ) : null}
    </ChainStepScreen>
  );
}
