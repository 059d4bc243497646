import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import * as A from '../../../core/actions';
import { BACKGROUND_COLOR, GRASSGREEN_COLOR } from '../../../core/colors';
import { failureMessage } from '../../../core/sagas/family';
import * as S from '../../../core/selectors';
import type { Id } from '../../../core/types';
import { showNativeAlert } from '../../../platform/nativeAlert';
import type { ScreenProps } from '../../../shell/navigator/params';
import { ClosureProgressDots } from '../../../widgets/ClosureProgressDots';
import { Footer } from '../../../widgets/Footer';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { useSubmitPress } from '../../../widgets/pressGuards';
import { HeadingText } from '../../../widgets/TextStyles';
import { BookingPersonalDetails } from '../../shared/BookingPersonalDetails';
import { CHAIN_STEPS, isReadOnlyBooking, useChainHeader } from '../../shared/chainSteps';
import { isTermsOtpFreeResidence } from '../../shared/termsOtp';
import { TermsOtpPopUp, type TermsOtpPopUpHandle } from '../../shared/TermsOtpPopUp';
import {
  resendPaymentLink,
  sendB2bBookingData,
  sendBookingData,
  sendOTP,
  verifyOTP,
} from '../actions';
import * as C from '../constants';
import {
  creationPath,
  handedBooking,
  isB2bBooking,
  isBookable,
  requiredSectionsFilled,
  selectedResidenceName,
  successParams,
} from '../rules';
import { fetchLoaderStatusCSSevenConfirm } from '../selectors';
import { ConfirmSummary } from './ConfirmSummary';

export type ClosureStepSevenConfirmProps = ScreenProps<'closureStepSevenConfirm'>;

const ROUTE = 'closureStepSevenConfirm';

const selectBooking = S.fetchBookingDetails();
const selectStudent = S.fetchStudentDetails();
const selectResidence = S.fetchResidenceDetails();
const selectResidences = S.fetchResidenceInventory();
const selectResidenceId = S.fetchSelectedResidenceId();
const selectDisabledStatuses = S.fetchDisabledBookingStatus();
const selectLoading = fetchLoaderStatusCSSevenConfirm();

/** Confirm and create: the booking's summary, the resident's sections and "BOOK THIS ROOM". */
export function ClosureStepSevenConfirmScreen({ navigation, route }: ClosureStepSevenConfirmProps) {
  const { data, roomNumber, qrCode, hideAlert } = route.params ?? {};
  const dispatch = useDispatch();
  const booking = useSelector(selectBooking);
  const student = useSelector(selectStudent);
  const residence = useSelector(selectResidence);
  const residences = useSelector(selectResidences);
  const residenceId = useSelector(selectResidenceId);
  const disabledStatuses = useSelector(selectDisabledStatuses);
  const isLoading = useSelector(selectLoading);
  const otp = useRef<TermsOtpPopUpHandle>(null);
  useChainHeader(navigation, ROUTE, roomNumber, hideAlert);

  useEffect(() => {
    // The payment step's answer is the booking from now on; an empty one keeps the stored one.
    const handed = handedBooking(data);
    if (handed) dispatch(A.setBookingData(handed));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const bookingId = booking.get('bookingId') as Id;
  const studentId = student.get('studentId') as Id;
  const residenceName = selectedResidenceName(residences, residenceId);
  const cityId = residence.getIn(['address', 'cityId']);
  const readOnly = isReadOnlyBooking(booking.get('bookingStatus'), disabledStatuses);
  // The two residences that never ask the terms OTP hold no OTP pop-up at all.
  const otpDrawn = !isTermsOtpFreeResidence(residenceName);

  const callbackCreateBooking = (answer: unknown) =>
    navigation.navigate('closureStepSevenSuccess', successParams(answer, roomNumber, qrCode));

  const create = () => {
    const path = creationPath({ booking, residenceName, cityId });
    if (path === 'b2b') dispatch(sendB2bBookingData(bookingId, callbackCreateBooking));
    else if (path === 'create') dispatch(sendBookingData(bookingId, callbackCreateBooking));
    else otp.current?.open();
  };
  // A creation goes once: a "Yes" while a request of this step runs is ignored.
  const onYes = useSubmitPress(create, isLoading);

  const onBook = () => {
    if (!requiredSectionsFilled(student)) {
      showNativeAlert(C.NOT_ALL_FILLED);
      return;
    }
    showNativeAlert(
      C.CREATE_TITLE,
      C.CREATE_QUESTION,
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: onYes },
      ],
      { cancelable: false },
    );
  };

  return (
    <View style={styles.screen} testID="closure-step-seven-confirm">
      <ClosureProgressDots activeScreenIndex={CHAIN_STEPS[ROUTE].dot} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HeadingText style={styles.heading}>
          {readOnly ? 'Booking Details' : 'Confirm details before booking'}
        </HeadingText>
        {isB2bBooking(booking) ? null : (
          <ConfirmSummary
            booking={booking}
            student={student}
            onResendLink={() => dispatch(resendPaymentLink(bookingId))}
          />
        )}
        <BookingPersonalDetails
          booking={booking}
          onStudentSaveFailed={(failure) => showNativeAlert(failureMessage(failure))}
        />
      </ScrollView>
      {isBookable(booking.get('bookingStatus')) ? (
        <Footer testID="closure-step-seven-book" style={styles.book} onPress={onBook}>
          BOOK THIS ROOM
        </Footer>
      ) : null}
      {otpDrawn ? (
        <TermsOtpPopUp
          ref={otp}
          phone={String(student.get('phone') ?? '')}
          loading={isLoading}
          message={C.TERMS_OTP_MESSAGE}
          send={() => dispatch(sendOTP(studentId))}
          verify={(code, callback) => dispatch(verifyOTP(studentId, code, callback))}
          onVerified={() => dispatch(sendBookingData(bookingId, callbackCreateBooking))}
          onWrongOtp={() =>
            showNativeAlert(C.WRONG_OTP_TITLE, C.WRONG_OTP, [{ text: 'OK' }], { cancelable: true })
          }
        />
      ) : null}
      <LoadingOverlay isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { padding: 16, paddingBottom: 40 },
  heading: { marginTop: 12, marginBottom: 20 },
  book: { backgroundColor: GRASSGREEN_COLOR },
});
