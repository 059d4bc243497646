/*
 * Shows one of two controls for the same onPress: the card of a discount already applied, or a
 * link to apply one. The amount alone picks between them, and editable is handed to both, so a
 * locked booking still shows its discount.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { GREY155_COLOR, SKYBLUE_COLOR } from '../../../core/colors';
import { KitIcon } from '../../../widgets/icons';
import { ThemeBoldText } from '../../../widgets/TextStyles';
import { AppliedDiscountCard } from '../../shared/DiscountCards';

export interface DiscountEntryProps {
  /** The applied code and amount shown; an empty amount shows the link instead. */
  discountId: string;
  discountAmount: string;
  discountMonthList: readonly string[];
  editable: boolean;
  onPress: () => void;
}

/** The applied discount's card, or the "Apply Discount" link while none is applied. */
export function DiscountEntry({
  discountId,
  discountAmount,
  discountMonthList,
  editable,
  onPress,
}: DiscountEntryProps) {
  // Tests for the empty string and not for a number, so an amount of '0' still shows the card,
  // while a discountId without an amount shows the link.
  if (discountAmount !== '') {
    return (
      <AppliedDiscountCard
        onPress={onPress}
        discountId={discountId}
        discount={discountAmount}
        discountDateArray={discountMonthList}
        enabled={editable}
        containerStyle={styles.card}
      />
    );
  }
  // One colour serves icon and text, so a locked link greys out together with the disabled state
  // set below.
  const color = editable ? SKYBLUE_COLOR : GREY155_COLOR;
  return (
    <TouchableOpacity
      testID="token-apply-discount"
      accessibilityRole="button"
      accessibilityLabel="Apply Discount"
      accessibilityState={{ disabled: !editable }}
      disabled={!editable}
      onPress={onPress}
      style={styles.link}
    >
      <KitIcon name="tag" size={18} color={color} />
      <ThemeBoldText style={[styles.linkText, { color }]}>Apply Discount</ThemeBoldText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingVertical: 6 },
  linkText: { marginLeft: 8 },
});
