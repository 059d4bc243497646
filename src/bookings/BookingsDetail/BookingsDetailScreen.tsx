/**
 * The booking details screen: one booking read from the server, with its
 * card, how its booking amount is paid, its contract plan and the resident's
 * personal-details sections, which can be opened and saved from here.
 */
import { List, type Map } from 'immutable';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BookingPaymentSummary, ContractPlanDetails } from '../../booking';
import { getCityData, getCountryData, getStateData } from '../../core/actions';
import { toPlainRecord } from '../../core/convert';
import {
  fetchAllCities,
  fetchCountry,
  fetchStates,
  fetchStudentDetails,
  makeSelectLoading,
} from '../../core/selectors';
import type { Id } from '../../core/types';
import type { ScreenProps } from '../../shell/navigator/params';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { setStackHeader } from '../../widgets/StackHeader';
import {
  StudentLeadDetailsCardList,
  type CardRecord,
} from '../../widgets/StudentLeadDetailsCardList';
import { GreyBoldText12 } from '../../widgets/TextStyles';
import { loadBookingDetails, resendPaymentLink } from './actions';
import { BookingSections } from './components/BookingSections';
import { fetchtBookingDetails } from './selectors';

/**
 * The selectors are made once at module level. A factory called during render would hand
 * useSelector a new function each time, and a result cached inside the selector would be lost.
 */
const selectBooking = fetchtBookingDetails();
const selectLoading = makeSelectLoading();
const selectStudent = fetchStudentDetails();
const selectStates = fetchStates();
const selectAllCities = fetchAllCities();
const selectCountries = fetchCountry();

/**
 * One stable function serves both press handlers of the card, which leads nowhere from here.
 */
const noop = () => {};

/**
 * Mounting dispatches the load, the saga raises the global loading flag, and the body appears once
 * the flag is down again. The route's record gives just the id and the header's room number; what
 * the body shows is read from the store.
 */
export function BookingsDetailScreen({ navigation, route }: ScreenProps<'bookingsDetail'>) {
  const { studentBookingDetail } = route.params;
  const dispatch = useDispatch();
  const booking = useSelector(selectBooking);
  // This flag is global and the resend saga raises it too, so the body also gives way to the
  // loader while a payment link is being resent.
  const loading = useSelector(selectLoading) === true;
  const states = useSelector(selectStates);
  const allCities = useSelector(selectAllCities);
  const countries = useSelector(selectCountries);
  const student = useSelector(selectStudent);

  // A layout effect runs before the screen is painted, so the title is set by the first frame.
  // Without a room number the title ends after the colon.
  useLayoutEffect(() => {
    setStackHeader(
      navigation,
      `Booking Details: ${String(studentBookingDetail.get('roomNumber') ?? '')}`,
    );
  }, [navigation, studentBookingDetail]);

  // The booking is requested on each mount, the three lookup lists only when the store has none or
  // an empty one.
  useEffect(() => {
    dispatch(loadBookingDetails(studentBookingDetail.get('bookingId') as Id));
    if (!states || states.size === 0) dispatch(getStateData());
    if (!allCities || allCities.size === 0) dispatch(getCityData());
    if (!countries || countries.size === 0) dispatch(getCountryData());
    // The steps of the first showing only; the lookup lists are checked as they were then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The card list takes a List, so the single booking is wrapped in one. The memo keeps that List
  // the same object until the booking changes.
  const cards = useMemo(() => List<CardRecord>([booking as Map<string, unknown>]), [booking]);
  // toJS copies the whole tree into new objects, so it is run again only for a changed booking.
  const plainBooking = useMemo(() => booking.toJS() as Record<string, unknown>, [booking]);
  const plainStudent = useMemo(() => toPlainRecord(student), [student]);

  // This return must stay below the hooks, which React needs in the same order on each render. The
  // scroll view is unmounted while loading, so its position and the local state of the sections
  // start afresh afterwards.
  if (loading) {
    return (
      <ScreenContainer testID="bookings-detail">
        <LoadingOverlay isLoading />
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer testID="bookings-detail">
      <ScrollView contentContainerStyle={styles.body}>
        {booking.size > 0 ? (
          <>
            <StudentLeadDetailsCardList
              testID="bookings-detail-card"
              type="booking"
              data={cards}
              navigation={navigation}
              onPressCard={noop}
              onPressCalendar={noop}
              activeOpacity={1}
              scrollEnabled={false}
            />
            <BookingPaymentSummary
              data={plainBooking}
              studentData={plainStudent}
              // Resends the link as the booking steps do.
              onPress={() => dispatch(resendPaymentLink(booking.get('bookingId') as Id))}
            />
            <GreyBoldText12 style={styles.caption}>PLAN DETAILS</GreyBoldText12>
            <ContractPlanDetails data={plainBooking} />
            <GreyBoldText12 style={styles.caption}>BOOKING INFORMATION</GreyBoldText12>
            <BookingSections booking={booking} />
          </>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  caption: { marginTop: 16, marginBottom: 8, marginLeft: 12 },
});
