import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useSubmitPress } from '../../widgets/pressGuards';
import { Sheet } from '../../widgets/Sheet';
import { ThemeBoldText } from '../../widgets/TextStyles';

/**
 * The entries a pop-up edits, filled from the stored record; each new record (a save's answer,
 * an edit elsewhere) refills them.
 */
export function useRefilledEntries<E>(
  data: unknown,
  initial: () => E,
  fill: (entries: E, data: unknown) => E,
) {
  const [entries, setEntries] = useState<E>(() => fill(initial(), data));
  const [filledFrom, setFilledFrom] = useState(data);
  if (filledFrom !== data) {
    setFilledFrom(data);
    setEntries(fill(entries, data));
  }
  return [entries, setEntries] as const;
}

/** What the personal-details form hands a pop-up saved by "DONE". */
export type DonePopUpProps = {
  isVisible: boolean;
  closePopUp: () => void;
  /** The global `studentDetails`. */
  data: unknown;
  enabled: boolean;
  isLoading: boolean;
};

export type DoneSheetProps = Omit<DonePopUpProps, 'data'> & {
  title: string;
  testID: string;
  /** Sends the entries; a locked form's "DONE" only closes the pop-up. */
  onSave: () => void;
  children: ReactNode;
};

/** A form pop-up of the personal details that the text button "DONE" at its foot saves. */
export function DoneSheet({
  isVisible,
  closePopUp,
  title,
  testID,
  enabled,
  isLoading,
  onSave,
  children,
}: DoneSheetProps) {
  const onDone = () => {
    if (enabled) onSave();
    else closePopUp();
  };
  return (
    <Sheet
      isVisible={isVisible}
      look="form"
      title={title}
      onClose={closePopUp}
      loading={isLoading}
      testID={testID}
      footer={<DoneButton onPress={onDone} busy={isLoading} testID={`${testID}-done`} />}
    >
      {children}
    </Sheet>
  );
}

/**
 * The text button "DONE" at the bottom right of the card. Inside the sheet its press guard
 * also knows when the sheet is on its way out, and then takes no press.
 */
function DoneButton({
  onPress,
  busy,
  testID,
}: {
  onPress: () => void;
  busy: boolean;
  testID: string;
}) {
  const pressDone = useSubmitPress(onPress, busy);
  return (
    <View style={styles.doneRow}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="DONE"
        testID={testID}
        onPress={pressDone}
        style={styles.done}
      >
        <ThemeBoldText>DONE</ThemeBoldText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  doneRow: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: 'white' },
  done: { paddingVertical: 16, paddingHorizontal: 24 },
});
