/*
 * Renders the last booking step and joins two hooks with the store. The booking, student, discount
 * and checklist come from selectors, the typed amounts and payment mode from `useTokenPayment`,
 * and the sending from `useTokenSend`, which receives those entries. The screen itself keeps only
 * the popup's visibility and the scroll position handle. Whether the booking is editable decides
 * if the inputs accept changes and if PROCEED is shown at all.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { plainOr, textOf } from '../../core/convert';
import { BACKGROUND_COLOR } from '../../core/colors';
import * as S from '../../core/selectors';
import type { ScreenProps } from '../../shell/navigator/params';
import { Footer } from '../../widgets/Footer';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { StepIndicator } from '../../widgets/StepIndicator';
import { DiscountCodePopUp, type DiscountCodeSection, DiscountEntry } from '../discount';
import {
  useBookingStepHeader,
  isSecondScreenDataFilled,
  isStudentFirstScreenDataFilled,
  isThirdScreenDataFilled,
  isWPFirstScreenDataFilled,
} from '../steps';
import { PaymentTokenAmount, PaymentModeSection } from '../payment';
import { BookingCharges } from './components/BookingCharges';
import { TermsOtp } from './components/TermsOtp';
import {
  advanceChange,
  dueAmount,
  duesNote,
  isEditable,
  isRevival,
  type BookingWithCommercials,
  type DiscountRecord,
} from './rules';
import { useTokenPayment } from './useTokenPayment';
import { useTokenSend } from './useTokenSend';

export type WorkingProfessionalScreenThreeProps = ScreenProps<'WorkingProfessionalScreenThree'>;

/**
 * The selectors are built once, outside the component, so each render hands `useSelector` the same
 * function instead of a new one.
 */
const selectBooking = S.fetchBookingDetails();
const selectStudent = S.fetchStudentDetails();
const selectLoading = S.makeSelectLoading();
const selectResidenceId = S.fetchSelectedResidenceId();
const selectDiscount = S.fetchDataDiscountCode();
const selectDiscountList = S.fetchDiscountCodeList();
const selectChecklist = S.fetchWPCheckListObject();

const STEP_LABELS = ['Details', 'Contract', 'Token Amount'] as const;
/**
 * The `bookingType` that selects the working professional's first step and fill check; other types
 * use the student's.
 */
const WORKING_PROFESSIONAL = 4;
/**
 * The wait between focusing an amount field and scrolling to the end. The screen may be gone by
 * then, which is why the scroll call uses `scroll.current?.`.
 */
const DUES_SCROLL_DELAY_MS = 800;

/**
 * The "Token Amount" step: the charges due at booking, the discount, the advance
 * entered twice, the payment mode (a cheque's number and photo), and the creation
 * of the booking after the resident's terms OTP where one is asked.
 */
export function WorkingProfessionalScreenThree({
  navigation,
  route,
}: WorkingProfessionalScreenThreeProps) {
  // `params.data` is read without a check, so a caller must pass it; the booking inside it may be
  // missing.
  const { params } = route;
  const bookingMap = useSelector(selectBooking);
  const student = useSelector(selectStudent);
  const loading = useSelector(selectLoading);
  const residenceId = useSelector(selectResidenceId);
  const discountRecord = useSelector(selectDiscount) as unknown as DiscountRecord;
  const discountList = useSelector(selectDiscountList);
  const checklist = useSelector(selectChecklist);

  // The plain copy is rebuilt only when the store's map changes, so the hooks below receive the
  // same object between other renders. Without a stored booking it is `{}` and its fields read as
  // undefined.
  const booking = useMemo(() => plainOr<BookingWithCommercials>(bookingMap, {}), [bookingMap]);
  const paramBooking = params.data.booking;
  // The stored id wins over the one from the route, which serves while the store has no booking
  // yet. `??` passes on only for null and undefined.
  const bookingId = (booking.bookingId ?? paramBooking?.bookingId) as number;
  const bookingType = booking.bookingType;
  // One flag governs the discount, the amounts, the payment mode, the popup and the footer, so
  // they open and lock together.
  const editable = isEditable(booking);
  const revival = isRevival(booking);

  const [showDiscountCodePopUp, setShowDiscountCodePopUp] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Holds both amount entries, the payment mode with its cheque fields, and the discount handlers.
  // The same object feeds the inputs below and the send hook, so what is sent is what is shown.
  const payment = useTokenPayment({ booking, bookingId, bookingType, residenceId });

  // The header takes its room number from the route's booking, not from the stored one.
  useBookingStepHeader(navigation, paramBooking?.roomNumber, params.hideAlert);

  // Shared by the three fill checks and the send hook; the keys are the names those functions
  // read, so renaming one here alone breaks them.
  const ruleProps = {
    studentDetails: student,
    fetchBookingDetails: bookingMap,
    fetchWPCheckListObject: checklist,
  };
  // Compared strictly with the number 4, so a missing type, as with an empty store, counts as a
  // student booking.
  const isWP = bookingType === WORKING_PROFESSIONAL;
  // Passed on when going back, so the earlier steps keep the booking data and the move-in date
  // limits this step was opened with.
  const stepParams = {
    data: params.data,
    hideAlert: params.hideAlert,
    minMoveInDate: params.minMoveInDate,
    maxMoveInDate: params.maxMoveInDate,
  };
  // Step 3 is this screen, so pressing it does nothing. Step 1 depends on the booking type, while
  // step 2 is the same screen for both.
  const handleScreenIndex = (step: number) => {
    if (step === 1) {
      navigation.navigate(isWP ? 'WorkingProfessionalScreenOne' : 'closureStepTwo', stepParams);
    } else if (step === 2) {
      navigation.navigate('WorkingProfessionalScreenTwo', stepParams);
    }
  };

  // Must come after `useTokenPayment`, whose entries it sends. PROCEED calls
  // `handleOnPressFooter`; where an OTP applies, `createBooking` is handed to `TermsOtp` as its
  // `onVerified` callback. With `otpStep` at 'never' that component is not rendered.
  const { otp, otpStep, createBooking, handleOnPressFooter } = useTokenSend(
    { navigation, route },
    { booking, bookingId, isWP, ruleProps, entries: payment },
  );

  // The store may still hold a discount of another booking, so it is shown only when its id
  // matches as text: for booking 55 a record with '55' is shown and one with '56' is not. Without
  // a match the discount fields below are empty.
  const shownDiscount = discountRecord.bookingId === textOf(bookingId) ? discountRecord : undefined;
  const sections = useMemo(() => plainOr<DiscountCodeSection[]>(discountList, []), [discountList]);
  // Serves the entry, the popup's close and its submit alike. It flips the previous value, so
  // calling it twice in one action would leave the popup as it was.
  const toggleShowDiscount = () => setShowDiscountCodePopUp((shown) => !shown);
  // Worked out anew on each render from the advance being typed, so the dues note follows the
  // entry and disappears once nothing is due.
  const due = dueAmount(booking.bookingCommercials, payment.advanceAmount);

  // The second amount entry is stored even when it differs from the first; this markup makes no
  // comparison. Cheque changes copy the previous `held` state, so editing the number keeps the
  // photo, and removing the photo sets it to empty text without touching the number.
  return (
    <View style={styles.screen} testID="token-step">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <StepIndicator
          currentIndex={3}
          noOfSteps={3}
          labels={STEP_LABELS}
          onPress={handleScreenIndex}
          filledIndices={[
            isWP ? isWPFirstScreenDataFilled(ruleProps) : isStudentFirstScreenDataFilled(ruleProps),
            isSecondScreenDataFilled(ruleProps),
            isThirdScreenDataFilled(ruleProps),
          ]}
        />
        <BookingCharges
          charges={booking.bookingChargesApplicable}
          securityCarryForward={booking.SecurityCarryForward}
        />
        <DiscountEntry
          discountId={textOf(shownDiscount?.discountId)}
          discountAmount={textOf(shownDiscount?.discountAmount)}
          discountMonthList={(booking.discountMonthList as string[] | undefined) ?? []}
          editable={editable}
          onPress={toggleShowDiscount}
        />
        <PaymentTokenAmount
          isRevival={revival}
          amountForReviveBooking={payment.amountForReviveBooking}
          heading="Payment Details"
          duesNote={due > 0 ? duesNote(due, booking.contractStartDate) : null}
          properties={['advanceAmount', 'reEnteredAdvanceAmount']}
          editable={editable}
          value={payment.advanceAmount}
          reEntered={payment.reEnteredAdvanceAmount}
          onChange={payment.onChangeAdvance}
          onChangeReEntered={(value) => {
            // Digits only, like the first entry; no cap here.
            if (advanceChange(value) !== 'ignore') payment.setReEnteredAdvanceAmount(value);
          }}
          onFocus={() => setTimeout(() => scroll.current?.scrollToEnd(), DUES_SCROLL_DELAY_MS)}
        />
        <PaymentModeSection
          modes={payment.offeredModes}
          held={payment.held}
          editable={editable}
          modeList={{ property: 'paymentMode', emptyProperty: 'paymentMode' }}
          chequeNumber={{ property: 'chequeNumber' }}
          onPickMode={payment.discount.pickMode}
          onChangeChequeNumber={(value) =>
            payment.setHeld((previous) => ({ ...previous, chequeNumber: value }))
          }
          onUploadCheque={payment.onUploadCheque}
          onRemoveCheque={() => payment.setHeld((previous) => ({ ...previous, chequePhoto: '' }))}
        />
      </ScrollView>
      {editable ? (
        <Footer testID="token-proceed" loading={loading} onPress={handleOnPressFooter}>
          PROCEED
        </Footer>
      ) : null}
      <DiscountCodePopUp
        enabled={editable}
        isVisible={showDiscountCodePopUp}
        closePopUp={toggleShowDiscount}
        onSubmit={toggleShowDiscount}
        handleDataDiscountCodeAndBookingAmount={payment.discount.handleDiscount}
        discountId={textOf(shownDiscount?.discountId)}
        discountAmount={textOf(shownDiscount?.discountAmount)}
        discountFrequency={textOf(shownDiscount?.discountFrequency)}
        discountCodeList={sections}
        bookingDetails={booking}
        loading={loading}
        appliedDiscountCardData={payment.discount.appliedDiscountCardData}
        maxAmount={payment.discount.maxValue ?? 0}
      />
      {otpStep === 'never' ? null : (
        <TermsOtp
          ref={otp}
          studentId={student.get('studentId') as number}
          phone={textOf(student.get('phone'))}
          loading={loading}
          onVerified={createBooking}
        />
      )}
      <LoadingOverlay isLoading={loading} />
    </View>
  );
}

/**
 * The bottom padding of 40 belongs to the scrolled content, leaving room below the last section
 * when scrolled to the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { padding: 16, paddingBottom: 40 },
});
