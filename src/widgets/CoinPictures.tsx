import Svg, { Circle, Path, Rect } from 'react-native-svg';

import {
  CHEST_DARK_COLOR,
  CHEST_WOOD_COLOR,
  COIN_FACE_COLOR,
  COIN_MARK_COLOR,
  COIN_NEUTRAL_COLOR,
  COIN_RIM_COLOR,
} from '../core/colors';

/*
 * The vault's coin and treasure chest, drawn as vector shapes: the vault screens and the room
 * rent sheet of the booking steps both show coins. Each carries its picture's name as its test id.
 */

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
