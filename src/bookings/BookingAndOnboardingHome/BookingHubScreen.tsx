/**
 * The booking hub: one booking at a glance (the resident, the status, the
 * contract) and the strips that lead on to its booking steps, its move-in
 * checklist and its rent. It keeps no slice: each time it comes into focus it
 * puts the booking and student it was opened with into the global records,
 * then, on a return, reloads them, and it draws from the global records.
 */
import { useFocusEffect } from '@react-navigation/native';
import { fromJS, type Map } from 'immutable';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getBookingDetails, setBookingData, setStudentData } from '../../core/actions';
import { recordField, textOf, toPlainRecord } from '../../core/convert';
import { studentToStore } from '../../core/sagas/family';
import { fetchBookingDetails, fetchStudentDetails, makeSelectLoading } from '../../core/selectors';
import type { BookingRecord, StudentRecord } from '../../core/types';
import type { ScreenProps } from '../../shell/navigator/params';
import { TwoItemsHeader } from '../../widgets/Headers';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { GreyBoldText12 } from '../../widgets/TextStyles';
import { useOpeningPress } from '../../widgets/pressGuards';
import { WidgetPicture } from '../../widgets/WidgetImages';
import { ContractBlock, ResidentBlock } from './components/HubBlocks';
import { HubStrip } from './components/HubStrip';
import {
  bookingDetailsRoute,
  discountOf,
  onboardingDue,
  passesOnboardingGate,
  passesRentGate,
  rentDue,
  type HubCommercials,
} from './rules';

const selectBooking = fetchBookingDetails();
const selectStudent = fetchStudentDetails();
const selectLoading = makeSelectLoading();

type Record = Map<string, unknown>;

export function BookingHubScreen({ navigation, route }: ScreenProps<'BookingAndOnboardingHome'>) {
  const { data, hideAlert } = route.params;
  const dispatch = useDispatch();
  const booking = useSelector(selectBooking) as Record;
  const student = useSelector(selectStudent) as Record;
  const isLoading = useSelector(selectLoading) === true;

  // The bookings tab has just fetched the booking it opens the hub with: the first showing
  // draws that answer, and only a return from a screen opened above asks for it again. One
  // request per opening, so a slow answer is not asked for twice (with the hub's loader over
  // it meanwhile).
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Only records are stored: a missing one keeps what is held rather than an empty record.
      const opened = recordField<BookingRecord>(data, 'booking');
      const resident = recordField<StudentRecord>(data, 'student');
      if (resident) {
        // Stored as the reload stores it, the placeholder guardian e-mail blanked.
        const student = studentToStore({ ...resident }, opened?.bookingType);
        dispatch(setStudentData(fromJS(student) as Record));
      }
      if (opened) dispatch(setBookingData(fromJS(opened) as Record));
      if (shown.current && opened) dispatch(getBookingDetails(opened.bookingId));
      shown.current = true;
    }, [dispatch, data]),
  );

  const openBookingDetails = useOpeningPress(() => {
    const plainBooking = toPlainRecord<BookingRecord>(booking);
    const plainStudent = toPlainRecord<StudentRecord>(student);
    navigation.navigate(bookingDetailsRoute(plainBooking), {
      data: { booking: plainBooking, student: plainStudent },
      hideAlert,
    });
  });
  const openOnboarding = useOpeningPress(() =>
    navigation.navigate('onBoardList', { data: booking }),
  );
  const openRent = useOpeningPress(() => navigation.navigate('rentList', { data: booking }));

  const status = booking.get('bookingStatus') as string | undefined;
  const commercials = (booking.get('bookingCommercials') as Record | undefined)?.toJS() as
    HubCommercials | undefined;

  return (
    <ScreenContainer testID="booking-hub">
      <TwoItemsHeader
        leftImage={<WidgetPicture name="back-button-navigation" />}
        onPressBtn={() => navigation.goBack()}
        centerText={textOf(recordField(data, 'booking')?.roomNumber ?? booking.get('roomNumber'))}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <ResidentBlock
          image={booking.get('image')}
          firstName={student.get('firstName')}
          lastName={student.get('lastName')}
          studentId={booking.get('studentId')}
          email={student.get('email')}
          phone={student.get('phone')}
          status={status}
        />
        <ContractBlock
          contractStartDate={booking.get('contractStartDate')}
          contractEndDate={booking.get('contractEndDate')}
          contractName={booking.get('contractName')}
          paymentTermName={booking.get('paymentTermName')}
          pimrowEnabled={booking.get('pimrowEnabled')}
          discount={discountOf(commercials)}
        />
        <GreyBoldText12 style={styles.caption}>TAP ON A CARD TO VIEW THE DETAILS</GreyBoldText12>
        <HubStrip
          testID="booking-hub-booking-details"
          heading="Booking Details"
          onPress={openBookingDetails}
        />
        {passesOnboardingGate(status) ? (
          <HubStrip
            testID="booking-hub-onboarding-details"
            heading="Onboarding Details"
            amount={onboardingDue(commercials)}
            onPress={openOnboarding}
          />
        ) : null}
        {passesRentGate(status) ? (
          <HubStrip
            testID="booking-hub-rent"
            heading="Rent & Ledger"
            amount={rentDue(booking.get('pendingRent'))}
            onPress={openRent}
          />
        ) : null}
      </ScrollView>
      <LoadingOverlay isLoading={isLoading} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  caption: { marginTop: 16, marginBottom: 8, marginLeft: 12 },
});
