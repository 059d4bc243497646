import { StyleSheet, TouchableOpacity } from 'react-native';

import { GREY155_COLOR, SKYBLUE_COLOR } from '../../core/colors';
import { KitIcon } from '../../widgets/icons';
import { ThemeBoldText } from '../../widgets/TextStyles';
import { AppliedDiscountCard } from './DiscountCards';

export interface DiscountEntryProps {
  /** The applied code and amount the card shows. */
  discountId: string;
  discountAmount: string;
  discountMonthList: readonly string[];
  /** Whether the applied card can be changed. */
  editable: boolean;
  /**
   * Whether the link takes presses; by default as `editable`. The student step opens its sheet
   * at any status: the sheet itself is then read-only.
   */
  linkEnabled?: boolean;
  /** Whether the card shows instead of the link; by default once an amount is applied. */
  applied?: boolean;
  onPress: () => void;
}

/** The applied discount's card, or the "Apply Discount" link while none is applied. */
export function DiscountEntry({
  discountId,
  discountAmount,
  discountMonthList,
  editable,
  linkEnabled = editable,
  applied = discountAmount !== '',
  onPress,
}: DiscountEntryProps) {
  if (applied) {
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
  const color = linkEnabled ? SKYBLUE_COLOR : GREY155_COLOR;
  return (
    <TouchableOpacity
      testID="token-apply-discount"
      accessibilityRole="button"
      accessibilityLabel="Apply Discount"
      accessibilityState={{ disabled: !linkEnabled }}
      disabled={!linkEnabled}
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
