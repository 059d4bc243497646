import type { ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTimeInputProps } from './dateTimeInput';

export type { DateTimeInputProps } from './dateTimeInput';

/*
 * The web build's date-and-time field: the browser's own date-and-time input
 * in the page, where the phone's picker draws nothing. The field's look from
 * the caller stays beside it for its picture; the input shows the value.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** A local moment as the input's "YYYY-MM-DDTHH:mm" text. */
const toInputText = (date: Date | null) =>
  date && !Number.isNaN(date.getTime())
    ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`
    : '';

/** The input's text as a local moment, or null when empty or unreadable. */
const fromInputText = (text: string): Date | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [, y, m, d, h, min] = match.map(Number);
  const date = new Date(y, m - 1, d, h, min);
  return Number.isNaN(date.getTime()) ? null : date;
};

export function DateTimeInput({ value, onChange, disabled, style, testID }: DateTimeInputProps) {
  return (
    <View style={[style, styles.row]}>
      <input
        type="datetime-local"
        data-testid={testID}
        aria-label="Date and time"
        disabled={disabled === true}
        value={toInputText(value)}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          const picked = fromInputText(event.target.value);
          if (picked) onChange(picked);
        }}
        style={inputStyle}
      />
    </View>
  );
}

const inputStyle = {
  flex: 1,
  height: '100%',
  border: 'none',
  background: 'transparent',
  fontSize: 14,
  padding: '0 8px',
} as const;

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'stretch' } });
