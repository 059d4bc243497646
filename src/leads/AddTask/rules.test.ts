/*
 * Tests the task form's rules without rendering the screen: first values, checks before sending,
 * the body, and the choice between creating and updating. Most cases start from one complete form
 * and change a single part, so a result can be traced to that part. Leads and tasks are told apart
 * by the fields they carry.
 */
import {
  editedTaskUuid,
  initialForm,
  taskBody,
  taskProblem,
  withLead,
  type TaskForm,
} from './rules';
import { TASK_BODY_FIELDS } from '../testing/fixtures';

/**
 * Passes all four checks; the notes stay the empty text that `initialForm` gives.
 */
const filled: TaskForm = {
  ...initialForm(undefined),
  subject: 'Call back',
  date: '26th Dec 2026, 05:30 pm',
  relatedTo: { name: 'Diya Iyer', leadUuid: 'lead-2' },
  owner: { userName: 'Asha Verma', uuid: 'owner-1' },
};

describe('the task form', () => {
  // The first row lacks all four values yet expects only the subject's message, which pins that
  // checking stops at the first gap.
  it.each([
    ['nothing filled: only the subject', initialForm(undefined), 'Please enter subject.'],
    ['no owner', { ...filled, owner: {} }, 'Please select owner.'],
    ['no date', { ...filled, date: '' }, 'Please enter date.'],
    ['no lead', { ...filled, relatedTo: {} }, 'Please select related to.'],
    ['everything', filled, null],
  ])('checks %s', (_name, form, message) => expect(taskProblem(form)).toBe(message));

  it('sends the due moment as millisecond text, fields in order', () => {
    const body = taskBody({ ...filled, notes: 'Ask about parking' });
    // Compares the key list because object matchers ignore the order of fields.
    expect(Object.keys(body)).toEqual(TASK_BODY_FIELDS);
    expect(body).toMatchObject({
      dueDateTime: String(Date.UTC(2026, 11, 26, 17, 30)),
      relatedToUuid: 'lead-2',
      taskCategory: 'TASK',
      taskType: 'SELF_CREATED',
    });
    // Undefined notes must leave no key at all, hence `in`; an empty text would still be sent.
    expect('notes' in taskBody({ ...filled, notes: undefined })).toBe(false);
  });

  // A `leadUuid` alone doesn't make an item a task; only `taskUuid` does.
  it.each([
    ['no item', undefined, null],
    ['a lead', { name: 'Diya Iyer', leadUuid: 'lead-2', leadOwnerName: 'Asha' }, null],
    ['a lead without an owner', { name: 'Diya Iyer', leadUuid: 'lead-2' }, null],
    ['a task', { taskUuid: 'task-1', leadName: 'Diya Iyer', leadOwnerName: 'Asha' }, 'task-1'],
  ])('with %s edits %s', (_name, item, taskUuid) => expect(editedTaskUuid(item)).toBe(taskUuid));

  it('opens on a lead with its name and owner locked, on a task with its own values', () => {
    // `name` locks the lead and `leadOwnerName` locks the owner.
    const lead = initialForm({
      name: 'Diya Iyer',
      leadUuid: 'lead-2',
      leadOwnerName: 'Asha',
      leadOwnerUuid: 'o1',
    });
    expect(lead).toMatchObject({
      relatedTo: { name: 'Diya Iyer', leadUuid: 'lead-2' },
      owner: { userName: 'Asha', uuid: 'o1' },
      isOwnerDisabled: true,
      isRelatedToDisabled: true,
    });
    // A task carries `leadName` instead of `name`, so its lead stays open to change. In `Date.UTC`
    // month 11 is December.
    const task = initialForm({
      subject: 'Visit',
      dueDateTime: Date.UTC(2026, 11, 26, 17, 30),
      leadName: 'Diya Iyer',
      leadUuid: 'lead-2',
      taskOwner: 'Ravi',
      taskOwnerUuid: 'o2',
      notes: 'n',
    });
    expect(task).toMatchObject({
      date: '26th Dec 2026, 05:30 pm',
      owner: { userName: 'Ravi', uuid: 'o2' },
      isRelatedToDisabled: false,
      notes: 'n',
    });
  });

  it('takes a picked lead’s owner and locks it, or clears the owner for a lead without one', () => {
    expect(
      withLead(filled, { name: 'X', leadUuid: 'l', leadOwnerName: 'Kiran', leadOwnerUuid: 'k' }),
    ).toMatchObject({
      owner: { userName: 'Kiran', uuid: 'k' },
      isOwnerDisabled: true,
    });
    // Starts locked so that the unlocking shows. The old owner must go as well, or the task would
    // keep the previous lead's owner.
    expect(
      withLead({ ...filled, isOwnerDisabled: true }, { name: 'Y', leadUuid: 'm' }),
    ).toMatchObject({
      owner: {},
      isOwnerDisabled: false,
    });
  });
});
