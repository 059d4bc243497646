/*
 * Lays out the booking amount form: the amount typed twice, the payment mode with its cheque
 * fields, and a read-only table of what the amount is made of. It keeps no state and checks
 * nothing itself. Values come in as props, edits go straight out through the callbacks, and the
 * breakup rows arrive already formatted.
 */
import { StyleSheet, View } from 'react-native';

import { WHITE234_COLOR } from '../../../core/colors';
import { ErrorText, ThemeBoldText16 } from '../../../widgets/BookingTexts';
import { SubText, ThemeText16 } from '../../../widgets/TextStyles';
import { RowBetween } from '../../../widgets/LayoutBoxes';
import {
  PaymentAmountTwice,
  PaymentModeFields,
  type PaymentModeEntries,
  type HeldBookingAmount,
  type ModeAnswerRow,
} from '../../payment';
import type { BreakupRow } from '../rules';

/**
 * Whatever the component does not pick out by name is spread into PaymentModeFields, so a prop
 * added here reaches that component too unless it is destructured first.
 */
export interface BookingAmountAccordionProps extends PaymentModeEntries<ModeAnswerRow> {
  /** The booking-amount accordion's own flag. */
  editable: boolean;
  /**
   * Holds the first entry of the amount; the second entry comes separately in
   * reEnteredBookingAmount.
   */
  held: HeldBookingAmount;
  reEnteredBookingAmount: string;
  /**
   * Labels must be unique within the list, since each row uses its label as the React key.
   */
  breakup: BreakupRow[];
  onChangeAmount: (text: string) => void;
  onChangeReEntered: (text: string) => void;
}

/** The amount entered twice, the mode (a cheque's number and photo) and the amount's breakup. */
export function BookingAmountAccordion({
  reEnteredBookingAmount,
  breakup,
  onChangeAmount,
  onChangeReEntered,
  ...mode
}: BookingAmountAccordionProps) {
  // The editable flag locks both amount fields and is also passed on to the mode fields.
  return (
    <View testID="payment-details-booking">
      <PaymentAmountTwice
        testID="payment-details-amount"
        heading="Booking Amount"
        reHeading="Re-Enter Booking Amount"
        properties={['bookingAmount', 'reEnteredBookingAmount']}
        editable={mode.editable}
        value={mode.held.bookingAmount}
        reEntered={reEnteredBookingAmount}
        onChange={onChangeAmount}
        onChangeReEntered={onChangeReEntered}
      />
      <PaymentModeFields<ModeAnswerRow>
        {...mode}
        modeList={{
          testID: 'payment-details-mode',
          heading: 'Payment Mode',
          placeholder: 'Tap to choose....',
          backgroundColor: 'white',
          property: 'paymentMode',
        }}
        chequeNumber={{
          testID: 'payment-details-cheque-number',
          heading: 'Cheque number',
          property: 'chequeNumber',
          keyboardType: 'phone-pad',
          max: 10,
        }}
        chequeCaption="Upload cheque"
      />
      <View style={styles.divider} />
      <SubText style={styles.caption}>BOOKING AMOUNT BREAKUP</SubText>
      {breakup.map((row, index) => {
        // A bold row, such as the total, sets both its label and its amount in the heavier text.
        // The capital letter makes JSX treat the variable as a component.
        const Amount = row.bold ? ThemeBoldText16 : ThemeText16;
        return (
          <RowBetween key={row.label} bw={1}>
            <View style={styles.label}>
              <Amount>{row.label}</Amount>
              {row.note ? <ErrorText>{row.note}</ErrorText> : null}
            </View>
            <Amount testID={`payment-details-breakup-${index}`}>{row.amount}</Amount>
          </RowBetween>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 6 },
  divider: { height: 1, backgroundColor: WHITE234_COLOR, marginVertical: 16 },
  label: { flex: 1, marginRight: 12 },
});
