import { isRecord, recordEntries } from '../../core/convert';
import type { TaskRecord } from '../kit';

/* What the leads home shows of the day's tasks and meetings: the records of the list only. */

type DayData = Record<string, unknown> | undefined | null;

/** The heading's numbers: the rows received, and the total the service gives (0 when absent). */
export function dayCounts(data: DayData): { shown: number; total: number } {
  const list = recordEntries(isRecord(data) ? data.taskAttributes : undefined);
  const total = isRecord(data) ? Number(data.totalPendingTaskCount) : NaN;
  return { shown: list.length, total: Number.isFinite(total) ? total : 0 };
}

/**
 * The cards under a heading: the received list; "empty" for an answer
 * without a list (the empty card); "none" before any answer.
 */
export function dayList(data: DayData): TaskRecord[] | 'empty' | 'none' {
  if (!isRecord(data) || Object.keys(data).length === 0) return 'none';
  return Array.isArray(data.taskAttributes)
    ? recordEntries<TaskRecord>(data.taskAttributes)
    : 'empty';
}
