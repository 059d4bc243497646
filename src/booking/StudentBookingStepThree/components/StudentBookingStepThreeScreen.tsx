import { useFocusEffect } from '@react-navigation/native';
import { type Map } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import * as A from '../../../core/actions';
import { BACKGROUND_COLOR, SKYBLUE_COLOR } from '../../../core/colors';
import { NavigationService } from '../../../core/navigationService';
import * as S from '../../../core/selectors';
import type { ResidenceTransformationIds } from '../../../core/types';
import type { ScreenProps } from '../../../shell/navigator/params';
import { ClosureProgressDots } from '../../../widgets/ClosureProgressDots';
import { Footer } from '../../../widgets/Footer';
import { KitIcon } from '../../../widgets/icons';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import type { OtpBox } from '../../../widgets/OtpBox';
import type { PopUpOtp } from '../../../widgets/PopUpOtp';
import { useSubmitPress } from '../../../widgets/pressGuards';
import { ThemeBoldText } from '../../../widgets/TextStyles';
import { CHAIN_STEPS } from '../../shared/chainSteps';
import { AppliedDiscountCard } from '../../shared/DiscountCards';
import { DiscountCodePopUp, type DiscountCodeSection } from '../../shared/DiscountCodePopUp';
import { discountListQuery, type TenureRow } from '../../shared/discountRules';
import { CashOtpPopUp, MonthlyPricingStrip, PaymentRoomRent } from '../../shared/PaymentStepParts';
import {
  isCashOtpExempt,
  isTokenStepEditable,
  modesForResidence,
  paymentFigures,
  type ModeAnswerRow,
  type PaymentBooking,
  type ResidenceEntry,
} from '../../shared/paymentStepRules';
import { usePaymentStep } from '../../shared/usePaymentStep';
import { EXIT_QUESTION, useStepHeader } from '../../shared/useBookingStepHeader';
import {
  applyDiscount,
  checkDiscountCode,
  getBookingDetails,
  getCommercialWithBufferPrice,
  getPaymentModes,
  sendPaymentDetails,
  uploadPartnerDocument,
} from '../actions';
import { fetchPaymentModes } from '../selectors';
import { BookingChargesCard } from './BookingChargesCard';
import { PaymentModeRows } from './PaymentModeRows';
import { TokenAmountSection } from './TokenAmountSection';

export type StudentBookingStepThreeProps = ScreenProps<'StudentBookingStepThree'>;

const ROUTE = 'StudentBookingStepThree';
const ACTIONS = {
  checkDiscountCode,
  applyDiscount,
  sendPaymentDetails,
  uploadPartnerDocument,
  getCommercialWithBufferPrice,
};

const selectBooking = S.fetchBookingDetails();
const selectLoading = S.makeSelectLoading();
const selectResidence = S.fetchResidenceDetails();
const selectResidences = S.fetchResidenceInventory();
const selectResidenceId = S.fetchSelectedResidenceId();
const selectDiscountList = S.fetchDiscountCodeList();
const selectTenures = S.fetchContractMonthsForResidence();
const selectIds = S.fetchSelectedResidenceTransformationIds();
const selectModes = fetchPaymentModes();

type Plain = Record<string, unknown>;
const plain = <T,>(value: unknown, fallback: T): T =>
  value && typeof (value as Map<string, unknown>).toJS === 'function'
    ? ((value as Map<string, unknown>).toJS() as T)
    : fallback;

/** Leaves the chain for the Bookings tab; asks first unless the booking was only viewed. */
function useTokenStepClose(hideAlert: boolean | undefined) {
  const dispatch = useDispatch();
  return useCallback(() => {
    const leave = () => NavigationService.navigate('bookingsHome');
    if (hideAlert) {
      leave();
      return;
    }
    dispatch(
      A.showAlert({
        type: 'confirm',
        message: EXIT_QUESTION,
        okButtonText: 'Exit',
        cancelButtonText: 'Cancel',
        onPressOk: leave,
      }),
    );
  }, [dispatch, hideAlert]);
}

/**
 * The student token amount: the month's price and the charges due at booking, a discount code,
 * the room's buffer price, the token entered twice with its payment mode, the cash OTP, and the
 * payment details that lead on to confirm and create.
 */
export function StudentBookingStepThreeScreen({ navigation, route }: StudentBookingStepThreeProps) {
  const { roomNumber, hideAlert } = route.params ?? {};
  const dispatch = useDispatch();
  const store = useStore<S.RootState>();
  const bookingMap = useSelector(selectBooking);
  const booking = useMemo(() => plain<PaymentBooking>(bookingMap, {}), [bookingMap]);
  const loading = useSelector(selectLoading);
  const residenceId = useSelector(selectResidenceId);
  const residences = plain<ResidenceEntry[]>(useSelector(selectResidences), []);
  const modeRows = plain<ModeAnswerRow[]>(useSelector(selectModes), []);
  const sections = plain<DiscountCodeSection[]>(useSelector(selectDiscountList), []);
  const otpPopUp = useRef<PopUpOtp>(null);
  const otpBox = useRef<OtpBox>(null);
  const [showDiscountCodePopUp, setShowDiscountCodePopUp] = useState(false);

  const step = usePaymentStep({
    actions: ACTIONS,
    isBusy: () => selectLoading(store.getState()),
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

  useStepHeader(navigation, roomNumber, useTokenStepClose(hideAlert));

  const bookingId = booking.bookingId as number | string;
  useEffect(() => {
    dispatch(getPaymentModes());
    if (residenceId !== null && residenceId !== undefined) {
      dispatch(A.getContractMonthsForResidence(residenceId as number));
    }
    const state = store.getState();
    const now = plain<PaymentBooking>(selectBooking(state), {});
    // The discount sheet lists the codes this booking may take.
    const query = discountListQuery(
      {
        type: now.bookingType as number | undefined,
        lockIn: now.lockIn as string | undefined,
        contractName: now.contractName as string | undefined,
        roomConverted: now.roomConverted,
        roomNumber: now.roomNumber as string | undefined,
        contractMonths: now.contractMonths as number | undefined,
        paymentTermInstallments: now.paymentTermInstallments as number | undefined,
        bookingCommercials: now.bookingCommercials as Plain | undefined,
      },
      {
        propertyCategory: plain<Plain>(selectResidence(state), {}).propertyCategory as
          string | undefined,
        contractMonthsForResidence: plain<TenureRow[]>(selectTenures(state), []),
      },
      plain<Partial<ResidenceTransformationIds>>(selectIds(state), {}),
    );
    dispatch(A.getDiscountCodeList({ params: { ...query }, callBack: () => undefined }));
    if (now.bookingCommercials) step.initialCalculation();
    else dispatch(A.getBookingCommercials(bookingId, step.initialCalculation));
    // Runs once, on the booking the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each focus brings the booking and its resident again; the entries stay as they are.
  useFocusEffect(
    useCallback(() => {
      dispatch(getBookingDetails(bookingId));
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [bookingId]),
  );

  const editable = isTokenStepEditable(booking);
  const modes = modesForResidence(modeRows, residenceId);
  const commercials = booking.bookingCommercials ?? {};
  const exempt = isCashOtpExempt(residences, residenceId);
  const onProceed = useSubmitPress(step.handleOnPressFooter, loading);
  const toggleDiscount = () => setShowDiscountCodePopUp((shown) => !shown);
  const discountShown = step.discountId !== '' || step.discountAmount !== '';

  return (
    <View style={styles.screen} testID="student-booking-step-three">
      <ClosureProgressDots activeScreenIndex={CHAIN_STEPS[ROUTE].dot} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MonthlyPricingStrip
          booking={booking}
          bufferPrice={step.bufferPrice}
          onPress={step.openRoomPricingPopup}
        />
        <BookingChargesCard
          commercials={commercials}
          maintenanceFee={paymentFigures(commercials, 0).maintenanceFee}
        />
        {discountShown ? (
          <AppliedDiscountCard
            onPress={toggleDiscount}
            discountId={step.discountId}
            discount={step.discountAmount}
            discountDateArray={(booking.discountMonthList as string[] | undefined) ?? []}
            enabled={editable}
            containerStyle={styles.discount}
          />
        ) : (
          <TouchableOpacity
            testID="token-apply-discount"
            accessibilityRole="button"
            accessibilityLabel="Apply Discount"
            onPress={toggleDiscount}
            style={styles.link}
          >
            <KitIcon name="tag" size={18} color={SKYBLUE_COLOR} />
            <ThemeBoldText style={styles.linkText}>Apply Discount</ThemeBoldText>
          </TouchableOpacity>
        )}
        <TokenAmountSection step={step} booking={booking} editable={editable} />
        <PaymentModeRows step={step} modes={modes} editable={editable} />
      </ScrollView>
      {editable ? (
        <Footer testID="token-step-proceed" onPress={onProceed}>
          PROCEED
        </Footer>
      ) : null}
      <PaymentRoomRent step={step} booking={booking} enabled={editable} />
      {showDiscountCodePopUp ? (
        <DiscountCodePopUp
          isVisible
          enabled={editable}
          closePopUp={toggleDiscount}
          onSubmit={toggleDiscount}
          handleDataDiscountCodeAndBookingAmount={(value, key, group) =>
            step.handleDataDiscountCodeAndBookingAmount(value, key, group)
          }
          discountId={step.discountId}
          discountAmount={step.discountAmount}
          discountFrequency={step.discountFrequency}
          discountCodeList={sections}
          bookingDetails={booking}
          loading={loading}
          appliedDiscountCardData={{}}
          maxAmount={step.maxValue ?? 0}
        />
      ) : null}
      {exempt ? null : <CashOtpPopUp step={step} popUp={otpPopUp} box={otpBox} loading={loading} />}
      <LoadingOverlay isLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { padding: 16, paddingBottom: 40 },
  discount: { marginTop: 16 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingVertical: 6 },
  linkText: { marginLeft: 8, color: SKYBLUE_COLOR },
});
