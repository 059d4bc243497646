import type { TaskBody } from '../actions';
import { dueDateText, parseDueDate, type LeadRecord, type OwnerRecord } from '../kit';
import { textOf } from '../../core/convert';

/** What the form is opened with: nothing, a lead, or a task to edit. */
export type TaskItem = Record<string, unknown>;

export interface TaskForm {
  subject: string;
  /** "Do MMM YYYY, hh:mm a", or empty. */
  date: string;
  relatedTo: LeadRecord;
  owner: OwnerRecord;
  notes?: string;
  isOwnerDisabled: boolean;
  isRelatedToDisabled: boolean;
}

const filled = (value: unknown): boolean => textOf(value) !== '';

/** The form's first values, from the item when there is one. */
export function initialForm(item: TaskItem | undefined): TaskForm {
  if (!item) {
    return {
      subject: '',
      date: '',
      relatedTo: {},
      owner: {},
      notes: '',
      isOwnerDisabled: false,
      isRelatedToDisabled: false,
    };
  }
  const due = item.dueDateTime;
  const dueDate = filled(due)
    ? new Date(Number.isNaN(Number(due)) ? String(due) : Number(due))
    : null;
  return {
    subject: textOf(item.subject),
    date: dueDate && !Number.isNaN(dueDate.getTime()) ? dueDateText(dueDate) : '',
    relatedTo: {
      name: filled(item.leadName) ? textOf(item.leadName) : textOf(item.name),
      leadUuid: textOf(item.leadUuid),
    },
    owner: filled(item.taskOwner)
      ? { userName: textOf(item.taskOwner), uuid: textOf(item.taskOwnerUuid) }
      : { userName: textOf(item.leadOwnerName), uuid: textOf(item.leadOwnerUuid) },
    notes: item.notes === undefined || item.notes === null ? undefined : textOf(item.notes),
    isOwnerDisabled: filled(item.leadOwnerName),
    isRelatedToDisabled: filled(item.name),
  };
}

/** The first missing field's message, in the order the form asks; null when all are there. */
export function taskProblem(form: TaskForm): string | null {
  if (!form.subject) return 'Please enter subject.';
  if (!filled(form.owner.uuid)) return 'Please select owner.';
  if (!form.date) return 'Please enter date.';
  if (!filled(form.relatedTo.leadUuid)) return 'Please select related to.';
  return null;
}

/** The task body, fields in the order the service reads them. */
export function taskBody(form: TaskForm): TaskBody {
  const due = parseDueDate(form.date);
  const body: TaskBody = {
    dueDateTime: due ? String(due.getTime()) : '',
    relatedToUuid: textOf(form.relatedTo.leadUuid),
    subject: form.subject,
    taskCategory: 'TASK',
    taskOwnerUuid: textOf(form.owner.uuid),
    taskType: 'SELF_CREATED',
  };
  if (form.notes === undefined) return body;
  const { dueDateTime, ...rest } = body;
  return { dueDateTime, notes: form.notes, ...rest };
}

/**
 * The task this form edits: only an item that is a task (it has a `taskUuid`)
 * is updated; no item, or a lead, makes a new task.
 */
export const editedTaskUuid = (item: TaskItem | undefined): string | null =>
  item && filled(item.taskUuid) ? textOf(item.taskUuid) : null;

/** The form after a lead was picked: its owner comes along and is locked, if it has one. */
export function withLead(form: TaskForm, lead: LeadRecord): TaskForm {
  const owner = filled(lead.leadOwnerName);
  return {
    ...form,
    relatedTo: lead,
    owner: owner ? { userName: textOf(lead.leadOwnerName), uuid: textOf(lead.leadOwnerUuid) } : {},
    isOwnerDisabled: owner,
  };
}

export const hasLead = (form: TaskForm): boolean => Object.keys(form.relatedTo).length > 0;
