import { useState, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { DatePicker } from './datePicker';

/*
 * A field that picks a date and time. A tap opens the phone's picker: date
 * and time together on iOS, the date only on Android (callers ask for the
 * time apart there). The web build has a twin with the browser's own input.
 */

export type DateTimeInputProps = {
  /** The moment shown; the picker opens on it (now when none). */
  value: Date | null;
  onChange: (picked: Date) => void;
  disabled?: boolean;
  /** The field's look: the shown value or placeholder and its picture. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function DateTimeInput({
  value,
  onChange,
  disabled,
  children,
  style,
  testID,
}: DateTimeInputProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled === true }}
        disabled={disabled === true}
        onPress={() => setOpen(true)}
        style={style}
      >
        {children}
      </TouchableOpacity>
      <DatePicker
        isVisible={open}
        date={value ?? new Date()}
        mode="datetime"
        confirmText="Done"
        cancelText="Cancel"
        onConfirm={(picked) => {
          setOpen(false);
          onChange(picked);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
