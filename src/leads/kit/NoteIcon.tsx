import {
  NOTE_FOLD_COLOR,
  NOTE_LINE_COLOR,
  NOTE_SHEET_COLOR,
  REDSCARLET_COLOR,
} from '../../core/colors';
import { Circle, Path, Svg } from '../../platform/vectorShapes';

/** A yellow note sheet with ruled lines, a folded lower corner and a red pin at the top. */
export function NoteIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M4 3h16v13l-5 5H4z" fill={NOTE_SHEET_COLOR} />
      <Path d="M15 21v-5h5z" fill={NOTE_FOLD_COLOR} />
      <Path
        d="M7 9h10M7 12h10M7 15h6"
        stroke={NOTE_LINE_COLOR}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={4} r={2} fill={REDSCARLET_COLOR} />
    </Svg>
  );
}
