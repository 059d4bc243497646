/*
 * Lets the user pick one entry of a list and gives it back only when CONFIRM is pressed. The
 * choice is held in the component's own state: it starts from the entry matching the given value,
 * a press on a row or on its check box replaces it, and the parent learns of it through onConfirm
 * alone. Closing is left to the parent, since CONFIRM does not call closePopUp.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { WHITE234_COLOR } from '../../core/colors';
import { CheckBox } from '../../widgets/CheckBox';
import { BodyText } from '../../widgets/TextStyles';
import { Sheet, SheetButton } from '../../widgets/Sheet';

export interface RadioListEntry {
  label: string;
  value: unknown;
  [field: string]: unknown;
}

export interface RadioListPopUpProps {
  isVisible: boolean;
  closePopUp: () => void;
  data: readonly RadioListEntry[];
  heading: string;
  value?: unknown;
  /** The field of an entry that `value` is compared with (default "value"). */
  type?: string;
  onConfirm?: (entry: RadioListEntry | Record<string, never>) => void;
}

/** A sheet of labelled rows with one round check box each; CONFIRM hands back the choice. */
export function RadioListPopUp({
  isVisible,
  closePopUp,
  data,
  heading,
  value,
  type = 'value',
  onConfirm = () => {},
}: RadioListPopUpProps) {
  const [choice, setChoice] = useState<RadioListEntry | undefined>();
  // The given value becomes the choice when the sheet first shows.
  const [shown, setShown] = useState(false);
  // Setting state during render makes React render again at once, and the shown flag stops that
  // from looping. It is never lowered, so while the component stays mounted a later value does not
  // replace the choice.
  if (isVisible && !shown) {
    setShown(true);
    setChoice(data.find((entry) => entry[type] === value));
  }
  return (
    <Sheet
      isVisible={isVisible}
      look="list"
      title={heading}
      onClose={closePopUp}
      onPressOutside={closePopUp}
      heightShare={0.5}
      testID="radio-list"
    >
      <ScrollView>
        {data.map((entry, index) => {
          // Rows are compared by their value field whatever type says, so entries sharing a value
          // are ticked together.
          const ticked = choice !== undefined && entry.value === choice.value;
          return (
            <TouchableOpacity
              key={`${entry.label}-${index}`}
              testID={`radio-list-row-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={entry.label}
              accessibilityState={{ checked: ticked }}
              onPress={() => setChoice(entry)}
              style={styles.row}
            >
              <BodyText style={styles.fill}>{entry.label}</BodyText>
              <CheckBox isSelected={ticked} isCircular onPress={() => setChoice(entry)} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <SheetButton
        testID="radio-list-confirm"
        label="CONFIRM"
        onPress={() => onConfirm(choice ?? {})}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: WHITE234_COLOR,
  },
  fill: { flex: 1 },
});
