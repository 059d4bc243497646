import Svg, { Circle, Path } from 'react-native-svg';

import { GREY155_COLOR, THEME_COLOR, WHITE234_COLOR } from '../../../core/colors';
import { pictureSet, type PictureSpec } from '../../../widgets/icons';

export { CoinPicture, TreasureChestPicture } from '../../../widgets/CoinPictures';

/*
 * The Vault's pictures: the header and picker icons from the icon font, the
 * avatar drawn as vector shapes, and the kit's coin and chest. Each
 * carries its picture's name as its test id.
 */

const ICONS = {
  'vault-logout-icon': { glyph: 'logout', size: 22, color: 'white' },
  'vault-chevron-down': { glyph: 'down', size: 14, color: THEME_COLOR },
} as const satisfies Record<string, PictureSpec>;

export type VaultIconName = keyof typeof ICONS;

export const VaultIcon = pictureSet<VaultIconName>(ICONS);

type PictureProps = { size?: number };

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
