/*
 * Draws two cards from a booking record, one for its contract plan and one for its payment mode
 * and amount. Neither card does sums: on each drawing it hands the raw record to a function in
 * summaryRules and lays out the finished texts that come back. A null note among those texts means
 * its line is left out. Nothing is kept between drawings, and a press on the resend button goes
 * straight to the caller's `onPress`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SKYBLUE_COLOR } from '../../core/colors';
import { ErrorText, ThemeBoldText16 } from '../../widgets/BookingTexts';
import { RowBetween, SectionCard } from '../../widgets/LayoutBoxes';
import { BodyText16, HeadingText, ThemeText16, WhiteBoldText } from '../../widgets/TextStyles';
import { contractPlanFigures, paymentSummaryFigures } from './summaryRules';

/**
 * An untyped record, since summaryRules looks up and checks the fields. One without
 * `bookingCommercials` still draws, with "--" as its net or booking amount.
 */
type Plain = Record<string, unknown>;

export interface ContractPlanDetailsProps {
  /** The booking record. */
  data: Plain;
  /** The discount included in the net amount; noted only when set and not 0. */
  discount?: number | null;
  /**
   * Space above the card, 0 when left out.
   */
  marginTop?: number;
}

/** Contract months, net amount payable, the number of instalments and their amount. */
export function ContractPlanDetails({ data, discount, marginTop = 0 }: ContractPlanDetailsProps) {
  // A monthly price of 19,800 over 12 months in 4 instalments gives 19,800 × 12 / 4 = ₹59,400
  // each. The discount affects only the note: the net amount is the record's `totalAmount`, with
  // nothing taken off here.
  const figures = contractPlanFigures(data, discount);
  return (
    <SectionCard ph={12} style={[styles.planCard, { marginTop }]} testID="contract-plan-details">
      <RowBetween bw={1}>
        <ThemeText16>Contract Months</ThemeText16>
        <ThemeText16 testID="contract-plan-months">{figures.contractMonths}</ThemeText16>
      </RowBetween>
      <RowBetween bw={1}>
        <View>
          <ThemeText16>Net amount payable</ThemeText16>
          {figures.discountNote ? (
            <ErrorText testID="contract-plan-discount">{figures.discountNote}</ErrorText>
          ) : null}
        </View>
        <ThemeText16 testID="contract-plan-net">{figures.netAmount}</ThemeText16>
      </RowBetween>
      <RowBetween bw={1}>
        <ThemeText16>Number of installments</ThemeText16>
        <ThemeText16 testID="contract-plan-installments">{figures.installments}</ThemeText16>
      </RowBetween>
      <RowBetween>
        <ThemeText16>Installment Amount</ThemeText16>
        <ThemeText16 testID="contract-plan-installment-amount">
          {figures.installmentAmount}
        </ThemeText16>
      </RowBetween>
    </SectionCard>
  );
}

export interface BookingPaymentSummaryProps {
  /**
   * The booking record. Its advance amount is shown when set and not 0, else its booking amount.
   */
  data: Plain;
  /**
   * The resident's record, read only for the e-mail and phone in the payment-link note.
   */
  studentData: Plain;
  /** "RESEND PAYMENT LINK"; without it the button does nothing. */
  onPress?: () => void;
  /** Accepted and without effect. */
  isButton?: boolean;
}

/** The booking's payment mode and amount, and the resend of an unpaid payment link. */
export function BookingPaymentSummary({ data, studentData, onPress }: BookingPaymentSummaryProps) {
  // `linkNote` is set only while the mode is "Netbanking" and the status is "PAYMENT PENDING". The
  // resend button depends on it too, so a cash booking or a paid one offers no resend.
  const figures = paymentSummaryFigures(data, studentData);
  return (
    <SectionCard ph={12} style={styles.summaryCard} testID="booking-payment-summary">
      <RowBetween>
        <BodyText16>Booking payment mode</BodyText16>
        <HeadingText testID="booking-payment-mode">{figures.mode}</HeadingText>
      </RowBetween>
      <RowBetween style={styles.amountRow}>
        <ThemeText16>Booking Amount</ThemeText16>
        <ThemeBoldText16 testID="booking-payment-amount">{figures.amount}</ThemeBoldText16>
      </RowBetween>
      {figures.linkNote ? (
        <>
          <ErrorText testID="booking-payment-link-note">{figures.linkNote}</ErrorText>
          <TouchableOpacity
            testID="booking-payment-resend"
            accessibilityRole="button"
            accessibilityLabel="RESEND PAYMENT LINK"
            onPress={() => onPress?.()}
            style={styles.resend}
          >
            <WhiteBoldText>RESEND PAYMENT LINK</WhiteBoldText>
          </TouchableOpacity>
        </>
      ) : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  planCard: { paddingBottom: 0 },
  summaryCard: { paddingBottom: 20 },
  amountRow: { marginTop: 20 },
  resend: {
    marginTop: 10,
    height: 40,
    borderRadius: 2,
    backgroundColor: SKYBLUE_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
