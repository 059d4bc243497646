import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { StyleSheet, Text } from 'react-native';

import { BLACK74_COLOR, FIELD_BORDER_COLOR, GREY155_COLOR, WHITE_COLOR } from '../../core/colors';
import { DateTimeInput } from '../../platform/dateTimeInput';
import { textLook } from '../../widgets/TextStyles';
import { WidgetPicture } from '../../widgets/WidgetImages';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

/** How the field shows a moment and hands it on. */
export const DUE_DATE_FORMAT = 'Do MMM YYYY, hh:mm a';

/** A moment as the field's text. */
export const dueDateText = (date: Date): string => dayjs(date).format(DUE_DATE_FORMAT);

/** The field's text back as a moment, or null. */
export function parseDueDate(text: string | undefined | null): Date | null {
  if (!text) return null;
  const parsed = dayjs(text, DUE_DATE_FORMAT, 'en', true);
  return parsed.isValid() ? parsed.toDate() : null;
}

export type CustomDatePickerProps = {
  /** The value shown, as "Do MMM YYYY, hh:mm a". */
  date?: string;
  onChange: (text: string) => void;
  disabled?: boolean;
  /** Background of a disabled field. */
  disabledColor?: string;
  testID?: string;
};

/** A field 44 high that picks the due date and time; a disabled field does not open. */
export function CustomDatePicker({
  date,
  onChange,
  disabled,
  disabledColor = WHITE_COLOR,
  testID = 'leads-date-picker',
}: CustomDatePickerProps) {
  return (
    <DateTimeInput
      testID={testID}
      value={parseDueDate(date)}
      disabled={disabled}
      onChange={(picked) => onChange(dueDateText(picked))}
      style={[styles.field, disabled && { backgroundColor: disabledColor }]}
    >
      <Text style={[styles.text, !date && styles.placeholder]}>
        {date || 'Select due date & time…'}
      </Text>
      <WidgetPicture name="leads-calendar" />
    </DateTimeInput>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 4,
  },
  text: { flex: 1, ...textLook('regular', 14, BLACK74_COLOR) },
  placeholder: { color: GREY155_COLOR },
});
