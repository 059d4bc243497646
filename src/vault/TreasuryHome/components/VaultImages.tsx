import Svg, { Circle, Path, Rect } from 'react-native-svg';

import {
  CHEST_DARK_COLOR,
  CHEST_WOOD_COLOR,
  COIN_FACE_COLOR,
  COIN_MARK_COLOR,
  COIN_NEUTRAL_COLOR,
  COIN_RIM_COLOR,
  GREY155_COLOR,
  THEME_COLOR,
  WHITE234_COLOR,
} from '../../../core/colors';
import { pictureSet, type PictureSpec } from '../../../widgets/icons';

/*
 * The Vault's pictures: the header and picker icons from the icon font, and
 * the coin, the avatar and the treasure chest drawn as vector shapes. Each
 * carries its picture's name as its test id.
 */

const ICONS = {
  'vault-logout-icon': { glyph: 'logout', size: 22, color: 'white' },
  'vault-chevron-down': { glyph: 'down', size: 14, color: THEME_COLOR },
} as const satisfies Record<string, PictureSpec>;

export type VaultIconName = keyof typeof ICONS;

export const VaultIcon = pictureSet<VaultIconName>(ICONS);

type PictureProps = { size?: number };

/** A gold coin with a rim and a raised "C". */
export function CoinPicture({ size = 14 }: PictureProps) {
  return (
    <Svg testID="vault-coin" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11.5} fill={COIN_RIM_COLOR} />
      <Circle cx={12} cy={12} r={9} fill={COIN_FACE_COLOR} />
      <Path
        d="M15.5 8.6 A4.6 4.6 0 1 0 15.5 15.4"
        stroke={COIN_MARK_COLOR}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A round portrait with a head and shoulders. */
export function AvatarPicture({ size = 56 }: PictureProps) {
  return (
    <Svg testID="vault-avatar" width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill={WHITE234_COLOR} />
      <Circle cx={28} cy={22} r={10} fill={GREY155_COLOR} />
      <Path d="M10 48 C12 36 44 36 46 48 A28 28 0 0 1 10 48 Z" fill={GREY155_COLOR} />
    </Svg>
  );
}

/** A closed treasure chest with its bands and lock. */
export function TreasureChestPicture({ size = 28 }: PictureProps) {
  return (
    <Svg testID="vault-treasure-chest" width={size} height={size} viewBox="0 0 32 32">
      <Path d="M3 13 C3 6 29 6 29 13 Z" fill={CHEST_WOOD_COLOR} />
      <Rect x={3} y={13} width={26} height={15} rx={1.5} fill={CHEST_WOOD_COLOR} />
      <Rect x={3} y={12} width={26} height={2.5} fill={CHEST_DARK_COLOR} />
      <Rect x={7} y={7} width={2.5} height={21} fill={COIN_NEUTRAL_COLOR} />
      <Rect x={22.5} y={7} width={2.5} height={21} fill={COIN_NEUTRAL_COLOR} />
      <Rect x={13.5} y={11} width={5} height={6} rx={1} fill={COIN_FACE_COLOR} />
      <Circle cx={16} cy={14} r={1} fill={CHEST_DARK_COLOR} />
    </Svg>
  );
}
