import { textOf } from '../../core/convert';
/*
 * The revival choice of a returning resident: the four values sent as `revive`
 * of the booking initiate, the status of the earlier booking that the server
 * answers, and the rules of the revival sheet (its first choice and which radios
 * it shows, selects and enables).
 */

/** The revival choice; the first booking step sends it as `revive`. */
export const BookingFlow = {
  /** No earlier booking is involved. */
  NONE: 0,
  /** Revive the earlier booking. */
  REVIVAL: 1,
  /** A retention booking for the returning resident. */
  RETENTION: 2,
  /** A new booking. */
  NEW_BOOKING: 3,
} as const;

export type BookingFlowValue = (typeof BookingFlow)[keyof typeof BookingFlow];
export type BookingFlowValues = typeof BookingFlow;

/** The status of a resident's earlier booking, as the re-initiate check answers it. */
export interface ReviveRetainStatus {
  /** False: too long ago; only a new booking is offered. */
  before150Days?: boolean;
  /** The earlier booking was in a "SUITES" residence: a new booking, never a retention. */
  isSuitsBooking?: boolean;
  bookingStatus?: string;
  revivalAllow?: boolean;
  oldRoomAvailable?: boolean;
  oldRoomNumber?: string;
  oldRoomResidenceId?: number | string;
  studentId?: number | string;
  occupancyStartDate?: string | number;
  occupancyEndDate?: string | number;
  room?: unknown;
  [field: string]: unknown;
}

export const TERMINATED = 'CONTRACT TERMINATED';

export interface ReviveRetainChoice {
  action: BookingFlowValue;
  roomNumber: string;
}

const isTerminated = (status: ReviveRetainStatus) => status.bookingStatus === TERMINATED;

/** The choice the sheet starts with, from the status it is created with. */
export function initialReviveRetainChoice(
  status: ReviveRetainStatus,
  newRoom: string,
): ReviveRetainChoice {
  const fallback = status.isSuitsBooking === true ? BookingFlow.NEW_BOOKING : BookingFlow.RETENTION;
  let action: BookingFlowValue = fallback;
  if (!isTerminated(status) && status.revivalAllow === true && status.oldRoomAvailable === true) {
    action = BookingFlow.REVIVAL;
  }
  if (status.before150Days !== true) action = BookingFlow.NEW_BOOKING;
  const roomNumber = status.oldRoomAvailable === true ? textOf(status.oldRoomNumber) : newRoom;
  return { action, roomNumber };
}

/** Picking an action: reviving moves the room to the old one; another action keeps the room. */
export function pickAction(
  choice: ReviveRetainChoice,
  action: BookingFlowValue,
  status: ReviveRetainStatus,
): ReviveRetainChoice {
  return action === BookingFlow.REVIVAL
    ? { action, roomNumber: textOf(status.oldRoomNumber) }
    : { ...choice, action };
}

export type ReviveRetainRadioKey =
  'revive' | 'newBooking' | 'retention' | 'newRoom' | 'existingRoom';

export interface ReviveRetainRadio {
  key: ReviveRetainRadioKey;
  label: string;
  /** Beside the label, e.g. "(A-101)"; empty for none. */
  detail: string;
  selected: boolean;
  enabled: boolean;
  /** What a press picks. */
  pick: { kind: 'action'; value: BookingFlowValue } | { kind: 'room'; value: string };
}

export interface ReviveRetainView {
  actions: ReviveRetainRadio[];
  rooms: ReviveRetainRadio[];
  /** The note on pending dues, shown while reviving. */
  showDuesNote: boolean;
}

/** What the sheet shows for a status and the current choice. */
export function reviveRetainView(
  status: ReviveRetainStatus,
  choice: ReviveRetainChoice,
  newRoom: string,
): ReviveRetainView {
  const oldRoom = textOf(status.oldRoomNumber);
  const recent = status.before150Days === true;
  const radio = (
    key: ReviveRetainRadioKey,
    label: string,
    detail: string,
    pick: ReviveRetainRadio['pick'],
    enabled: boolean,
  ): ReviveRetainRadio => ({
    key,
    label,
    detail,
    selected:
      pick.kind === 'action' ? choice.action === pick.value : choice.roomNumber === pick.value,
    enabled,
    pick,
  });
  const action = (value: BookingFlowValue) => ({ kind: 'action', value }) as const;
  const room = (value: string) => ({ kind: 'room', value }) as const;

  const actions: ReviveRetainRadio[] = [];
  if (recent && !isTerminated(status)) {
    const revivable = status.revivalAllow === true && status.oldRoomAvailable === true;
    actions.push(radio('revive', 'Revive Old Booking', '', action(BookingFlow.REVIVAL), revivable));
  }
  actions.push(
    status.isSuitsBooking === true || !recent
      ? radio('newBooking', 'Create New Booking', '', action(BookingFlow.NEW_BOOKING), true)
      : radio('retention', 'Create Retention Booking', '', action(BookingFlow.RETENTION), true),
  );
  const rooms: ReviveRetainRadio[] = [];
  if (oldRoom !== newRoom) {
    const detail = newRoom === '' ? '' : `(${newRoom})`;
    const free = choice.action !== BookingFlow.REVIVAL;
    rooms.push(radio('newRoom', 'New Room', detail, room(newRoom), free));
  }
  const oldFree = status.oldRoomAvailable === true;
  rooms.push(radio('existingRoom', 'Existing Room', `(${oldRoom})`, room(oldRoom), oldFree));
  return { actions, rooms, showDuesNote: choice.action === BookingFlow.REVIVAL };
}
