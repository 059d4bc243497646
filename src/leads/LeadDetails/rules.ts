import type { TaskRecord } from '../kit';

export interface LeadTaskLists {
  pendingTasks: TaskRecord[];
  pendingMeetings: TaskRecord[];
}

const listOf = (value: unknown): TaskRecord[] =>
  Array.isArray(value) ? (value as TaskRecord[]) : [];

/** The lead's open tasks and meetings; null until an answer has filled the record. */
export function taskListsOf(data: unknown): LeadTaskLists | null {
  if (typeof data !== 'object' || data === null || Object.keys(data).length === 0) return null;
  const record = data as Record<string, unknown>;
  return {
    pendingTasks: listOf(record.pendingTasks),
    pendingMeetings: listOf(record.pendingMeetings),
  };
}

/** Two rows folded; all of them unfolded. */
export const shownTasks = (list: TaskRecord[], all: boolean): TaskRecord[] =>
  all ? list : list.slice(0, 2);

/** "View More" / "View Less" only when there are more than two rows to fold. */
export const foldButtonText = (list: TaskRecord[] | undefined, all: boolean): string =>
  list && list.length > 2 ? `View ${all ? 'Less' : 'More'}` : '';
