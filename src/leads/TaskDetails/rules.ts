import dayjs from 'dayjs';

import type { LeadAccess } from '../access';

/** One task or meeting in detail, as far as the screens read it. */
export interface TaskDetailRecord {
  subject?: string;
  leadName?: string;
  leadPhone?: string;
  leadUuid?: string;
  dueDateTime?: string | number;
  taskOwner?: string;
  taskOwnerUuid?: string;
  taskStatus?: string;
  taskStatusDesc?: string;
  notes?: string;
  timelineStatus?: string;
  residenceName?: string;
  visitStartedDateTime?: string | number;
  meetingButtonEnable?: boolean;
  taskUuid?: string;
  [field: string]: unknown;
}

const DUE_FORMAT = 'DD MMM, YYYY, hh:mm a';

const momentOf = (value: unknown) =>
  value === undefined || value === null || value === ''
    ? null
    : dayjs(
        typeof value === 'number' || /^\d+$/.test(String(value)) ? Number(value) : String(value),
      );

/** "DD MMM, YYYY, hh:mm a to hh:mm a": the due hour; empty without a due time. */
export function dueText(details: TaskDetailRecord): string {
  const start = momentOf(details.dueDateTime);
  if (!start || !start.isValid()) return '';
  return `${start.format(DUE_FORMAT)} to ${start.add(1, 'hour').format('hh:mm a')}`;
}

/** When the visit started, "DD MMM, YYYY, hh:mm a"; empty when it has not. */
export function startedText(details: TaskDetailRecord): string {
  const started = momentOf(details.visitStartedDateTime);
  return started && started.isValid() ? started.format(DUE_FORMAT) : '';
}

export const relatedText = (details: TaskDetailRecord): string =>
  `${details.leadName ?? ''} (${details.leadPhone ?? ''})`;

export const isCompleted = (details: TaskDetailRecord): boolean =>
  details.taskStatus === 'COMPLETED';

export type TaskActions = 'none' | 'takeAction' | 'editAndComplete';

/**
 * What a task offers under its details: nothing once completed; for a task the
 * system made, the questionnaire (kept from a sales associate who does not
 * own it); otherwise "Edit" and "Mark Completed".
 */
export function taskActions(
  taskType: unknown,
  details: TaskDetailRecord,
  access: Pick<LeadAccess, 'isSalesAssociate' | 'userUuid'>,
): TaskActions {
  if (isCompleted(details)) return 'none';
  if (taskType !== 'System Generated') return 'editAndComplete';
  return access.isSalesAssociate && access.userUuid !== details.taskOwnerUuid
    ? 'none'
    : 'takeAction';
}

/** A meeting's action area: the note while the visit has not started, and whether the button works. */
export function meetingActions(details: TaskDetailRecord): {
  completed: boolean;
  showNote: boolean;
  canComplete: boolean;
} {
  const completed = isCompleted(details);
  const canComplete = details.meetingButtonEnable === true;
  return { completed, showNote: !completed && !canComplete, canComplete };
}
