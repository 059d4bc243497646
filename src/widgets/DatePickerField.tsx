import dayjs from 'dayjs';
import { useState } from 'react';
import {
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { styled } from 'styled-components/native';

import { WHITE234_COLOR } from '../core/colors';
import { DatePicker } from '../platform/datePicker';
import { PLEASE_FILL_THIS_FIELD } from './DropDownField';
import { choiceBoxLabel, isFlaggedEmpty, PLACEHOLDER_LOOK } from './fieldParts';
import { withCallerStyle } from './kitStyle';
import { LabelText } from './TextStyles';
import { WidgetPicture } from './WidgetImages';

export const DATE_FORMAT = 'YYYY-MM-DD';

const DateBox = withCallerStyle(styled.TouchableOpacity`
  height: 44px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  background-color: white;
  border-width: 1px;
  border-color: ${WHITE234_COLOR};
  padding-left: 12px;
  padding-right: 12px;
  border-radius: 2px;
`);

/** A date bound: "YYYY-MM-DD" text or a date value. */
export type DateBound = string | Date | dayjs.Dayjs | null | undefined;

/** A bound as a local date, or undefined when it is missing or is not a real date. */
export function parseDateBound(bound: DateBound): Date | undefined {
  if (bound instanceof Date) return Number.isNaN(bound.getTime()) ? undefined : new Date(bound);
  if (dayjs.isDayjs(bound)) return bound.isValid() ? bound.toDate() : undefined;
  if (typeof bound !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(bound);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  // Rejects days that do not exist, such as the 30th of February.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const endOfDay = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);

/**
 * The earliest and latest dates to offer. Bounds that cross (the earliest after the latest)
 * would leave no date at all, so the latest is then dropped.
 */
export function resolveDateBounds(minDate: DateBound, maxDate: DateBound) {
  const min = parseDateBound(minDate);
  const max = parseDateBound(maxDate);
  const minimumDate = min && startOfDay(min);
  let maximumDate = max && endOfDay(max);
  if (minimumDate && maximumDate && minimumDate > maximumDate) maximumDate = undefined;
  return { minimumDate, maximumDate };
}

/** Today, moved into the bounds. */
function openingDate(minimumDate?: Date, maximumDate?: Date) {
  const today = new Date();
  if (minimumDate && today < minimumDate) return minimumDate;
  if (maximumDate && today > maximumDate) return startOfDay(maximumDate);
  return today;
}

export type DatePickerFieldProps = Omit<TouchableOpacityProps, 'onPress'> & {
  /** Receives the confirmed date as "YYYY-MM-DD". */
  onDateChange: (date: string) => void;
  value?: string;
  placeholder?: string;
  heading?: string;
  headingStyle?: StyleProp<TextStyle>;
  property?: string;
  emptyProperty?: string;
  minDate?: DateBound;
  maxDate?: DateBound;
  editable?: boolean;
  marginBottom?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * A labelled box showing a date; a press opens the platform's date picker. Keeps no value: the
 * parent stores the confirmed date and redraws the field.
 */
export function DatePickerField({
  onDateChange,
  value,
  placeholder,
  heading,
  headingStyle,
  property,
  emptyProperty,
  minDate,
  maxDate,
  editable = true,
  marginBottom,
  containerStyle,
  style,
  ...rest
}: DatePickerFieldProps) {
  const [isPickerVisible, setPickerVisible] = useState(false);
  const flagged = isFlaggedEmpty(property, emptyProperty);
  const { minimumDate, maximumDate } = resolveDateBounds(minDate, maxDate);
  const hasValue = value != null && value !== '';
  const shown = hasValue ? value : flagged ? PLEASE_FILL_THIS_FIELD : placeholder;

  const _handleOnPressDoB = () => {
    if (editable) setPickerVisible(true);
  };

  return (
    <View style={marginBottom ? { marginBottom } : undefined}>
      <LabelText style={[{ marginBottom: 6 }, headingStyle]}>{heading}</LabelText>
      <DateBox
        testID="date-picker-field"
        accessibilityRole="button"
        accessibilityLabel={choiceBoxLabel(heading, shown)}
        {...rest}
        disabled={!editable}
        onPress={_handleOnPressDoB}
        style={[
          flagged ? { borderWidth: 2, borderColor: 'red' } : null,
          editable ? null : { backgroundColor: WHITE234_COLOR },
          containerStyle,
          style,
        ]}
      >
        <LabelText style={hasValue ? undefined : PLACEHOLDER_LOOK}>{shown}</LabelText>
        <WidgetPicture name="calendar-icon" />
      </DateBox>
      <DatePicker
        isVisible={isPickerVisible}
        date={openingDate(minimumDate, maximumDate)}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={(date) => {
          setPickerVisible(false);
          onDateChange(dayjs(date).format(DATE_FORMAT));
        }}
        onCancel={() => setPickerVisible(false)}
      />
    </View>
  );
}
