/*
 * Shows the discount part of the form: a code and an amount that can be typed, and a frequency
 * that can only be read. It holds no state, so a typed character stays visible only if the parent
 * passes the changed value back.
 */
import { StyleSheet, View } from 'react-native';

import { WHITE234_COLOR } from '../../../core/colors';
import { TextField } from '../../../widgets/TextField';
import { BodyText, LabelText } from '../../../widgets/TextStyles';
import { RupeeAmountField } from '../../payment';

export interface DiscountAccordionProps {
  /**
   * Locks the code and the amount together; the code field also turns grey.
   */
  editable: boolean;
  /**
   * The text shown in the code field, whose edits leave through onChangeCode. The field takes at
   * most 10 characters, so "ABCDE12345" just fits.
   */
  discountId: string;
  /**
   * Kept as text, so an empty field is '' and not 0.
   */
  discountAmount: string;
  discountFrequency: string;
  onChangeCode: (text: string) => void;
  onChangeAmount: (text: string) => void;
}

/** The code, the amount it takes off and how often: each change goes to the step at once. */
export function DiscountAccordion(p: DiscountAccordionProps) {
  return (
    <View testID="payment-details-discount">
      <LabelText style={styles.label}>Discount Code</LabelText>
      <TextField
        testID="payment-details-code"
        accessibilityLabel="Discount Code"
        height={44}
        borderRadius={2}
        maxLength={10}
        capitalize
        editable={p.editable}
        value={p.discountId}
        onChangeText={p.onChangeCode}
        style={p.editable ? null : styles.grey}
      />
      <RupeeAmountField
        testID="payment-details-discount-amount"
        property="discountAmount"
        heading="Discount Amount"
        max={6}
        editable={p.editable}
        value={p.discountAmount}
        onChangeTextField={p.onChangeAmount}
        marginBottom={12}
        containerStyle={styles.gap}
      />
      <LabelText style={styles.label}>Discount Frequency</LabelText>
      <View style={styles.box}>
        <BodyText testID="payment-details-frequency">{p.discountFrequency}</BodyText>
      </View>
    </View>
  );
}

/**
 * The frequency box copies the code field's height and radius, and its grey is the one a locked
 * code field gets.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  gap: { marginTop: 12 },
  grey: { backgroundColor: WHITE234_COLOR },
  box: {
    height: 44,
    borderRadius: 2,
    backgroundColor: WHITE234_COLOR,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
});
