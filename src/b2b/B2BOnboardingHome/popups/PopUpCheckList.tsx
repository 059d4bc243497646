/*
 * Lets the user tick furnishings in a local copy of the list and hands the whole list over on
 * save. A tap runs `toggle`, which puts a changed row into `rows`; the list passed in is immutable
 * and stays as it was, so the parent learns of ticks through `onPressSave` alone.
 */
import type { List, Map } from 'immutable';
import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CheckBox } from '../../../widgets/CheckBox';
import { BodyText } from '../../../widgets/TextStyles';
import { FormPopUp } from './FormPopUp';

type Row = Map<string, unknown>;

export type PopUpCheckListProps = {
  isVisible: boolean;
  closePopUp?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The residence's furnishings, each with `isSelected`. */
  dataConsumables: List<Row>;
  /**
   * When false, the boxes are passed as not enabled and the save button is not drawn.
   */
  enabled: boolean;
  stickyFooter?: boolean;
  /** Gets the whole list, `isSelected` set on the ticked rows. */
  onPressSave: (rows: List<Row>) => void;
};

/** "Inventory Checklist": the furnishings handed over to the resident. */
export function PopUpCheckList({
  isVisible,
  closePopUp = () => {},
  style,
  dataConsumables,
  enabled,
  stickyFooter,
  onPressSave,
}: PopUpCheckListProps) {
  // Taken once, when the pop-up opens.
  const [rows, setRows] = useState(dataConsumables);

  // Anything but `true` counts as unticked: a row without `isSelected` turns true at the first tap
  // and false at the second. Only the row at `index` is replaced.
  const toggle = (index: number) =>
    setRows((current) =>
      current.update(index, (row) => row?.set('isSelected', row.get('isSelected') !== true) as Row),
    );

  // A box is keyed by `consumablesId`, or by its index where that is missing, while `toggle` goes
  // by index alone. That holds because rows are not reordered or removed here.
  return (
    <FormPopUp
      isVisible={isVisible}
      title="Inventory Checklist"
      closePopUp={closePopUp}
      cardStyle={style}
      name="b2b-checklist"
      saveShown={enabled}
      stickyFooter={stickyFooter}
      onSave={() => onPressSave(rows)}
    >
      <BodyText style={styles.intro}>
        Please select all the applicable furnishings that are being handed over to the resident.
      </BodyText>
      {rows.map((row, index) => (
        <CheckBox
          key={String(row.get('consumablesId') ?? index)}
          testID={`b2b-checklist-item-${index}`}
          title={String(row.get('name') ?? '')}
          isSelected={row.get('isSelected') === true}
          checkBoxSize={24}
          enabled={enabled}
          onPress={() => toggle(index)}
          containerStyle={styles.row}
        />
      ))}
    </FormPopUp>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  row: { marginBottom: 14 },
});
