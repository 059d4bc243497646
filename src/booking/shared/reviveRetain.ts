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

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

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
  const roomNumber = status.oldRoomAvailable === true ? text(status.oldRoomNumber) : newRoom;
  return { action, roomNumber };
}

/** Picking an action: reviving moves the room to the old one; another action keeps the room. */
export function pickAction(
  choice: ReviveRetainChoice,
  action: BookingFlowValue,
  status: ReviveRetainStatus,
): ReviveRetainChoice {
  return action === BookingFlow.REVIVAL
    ? { action, roomNumber: text(status.oldRoomNumber) }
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
  const oldRoom = text(status.oldRoomNumber);
  const recent = status.before150Days === true;
  const actions: ReviveRetainRadio[] = [];
  if (recent && !isTerminated(status)) {
    actions.push({
      key: 'revive',
      label: 'Revive Old Booking',
      detail: '',
      selected: choice.action === BookingFlow.REVIVAL,
      enabled: status.revivalAllow === true && status.oldRoomAvailable === true,
      pick: { kind: 'action', value: BookingFlow.REVIVAL },
    });
  }
  if (status.isSuitsBooking === true || !recent) {
    actions.push({
      key: 'newBooking',
      label: 'Create New Booking',
      detail: '',
      selected: choice.action === BookingFlow.NEW_BOOKING,
      enabled: true,
      pick: { kind: 'action', value: BookingFlow.NEW_BOOKING },
    });
  } else {
    actions.push({
      key: 'retention',
      label: 'Create Retention Booking',
      detail: '',
      selected: choice.action === BookingFlow.RETENTION,
      enabled: true,
      pick: { kind: 'action', value: BookingFlow.RETENTION },
    });
  }
  const rooms: ReviveRetainRadio[] = [];
  if (oldRoom !== newRoom) {
    rooms.push({
      key: 'newRoom',
      label: 'New Room',
      detail: newRoom === '' ? '' : `(${newRoom})`,
      selected: choice.roomNumber === newRoom,
      enabled: choice.action !== BookingFlow.REVIVAL,
      pick: { kind: 'room', value: newRoom },
    });
  }
  rooms.push({
    key: 'existingRoom',
    label: 'Existing Room',
    detail: `(${oldRoom})`,
    selected: choice.roomNumber === oldRoom,
    enabled: status.oldRoomAvailable === true,
    pick: { kind: 'room', value: oldRoom },
  });
  return { actions, rooms, showDuesNote: choice.action === BookingFlow.REVIVAL };
}
