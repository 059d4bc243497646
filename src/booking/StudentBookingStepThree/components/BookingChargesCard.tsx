/*
 * Draws the charges due at booking as rows of label and amount. `bookingChargeLines` decides which
 * lines exist, their order, weight and dividers; the card only lays them out, so a change to the
 * charges belongs there.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { WHITE234_COLOR } from '../../../core/colors';
import { BodyBoldText, BodyText, HeadingText } from '../../../widgets/TextStyles';
import { bookingChargeLines, type PaymentCommercials } from '../../payment';

/** "Booking Charges Applicable": the charges due at booking and their totals. */
export function BookingChargesCard({
  commercials,
  maintenanceFee,
}: {
  commercials: PaymentCommercials;
  /**
   * Worked out by the caller from the same commercials, so the two props must describe the same
   * booking.
   */
  maintenanceFee: number;
}) {
  // The label serves as the React key and also places the grey line above the total, so labels
  // must stay unique and renaming "Total Booking Amount" would lose that line.
  const lines = bookingChargeLines(commercials, maintenanceFee);
  return (
    <View>
      <HeadingText style={styles.heading}>Booking Charges Applicable</HeadingText>
      <View style={styles.card} testID="token-charges">
        {lines.map((line) => {
          // The capital letter matters: JSX treats a lower-case name as a host element, not as
          // this variable.
          const Label = line.bold ? BodyBoldText : BodyText;
          return (
            <Fragment key={line.label}>
              {/* The grey line above the totals, and above the invoice rows. */}
              {line.label === 'Total Booking Amount' || line.divider ? (
                <View style={styles.line} />
              ) : null}
              <View style={styles.row}>
                <Label>{line.label}</Label>
                <Label>{line.amount}</Label>
              </View>
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 12 },
  card: { backgroundColor: 'white', borderRadius: 4, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  line: { height: 1, backgroundColor: WHITE234_COLOR, marginVertical: 6 },
});
