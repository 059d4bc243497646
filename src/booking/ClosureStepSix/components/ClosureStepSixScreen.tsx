import type { List, Map } from 'immutable';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import * as A from '../../../core/actions';
import { BACKGROUND_COLOR, GRASSGREEN_COLOR } from '../../../core/colors';
import { log } from '../../../core/log';
import * as S from '../../../core/selectors';
import type { ConfirmStepParams, Id } from '../../../core/types';
import { showNativeAlert } from '../../../platform/nativeAlert';
import type { ScreenProps } from '../../../shell/navigator/params';
import { Button } from '../../../widgets/Button';
import { ClosureProgressDots } from '../../../widgets/ClosureProgressDots';
import { Footer } from '../../../widgets/Footer';
import { HeadedTextField } from '../../../widgets/HeadedTextField';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import type { OtpBox } from '../../../widgets/OtpBox';
import { useSubmitPress } from '../../../widgets/pressGuards';
import { PopUpOtp } from '../../../widgets/PopUpOtp';
import { BodyText, HeadingText, WhiteBoldText } from '../../../widgets/TextStyles';
import { ContractPlanDetails } from '../../shared/BookingSummaryCards';
import { CHAIN_STEPS, useChainHeader } from '../../shared/chainSteps';
import {
  bufferPriceFromChange,
  cashOtpMessage,
  isBookingAmountEditable,
  isCashOtpExempt,
  isPaymentDetailsFilled,
  isPaymentStepEditable,
  modesForResidence,
  needsCashOtp,
  paymentFigures,
  paymentRefusal,
  showsPaymentProceed,
  type ModeAnswerRow,
  type PaymentBooking,
  type ResidenceEntry,
} from '../../shared/paymentStepRules';
import { chequeFile } from '../../shared/pendingDuesRules';
import { PopUpRoomRent, type RoomRentChange } from '../../shared/PopUpRoomRent';
import type { TenureEntry } from '../../shared/roomRentRules';
import { getPaymentMode, sendPaymentDetails, uploadPartnerDocument } from '../actions';
import { RELOAD_COMMERCIALS } from '../constants';
import { bookingAmountBreakup, offersSecurityAdjustment } from '../rules';
import { fetchDataDropDownPaymentMode, fetchLoaderStatusCSSix } from '../selectors';
import { usePaymentDetailsForm } from '../usePaymentDetailsForm';
import { AccordionStrip } from './AccordionStrip';
import { BookingAmountAccordion } from './BookingAmountAccordion';
import { DiscountAccordion } from './DiscountAccordion';
import { MonthlyPricingStrip } from './MonthlyPricingStrip';

export type ClosureStepSixProps = ScreenProps<'closureStepSix'>;

const ROUTE = 'closureStepSix';

const selectBooking = S.fetchBookingDetails();
const selectStudent = S.fetchStudentDetails();
const selectDisabledStatuses = S.fetchDisabledBookingStatus();
const selectGlobalLoading = S.makeSelectLoading();
const selectResidence = S.fetchResidenceDetails();
const selectResidences = S.fetchResidenceInventory();
const selectResidenceId = S.fetchSelectedResidenceId();
const selectTenures = S.fetchContractMonthsForResidence();
const selectModes = fetchDataDropDownPaymentMode();
const selectLoading = fetchLoaderStatusCSSix();

type Accordion = 'discount' | 'security' | 'booking';

const toPlain = <T,>(value: { toJS(): unknown } | null | undefined, fallback: T): T =>
  value && typeof value.toJS === 'function' ? (value.toJS() as T) : fallback;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The payment details of the older booking chain, as accordions: a discount code, the security
 * amount to adjust, the booking amount entered twice with its mode, the contract plan and the
 * monthly price; PROCEED sends the payment (after the resident's OTP for cash) and opens the
 * confirm step.
 */
export function ClosureStepSixScreen({ navigation, route }: ClosureStepSixProps) {
  const { roomNumber, hideAlert } = route.params ?? {};
  const dispatch = useDispatch();
  const bookingMap = useSelector(selectBooking);
  const student = useSelector(selectStudent);
  const disabledStatuses = useSelector(selectDisabledStatuses);
  const globalLoading = useSelector(selectGlobalLoading);
  const isLoading = useSelector(selectLoading);
  const residence = useSelector(selectResidence);
  const residences = useSelector(selectResidences);
  const residenceId = useSelector(selectResidenceId);
  const tenures = useSelector(selectTenures);
  const modeList = useSelector(selectModes);
  const form = usePaymentDetailsForm();
  const { entries } = form;
  const [open, setOpen] = useState<Record<Accordion, boolean>>({
    discount: false,
    security: false,
    booking: false,
  });
  const [roomRentShown, setRoomRentShown] = useState(false);
  const otpPopUp = useRef<PopUpOtp>(null);
  const otpBox = useRef<OtpBox>(null);
  useChainHeader(navigation, ROUTE, roomNumber, hideAlert);

  const booking = useMemo(() => toPlain<PaymentBooking>(bookingMap, {}), [bookingMap]);
  const bookingId = booking.bookingId as Id;
  const commercials = booking.bookingCommercials;
  const phone = text(student?.get?.('phone'));
  const stepEditable = isPaymentStepEditable(booking, toPlain<unknown[]>(disabledStatuses, []));
  const amountEditable = isBookingAmountEditable(booking, stepEditable);
  const exempt = isCashOtpExempt(
    toPlain<ResidenceEntry[]>(residences as List<unknown>, []),
    residenceId,
  );
  const modes = useMemo(
    () =>
      modesForResidence(
        toPlain<ModeAnswerRow[]>(modeList as List<Map<string, unknown>>, []),
        residenceId,
      ),
    [modeList, residenceId],
  );

  useEffect(() => {
    dispatch(getPaymentMode());
    if (residenceId !== null && residenceId !== undefined) {
      dispatch(A.getContractMonthsForResidence(residenceId as number));
    }
    if (commercials) form.initialCalculation();
    else dispatch(A.getBookingCommercials(bookingId, form.initialCalculation));
    // Runs once, on the booking the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const callbackSendPaymentDetails = (answer: unknown) => {
    const a = (answer ?? {}) as Record<string, unknown>;
    if (a.status === true) {
      navigation.navigate('closureStepSevenConfirm', {
        data: a.data as ConfirmStepParams['data'],
        roomNumber,
        qrCode: a.qrLink as string | undefined,
        hideAlert,
      });
      return;
    }
    showNativeAlert(text(a.data));
  };

  // One payment at a time: a second press (or a second OTP answer) while one runs is ignored.
  const _sendPaymentDetails = useSubmitPress(() => {
    dispatch(sendPaymentDetails(form.paymentDetailsBody(), callbackSendPaymentDetails));
  }, isLoading);

  const _callbackOtpValidity = (answer: unknown) => {
    if (answer === true) {
      _sendPaymentDetails();
      return;
    }
    showNativeAlert('Wrong OTP', 'Please try again with right OTP', [{ text: 'OK' }], {
      cancelable: true,
    });
    otpPopUp.current?.openPopUp();
  };

  const _checkOtp = () => {
    const otp = otpBox.current?._checkOtp();
    if (!otp) return;
    otpPopUp.current?.closePopUp();
    // The four digits go as typed, so a code with a leading zero stays whole.
    dispatch(
      A.verifyOTP({ phone, otp }, _callbackOtpValidity, (failure) =>
        log.debug('Cash OTP check failed', failure),
      ),
    );
  };

  const _resendOtp = () =>
    dispatch(
      A.verifyOtpCashPayment({ phone, amount: entries.held.bookingAmount }, form.logCashOtpSent),
    );

  const _handleOnPressFooter = () => {
    const filled = isPaymentDetailsFilled(entries.held, entries.reEnteredBookingAmount);
    const refusal = paymentRefusal(filled, entries.held, entries.reEnteredBookingAmount, booking);
    if (refusal) {
      showNativeAlert(refusal);
      return;
    }
    if (!needsCashOtp(entries.held, booking, exempt)) {
      _sendPaymentDetails();
      return;
    }
    _resendOtp();
    otpPopUp.current?.openPopUp();
  };

  const onUpload = (uri: string) =>
    dispatch(uploadPartnerDocument(chequeFile(uri), 'cheque', form.setChequePhoto));

  const toggle = (which: Accordion) => setOpen((now) => ({ ...now, [which]: !now[which] }));
  const handle = form._handleDataDiscountCodeAndBookingAmount;
  const overlay = <LoadingOverlay isLoading={isLoading || Boolean(globalLoading)} />;

  if (!commercials) {
    return (
      <View style={styles.screen} testID="closure-step-six">
        <ClosureProgressDots activeScreenIndex={CHAIN_STEPS[ROUTE].dot} />
        <Button
          testID="closure-step-six-reload"
          accessibilityLabel={RELOAD_COMMERCIALS}
          style={styles.reload}
          onPress={() => dispatch(A.getBookingCommercials(bookingId, form.initialCalculation))}
        >
          <WhiteBoldText>{RELOAD_COMMERCIALS}</WhiteBoldText>
        </Button>
        {overlay}
      </View>
    );
  }

  const figures = paymentFigures(commercials, entries.bufferPrice);
  const filled = isPaymentDetailsFilled(entries.held, entries.reEnteredBookingAmount);

  return (
    <View style={styles.screen} testID="closure-step-six">
      <ClosureProgressDots activeScreenIndex={CHAIN_STEPS[ROUTE].dot} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HeadingText style={styles.heading}>Payment Details</HeadingText>
        <AccordionStrip
          testID="payment-details-discount-strip"
          caption="APPLY DISCOUNT CODE"
          open={open.discount}
          onToggle={() => toggle('discount')}
        >
          <DiscountAccordion
            editable={stepEditable}
            discountId={entries.discountId}
            discountAmount={entries.discountAmount}
            discountFrequency={entries.discountFrequency}
            onChangeCode={(value) => handle(value, 'discountCode', 'discount')}
            onChangeAmount={(value) => handle(value, 'discountAmount', 'discount')}
          />
        </AccordionStrip>
        {offersSecurityAdjustment(booking.bookingType) ? (
          <AccordionStrip
            testID="payment-details-security-strip"
            caption="SECURITY AMOUNT ADJUSTMENT"
            open={open.security}
            onToggle={() => toggle('security')}
          >
            <HeadedTextField
              testID="payment-details-security"
              property="securityAmountMentioned"
              heading="Security Amount"
              keyboardType="number-pad"
              prefix="rupeeSymbol"
              max={6}
              editable={stepEditable}
              value={entries.securityAmountMentioned}
              onChangeTextField={(value) => handle(value, 'securityAmountMentioned', 'security')}
            />
          </AccordionStrip>
        ) : null}
        <AccordionStrip
          testID="payment-details-booking-strip"
          caption="BOOKING AMOUNT INFORMATION"
          open={open.booking}
          filled={filled}
          onToggle={() => toggle('booking')}
        >
          <BookingAmountAccordion
            editable={amountEditable}
            held={entries.held}
            reEnteredBookingAmount={entries.reEnteredBookingAmount}
            modes={modes}
            breakup={bookingAmountBreakup(booking, entries.discountAmount)}
            onChangeAmount={(value) => handle(value, 'bookingAmount', 'booking')}
            onChangeReEntered={(value) => handle(value, 'reBookingAmount', 'booking')}
            onPickMode={(mode) => handle(mode, 'paymentMode', 'booking')}
            onChangeChequeNumber={(value) => handle(value, 'chequeNumber', 'booking')}
            onUploadCheque={onUpload}
            onRemoveCheque={() => form.setChequePhoto('')}
          />
        </AccordionStrip>
        <ContractPlanDetails
          data={booking}
          discount={entries.discountAmount === '' ? null : Number(entries.discountAmount)}
        />
        <MonthlyPricingStrip
          monthlyTotal={figures.monthlyTotal}
          onPress={() => setRoomRentShown(true)}
        />
      </ScrollView>
      {roomRentShown ? (
        <PopUpRoomRent
          isVisible
          enabled={stepEditable}
          roomRent={figures.roomRent}
          totalRent={figures.monthlyTotal}
          gst={figures.gst}
          optionalPrice={figures.optionalPrice}
          bufferPrice={Number(entries.bufferPrice) || 0}
          setBufferPrice={(value) => form.setBufferPrice(text(value))}
          lockIn={text(booking.lockIn ?? booking.contractName)}
          contractMonthsList={tenures as readonly TenureEntry[]}
          contractStartDate={text(booking.contractStartDate) || null}
          fetchBookingDetails={booking as { bookingType?: number }}
          fetchResidenceDetails={toPlain(residence, {})}
          isLoading={isLoading}
          closePopUp={() => {
            form.closeRoomPricingPopup();
            setRoomRentShown(false);
          }}
          onSubmit={(change: RoomRentChange) =>
            form.getNewBookingCommercials(bufferPriceFromChange(change.bufferPrice), (answer) => {
              form.closeRoomPricingPopup(answer);
              setRoomRentShown(false);
            })
          }
        />
      ) : null}
      {showsPaymentProceed(booking) ? (
        <Footer testID="closure-step-six-proceed" onPress={_handleOnPressFooter}>
          PROCEED
        </Footer>
      ) : null}
      {exempt ? null : (
        <PopUpOtp
          ref={otpPopUp}
          reference={otpBox}
          mobile={phone}
          hideSkipOtp
          checkOtp={_checkOtp}
          resendOtp={_resendOtp}
          isCustomMessage
          customMessage={
            <BodyText style={styles.otpMessage}>
              {cashOtpMessage(entries.held.bookingAmount)}
            </BodyText>
          }
        />
      )}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { paddingBottom: 40 },
  heading: { marginTop: 16, marginBottom: 16, marginHorizontal: 16 },
  reload: { backgroundColor: GRASSGREEN_COLOR, margin: 16 },
  otpMessage: { marginHorizontal: 20, marginTop: 8 },
});
