/*
 * Draws the two cards of the discount feature: a code that can be chosen, and the discount already
 * applied to a booking. Both are plain views of their props that keep no state and report a press
 * through onPress, leaving it to the parent to decide what happens. They share the card styles and
 * the rupee format, and the bullet list is exported for use outside the cards as well.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BLACK_COLOR, LIGHTYELLOW_COLOR, SEAGREEN_COLOR, WHITE234_COLOR } from '../../core/colors';
import { getNumberInRupeeFormat } from '../../core/utils';
import { BodyBoldText, BodyText, ThemeBoldText } from '../../widgets/TextStyles';

/** One code of the discount lists. */
export interface DiscountCodeRow {
  discountCode: string;
  /**
   * The card itself does not read this flag; the pop-up turns it into the disabled prop.
   */
  canBeApplied?: boolean;
  amount?: number;
  description?: readonly string[];
}

/**
 * The array check matters because a plain string also has a length above 0 but no map method, so
 * mapping it would throw.
 */
const hasTexts = (list?: readonly string[]) => Array.isArray(list) && list.length > 0;

/** One bullet per text; anything but a list of texts (a plain text, say) shows none. */
export function Bullets({ texts }: { texts?: readonly string[] }) {
  // The index is part of the key, so two equal texts in one list still get different keys.
  return (
    <>
      {(hasTexts(texts) ? (texts as readonly string[]) : []).map((text, i) => (
        <BodyText key={`${i}-${text}`}>{`\u2022 ${text}`}</BodyText>
      ))}
    </>
  );
}

export interface DiscountCodeCardProps {
  onPress: () => void;
  discountCardData: DiscountCodeRow;
  disabled: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A disabled card loses its APPLY text as well as its press. The text has an onPress of its own,
 * so a touch on it is handled there, with the same handler as the rest of the card. The sentence
 * ends in "when" only if bullets follow to complete it.
 */
export function DiscountCodeCard({
  onPress,
  discountCardData,
  disabled,
  containerStyle,
}: DiscountCodeCardProps) {
  const { discountCode, amount, description } = discountCardData;
  return (
    <TouchableOpacity
      testID={`discount-card-${discountCode}`}
      accessibilityRole="button"
      accessibilityLabel={discountCode}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.card, containerStyle]}
    >
      <View style={styles.cardTop}>
        <View style={styles.badge}>
          <Text style={styles.code}>{discountCode}</Text>
        </View>
        {!disabled ? <ThemeBoldText onPress={onPress}>APPLY</ThemeBoldText> : null}
      </View>
      <BodyText>
        {'One time discount upto '}
        <Text style={styles.black}>{getNumberInRupeeFormat(amount)}</Text>
        {` applicable ${hasTexts(description) ? 'when' : ''}`}
      </BodyText>
      <Bullets texts={description} />
    </TouchableOpacity>
  );
}

export interface AppliedDiscountCardProps {
  onPress: () => void;
  discountId: string;
  discount: number | string;
  discountDateArray: readonly string[];
  /**
   * Left out, it counts as false: the card then cannot be pressed and shows no edit text.
   */
  enabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The applied discount on a booking step; opens the discount pop-up. */
export function AppliedDiscountCard({
  onPress,
  discountId,
  discount,
  discountDateArray,
  enabled = false,
  containerStyle,
}: AppliedDiscountCardProps) {
  // Number('') is 0, so a blank text would read as a discount of zero. It is turned into NaN
  // instead and shown like any other text that is not a number: 'abc' gives "--". A usable amount
  // is rounded to whole rupees, so 1499.6 shows as ₹1,500.
  const value = Number(discount);
  const amount = typeof discount === 'string' && discount.trim() === '' ? NaN : value;
  return (
    <TouchableOpacity
      testID="applied-discount-card"
      accessibilityRole="button"
      accessibilityLabel={`${discountId} applied`}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.card, containerStyle]}
    >
      <View style={styles.cardTop}>
        <View style={styles.row}>
          <View style={styles.tick}>
            <Text style={styles.tickMark}>{'\u2713'}</Text>
          </View>
          <BodyBoldText>
            {discountId}
            <Text style={styles.regular}> applied</Text>
          </BodyBoldText>
        </View>
        {enabled ? <Text style={styles.edit}>% Edit Discount</Text> : null}
      </View>
      <BodyText>
        {`Discount of ${getNumberInRupeeFormat(
          Number.isFinite(amount) ? Math.round(amount) : amount,
        )} will be applicable for your ${discountDateArray.join(', ')} invoice(s)`}
      </BodyText>
    </TouchableOpacity>
  );
}

/**
 * Both cards use card and cardTop, so a change there affects the two. The tick is a circle because
 * its radius of 9 is half its width and height of 18; change them together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
    padding: 12,
  },
  cardTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: SEAGREEN_COLOR,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  code: { color: SEAGREEN_COLOR, fontWeight: 'bold' },
  black: { color: BLACK_COLOR },
  tick: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: SEAGREEN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  tickMark: { color: 'white', fontSize: 12 },
  regular: { fontWeight: 'normal' },
  edit: { color: LIGHTYELLOW_COLOR },
});
