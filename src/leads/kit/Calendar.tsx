import { StyleSheet } from 'react-native';
import MonthCalendar from 'react-native-calendars/src/calendar';

import {
  CALENDAR_DOT_COLOR,
  DARKGREYBLUE_COLOR,
  GREY155_COLOR,
  SEAGREEN_COLOR,
  THEME_COLOR,
} from '../../core/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../widgets/TextStyles';

/** A day of the calendar: the one pressed, or the one the control reports for a month. */
export interface CalendarDay {
  /** "YYYY-MM-DD" */
  dateString: string;
  day: number | string;
  month: number | string;
  year: number | string;
  timestamp: number;
}

/** Marks of one day as the calendar's multi-dot marking reads them. */
export type DayMarks = Record<string, unknown>;

export type CalendarProps = {
  selectedDate: CalendarDay;
  selectDate: (day: CalendarDay) => void;
  onChangeMonth: (day: CalendarDay) => void;
  markedDates: Record<string, DayMarks>;
};

const THEME = {
  selectedDayBackgroundColor: SEAGREEN_COLOR,
  selectedDayTextColor: 'white',
  todayTextColor: SEAGREEN_COLOR,
  dayTextColor: DARKGREYBLUE_COLOR,
  textDisabledColor: GREY155_COLOR,
  dotColor: CALENDAR_DOT_COLOR,
  selectedDotColor: 'white',
  arrowColor: THEME_COLOR,
  monthTextColor: THEME_COLOR,
  textMonthFontFamily: FONT_BOLD,
  textDayFontFamily: FONT_REGULAR,
  textDayHeaderFontFamily: FONT_REGULAR,
};

/** A month grid with several dots a day; arrows and a sideways swipe move between months. */
export function Calendar({ selectedDate, selectDate, onChangeMonth, markedDates }: CalendarProps) {
  return (
    <MonthCalendar
      testID="leads-calendar"
      style={styles.calendar}
      current={selectedDate.dateString}
      markingType="multi-dot"
      markedDates={markedDates}
      monthFormat="MMMM yyyy"
      enableSwipeMonths
      onDayPress={selectDate}
      onMonthChange={onChangeMonth}
      theme={THEME}
    />
  );
}

const styles = StyleSheet.create({ calendar: { paddingBottom: 8 } });
