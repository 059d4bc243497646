/*
 * Shows the end of a booking flow in one of two faces, chosen by the route's `screenType`: the
 * resident-app notice or the success card. The route's booking is merged with the e-mail and phone
 * of the student in the store, and both faces read from that merged object. Leaving is possible
 * only through the buttons, so the hardware back, the header's back button and the swipe gesture
 * are all switched off.
 */
import { fromJS, type List } from 'immutable';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService } from '../../core/navigationService';
import * as S from '../../core/selectors';
import { onHardwareBack } from '../../platform/hardwareBack';
import type { ScreenProps } from '../../shell/navigator/params';
import type { CardRecord } from '../../widgets/StudentLeadDetailsCardList';
import { SuccessCard } from '../../widgets/SuccessCard';
import { HeaderTitleText } from '../../widgets/TextStyles';
import { ResidentFlowSuccess } from './components/ResidentFlowSuccess';
import { RESIDENT_FLOW } from './constants';
import { textOf } from '../../core/convert';

export type ClosureStepSevenSuccessProps = ScreenProps<'closureStepSevenSuccess'>;

/**
 * Built once outside the component, so `useSelector` gets the same function on every render.
 */
const selectStudent = S.fetchStudentDetails();

/**
 * Where every booking flow ends: the booking created ("Room booked successfully!"),
 * or the booking shared with the resident app ("Booking Details Shared").
 */
export function ClosureStepSevenSuccess({ navigation, route }: ClosureStepSevenSuccessProps) {
  const { params } = route;
  const student = useSelector(selectStudent);

  // Left only through its buttons: the phone's back button does nothing here.
  useEffect(() => {
    const subscription = onHardwareBack(() => true);
    // Without the removal the handler would outlive this screen and keep swallowing back presses
    // elsewhere.
    return () => subscription.remove();
  }, []);

  // A layout effect runs before the screen is painted, so the default header with its back arrow
  // does not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      // An empty view takes the place of the back button.
      headerLeft: () => <View style={styles.noBack} />,
      headerBackVisible: false,
      gestureEnabled: false,
      // A missing or empty room number gives the title 'Booking'.
      headerTitle: () => (
        <HeaderTitleText numberOfLines={1}>{params.roomNumber || 'Booking'}</HeaderTitleText>
      ),
    });
  }, [navigation, params.roomNumber]);

  // Both faces show the resident's current e-mail and phone.
  const data = useMemo<Record<string, unknown>>(
    () => ({
      ...(params.data as Record<string, unknown>),
      email: student.get('email'),
      phone: student.get('phone'),
    }),
    [params.data, student],
  );
  // The card takes a list of records, so the single booking is wrapped in an array and converted
  // in depth; the memo keeps the same list until `data` changes.
  const cards = useMemo(() => fromJS([data]) as List<CardRecord>, [data]);

  // Branches only after all hooks have run, which keeps their order the same for both faces.
  if (params.screenType === RESIDENT_FLOW) {
    return (
      <ResidentFlowSuccess
        phone={textOf(data.mobile)}
        email={textOf(data.email)}
        onPressBack={() => NavigationService.navigate('bookingsHome')}
      />
    );
  }
  return (
    <View style={styles.screen} testID="booking-success">
      <SuccessCard
        heading="Room booked successfully!"
        type="booking"
        data={cards}
        navigation={navigation}
        textBtnOne="MAKE ANOTHER BOOKING"
        onPressBtnOne={() => NavigationService.navigate('inventoryHome')}
        textBtnTwo="GO TO BOOKINGS TAB"
        onPressBtnTwo={() => NavigationService.navigate('bookingsHome')}
        onPressCard={() => {}}
        qrCode={params.qrCode ?? ''}
        transactionId={params.transactionId ?? ''}
        ZennicTransactionReferenceID={params.ZennicTransactionReferenceID ?? ''}
        zennicAmount={params.zennicAmount ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  noBack: { width: 40 },
});
