/*
 * Lists an institution's students and opens the onboarding of the one tapped. Gaining focus
 * dispatches a load, which the saga answers through the reducer; `useSearchedList` combines the
 * stored list, the search and the loader flags into props for the header and the list. The default
 * export attaches the slice's reducer and saga under one key, so the screen has to be mounted
 * through it for the load to be handled.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { Map } from 'immutable';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import { dial } from '../../platform/dial';
import type { ScreenProps } from '../../shell/navigator/params';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import { useOpeningPress } from '../../widgets/pressGuards';
import { ThreeItemsSearchHeader } from '../../widgets/ThreeItemsSearchHeader';
import { fetchSelectedInstitute } from '../B2BHome/selectors';
import { B2BList } from '../shared/B2BList';
import type { B2BStudent } from '../shared/types';
import { useSearchedList } from '../shared/useShownRows';
import { getStudentList } from './actions';
import { StudentCard } from './components/StudentCard';
import { B2B_INSTITUTE_HOME_KEY, GET_STUDENT_LIST } from './constants';
import reducer from './reducer';
import saga from './sagas';
import { fetchApiLoaders, fetchStudentList } from './selectors';
import { WidgetPicture } from '../../widgets/WidgetImages';
import { textOf } from '../../core/convert';

type Row = Map<string, unknown>;

/**
 * The factories are called once, here, so that each render hands `useSelector` the same selector.
 */
const selectInstitute = fetchSelectedInstitute();
const selectStudents = fetchStudentList();
const selectLoaders = fetchApiLoaders();

/** The students of the institution chosen on the B2B tab. */
export function B2BInstituteHome({ navigation }: ScreenProps<'B2BInstituteHome'>) {
  const dispatch = useDispatch();
  const institute = useSelector(selectInstitute);
  const students = useSelector(selectStudents);
  const loaders = useSelector(selectLoaders);
  // The search looks at names only, not at phone numbers.
  const search = useSearchedList(students, 'name', loaders, GET_STUDENT_LIST);
  const contractUuid = textOf(institute.get('contractUuid'));

  // Loads again on every return to the screen, so a status changed during onboarding can show when
  // the user comes back. `useCallback` is needed: `useFocusEffect` runs again when its callback
  // changes, so an inline function would dispatch on each render while focused.
  useFocusEffect(
    useCallback(() => {
      // `false` raises the plain loader flag, while the pull to refresh below raises the
      // refreshing one, which keeps the two kinds of load apart.
      dispatch(getStudentList({ instituteUUID: contractUuid, isRefreshing: false }));
    }, [dispatch, contractUuid]),
  );

  // The row is turned into a plain object because the onboarding screen reads fields directly, as
  // in `student.phone`, which an Immutable Map would not answer.
  const openStudent = useOpeningPress((row: Row) => {
    navigation.navigate('B2BOnboardingHome', { studentDetails: row.toJS() as B2BStudent });
  });

  return (
    <ScreenContainer testID="b2b-institute-home">
      <ThreeItemsSearchHeader
        leftImage={<WidgetPicture name="b2b-back-icon" />}
        onPressBtn={() => navigation.goBack()}
        center="text"
        centerText={textOf(institute.get('organizationName'))}
        rightImage={<WidgetPicture name="b2b-phone-white" />}
        onPressRightBtn={() => void dial(institute.get('phone'))}
        placeholder="Search by student name / number..."
        {...search.header}
      />
      <B2BList
        heading="TAP ON A STUDENT TO BEGIN ONBOARDING"
        testID="b2b-student-list"
        keyField="uuid"
        renderCard={(item, index) => (
          <StudentCard
            testID={`student-card-${index}`}
            studentData={item}
            onPress={() => openStudent(item)}
          />
        )}
        emptyTestID="b2b-students-empty"
        emptyText="No students found"
        onRefresh={() =>
          dispatch(getStudentList({ instituteUUID: contractUuid, isRefreshing: true }))
        }
        {...search.list}
      />
    </ScreenContainer>
  );
}

/** The route component of "B2BInstituteHome". */
export default withReducer({ key: B2B_INSTITUTE_HOME_KEY, reducer })(
  withSaga({ key: B2B_INSTITUTE_HOME_KEY, saga })(B2BInstituteHome),
);
