/*
 * Draws one choice of a form as a box whose look and behaviour come from two separate flags.
 * Whether a value is set picks the content and the background; whether the tile can act decides
 * the tap, the press fade and the disabled state told to screen readers. A filled tile can
 * therefore be inert, and an empty one tappable.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BLACK_COLOR, LEADS_TEAL_COLOR, THEME_COLOR } from '../../core/colors';
import { isSet } from '../../core/utils';
import { KitIcon } from '../../widgets/icons';
import { BodyBoldText, BodyText } from '../../widgets/TextStyles';

export type TileProps = {
  /** The chosen value; null, false, 0 and empty text leave the tile unfilled. */
  value?: string | number | boolean | null;
  /**
   * Drawn in both states, and read out as the accessibility label.
   */
  heading?: string;
  /** A smaller second line, drawn only under a value. */
  subValue?: string;
  /**
   * Applied last, so it overrides the tile's own height and background.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Leaving it out disables the tile even when `enabled` is true.
   */
  onPress?: () => void;
  enabled?: boolean;
  /**
   * Also the prefix of the ids of the inner parts, which get none without it.
   */
  testID?: string;
};

/**
 * A tappable box with a caption at the bottom that shows one chosen value on
 * green, or a plus inviting a choice on white.
 */
export function Tile({
  value,
  heading,
  subValue = '',
  style,
  onPress,
  enabled = true,
  testID,
}: TileProps) {
  // A value of 0 shows the plus; the text '0' isn't the number 0, and true would be drawn as
  // "true".
  const filled = isSet(value);
  const acts = enabled && onPress !== undefined;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={heading}
      accessibilityState={{ disabled: !acts }}
      disabled={!acts}
      activeOpacity={acts ? 0.2 : 1}
      onPress={acts ? onPress : undefined}
      style={[styles.tile, filled ? styles.filled : styles.empty, style]}
    >
      <View style={styles.upper}>
        {filled ? (
          <>
            <BodyBoldText style={styles.centred} testID={testID && `${testID}-value`}>
              {String(value)}
            </BodyBoldText>
            {subValue ? (
              <BodyText style={[styles.centred, styles.sub]} testID={testID && `${testID}-sub`}>
                {subValue}
              </BodyText>
            ) : null}
          </>
        ) : (
          <View testID={testID && `${testID}-plus`}>
            <KitIcon name="plus-circle" size={40} color={THEME_COLOR} />
          </View>
        )}
      </View>
      <View style={styles.lower}>
        <BodyText style={styles.centred}>{heading}</BodyText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The 7 to 3 flex split gives the value about 70 of the 100 units of height and the caption 30.
 * The shadow settings serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  tile: {
    height: 100,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: BLACK_COLOR,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  filled: { backgroundColor: LEADS_TEAL_COLOR },
  empty: { backgroundColor: 'white' },
  upper: { flex: 7, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  lower: { flex: 3, justifyContent: 'flex-end', paddingBottom: 5, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  sub: { fontSize: 12 },
});
