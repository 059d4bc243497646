import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Sheet } from '../../../widgets/Sheet';
import { ThemeBoldText } from '../../../widgets/TextStyles';

/** The props every detail pop-up takes. */
export type DetailPopUpProps = {
  isVisible: boolean;
  closePopUp: () => void;
  /** The resident's record. */
  data: import('immutable').Map<string, unknown>;
  onChange: (value: unknown, key: string) => void;
};

type DetailSheetProps = {
  isVisible: boolean;
  title: string;
  onClose: () => void;
  testID: string;
  /** Drawn at the left of "DONE". */
  beside?: ReactNode;
  children: ReactNode;
};

/** The frame of the detail pop-ups: title, close icon, the fields and "DONE". */
export function DetailSheet({
  isVisible,
  title,
  onClose,
  testID,
  beside,
  children,
}: DetailSheetProps) {
  return (
    <Sheet
      isVisible={isVisible}
      look="form"
      title={title}
      onClose={onClose}
      testID={testID}
      footer={
        <View style={styles.footer}>
          <View style={styles.beside}>{beside}</View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="DONE"
            testID={`${testID}-done`}
            onPress={onClose}
            style={styles.done}
          >
            <ThemeBoldText>DONE</ThemeBoldText>
          </TouchableOpacity>
        </View>
      }
    >
      {children}
    </Sheet>
  );
}

export const sheetStyles = StyleSheet.create({
  field: { marginBottom: 16 },
  row: { flexDirection: 'row', marginBottom: 16 },
  half: { flex: 1 },
  gap: { width: 12 },
  narrow: { flex: 2 },
  wide: { flex: 3 },
});

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: 'white',
  },
  beside: { flex: 1 },
  done: { paddingHorizontal: 12, paddingVertical: 8 },
});
