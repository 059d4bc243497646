import dayjs from 'dayjs';

import { isRecord, recordEntries } from '../../core/convert';

import type { CalendarDay, DayMarks, TaskRecord } from '../kit';

/** A day of the calendar answer: its date, weekday, records and marks. */
export interface DayEvents extends DayMarks {
  date?: string | number;
  day?: string;
  tasks?: TaskRecord[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today as the screen starts on it: two-digit day and month, four-digit year. */
export function todayOf(now: Date = new Date()): CalendarDay {
  return {
    day: pad(now.getDate()),
    month: pad(now.getMonth() + 1),
    year: String(now.getFullYear()),
    timestamp: now.getTime(),
    dateString: dayjs(now).format('YYYY-MM-DD'),
  };
}

/**
 * The first and last day of the month of a "YYYY-MM-DD" day. Read from the
 * day's text: the control's instant for a day is its midnight in UTC, which
 * west of UTC falls on the day before (and on the first, in the month before).
 */
export function monthRange(dateString: string): { startDate: string; endDate: string } {
  const moment = dayjs(dateString, 'YYYY-MM-DD');
  return {
    startDate: moment.startOf('month').format('YYYY-MM-DD'),
    endDate: moment.endOf('month').format('YYYY-MM-DD'),
  };
}

/**
 * The calendar answer's days as a record, or an empty one for anything else.
 * A day that is not a record counts as missing.
 */
export const daysOf = (data: unknown): Record<string, DayEvents> =>
  isRecord(data)
    ? (Object.fromEntries(Object.entries(data).filter(([, day]) => isRecord(day))) as Record<
        string,
        DayEvents
      >)
    : {};

/** The day rows, by day of the month. */
export const dayRows = (days: Record<string, DayEvents>): DayEvents[] =>
  Object.values(days).sort((a, b) => Number(a.date) - Number(b.date));

/** The records of a day that get a card: completed ones only while they are shown. */
export const shownRecords = (day: DayEvents, showCompleted: boolean): TaskRecord[] =>
  recordEntries<TaskRecord>(day.tasks).filter(
    (task) => showCompleted || task.taskStatus !== 'COMPLETED',
  );

/** The marks with only the pressed day selected (a bare mark when that day had none). */
export function markSelected(
  marks: Record<string, DayMarks>,
  dateString: string,
): Record<string, DayMarks> {
  const next: Record<string, DayMarks> = {};
  for (const [key, mark] of Object.entries(marks)) {
    const { selected: _selected, ...rest } = mark;
    next[key] = rest;
  }
  next[dateString] = { ...next[dateString], selected: true };
  return next;
}

/** The position of the first row of the day of the month, or -1. */
export const rowOfDay = (rows: readonly DayEvents[], day: number | string): number =>
  rows.findIndex((row) => Number(row.date) === Number(day));
