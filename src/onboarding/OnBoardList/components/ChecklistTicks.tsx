import type { List, Map } from 'immutable';

import { CheckBoxList, type CheckBoxRow } from '../../../widgets/CheckBoxList';
import type { CheckBoxProperty } from '../actions';

type Row = Map<string, unknown>;

/** Reports a tap on a tick box of the checklist: the row, its new state, its place and its list. */
export type PressedCheckBox = (
  row: Row,
  value: boolean,
  index: number,
  property: CheckBoxProperty,
) => void;

/** A tap on a row of `property`'s list turns its tick over. */
export const toggleTick =
  (pressedCheckBox: PressedCheckBox, property: CheckBoxProperty) => (row: Row, index: number) =>
    pressedCheckBox(row, row.get('isPressed') !== true, index, property);

/** A list of tick boxes whose ticks the slice keeps. */
export function ChecklistTicks({
  property,
  data,
  enabled,
  pressedCheckBox,
}: {
  property: CheckBoxProperty;
  data: List<Row>;
  enabled: boolean;
  pressedCheckBox: PressedCheckBox;
}) {
  const toggle = toggleTick(pressedCheckBox, property);
  return (
    <CheckBoxList
      type={property}
      data={data as List<CheckBoxRow>}
      enabled={enabled}
      onPressItem={(row, index) => toggle(row as Row, index)}
    />
  );
}
