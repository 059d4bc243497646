import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DatePickerProps } from './datePicker';
import { DatePickerButtons } from './datePickerButtons';

export type { DatePickerProps } from './datePicker';

/*
 * The date picker of the web build, where the phone's picker draws nothing: a dialog in the
 * page holding the browser's own date input (which offers only the dates between `min` and
 * `max`) and the two buttons. A date typed outside the bounds cannot be confirmed.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as the input's "YYYY-MM-DD" text. */
const toInputText = (date: Date | undefined) =>
  date ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : '';

/** The input's "YYYY-MM-DD" text as a local date, or null when empty or unreadable. */
const fromInputText = (text: string): Date | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
};

/** The dialog's body, mounted at each opening so that it starts from the date given. */
function DateDialog(props: DatePickerProps) {
  const { date, minimumDate, maximumDate, onConfirm, onCancel, testID } = props;
  const [text, setText] = useState(() => toInputText(date));

  const min = toInputText(minimumDate);
  const max = toInputText(maximumDate);
  const picked = fromInputText(text);
  // The texts compare as dates because both are "YYYY-MM-DD".
  const inRange = picked !== null && (!min || text >= min) && (!max || text <= max);

  const confirm = () => {
    if (picked && inRange) onConfirm(picked);
  };

  return (
    <View style={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} />
      <View style={styles.card} testID={testID}>
        <input
          type="date"
          data-testid="date-picker-input"
          aria-label="Date"
          value={text}
          min={min || undefined}
          max={max || undefined}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
          style={inputStyle}
        />
        <DatePickerButtons
          picker={props}
          onConfirm={confirm}
          confirmDisabled={!inRange}
          rowStyle={styles.buttonRow}
          buttonStyle={styles.button}
        />
      </View>
    </View>
  );
}

export function DatePicker(props: DatePickerProps) {
  const { isVisible, onCancel } = props;
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      accessibilityLabel="Choose a date"
    >
      {isVisible ? <DateDialog {...props} /> : null}
    </Modal>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 8,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: '#ccc',
  borderRadius: 4,
} as const;

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 20, minWidth: 280 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
});
