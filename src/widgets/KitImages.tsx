import { Circle, Path, Rect, Svg } from '../platform/vectorShapes';

import { DARKBLUE_COLOR, ERROR_MARK_RED_COLOR, GREY155_COLOR, SKYBLUE_COLOR } from '../core/colors';

type ImageProps = { size?: number; testID?: string };

/** White tick drawn in the middle of a ticked check box. */
export function WhiteCheckmark({ size = 13, testID = 'checkboxes-white-checkmark' }: ImageProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M2.5 8.5 L6.5 12.5 L13.5 4"
        stroke="white"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A bed seen from the side. */
export function BedPicture({
  testID = 'inventory-bed-icon',
  color = DARKBLUE_COLOR,
  width = 22,
  height = 15,
}: {
  testID?: string;
  color?: string;
  width?: number;
  height?: number;
}) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 24 16">
      <Rect x={1} y={1} width={2.5} height={14} rx={1} fill={color} />
      <Rect x={4.5} y={5} width={5} height={3.5} rx={1.5} fill={color} />
      <Rect x={3.5} y={9} width={19.5} height={3} rx={1} fill={color} />
      <Rect x={20.5} y={9} width={2.5} height={6} rx={1} fill={color} />
    </Svg>
  );
}

const BED_COLORS = { grey: GREY155_COLOR, green: SKYBLUE_COLOR } as const;

/** A bed of a room's bed grid: grey when occupied, green when free. */
export function BedIcon({ variant, size = 24 }: { variant: 'grey' | 'green'; size?: number }) {
  return (
    <BedPicture
      testID={`inventory-bed-icon-${variant}`}
      color={BED_COLORS[variant]}
      width={size}
      height={(size * 2) / 3}
    />
  );
}

/** Red round mark with an exclamation point: the field holds a bad value. */
export function ErrorIcon({ size = 16, testID = 'error-icon' }: ImageProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={ERROR_MARK_RED_COLOR} />
      <Rect x={7} y={3.5} width={2} height={6} rx={1} fill="white" />
      <Circle cx={8} cy={12} r={1.2} fill="white" />
    </Svg>
  );
}
