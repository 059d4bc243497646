/*
 * Draws the logo as vector shapes in a fixed 160 by 120 space that is scaled to the asked width,
 * with one colour for strokes and lettering.
 */
import { Path, Svg, SvgText } from '../../platform/vectorShapes';

import { FONT_BOLD } from '../../widgets/fontFamilies';

export interface LogoProps {
  width?: number;
  color?: string;
}

/** The app's logo: a roof over the name, in white on the theme colour. */
export function Logo({ width = 160, color = 'white' }: LogoProps) {
  // Keeps the 4:3 shape of the view box, so nothing is stretched or padded: 160 gives 120, 80
  // gives 60.
  const height = (width * 3) / 4;
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120" testID="app-logo">
      <Path
        d="M30 58 L80 18 L130 58"
        stroke={color}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M56 48 V66 M104 48 V66" stroke={color} strokeWidth={6} strokeLinecap="round" />
      <SvgText
        x={80}
        y={104}
        fill={color}
        fontSize={30}
        fontFamily={FONT_BOLD}
        letterSpacing={4}
        textAnchor="middle"
      >
        DORVO
      </SvgText>
    </Svg>
  );
}
