/*
 * Turns a booking's charges into a card of label and amount rows, with an optional red note below.
 * chargeRows does the reading and accepts a label-to-amount record or a list, so the component
 * only lays out what comes back, in the same order. It keeps no state, and charges of another kind
 * give an empty card under the heading.
 */
import { StyleSheet, View } from 'react-native';

import { GREY155_COLOR, REDSCARLET_COLOR, WHITE234_COLOR } from '../../../core/colors';
import { getNumberInRupeeFormat } from '../../../core/utils';
import { BodyBoldText, BodyText, HeadingText } from '../../../widgets/TextStyles';
import { chargeRows } from '../rules';

export interface BookingChargesProps {
  charges: unknown;
  securityCarryForward?: unknown;
}

/** "Booking Charges Applicable": the charges due at booking, the total after a line. */
export function BookingCharges({ charges, securityCarryForward }: BookingChargesProps) {
  // Zero charges are already gone here, apart from the total: Processing Fees 3000, Security
  // Deposit 0 and a total of 0 give two rows. Labels double as React keys, so they have to differ
  // within one answer.
  const rows = chargeRows(charges);
  // Anything but a string, undefined included, becomes empty, which hides the note box.
  const note = typeof securityCarryForward === 'string' ? securityCarryForward : '';
  return (
    <View testID="token-charges">
      <HeadingText style={styles.heading}>Booking Charges Applicable</HeadingText>
      <View style={styles.card}>
        {rows.map((row) => (
          <View key={row.label}>
            {row.isTotal ? <View style={styles.line} /> : null}
            <View style={styles.row}>
              {row.isTotal ? (
                <BodyBoldText>{row.label}</BodyBoldText>
              ) : (
                <BodyText>{row.label}</BodyText>
              )}
              <BodyBoldText>{getNumberInRupeeFormat(row.amount)}</BodyBoldText>
            </View>
          </View>
        ))}
      </View>
      {note !== '' ? (
        <View style={styles.note} testID="token-security-note">
          <BodyText style={styles.noteText}>{note}</BodyText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 12 },
  card: { backgroundColor: 'white', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  line: { height: 1, backgroundColor: GREY155_COLOR, marginVertical: 4 },
  note: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
    borderRadius: 4,
    padding: 10,
    backgroundColor: 'white',
  },
  noteText: { color: REDSCARLET_COLOR },
});
