/*
 * Tests the choice logic behind the revival sheet without rendering it. Each case starts from one
 * revivable booking and overrides only the fields it is about, so a row's result can be traced to
 * those fields. The tests follow the order the sheet uses: a starting choice is made from the
 * status, a view is derived from the status and that choice, and picking an action yields the next
 * choice.
 */
import {
  BookingFlow,
  initialReviveRetainChoice,
  pickAction,
  reviveRetainView,
  type ReviveRetainStatus,
} from './reviveRetain';
import { REVIVABLE_BOOKING } from './reviveRetainFixtures';

const { REVIVAL, RETENTION, NEW_BOOKING } = BookingFlow;
const NEW_ROOM = 'AST0001';

/**
 * Fields given here replace those of the fixture, and an explicit undefined also overwrites, which
 * is how the case without before150Days is built.
 */
const status = (fields: Partial<ReviveRetainStatus> = {}): ReviveRetainStatus => ({
  ...REVIVABLE_BOOKING,
  ...fields,
});

/** Each shown radio as "key:selected/enabled" (s/-, e/-). */
const shown = (s: ReviveRetainStatus, choice = initialReviveRetainChoice(s, NEW_ROOM)) => {
  const view = reviveRetainView(s, choice, NEW_ROOM);
  const mark = (r: { key: string; selected: boolean; enabled: boolean }) =>
    `${r.key}:${r.selected ? 's' : '-'}${r.enabled ? 'e' : '-'}`;
  return { actions: view.actions.map(mark), rooms: view.rooms.map(mark), note: view.showDuesNote };
};

describe('the revival sheet', () => {
  // The action and the room are decided separately: a booking from too long ago still starts in
  // its old room AST0002, and only a taken old room moves the start to AST0001. A missing
  // before150Days gives the same result as false.
  it.each<[string, Partial<ReviveRetainStatus>, number, string]>([
    ['a revivable booking in a free room', {}, REVIVAL, 'AST0002'],
    ['revival not allowed', { revivalAllow: false }, RETENTION, 'AST0002'],
    ['the old room taken', { oldRoomAvailable: false }, RETENTION, NEW_ROOM],
    ['a terminated contract', { bookingStatus: 'CONTRACT TERMINATED' }, RETENTION, 'AST0002'],
    ['a suites booking', { isSuitsBooking: true, revivalAllow: false }, NEW_BOOKING, 'AST0002'],
    ['a revivable suites booking', { isSuitsBooking: true }, REVIVAL, 'AST0002'],
    ['too long ago', { before150Days: false }, NEW_BOOKING, 'AST0002'],
    [
      'too long ago, old room taken',
      { before150Days: false, oldRoomAvailable: false },
      NEW_BOOKING,
      NEW_ROOM,
    ],
    ['no before150Days at all', { before150Days: undefined }, NEW_BOOKING, 'AST0002'],
  ])('starts, for %s, with action %i in room %s', (_case, fields, action, roomNumber) => {
    expect(initialReviveRetainChoice(status(fields), NEW_ROOM)).toEqual({ action, roomNumber });
  });

  // The arrays are compared in order, so a row fixes which radios are present and their sequence
  // as well as their marks. A radio that is left out differs from one shown greyed: a terminated
  // contract drops "revive" altogether, while a suites booking without permission keeps it as
  // "revive:--". The dues note is expected only in the rows where revival is selected.
  it.each<[string, Partial<ReviveRetainStatus>, string[], string[], boolean]>([
    [
      'a revivable booking',
      {},
      ['revive:se', 'retention:-e'],
      ['newRoom:--', 'existingRoom:se'],
      true,
    ],
    [
      'too long ago: only a new booking, selected',
      { before150Days: false },
      ['newBooking:se'],
      ['newRoom:-e', 'existingRoom:se'],
      false,
    ],
    [
      'a terminated contract: no revival, a retention selected',
      { bookingStatus: 'CONTRACT TERMINATED' },
      ['retention:se'],
      ['newRoom:-e', 'existingRoom:se'],
      false,
    ],
    [
      'a suites booking: never a retention',
      { isSuitsBooking: true, revivalAllow: false },
      ['revive:--', 'newBooking:se'],
      ['newRoom:-e', 'existingRoom:se'],
      false,
    ],
    [
      'revival allowed but the old room taken: both grey',
      { oldRoomAvailable: false },
      ['revive:--', 'retention:se'],
      ['newRoom:se', 'existingRoom:--'],
      false,
    ],
    [
      'the old room is the new one: only the existing room',
      { oldRoomNumber: NEW_ROOM },
      ['revive:se', 'retention:-e'],
      ['existingRoom:se'],
      true,
    ],
  ])(
    'for %s shows, selects and enables the right radios',
    (_case, fields, actions, rooms, note) => {
      expect(shown(status(fields))).toEqual({ actions, rooms, note });
    },
  );

  // Starting from retention in AST0001, picking revival forces the room to AST0002 and disables
  // "New Room". Going back to retention enables that radio again but does not restore AST0001; the
  // room stays AST0002 until the user picks another.
  it('reviving moves to the old room; another action keeps the room until "New Room"', () => {
    const s = status({ oldRoomAvailable: true });
    let choice = { action: RETENTION as number, roomNumber: NEW_ROOM } as ReturnType<
      typeof initialReviveRetainChoice
    >;
    choice = pickAction(choice, REVIVAL, s);
    expect(choice).toEqual({ action: REVIVAL, roomNumber: 'AST0002' });
    expect(shown(s, choice).rooms).toEqual(['newRoom:--', 'existingRoom:se']);
    choice = pickAction(choice, RETENTION, s);
    expect(choice).toEqual({ action: RETENTION, roomNumber: 'AST0002' });
    expect(shown(s, choice).rooms).toEqual(['newRoom:-e', 'existingRoom:se']);
  });

  // The empty room number in the choice equals the empty new room, so the radio still counts as
  // selected, and picking it passes on an empty string rather than undefined.
  it('with no new room (the bookings tab) "New Room" shows no number and hands on empty text', () => {
    const view = reviveRetainView(status(), { action: RETENTION, roomNumber: '' }, '');
    const newRoom = view.rooms.find((radio) => radio.key === 'newRoom')!;
    expect(newRoom).toMatchObject({
      detail: '',
      selected: true,
      pick: { kind: 'room', value: '' },
    });
  });
});
