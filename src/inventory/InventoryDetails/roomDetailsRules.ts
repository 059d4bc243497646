/**
 * Rules of room details that need no screen: the residence record with the
 * choices of a revived booking, remaining beds, the move-in window, prices of
 * optional services and the parameters handed to the first booking step.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { isImmutable, List, type Map } from 'immutable';

import type { PlainObject } from '../../core/actions';
import { DORVO_FLOW, RESIDENT_APP_FLOW } from '../../core/constants';
import type { ClosureStepOneParams } from '../../core/types';
import { addOrdinalSuffixToNumber } from '../../core/utils';
import {
  KORLIN,
  MOVE_IN_WINDOW_DAYS,
  PARAM_DATE_FORMAT,
  SHOWN_DATE_FORMAT,
  STUDENT,
  SUITES,
  WORKING_PROFESSIONAL,
  type UserType,
} from './constants';

dayjs.extend(customParseFormat);

type ImmutableMap = Map<string, unknown>;

// ---------------------------------------------------------------------------
// Residence record

const asArray = (value: unknown): PlainObject[] =>
  Array.isArray(value) ? (value as PlainObject[]) : [];

/**
 * The residence record as room details keeps it: optional services, payment
 * terms and contracts marked with the choices of the selected booking (an empty
 * record when none), and both contract lists built from their ids out of the
 * global contract list. Fails when an id is missing from that list.
 */
export function decorateResidence(
  residence: PlainObject,
  selectedBooking: PlainObject,
  contracts: readonly PlainObject[],
): PlainObject {
  const chosenServiceIds = asArray(selectedBooking.bookingServices)
    .filter((service) => Boolean(service?.optional))
    .map((service) => service.serviceId);
  const hasChosenTerm = Object.prototype.hasOwnProperty.call(selectedBooking, 'paymentTermId');
  const hasChosenContract = Object.prototype.hasOwnProperty.call(selectedBooking, 'contractId');

  const buildContracts = (terms: unknown) => {
    const record = (terms && typeof terms === 'object' ? terms : {}) as PlainObject;
    const ids = Array.isArray(record.contractIds) ? (record.contractIds as unknown[]) : [];
    const rows = ids.map((id) => {
      const row = contracts.find((contract) => contract.contractId === id);
      if (!row) throw new Error(`Contract ${String(id)} is not in the contract list`);
      return {
        ...row,
        isPressed: hasChosenContract && row.contractId === selectedBooking.contractId,
      };
    });
    return { ...record, contracts: rows };
  };

  return {
    ...residence,
    optionalServices: asArray(residence.optionalServices).map((service) => ({
      ...service,
      isPressed: chosenServiceIds.some((id) => id === service.serviceId),
    })),
    paymentTerms: asArray(residence.paymentTerms).map((term) => ({
      ...term,
      isPressed: hasChosenTerm && term.paymentTermId === selectedBooking.paymentTermId,
    })),
    student: buildContracts(residence.student),
    workingProfessional: buildContracts(residence.workingProfessional),
  };
}

/** The resident type a residence's category sets, or null for one that sets none. */
export function userTypeForCategory(category: unknown): UserType | null {
  if (category === SUITES) return WORKING_PROFESSIONAL;
  if (category === KORLIN) return STUDENT;
  return null;
}

// ---------------------------------------------------------------------------
// Room block

const numberOf = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** Beds still free: the room's beds less the occupied ones (none given counts 0). */
export function remainingBeds(room: ImmutableMap, occupiedInventory?: number | null): number {
  return numberOf(room.get('occupancy')) - numberOf(occupiedInventory);
}

export const bedsWord = (beds: number): string => (beds === 1 ? 'BED' : 'BEDS');

/** "Ground floor, Aster House" or "2nd floor, Aster House". */
export function floorLine(room: ImmutableMap): string {
  const floor = room.get('floor');
  const name = floor === '0' || floor === 0 ? 'Ground' : addOrdinalSuffixToNumber(String(floor));
  return `${name} floor, ${String(room.get('residenceName') ?? '')}`;
}

// ---------------------------------------------------------------------------
// Optional services

const read = (row: unknown, key: string): unknown =>
  isImmutable(row) ? (row as ImmutableMap).get(key) : (row as PlainObject | undefined)?.[key];

/**
 * Monthly price of one optional service: a percentage of the base price of the
 * room's occupancy plus the taxes (0 when the residence does not list that
 * occupancy), or the flat price plus the taxes.
 */
export function getOptionalServicePrice(
  service: unknown,
  residence: ImmutableMap,
  room: ImmutableMap,
): number {
  const taxes = numberOf(read(service, 'cgst')) + numberOf(read(service, 'sgst'));
  if (read(service, 'priceType') === 'PERCENTAGE') {
    const occupancies = residence.get('residenceOccupancies');
    const occupancy = List.isList(occupancies)
      ? (occupancies as List<ImmutableMap>).find(
          (row) => row.get('occupancyId') === room.get('occupancyId'),
        )
      : undefined;
    if (!occupancy) return 0;
    return (numberOf(occupancy.get('basePrice')) * numberOf(read(service, 'price'))) / 100 + taxes;
  }
  return numberOf(read(service, 'price')) + taxes;
}

/** The residence's optional services, or an empty list. */
export function optionalServicesOf(residence: ImmutableMap): List<ImmutableMap> {
  const services = residence.get('optionalServices');
  return List.isList(services) ? (services as List<ImmutableMap>) : List();
}

/** Unrounded monthly sum of the marked optional services. */
export function optionalServicesTotal(residence: ImmutableMap, room: ImmutableMap): number {
  return optionalServicesOf(residence)
    .filter((service) => Boolean(service.get('isPressed')))
    .reduce((sum, service) => sum + getOptionalServicePrice(service, residence, room), 0);
}

// ---------------------------------------------------------------------------
// Move-in dates

const DATE_FORMATS = [
  'YYYY-MM-DD',
  PARAM_DATE_FORMAT,
  SHOWN_DATE_FORMAT,
  'DD, MMM YYYY',
  'YYYY-MM-DDTHH:mm:ss',
];

/** A date the server or a screen gives (milliseconds, ISO text, or a shown form), or null. */
export function parseDate(value: unknown): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number' || value instanceof Date) {
    const date = dayjs(value);
    return date.isValid() ? date : null;
  }
  if (typeof value !== 'string') return null;
  const strict = dayjs(value, DATE_FORMATS, true);
  if (strict.isValid()) return strict;
  const loose = dayjs(value);
  return loose.isValid() ? loose : null;
}

export interface MoveInWindow {
  min: Dayjs;
  max: Dayjs;
}

/** The days a move-in date may take: the room's available day to 150 days later. */
export function moveInWindow(availableFrom: unknown): MoveInWindow | null {
  const start = parseDate(availableFrom);
  if (!start) return null;
  const min = start.startOf('day');
  return { min, max: min.add(MOVE_IN_WINDOW_DAYS, 'day') };
}

/**
 * The move-in date room details starts from: the one handed in ("DD MMM YYYY"),
 * or today, brought into the room's move-in window.
 */
export function initialMoveInDate(
  handedIn: string | null | undefined,
  availableFrom: unknown,
  now: Dayjs = dayjs(),
): Dayjs {
  const given = handedIn ? parseDate(handedIn) : null;
  const date = (given ?? now).startOf('day');
  const window = moveInWindow(availableFrom);
  if (!window) return date;
  if (date.isBefore(window.min)) return window.min;
  if (date.isAfter(window.max)) return window.max;
  return date;
}

// ---------------------------------------------------------------------------
// Parameters of the first booking step

const listAt = (record: ImmutableMap, path: string[]): List<ImmutableMap> => {
  const value = record.getIn(path);
  return List.isList(value) ? (value as List<ImmutableMap>) : List();
};

const firstMarked = (rows: List<ImmutableMap>, key: string): unknown => {
  const row = rows.find((entry) => Boolean(entry.get('isPressed')));
  return row ? row.get(key) : '';
};

/** The contract list of the resident type: the student one for "student", else the other. */
export const contractListOf = (residence: ImmutableMap, userType: string): List<ImmutableMap> =>
  listAt(residence, [userType === STUDENT ? STUDENT : WORKING_PROFESSIONAL, 'contracts']);

export function buildClosureStepOneParams(args: {
  residence: ImmutableMap;
  userType: string;
  room: ImmutableMap;
  moveInDate: string;
}): ClosureStepOneParams {
  const { residence, userType, room, moveInDate } = args;
  const availableFrom = parseDate(room.get('availableFrom'));
  const truncated = room.get('roomNumberTruncated');
  return {
    contract: firstMarked(contractListOf(residence, userType), 'contractId'),
    paymentTerm: firstMarked(listAt(residence, ['paymentTerms']), 'paymentTermId'),
    service: optionalServicesOf(residence)
      .filter((service) => Boolean(service.get('isPressed')))
      .map((service) => service.get('residenceServiceId'))
      .toArray(),
    room: room.get('roomId'),
    roomNumber: room.get('roomNumber'),
    // Carried only when the opener gave one.
    ...(truncated === undefined || truncated === null ? {} : { roomNumberTruncated: truncated }),
    type: userType.toUpperCase(),
    moveInDate,
    minMoveInDate: room.get('availableFrom'),
    maxMoveInDate: availableFrom ? availableFrom.add(MOVE_IN_WINDOW_DAYS, 'day').valueOf() : null,
    flowType: residence.get('pimrowEnabled') ? RESIDENT_APP_FLOW : DORVO_FLOW,
  };
}
