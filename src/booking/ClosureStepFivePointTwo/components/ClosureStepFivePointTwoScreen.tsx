import { getIn } from 'immutable';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BACKGROUND_COLOR } from '../../../core/colors';
import * as S from '../../../core/selectors';
import type { Id } from '../../../core/types';
import type { ScreenProps } from '../../../shell/navigator/params';
import { ClosureProgressDots } from '../../../widgets/ClosureProgressDots';
import { Footer } from '../../../widgets/Footer';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { HeadingText } from '../../../widgets/TextStyles';
import { CHAIN_STEPS, isReadOnlyBooking, useChainHeader } from '../../shared/chainSteps';
import { fillMedical, initialMedical, type MedicalEntries } from '../../shared/educationRules';
import { MedicalFields } from '../../shared/MedicalFields';
import { sendMedicalData } from '../actions';
import { INSTITUTION_BOOKING_TYPE } from '../constants';
import { fetchLoaderStatusCSFivePointTwo } from '../selectors';

export type ClosureStepFivePointTwoProps = ScreenProps<'closureStepFivePointTwo'>;

const ROUTE = 'closureStepFivePointTwo';

const selectBooking = S.fetchBookingDetails();
const selectStudent = S.fetchStudentDetails();
const selectDisabledStatuses = S.fetchDisabledBookingStatus();
const selectLoading = fetchLoaderStatusCSFivePointTwo();

/** Where the chain goes on: an institution booking straight to confirm and create. */
export function nextChainStep(
  bookingType: unknown,
  roomNumber: string | undefined,
  hideAlert: boolean,
) {
  const viewed = hideAlert ? { hideAlert: true } : {};
  return Number(bookingType) === INSTITUTION_BOOKING_TYPE
    ? ({
        name: 'closureStepSevenConfirm',
        // An empty record leaves the booking record as it is when the confirm step opens.
        params: { roomNumber, data: {}, qrCode: '', ...viewed },
      } as const)
    : ({ name: 'StudentBookingStepThree', params: { roomNumber, ...viewed } } as const);
}

/** Medical history: the resident's blood group (needed) and medical conditions (optional). */
export function ClosureStepFivePointTwoScreen({ navigation, route }: ClosureStepFivePointTwoProps) {
  const { roomNumber, hideAlert } = route.params ?? {};
  const dispatch = useDispatch();
  const booking = useSelector(selectBooking);
  const student = useSelector(selectStudent);
  const disabledStatuses = useSelector(selectDisabledStatuses);
  const isLoading = useSelector(selectLoading);
  // Filled once, at mount, from the student record.
  const [medical, setMedical] = useState<MedicalEntries>(() =>
    fillMedical(initialMedical(), student),
  );
  useChainHeader(navigation, ROUTE, roomNumber, hideAlert);

  const readOnly = isReadOnlyBooking(booking.get('bookingStatus'), disabledStatuses);

  const goOn = (viewed: boolean) => {
    const next = nextChainStep(booking.get('bookingType'), roomNumber, viewed);
    if (next.name === 'closureStepSevenConfirm') navigation.navigate(next.name, next.params);
    else navigation.navigate(next.name, next.params);
  };

  const onProceed = () => {
    if (readOnly) {
      goOn(true);
      return;
    }
    // The blood group is needed; without one the press does nothing.
    if (!medical.bloodGroupName) return;
    dispatch(
      sendMedicalData({ ...medical, studentId: getIn(student, ['studentId']) as Id }, () =>
        goOn(false),
      ),
    );
  };

  return (
    <View style={styles.screen} testID="closure-step-five-point-two">
      <ClosureProgressDots activeScreenIndex={CHAIN_STEPS[ROUTE].dot} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HeadingText style={styles.heading}>Medical History</HeadingText>
        <MedicalFields
          entries={medical}
          setEntries={setMedical}
          enabled={!readOnly}
          testID="medical-step"
          boxColor="white"
        />
      </ScrollView>
      <Footer testID="closure-step-five-point-two-proceed" onPress={onProceed}>
        PROCEED
      </Footer>
      <LoadingOverlay isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { padding: 16, paddingBottom: 40 },
  heading: { marginTop: 12, marginBottom: 20 },
});
