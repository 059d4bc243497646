/*
 * Checks the date text and the action rules on plain records, without rendering a screen. Each
 * record holds just the fields its case depends on, which works because the named fields of
 * TaskDetailRecord are all optional.
 */
import { dueText, meetingActions, taskActions } from './rules';

/**
 * Both users share the uuid 'me', so taskOwnerUuid alone decides ownership in the cases below.
 */
const associate = { isSalesAssociate: true, userUuid: 'me' };
const manager = { isSalesAssociate: false, userUuid: 'me' };

describe('task and meeting details', () => {
  // Months count from 0 in Date.UTC, so 11 is December. dayjs formats in local time, so the
  // expected 05:30 pm needs a run in the UTC time zone.
  it('writes the due hour', () => {
    expect(dueText({ dueDateTime: Date.UTC(2026, 11, 26, 17, 30) })).toBe(
      '26 Dec, 2026, 05:30 pm to 06:30 pm',
    );
    expect(dueText({})).toBe('');
  });

  // The last two rows differ only in the user: the same foreign system task is refused to an
  // associate and offered to a manager.
  it.each([
    ['a completed task', 'CALL', { taskStatus: 'COMPLETED' }, manager, 'none'],
    [
      'a user’s task, to an associate',
      'Self Created',
      { taskOwnerUuid: 'other' },
      associate,
      'editAndComplete',
    ],
    [
      'a system task, to its owner',
      'System Generated',
      { taskOwnerUuid: 'me' },
      associate,
      'takeAction',
    ],
    [
      'a system task, to another associate',
      'System Generated',
      { taskOwnerUuid: 'other' },
      associate,
      'none',
    ],
    [
      'a system task, to a manager',
      'System Generated',
      { taskOwnerUuid: 'other' },
      manager,
      'takeAction',
    ],
  ])('offers %s', (_name, taskType, details, access, actions) =>
    expect(taskActions(taskType, details, access)).toBe(actions),
  );

  it.each([
    ['not started', {}, { completed: false, showNote: true, canComplete: false }],
    [
      'started',
      { meetingButtonEnable: true },
      { completed: false, showNote: false, canComplete: true },
    ],
    [
      'completed',
      { taskStatus: 'COMPLETED' },
      { completed: true, showNote: false, canComplete: false },
    ],
  ])('a meeting %s', (_name, details, actions) => expect(meetingActions(details)).toEqual(actions));
});
