/*
 * Draws two pressable pieces: a checkbox row for one commercial, and a card that sums up the
 * commercial code in force. Both are controlled, holding no state of their own: a press calls
 * `onPress`, and the look changes when the parent passes new props. The row shows its value as
 * given, while the card leaves its figures to `CommercialValuesList`.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { SKYBLUE_COLOR, THEME_COLOR, WHITE234_COLOR } from '../../core/colors';
import { KitIcon } from '../../widgets/icons';
import { BodyBoldText, BodyText, ProximaText } from '../../widgets/TextStyles';
import { CommercialValuesList } from './CommercialValuesList';
import type { CommercialCodeRow, MaintenanceFeeOption } from './commercialsRules';

export interface CheckListRowProps {
  isSelected: boolean;
  heading: string;
  subHeading?: string;
  /**
   * Text ready to show, with any currency sign and grouping already in it, such as "₹ 35,000".
   */
  value: string;
  onPress?: () => void;
  disabled?: boolean;
  /** "commercial": a value a commercial card can change. */
  type?: string;
  /**
   * Has an effect only together with `type` "commercial"; on other rows it changes nothing.
   */
  isCommercialCardSelected?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem of two inner ids, `-value` and `-commercial-mark`. Without it the `&&` below
   * leaves those ids undefined instead of building "undefined-value".
   */
  testID?: string;
}

/** One commercial of the booking to confirm: a round tick, the heading and the value. */
export function CheckListRow({
  isSelected,
  heading,
  subHeading,
  value,
  onPress,
  disabled = false,
  type = '',
  isCommercialCardSelected = false,
  containerStyle,
  testID,
}: CheckListRowProps) {
  // The tick follows `isSelected` alone, so a parent that ignores `onPress` leaves the row as it
  // was. When disabled, the touchable is switched off and the handler is withheld as well. The
  // tags mark needs both conditions: a row of another type never gets it, and a commercial row
  // gets it just while a card is selected.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={heading}
      accessibilityState={{ checked: isSelected, disabled }}
      aria-checked={isSelected}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.row, containerStyle]}
    >
      <View style={[styles.tick, isSelected ? styles.ticked : styles.unticked]}>
        {isSelected ? <KitIcon name="check" size={12} color="white" /> : null}
      </View>
      <View style={styles.fill}>
        <View style={styles.headingLine}>
          <BodyText>{heading}</BodyText>
          {type === 'commercial' && isCommercialCardSelected ? (
            <View testID={testID && `${testID}-commercial-mark`} style={styles.mark}>
              <KitIcon name="tags" size={14} color={THEME_COLOR} />
            </View>
          ) : null}
        </View>
        {subHeading ? (
          <ProximaText semiBold fontSize={12}>
            {subHeading}
          </ProximaText>
        ) : null}
      </View>
      <BodyBoldText testID={testID && `${testID}-value`}>{value}</BodyBoldText>
    </TouchableOpacity>
  );
}

export interface AppliedCommercialCardProps {
  commercialCode: CommercialCodeRow;
  selectedMaintenanceFeeOptionId: number;
  /**
   * Passed on untouched to the list of values; it may be absent, as may the option behind the id.
   */
  selectedMaintenanceFeeOption?: MaintenanceFeeOption | null;
  isWPBooking: boolean;
  /**
   * False blocks the press and also removes "View / Edit", so the card does not offer an action
   * that it would refuse.
   */
  enabled: boolean;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** "New commercials applied": the chosen card and the values it sets. */
export function AppliedCommercialCard({
  commercialCode,
  selectedMaintenanceFeeOptionId,
  selectedMaintenanceFeeOption,
  isWPBooking,
  enabled,
  onPress,
  containerStyle,
}: AppliedCommercialCardProps) {
  // The whole card is the touch target; "View / Edit" is plain text inside it with no handler of
  // its own. A missing code name is shown as an empty text within the sentence.
  return (
    <TouchableOpacity
      testID="applied-commercial-card"
      accessibilityRole="button"
      accessibilityLabel="New commercials applied"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={[styles.card, containerStyle]}
    >
      <View style={styles.cardHeader}>
        <KitIcon name="tags" size={16} color={THEME_COLOR} />
        <BodyBoldText style={styles.fill}>{'  New commercials applied'}</BodyBoldText>
        {enabled ? <BodyBoldText style={styles.link}>View / Edit</BodyBoldText> : null}
      </View>
      <View style={styles.cardBody}>
        <BodyText>
          {'Commercial code '}
          <ProximaText bold fontSize={14}>
            {String(commercialCode.name ?? '')}
          </ProximaText>
          {'  is activated. New details are:'}
        </BodyText>
        <CommercialValuesList
          commercialCode={commercialCode}
          selectedMaintenanceFeeOptionId={selectedMaintenanceFeeOptionId}
          selectedMaintenanceFeeOption={selectedMaintenanceFeeOption}
          isWPBooking={isWPBooking}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * `fill` lets the middle column take the width left over, which pushes a row's value, or the
 * card's link, to the right edge. The tick is round because its radius of 10 is half its 20 by 20
 * size; change the three together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
  },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginRight: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  ticked: { backgroundColor: SKYBLUE_COLOR },
  unticked: { backgroundColor: 'white', borderWidth: 1, borderColor: WHITE234_COLOR },
  fill: { flex: 1 },
  headingLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginLeft: 6 },
  card: {
    marginTop: 16,
    backgroundColor: 'white',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: WHITE234_COLOR,
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
  },
  link: { color: SKYBLUE_COLOR },
  cardBody: { padding: 12 },
});
