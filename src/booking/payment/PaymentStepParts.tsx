import type { RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { THEME_COLOR } from '../../core/colors';
import { plainOr, toPlainRecord } from '../../core/convert';
import * as S from '../../core/selectors';
import { currencyInIndiaFormat } from '../../core/utils';
import { KitIcon } from '../../widgets/icons';
import type { OtpBox } from '../../widgets/OtpBox';
import type { PopUpOtp } from '../../widgets/PopUpOtp';
import { LabelText, ThemeBoldText, TinyText } from '../../widgets/TextStyles';
import { ConfirmOtp } from './ConfirmOtp';
import { paymentFigures } from './paymentFigureRules';
import type { PaymentBooking } from './paymentBookingRules';
import { cashOtpMessage } from '../residentFlow';
import { PopUpRoomRent, type TenureEntry } from '../roomRent';
import type { PaymentStep } from './usePaymentStep';

/*
 * What both payment-step screens draw alike: the per-month pricing strip, the room-rent sheet
 * wired to the step's buffer price, and the resident's cash OTP.
 */

const selectLoading = S.makeSelectLoading();
const selectResidence = S.fetchResidenceDetails();
const selectTenures = S.fetchContractMonthsForResidence();
const selectUser = S.fetchLoggedInUserDetails();
const selectStudent = S.fetchStudentDetails();

type Plain = Record<string, unknown>;

/** "PER MONTH PRICING" with the monthly total; "--" while the booking has no commercials. */
export function MonthlyPricingStrip({
  booking,
  bufferPrice,
  onPress,
}: {
  booking: PaymentBooking;
  bufferPrice: string | number;
  onPress: () => void;
}) {
  const total = paymentFigures(booking.bookingCommercials, bufferPrice).monthlyTotal;
  return (
    <TouchableOpacity
      testID="payment-monthly-pricing"
      accessibilityRole="button"
      accessibilityLabel="PER MONTH PRICING"
      onPress={onPress}
      style={styles.strip}
    >
      <View style={styles.grow}>
        <LabelText>PER MONTH PRICING</LabelText>
        <ThemeBoldText>
          {`₹ ${Number.isFinite(total) ? currencyInIndiaFormat(total) : '--'}`}
          <TinyText> (incl. GST)</TinyText>
        </ThemeBoldText>
      </View>
      <KitIcon name="arrow-right" size={22} color={THEME_COLOR} />
    </TouchableOpacity>
  );
}

/** The room-rent sheet over the step's figures; it submits the new buffer price. */
export function PaymentRoomRent({
  step,
  booking,
  enabled,
}: {
  step: PaymentStep;
  booking: PaymentBooking;
  enabled: boolean;
}) {
  const loading = useSelector(selectLoading);
  const residence = toPlainRecord<Plain>(useSelector(selectResidence));
  // The residence's tenures are kept as a plain list, the other two as immutable maps.
  const tenures = plainOr<TenureEntry[]>(useSelector(selectTenures), []);
  const user = toPlainRecord<Plain>(useSelector(selectUser));
  if (!step.showRoomRent) return null;
  const figures = paymentFigures(booking.bookingCommercials, step.bufferPrice);
  // The older bookings name their tenure by the contract; a newer one carries its lock-in.
  const lockIn = String(booking.lockIn ?? booking.contractName ?? '');
  return (
    <PopUpRoomRent
      isVisible
      enabled={enabled}
      closePopUp={() => step.closeRoomPricingPopup()}
      onSubmit={step.getNewBookingCommercials}
      setBufferPrice={step.setBufferPrice}
      bufferPrice={Number(step.bufferPrice) || 0}
      roomRent={figures.roomRent}
      gst={figures.gst}
      optionalPrice={figures.optionalPrice}
      totalRent={figures.monthlyTotal}
      lockIn={lockIn}
      contractMonthsList={tenures}
      contractStartDate={booking.contractStartDate as string | undefined}
      fetchBookingDetails={booking as { bookingType?: number }}
      fetchResidenceDetails={residence as { coinsAvailable?: number }}
      fetchLoggedInUserDetails={{ name: user.name as string | undefined }}
      isLoading={loading}
    />
  );
}

/** The resident's OTP for a cash payment, with the amount to be marked as collected. */
export function CashOtpPopUp({
  step,
  popUp,
  box,
  loading,
}: {
  step: PaymentStep;
  popUp: RefObject<PopUpOtp | null>;
  box: RefObject<OtpBox | null>;
  loading?: boolean;
}) {
  const phone = String(useSelector(selectStudent)?.get?.('phone') ?? '');
  return (
    <ConfirmOtp
      popUp={popUp}
      box={box}
      mobile={phone}
      message={cashOtpMessage(step.held.bookingAmount)}
      messageStyle={styles.otpMessage}
      checkOtp={step.checkOtp}
      resendOtp={step.resendOtp}
      loading={loading}
    />
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: 16,
    borderRadius: 4,
    marginTop: 16,
  },
  grow: { flex: 1 },
  otpMessage: { paddingHorizontal: 20, marginBottom: 8 },
});
