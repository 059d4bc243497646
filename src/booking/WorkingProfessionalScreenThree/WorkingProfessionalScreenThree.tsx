import { useFocusEffect } from '@react-navigation/native';
import type { List, Map } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { plainOr, textOf } from '../../core/convert';
import * as A from '../../core/actions';
import { BACKGROUND_COLOR } from '../../core/colors';
import * as S from '../../core/selectors';
import type { PaymentResult } from '../../core/types';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ScreenProps } from '../../shell/navigator/params';
import { Footer } from '../../widgets/Footer';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { StepIndicator } from '../../widgets/StepIndicator';
import { DiscountCodePopUp, type DiscountCodeSection, DiscountEntry } from '../discount';
import {
  useBookingStepHeader,
  getStudentDataUnfilledAlertMessage,
  getStudentDataUnfilledAlertMessageWP,
  isSecondScreenDataFilled,
  isStudentFirstScreenDataFilled,
  isThirdScreenDataFilled,
  isWPFirstScreenDataFilled,
  storedBooking,
} from '../steps';
import { chequeFile, PaymentTokenAmount, PaymentModeSection } from '../payment';
import { offeredPaymentModes, type ModeRow } from '../statusAndDues';
import {
  getBookingDetails,
  getPaymentModes,
  sendBookingData,
  sendPaymentDetails,
  uploadPartnerDocument,
} from './actions';
import { BookingCharges } from './components/BookingCharges';
import { TermsOtp, type TermsOtpHandle } from './components/TermsOtp';
import {
  ADVANCE_CAP_MESSAGE,
  advanceChange,
  confirmQuestion,
  dueAmount,
  duesNote,
  EMPTY_BOOKING_AMOUNT,
  initialCalculation,
  isEditable,
  isRevival,
  paymentDetailsBody,
  proceedRefusal,
  termsOtpStep,
  type BookingWithCommercials,
  type DiscountRecord,
  type HeldBookingAmount,
} from './rules';
import { fetchPaymentModes } from './selectors';
import { useTokenDiscount } from './useTokenDiscount';

export type WorkingProfessionalScreenThreeProps = ScreenProps<'WorkingProfessionalScreenThree'>;

const selectBooking = S.fetchBookingDetails();
const selectStudent = S.fetchStudentDetails();
const selectLoading = S.makeSelectLoading();
const selectDisabledStatuses = S.fetchDisabledBookingStatus();
const selectResidence = S.fetchResidenceDetails();
const selectResidences = S.fetchResidenceInventory();
const selectResidenceId = S.fetchSelectedResidenceId();
const selectDiscount = S.fetchDataDiscountCode();
const selectDiscountList = S.fetchDiscountCodeList();
const selectChecklist = S.fetchWPCheckListObject();
const selectModes = fetchPaymentModes();

const STEP_LABELS = ['Details', 'Contract', 'Token Amount'] as const;
const WORKING_PROFESSIONAL = 4;
const DUES_SCROLL_DELAY_MS = 800;

type Plain = Record<string, unknown>;

/**
 * The "Token Amount" step: the charges due at booking, the discount, the advance
 * entered twice, the payment mode (a cheque's number and photo), and the creation
 * of the booking after the resident's terms OTP where one is asked.
 */
export function WorkingProfessionalScreenThree({
  navigation,
  route,
}: WorkingProfessionalScreenThreeProps) {
  const { params } = route;
  const dispatch = useDispatch();
  const store = useStore<S.RootState>();
  const bookingMap = useSelector(selectBooking);
  const student = useSelector(selectStudent);
  const loading = useSelector(selectLoading);
  const residenceId = useSelector(selectResidenceId);
  const discountRecord = useSelector(selectDiscount) as unknown as DiscountRecord;
  const discountList = useSelector(selectDiscountList);
  const checklist = useSelector(selectChecklist);
  const modesList = useSelector(selectModes);

  const booking = useMemo(() => plainOr<BookingWithCommercials>(bookingMap, {}), [bookingMap]);
  const paramBooking = params.data.booking;
  const bookingId = (booking.bookingId ?? paramBooking?.bookingId) as number;
  const bookingType = booking.bookingType;
  const editable = isEditable(booking);
  const revival = isRevival(booking);

  const [showDiscountCodePopUp, setShowDiscountCodePopUp] = useState(false);
  const currentBooking = () => storedBooking<BookingWithCommercials>(store.getState());
  const openingFigures = () => {
    const state = store.getState();
    return initialCalculation(
      currentBooking(),
      plainOr<unknown[]>(selectDisabledStatuses(state), []),
      selectDiscount(state) as unknown as DiscountRecord,
    );
  };
  // With the commercials at hand the held fields start from them; else once they arrive.
  const [opening] = useState(() => (currentBooking().bookingCommercials ? openingFigures() : null));
  const [held, setHeld] = useState<HeldBookingAmount>(opening?.held ?? EMPTY_BOOKING_AMOUNT);
  const [advanceAmount, setAdvanceAmount] = useState(opening?.advanceAmount ?? '');
  const [reEnteredAdvanceAmount, setReEnteredAdvanceAmount] = useState(
    opening?.advanceAmount ?? '',
  );
  const [amountForReviveBooking, setAmountForReviveBooking] = useState(
    opening?.amountForReviveBooking ?? 0,
  );
  const [maxBookingAmount, setMaxBookingAmount] = useState(opening?.maxBookingAmount ?? 0);
  const scroll = useRef<ScrollView>(null);
  const otp = useRef<TermsOtpHandle>(null);

  const modes = useMemo(
    () => plainOr<(ModeRow & { name: string })[]>(modesList as List<Map<string, unknown>>, []),
    [modesList],
  );
  const offeredModes = useMemo(
    () => offeredPaymentModes(modes, bookingType, residenceId) as (ModeRow & { name: string })[],
    [modes, bookingType, residenceId],
  );
  const latestModes = useRef(offeredModes);
  useEffect(() => {
    latestModes.current = offeredModes;
  });

  const takeMode = useCallback((mode: ModeRow) => {
    setHeld((previous) => ({
      ...previous,
      paymentMode: textOf(mode.name),
      paymentModeId: mode.paymentModeId,
    }));
  }, []);
  const discount = useTokenDiscount({ takeMode, offeredModes: () => latestModes.current });

  const runInitialCalculation = () => {
    const figures = openingFigures();
    setMaxBookingAmount(figures.maxBookingAmount);
    dispatch(A.setDataDiscountCode(figures.discount));
    setHeld(figures.held);
    setAdvanceAmount(figures.advanceAmount);
    setReEnteredAdvanceAmount(figures.advanceAmount);
    setAmountForReviveBooking(figures.amountForReviveBooking);
  };

  useEffect(() => {
    dispatch(getPaymentModes());
    if (residenceId !== null && residenceId !== undefined) {
      dispatch(A.getContractMonthsForResidence(residenceId as number));
    }
    if (opening) dispatch(A.setDataDiscountCode(opening.discount));
    else dispatch(A.getBookingCommercials(bookingId, runInitialCalculation));
    discount.getDataDiscountCodeList(null);
    discount.getDataAppliedDiscountCode();
    // Runs once, on the booking the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      dispatch(getBookingDetails(bookingId, discount.getAppliedDiscountData));
      discount.updateMaxDiscountAmount();
      // The handlers read the store when they run; the focus itself is what matters.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [bookingId]),
  );

  // The applied discount's details follow a newly applied discount and each new mode list.
  const appliedId = textOf((booking.bookingCommercials?.discount as Plain | undefined)?.discountId);
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (appliedId !== '') discount.getDataAppliedDiscountCode();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appliedId, modesList]);

  useBookingStepHeader(navigation, paramBooking?.roomNumber, params.hideAlert);

  const ruleProps = {
    studentDetails: student,
    fetchBookingDetails: bookingMap,
    fetchWPCheckListObject: checklist,
  };
  const isWP = bookingType === WORKING_PROFESSIONAL;
  const stepParams = {
    data: params.data,
    hideAlert: params.hideAlert,
    minMoveInDate: params.minMoveInDate,
    maxMoveInDate: params.maxMoveInDate,
  };
  const handleScreenIndex = (step: number) => {
    if (step === 1) {
      navigation.navigate(isWP ? 'WorkingProfessionalScreenOne' : 'closureStepTwo', stepParams);
    } else if (step === 2) {
      navigation.navigate('WorkingProfessionalScreenTwo', stepParams);
    }
  };

  const onChangeAdvance = (value: string) => {
    const change = advanceChange(value);
    if (change === 'cap') showNativeAlert(ADVANCE_CAP_MESSAGE);
    if (change !== 'take') return;
    setAdvanceAmount(value);
    setHeld((previous) => ({ ...previous, bookingAmount: value }));
  };

  const onUploadCheque = (uri: string) => {
    dispatch(
      uploadPartnerDocument(chequeFile(uri), 'cheque', (reference) =>
        setHeld((previous) => ({ ...previous, chequePhoto: reference })),
      ),
    );
  };

  const callbackCreateBooking = (answer: unknown) => {
    const result = answer as PaymentResult;
    navigation.navigate('closureStepSevenSuccess', {
      data: result.data,
      transactionId: result.transactionId,
      roomNumber: params.roomNumber,
      ZennicTransactionReferenceID: result.ZennicTransactionReferenceID,
      zennicAmount: result.zennicAmount,
      qrCode: result.qrLink,
    });
  };
  const createBooking = () => dispatch(sendBookingData(bookingId, callbackCreateBooking));

  const residence = plainOr<Plain>(useSelector(selectResidence), {});
  const residences = plainOr<Plain[]>(useSelector(selectResidences), []);
  const residenceName = residences.find((row) => row.residenceId === residenceId)?.name;
  const otpStep = termsOtpStep({
    residenceName,
    cityId: (residence.address as Plain | undefined)?.cityId,
    booking,
  });

  const callbackSendPaymentDetails = (answer: unknown) => {
    const a = (answer ?? {}) as Plain;
    if (a.status === false) {
      showNativeAlert(textOf(a.data));
      return;
    }
    if (otpStep === 'ask') otp.current?.open();
    else createBooking();
  };

  // The confirm question answers later: the payment details read the fields of that moment.
  const latest = useRef({ held, advanceAmount, amountForReviveBooking, maxBookingAmount });
  useEffect(() => {
    latest.current = { held, advanceAmount, amountForReviveBooking, maxBookingAmount };
  });
  const sendPayment = () => {
    const now = latest.current;
    const record = selectDiscount(store.getState()) as unknown as DiscountRecord;
    dispatch(
      sendPaymentDetails(
        paymentDetailsBody(
          bookingId,
          now.held,
          record,
          now.advanceAmount,
          currentBooking(),
          now.amountForReviveBooking,
          now.maxBookingAmount,
        ),
        callbackSendPaymentDetails,
      ),
    );
  };

  const handleOnPressFooter = () => {
    const refusal = proceedRefusal({
      residentMessage: isWP
        ? getStudentDataUnfilledAlertMessageWP(ruleProps)
        : getStudentDataUnfilledAlertMessage(ruleProps),
      contractFilled: isSecondScreenDataFilled(ruleProps),
      advanceAmount,
      reEnteredAdvanceAmount,
      held,
      booking,
    });
    if (refusal) {
      showNativeAlert(refusal);
      return;
    }
    Keyboard.dismiss();
    dispatch(
      A.showAlert({
        type: 'confirm',
        message: confirmQuestion(booking),
        okButtonText: 'Yes',
        cancelButtonText: 'No',
        onPressOk: sendPayment,
      }),
    );
  };

  const shownDiscount = discountRecord.bookingId === textOf(bookingId) ? discountRecord : undefined;
  const sections = useMemo(() => plainOr<DiscountCodeSection[]>(discountList, []), [discountList]);
  const toggleShowDiscount = () => setShowDiscountCodePopUp((shown) => !shown);
  const due = dueAmount(booking.bookingCommercials, advanceAmount);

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
          amountForReviveBooking={amountForReviveBooking}
          heading="Payment Details"
          duesNote={due > 0 ? duesNote(due, booking.contractStartDate) : null}
          properties={['advanceAmount', 'reEnteredAdvanceAmount']}
          editable={editable}
          value={advanceAmount}
          reEntered={reEnteredAdvanceAmount}
          onChange={onChangeAdvance}
          onChangeReEntered={(value) => {
            // Digits only, like the first entry; no cap here.
            if (advanceChange(value) !== 'ignore') setReEnteredAdvanceAmount(value);
          }}
          onFocus={() => setTimeout(() => scroll.current?.scrollToEnd(), DUES_SCROLL_DELAY_MS)}
        />
        <PaymentModeSection
          modes={offeredModes}
          held={held}
          editable={editable}
          modeList={{ property: 'paymentMode', emptyProperty: 'paymentMode' }}
          chequeNumber={{ property: 'chequeNumber' }}
          onPickMode={discount.pickMode}
          onChangeChequeNumber={(value) =>
            setHeld((previous) => ({ ...previous, chequeNumber: value }))
          }
          onUploadCheque={onUploadCheque}
          onRemoveCheque={() => setHeld((previous) => ({ ...previous, chequePhoto: '' }))}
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
        handleDataDiscountCodeAndBookingAmount={discount.handleDiscount}
        discountId={textOf(shownDiscount?.discountId)}
        discountAmount={textOf(shownDiscount?.discountAmount)}
        discountFrequency={textOf(shownDiscount?.discountFrequency)}
        discountCodeList={sections}
        bookingDetails={booking}
        loading={loading}
        appliedDiscountCardData={discount.appliedDiscountCardData}
        maxAmount={discount.maxValue ?? 0}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { padding: 16, paddingBottom: 40 },
});
