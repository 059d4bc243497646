import { View } from 'react-native';

import {
  COIN_CREDIT_COLOR,
  COIN_CREDIT_TINT,
  COIN_DEBIT_COLOR,
  COIN_DEBIT_TINT,
  COIN_NEUTRAL_COLOR,
  COIN_NEUTRAL_TINT,
} from '../../../core/colors';
import { KitIcon, type KitIconName } from '../../../widgets/icons';

export type ArrowBadgeProps = {
  size?: number;
  /** Up and down arrows instead of right and left. */
  isVertical?: boolean;
  decrease?: boolean;
  /** A minus sign instead of an arrow. */
  neutral?: boolean;
  testID?: string;
};

/** The glyph, its colour and the badge's background. */
export function arrowBadgeLook({
  isVertical = false,
  decrease = false,
  neutral = false,
}: ArrowBadgeProps): { glyph: KitIconName; color: string; background: string } {
  if (neutral) return { glyph: 'minus', color: COIN_NEUTRAL_COLOR, background: COIN_NEUTRAL_TINT };
  if (decrease) {
    return {
      glyph: isVertical ? 'arrow-down' : 'arrow-left',
      color: COIN_DEBIT_COLOR,
      background: COIN_DEBIT_TINT,
    };
  }
  return {
    glyph: isVertical ? 'arrow-up' : 'arrow-right',
    color: COIN_CREDIT_COLOR,
    background: COIN_CREDIT_TINT,
  };
}

/** A round badge holding an arrow (or a minus sign) at half its size. */
export function ArrowBadge({ size = 40, testID = 'arrow-badge', ...look }: ArrowBadgeProps) {
  const { glyph, color, background } = arrowBadgeLook(look);
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View testID={`${testID}-${glyph}`}>
        <KitIcon name={glyph} size={size / 2} color={color} />
      </View>
    </View>
  );
}
