import type { List, Map } from 'immutable';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { plainOr } from '../../../core/convert';
import * as A from '../../../core/actions';
import { BACKGROUND_COLOR, GRASSGREEN_COLOR } from '../../../core/colors';
import * as S from '../../../core/selectors';
import type { Id } from '../../../core/types';
import type { ScreenProps } from '../../../shell/navigator/params';
import { Button } from '../../../widgets/Button';
import { ClosureProgressDots } from '../../../widgets/ClosureProgressDots';
import { Footer } from '../../../widgets/Footer';
import { HeadedTextField } from '../../../widgets/HeadedTextField';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import type { OtpBox } from '../../../widgets/OtpBox';
import type { PopUpOtp } from '../../../widgets/PopUpOtp';
import { HeadingText, WhiteBoldText } from '../../../widgets/TextStyles';
import { ContractPlanDetails } from '../../shared/BookingSummaryCards';
import { CHAIN_STEPS, useChainHeader } from '../../shared/chainSteps';
import { CashOtpPopUp, MonthlyPricingStrip, PaymentRoomRent } from '../../shared/PaymentStepParts';
import {
  isBookingAmountEditable,
  isCashOtpExempt,
  isPaymentStepEditable,
  modesForResidence,
  showsPaymentProceed,
  type ModeAnswerRow,
  type PaymentBooking,
  type ResidenceEntry,
} from '../../shared/paymentStepRules';
import { usePaymentStep } from '../../shared/usePaymentStep';
import {
  applyDiscount,
  checkDiscountCode,
  getCommercialWithBufferPrice,
  getPaymentMode,
  sendPaymentDetails,
  uploadPartnerDocument,
} from '../actions';
import { RELOAD_COMMERCIALS } from '../constants';
import { bookingAmountBreakup, offersSecurityAdjustment } from '../rules';
import { fetchDataDropDownPaymentMode, fetchLoaderStatusCSSix } from '../selectors';
import { AccordionStrip } from './AccordionStrip';
import { BookingAmountAccordion } from './BookingAmountAccordion';
import { DiscountAccordion } from './DiscountAccordion';

export type ClosureStepSixProps = ScreenProps<'closureStepSix'>;

const ROUTE = 'closureStepSix';

const ACTIONS = {
  checkDiscountCode,
  applyDiscount,
  sendPaymentDetails,
  uploadPartnerDocument,
  getCommercialWithBufferPrice,
};

const selectBooking = S.fetchBookingDetails();
const selectDisabledStatuses = S.fetchDisabledBookingStatus();
const selectGlobalLoading = S.makeSelectLoading();
const selectResidences = S.fetchResidenceInventory();
const selectResidenceId = S.fetchSelectedResidenceId();
const selectModes = fetchDataDropDownPaymentMode();
const selectLoading = fetchLoaderStatusCSSix();

type Accordion = 'discount' | 'security' | 'booking';

/**
 * The payment details of the older booking chain, as accordions: a discount code, the security
 * amount to adjust, the booking amount entered twice with its mode, the contract plan and the
 * monthly price; PROCEED sends the payment (after the resident's OTP for cash) and opens the
 * confirm step.
 */
export function ClosureStepSixScreen({ navigation, route }: ClosureStepSixProps) {
  const { roomNumber, hideAlert } = route.params ?? {};
  const dispatch = useDispatch();
  const store = useStore<S.RootState>();
  const bookingMap = useSelector(selectBooking);
  const disabledStatuses = useSelector(selectDisabledStatuses);
  const globalLoading = useSelector(selectGlobalLoading);
  const isLoading = useSelector(selectLoading);
  const residences = useSelector(selectResidences);
  const residenceId = useSelector(selectResidenceId);
  const modeList = useSelector(selectModes);
  const [open, setOpen] = useState<Record<Accordion, boolean>>({
    discount: false,
    security: false,
    booking: false,
  });
  const otpPopUp = useRef<PopUpOtp>(null);
  const otpBox = useRef<OtpBox>(null);
  const step = usePaymentStep({
    actions: ACTIONS,
    wantsReEntry: true,
    // One payment at a time: a second press (or a second OTP answer) while one runs is ignored.
    isBusy: () => {
      const state = store.getState();
      return selectLoading(state) || Boolean(selectGlobalLoading(state));
    },
    onAccepted: (answer) =>
      navigation.navigate('closureStepSevenConfirm', {
        data: answer.data,
        roomNumber,
        qrCode: answer.qrLink,
        hideAlert,
      }),
    otpPopUp,
    otpBox,
  });
  useChainHeader(navigation, ROUTE, roomNumber, hideAlert);

  const booking = useMemo(() => plainOr<PaymentBooking>(bookingMap, {}), [bookingMap]);
  const bookingId = booking.bookingId as Id;
  const commercials = booking.bookingCommercials;
  const stepEditable = isPaymentStepEditable(booking, plainOr<unknown[]>(disabledStatuses, []));
  const amountEditable = isBookingAmountEditable(booking, stepEditable);
  const exempt = isCashOtpExempt(
    plainOr<ResidenceEntry[]>(residences as List<unknown>, []),
    residenceId,
  );
  const modes = useMemo(
    () =>
      modesForResidence(
        plainOr<ModeAnswerRow[]>(modeList as List<Map<string, unknown>>, []),
        residenceId,
      ),
    [modeList, residenceId],
  );

  useEffect(() => {
    dispatch(getPaymentMode());
    if (residenceId !== null && residenceId !== undefined) {
      dispatch(A.getContractMonthsForResidence(residenceId as number));
    }
    if (commercials) step.initialCalculation();
    else dispatch(A.getBookingCommercials(bookingId, step.initialCalculation));
    // Runs once, on the booking the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (which: Accordion) => setOpen((now) => ({ ...now, [which]: !now[which] }));
  const handle = step.handleDataDiscountCodeAndBookingAmount;
  const overlay = <LoadingOverlay isLoading={isLoading || Boolean(globalLoading)} />;

  if (!commercials) {
    return (
      <View style={styles.screen} testID="closure-step-six">
        <ClosureProgressDots activeScreenIndex={CHAIN_STEPS[ROUTE].dot} />
        <Button
          testID="closure-step-six-reload"
          accessibilityLabel={RELOAD_COMMERCIALS}
          style={styles.reload}
          onPress={() => dispatch(A.getBookingCommercials(bookingId, step.initialCalculation))}
        >
          <WhiteBoldText>{RELOAD_COMMERCIALS}</WhiteBoldText>
        </Button>
        {overlay}
      </View>
    );
  }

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
            discountId={step.discountId}
            discountAmount={step.discountAmount}
            discountFrequency={step.discountFrequency}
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
              value={step.securityAmountMentioned}
              onChangeTextField={(value) => handle(value, 'securityAmountMentioned', 'security')}
            />
          </AccordionStrip>
        ) : null}
        <AccordionStrip
          testID="payment-details-booking-strip"
          caption="BOOKING AMOUNT INFORMATION"
          open={open.booking}
          filled={step.isBookingDataFilled}
          onToggle={() => toggle('booking')}
        >
          <BookingAmountAccordion
            editable={amountEditable}
            held={step.held}
            reEnteredBookingAmount={step.reEnteredAmount}
            modes={modes}
            breakup={bookingAmountBreakup(booking, step.discountAmount)}
            onChangeAmount={(value) => handle(value, 'bookingAmount', 'booking')}
            onChangeReEntered={(value) => handle(value, 'reBookingAmount', 'booking')}
            onPickMode={(mode) => handle(mode, 'paymentMode', 'booking')}
            onChangeChequeNumber={(value) => handle(value, 'chequeNumber', 'booking')}
            onUploadCheque={step.onUpload}
            onRemoveCheque={step.removePhoto}
          />
        </AccordionStrip>
        <ContractPlanDetails
          data={booking}
          discount={step.discountAmount === '' ? null : Number(step.discountAmount)}
        />
        <MonthlyPricingStrip
          booking={booking}
          bufferPrice={step.bufferPrice}
          onPress={step.openRoomPricingPopup}
        />
      </ScrollView>
      <PaymentRoomRent step={step} booking={booking} enabled={stepEditable} />
      {showsPaymentProceed(booking) ? (
        <Footer testID="closure-step-six-proceed" onPress={step.handleOnPressFooter}>
          PROCEED
        </Footer>
      ) : null}
      {exempt ? null : <CashOtpPopUp step={step} popUp={otpPopUp} box={otpBox} />}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { paddingBottom: 40 },
  heading: { marginTop: 16, marginBottom: 16, marginHorizontal: 16 },
  reload: { backgroundColor: GRASSGREEN_COLOR, margin: 16 },
});
