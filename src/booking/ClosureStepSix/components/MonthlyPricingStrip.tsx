/*
 * Shows one tappable strip with the monthly total, formatted the Indian way, and a note that GST
 * is included. The total is worked out by the caller; this component just formats it and passes
 * the tap on.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { THEME_COLOR } from '../../../core/colors';
import { currencyInIndiaFormat } from '../../../core/utils';
import { KitIcon } from '../../../widgets/icons';
import { HeadingText, LabelText, TinyText } from '../../../widgets/TextStyles';

export interface MonthlyPricingStripProps {
  /** The monthly total; not a number while the booking has no commercials. */
  monthlyTotal: number;
  /**
   * Stays active even while the total reads "--".
   */
  onPress: () => void;
}

/** "PER MONTH PRICING" with the monthly total; a tap opens the room rent sheet. */
export function MonthlyPricingStrip({ monthlyTotal, onPress }: MonthlyPricingStripProps) {
  // Number.isFinite turns away NaN and the infinities, and does not convert strings or undefined
  // the way the global isFinite does. A total of 0 is finite, so it is shown as an amount and not
  // as "--".
  const amount = Number.isFinite(monthlyTotal) ? `₹ ${currencyInIndiaFormat(monthlyTotal)}` : '--';
  return (
    <TouchableOpacity
      testID="payment-details-monthly"
      accessibilityRole="button"
      accessibilityLabel="PER MONTH PRICING"
      onPress={onPress}
      style={styles.strip}
    >
      <View>
        <LabelText>PER MONTH PRICING</LabelText>
        <View style={styles.amountRow}>
          <HeadingText testID="payment-details-monthly-total">{amount}</HeadingText>
          <TinyText style={styles.note}>(incl. GST)</TinyText>
        </View>
      </View>
      <KitIcon name="arrow-right" size={20} color={THEME_COLOR} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 20,
  },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  note: { marginLeft: 4, marginBottom: 2 },
});
