/*
 * Lets the user pick the resident a new complaint is raised for, shows that resident's record and
 * passes it on to the complaint form. Choice and record live in the Redux slice: opening the
 * screen clears them and requests the residents of the selected residence, and picking one stores
 * the row and requests its record. The card and the Proceed button appear once a record with
 * content has arrived.
 */
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { styled } from 'styled-components/native';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { fetchSelectedResidenceId, makeSelectLoading } from '../../core/selectors';
import { DropDownField } from '../../widgets/DropDownField';
import { Footer } from '../../widgets/Footer';
import { ScreenContainer, SectionCard } from '../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { HeaderText, LabelText } from '../../widgets/TextStyles';
import type { ScreenProps } from '../../shell/navigator/params';
import { setComplaintHeader } from '../shared/header';
import {
  getSelectedStudentData,
  getStudentList,
  setSelectedStudent,
  setSelectedStudentData,
  type ResidentRow,
} from './actions';
import { StudentDetailsCard } from './components/StudentDetailsCard';
import { NEW_COMPLAINT_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';
import { fetchSelectedStudent, fetchSelectedStudentData, fetchStudentList } from './selectors';

/**
 * Created once at module level, so each render hands useSelector the same function.
 */
const selectResidenceId = fetchSelectedResidenceId();
const selectLoading = makeSelectLoading();
const selectStudents = fetchStudentList();
const selectStudent = fetchSelectedStudent();
const selectStudentData = fetchSelectedStudentData();

/** A picker entry: the id as text (the picker shows and searches it), and its row. */
type ResidentChoice = { id: string; name: string; row: ResidentRow };

const Centered = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
`;

/** The first step of a new complaint: the resident it is raised for. */
export function NewComplaintScreen({ navigation }: ScreenProps<'NewComplaintScreen'>) {
  const dispatch = useDispatch();
  const residenceId = useSelector(selectResidenceId);
  const isLoading = useSelector(selectLoading);
  const students = useSelector(selectStudents);
  const selected = useSelector(selectStudent);
  const studentData = useSelector(selectStudentData);

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its title.
  useLayoutEffect(() => {
    setComplaintHeader(navigation, 'New Complaint', () => navigation.goBack());
  }, [navigation]);

  // The choice is held in the store and not in this component, so an earlier one is cleared before
  // the list is requested; otherwise the old resident's card could show while loading.
  useEffect(() => {
    dispatch(setSelectedStudent(null));
    dispatch(setSelectedStudentData(null));
    dispatch(getStudentList(residenceId));
    // Once per opening, for the residence selected when it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An id may be a number or a string, so the picker gets text while the row keeps the original:
  // 7001 is listed as "7001" and row.id is still 7001. The memo keeps the same array until the
  // list of students changes.
  const choices = useMemo(
    () => students.toArray().map((row) => ({ id: String(row.id), name: row.name, row })),
    [students],
  );

  // The row is stored first, so the picker shows the choice at once while the record is still
  // being loaded.
  const handleOnPressItem = ({ row }: ResidentChoice) => {
    dispatch(setSelectedStudent(row));
    dispatch(getSelectedStudentData(row.id));
  };

  // Navigates only with a record in hand, as the form receives it as a route parameter.
  const handleOnPressFooter = () => {
    if (studentData) navigation.navigate('ComplaintForm', { studentData });
  };

  // An empty map counts as no record, so neither the card nor the Proceed button is drawn for it.
  // The same flag guards both, which keeps them appearing together.
  const hasRecord = !!studentData && studentData.size > 0;

  return (
    <ScreenContainer testID="new-complaint-screen">
      <SectionCard ph={12} style={{ paddingVertical: 12 }}>
        <LabelText style={{ marginBottom: 6 }}>Select Student ID: </LabelText>
        <DropDownField<ResidentChoice>
          testID="resident-picker"
          property="selectStudent"
          dropDownData={choices}
          value={selected ? String(selected.id) : undefined}
          placeholder="Select student"
          onPressItem={handleOnPressItem}
        />
      </SectionCard>
      <View style={{ flex: 1 }}>
        {hasRecord ? (
          <StudentDetailsCard data={studentData} />
        ) : (
          <Centered>
            <LabelText>Select Student ID: </LabelText>
          </Centered>
        )}
      </View>
      {hasRecord ? (
        <Footer testID="new-complaint-proceed" onPress={handleOnPressFooter}>
          <HeaderText>Proceed</HeaderText>
        </Footer>
      ) : null}
      <LoadingOverlay isLoading={isLoading} />
    </ScreenContainer>
  );
}

/**
 * Both wrappers use the same key, which ties the slice and the task set of this screen together.
 * The default export is the wrapped screen; the named one comes without its reducer and saga.
 */
export default withReducer({ key: NEW_COMPLAINT_KEY, reducer })(
  withSaga({ key: NEW_COMPLAINT_KEY, saga })(NewComplaintScreen),
);
