/*
 * Expected values shared by the unit and browser tests of the leads screens.
 */

/** The fields of a new task's body, in the order the form sends them. */
export const TASK_BODY_FIELDS = [
  'dueDateTime',
  'notes',
  'relatedToUuid',
  'subject',
  'taskCategory',
  'taskOwnerUuid',
  'taskType',
];
