import Svg, { Circle, Path } from 'react-native-svg';

import { GREY155_COLOR, WHITE234_COLOR } from '../../../core/colors';

export { CoinPicture, TreasureChestPicture } from '../../../widgets/CoinPictures';

/*
 * The Vault's vector pictures: the avatar, and the kit's coin and chest. Each carries its
 * picture's name as its test id; its icons are in the kit's picture table.
 */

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
