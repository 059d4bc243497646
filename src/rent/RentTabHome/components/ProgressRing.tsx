/*
 * Draws a grey circle and over it a red one whose single dash covers the wanted share.
 */
import Svg, { Circle } from 'react-native-svg';

import { DUE_RED_COLOR, LIGHTGREY220_COLOR } from '../../../core/colors';

/** A small ring filled clockwise from the top to `percent` of its round. */
export function ProgressRing({
  percent,
  radius = 7,
  width = 3,
}: {
  percent: number;
  radius?: number;
  width?: number;
}) {
  // Leaves a full stroke width around the radius: (7 + 3) * 2 = 20 by default, so the stroke isn't
  // cut off.
  const size = (radius + width) * 2;
  const round = 2 * Math.PI * radius;
  // Held to 0 to 100 first; 25 percent of the default round of about 44 gives a dash of about 11.
  const filled = (Math.max(0, Math.min(100, percent)) / 100) * round;
  return (
    <Svg width={size} height={size} testID="rent-ring">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={LIGHTGREY220_COLOR}
        strokeWidth={width}
        fill="white"
      />
      <Circle
        testID="rent-ring-fill"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={DUE_RED_COLOR}
        strokeWidth={width}
        fill="none"
        strokeDasharray={`${filled} ${round}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
