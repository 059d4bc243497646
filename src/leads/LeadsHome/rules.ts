import type { TaskRecord } from '../kit';

/* What the leads home shows of the day's tasks and meetings. */

type DayData = Record<string, unknown> | undefined | null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The heading's numbers: the rows received, and the total the service gives (0 when absent). */
export function dayCounts(data: DayData): { shown: number; total: number } {
  const list = isRecord(data) && Array.isArray(data.taskAttributes) ? data.taskAttributes : [];
  const total = isRecord(data) ? Number(data.totalPendingTaskCount) : NaN;
  return { shown: list.length, total: Number.isFinite(total) ? total : 0 };
}

/**
 * The cards under a heading: the received list; "empty" for an answer
 * without a list (the empty card); "none" before any answer.
 */
export function dayList(data: DayData): TaskRecord[] | 'empty' | 'none' {
  if (!isRecord(data) || Object.keys(data).length === 0) return 'none';
  return Array.isArray(data.taskAttributes) ? (data.taskAttributes as TaskRecord[]) : 'empty';
}
