/*
 * Shows a booking for a last check and creates it once the user agrees. A booking handed over by
 * the previous step is first written to the store, and the screen then draws from the store. The
 * footer press checks the required sections, asks for confirmation, and lets `creationPath` choose
 * between the institution request, the ordinary request and the terms OTP. All three end in the
 * same callback, which opens the success screen.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import * as A from '../../../core/actions';
import { GRASSGREEN_COLOR } from '../../../core/colors';
import { failureMessage } from '../../../core/sagas/family';
import * as S from '../../../core/selectors';
import type { Id } from '../../../core/types';
import { showNativeAlert } from '../../../platform/nativeAlert';
import type { ScreenProps } from '../../../shell/navigator/params';
import { Footer } from '../../../widgets/Footer';
import { useSubmitPress } from '../../../widgets/pressGuards';
import { BookingPersonalDetails } from '../../personalDetails';
import { ChainStepScreen, useChainStep } from '../../chain';
import { isTermsOtpFreeResidence, TermsOtpPopUp, type TermsOtpPopUpHandle } from '../../termsOtp';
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

/**
 * The selectors are made once at module load, so `useSelector` gets the same function on each
 * render.
 */
const selectStudent = S.fetchStudentDetails();
const selectResidence = S.fetchResidenceDetails();
const selectResidences = S.fetchResidenceInventory();
const selectResidenceId = S.fetchSelectedResidenceId();
const selectLoading = fetchLoaderStatusCSSevenConfirm();

/** Confirm and create: the booking's summary, the resident's sections and "BOOK THIS ROOM". */
export function ClosureStepSevenConfirmScreen(props: ClosureStepSevenConfirmProps) {
  const { navigation, route } = props;
  const { data, qrCode } = route.params ?? {};
  const { roomNumber, booking, readOnly, isLoading, frame } = useChainStep(
    props,
    ROUTE,
    selectLoading,
  );
  const dispatch = useDispatch();
  const student = useSelector(selectStudent);
  const residence = useSelector(selectResidence);
  const residences = useSelector(selectResidences);
  const residenceId = useSelector(selectResidenceId);
  const otp = useRef<TermsOtpPopUpHandle>(null);

  // Runs on mount, as `dispatch` keeps its identity. `data` is left out of the dependencies on
  // purpose: a later change of it would otherwise overwrite the stored booking again.
  useEffect(() => {
    // The payment step's answer is the booking from now on; an empty one keeps the stored one.
    const handed = handedBooking(data);
    if (handed) dispatch(A.setBookingData(handed));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const bookingId = booking.get('bookingId') as Id;
  const studentId = student.get('studentId') as Id;
  // The name comes from the user's residence list and the city from the separate details record.
  // Either may be undefined, and `creationPath` then falls to the OTP path for an ordinary
  // booking.
  const residenceName = selectedResidenceName(residences, residenceId);
  const cityId = residence.getIn(['address', 'cityId']);
  // The two residences that never ask the terms OTP hold no OTP pop-up at all.
  const otpDrawn = !isTermsOtpFreeResidence(residenceName);

  // Shared by both creation requests and by the one after the OTP, so the success screen gets the
  // same parameters whichever path ran.
  const callbackCreateBooking = (answer: unknown) =>
    navigation.navigate('closureStepSevenSuccess', successParams(answer, roomNumber, qrCode));

  // At city 3 with booking type 0 and no upgrade the path is 'otp', and this just opens the
  // pop-up; the creation follows from its `onVerified`. The optional call does nothing when no
  // pop-up is mounted, which is the case at the residences exempt by name, where the path is never
  // 'otp'.
  const create = () => {
    const path = creationPath({ booking, residenceName, cityId });
    if (path === 'b2b') dispatch(sendB2bBookingData(bookingId, callbackCreateBooking));
    else if (path === 'create') dispatch(sendBookingData(bookingId, callbackCreateBooking));
    else otp.current?.open();
  };
  // A creation goes once: a "Yes" while a request of this step runs is ignored.
  const onYes = useSubmitPress(create, isLoading);

  // The sections are checked before the question, so an incomplete booking never gets as far as
  // "Yes". The question is not cancelable, which leaves its two buttons as the way out.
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

  // The button and the pop-up have separate conditions: with 'PAYMENT PENDING' the button goes
  // while the pop-up may stay mounted. `onVerified` sends the creation directly instead of calling
  // `create`, which would choose the OTP path again and reopen the pop-up. `onWrongOtp` just shows
  // an alert, so another code can be tried.
  const footer = (
    <>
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
    </>
  );

  // Institution bookings skip the payment and plan summary but keep the personal sections. The
  // heading follows `readOnly`, not whether the booking can still be made.
  return (
    <ChainStepScreen
      {...frame}
      heading={readOnly ? 'Booking Details' : 'Confirm details before booking'}
      footer={footer}
    >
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
    </ChainStepScreen>
  );
}

const styles = StyleSheet.create({
  book: { backgroundColor: GRASSGREEN_COLOR },
});
