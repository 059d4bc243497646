import type { List, Map } from 'immutable';

import { isSet } from '../../core/utils';

/*
 * The onboarding record's rules: the five completion flags the slice adds to
 * every record it stores, the filling of missing fields from the student, and
 * what the screen offers next.
 */

/** The onboarding record in plain form; fields the server adds are kept and sent back. */
export interface OnboardingRecord {
  contractUuid?: string;
  residenceUuid?: string;
  residentName?: string;
  residentPhone?: string;
  residentEmail?: string;
  institutionId?: string;
  aadharNumber?: string;
  aadharImage?: string;
  idProof?: string;
  residentImage?: string;
  consumables?: unknown[];
  images?: unknown[];
  roomNumber?: string;
  roomOccupancy?: unknown;
  moveInDate?: number | string;
  minMoveInDate?: number | string;
  maxMoveInDate?: number | string;
  studentId?: string | number;
  isKYCfilled?: boolean;
  isInstituteDetailsFilled?: boolean;
  isResidentPhotoUploaded?: boolean;
  isInventoryChecklistFilled?: boolean;
  isRoomPhotosFilled?: boolean;
  [field: string]: unknown;
}

export type CompletionFlags = Required<
  Pick<
    OnboardingRecord,
    | 'isKYCfilled'
    | 'isInstituteDetailsFilled'
    | 'isResidentPhotoUploaded'
    | 'isInventoryChecklistFilled'
    | 'isRoomPhotosFilled'
  >
>;

const hasEntries = (list: unknown) => Array.isArray(list) && list.length > 0;

/** The five flags of a record; flags it already holds are not read. */
export function completionFlags(record: OnboardingRecord): CompletionFlags {
  return {
    isKYCfilled: [
      record.residentName,
      record.residentPhone,
      record.residentEmail,
      record.aadharNumber,
      record.aadharImage,
    ].every(isSet),
    isInstituteDetailsFilled: isSet(record.institutionId) && isSet(record.idProof),
    isResidentPhotoUploaded: isSet(record.residentImage),
    isInventoryChecklistFilled: hasEntries(record.consumables),
    isRoomPhotosFilled: hasEntries(record.images),
  };
}

export const withFlags = (record: OnboardingRecord): OnboardingRecord => ({
  ...record,
  ...completionFlags(record),
});

/** Whether "COMPLETE ONBOARDING" may be pressed. */
export function canComplete(record: OnboardingRecord): boolean {
  const flags = completionFlags(record);
  return (
    Object.values(flags).every(Boolean) && isSet(record.roomNumber) && isSet(record.moveInDate)
  );
}

/** The fields `fillFromStudent` looks at (and the screen watches). */
export const FILLED_FIELDS = [
  'contractUuid',
  'residenceUuid',
  'residentName',
  'residentPhone',
  'residentEmail',
  'institutionId',
] as const;

/** What the screen fills from the student where the record has nothing. */
export type StudentFill = Pick<OnboardingRecord, (typeof FILLED_FIELDS)[number]>;

/**
 * The record with each empty field of `FILLED_FIELDS` taken from the student;
 * values already in the record are never overwritten, and a field the student
 * has no value for stays as it is. Gives null when nothing changes.
 */
export function fillFromStudent(
  record: OnboardingRecord,
  fill: StudentFill,
): OnboardingRecord | null {
  const copy: OnboardingRecord = { ...record };
  let changed = false;
  for (const field of FILLED_FIELDS) {
    const value = fill[field];
    if (!isSet(record[field]) && isSet(value)) {
      copy[field] = value;
      changed = true;
    }
  }
  return changed ? copy : null;
}

/** Local midnight of a picked day, in whole milliseconds since the epoch. */
export const localMidnight = (day: Date) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();

/** The ids of the ticked rows, in list order. */
export const tickedIds = <Row extends { get(key: string): unknown }>(
  rows: Iterable<Row>,
  tickKey: string,
  idKey: string,
): unknown[] =>
  Array.from(rows)
    .filter((row) => row.get(tickKey) === true)
    .map((row) => row.get(idKey));

type Rows = List<Map<string, unknown>>;

const holds = (ids: unknown[], id: unknown) => ids.some((entry) => String(entry) === String(id));

/** The room photos with a tick on each photo whose `imageId` is among `images`. */
export const roomPhotosTicked = (photos: Rows, images: unknown[]): Rows =>
  photos.map((photo) => photo.set('isPressed', holds(images, photo.get('imageId'))));

/** The photos among `images` ticked in the current list; the others keep their ticks. */
export const savedPhotosTicked = (current: Rows, images: unknown[]): Rows =>
  current.map((photo) =>
    holds(images, photo.get('imageId')) ? photo.set('isPressed', true) : photo,
  );

/** The residence's furnishings with `isSelected` on those among `consumables`. */
export const furnishingsTicked = (furnishings: Rows, consumables: unknown[]): Rows =>
  furnishings.map((row) => row.set('isSelected', holds(consumables, row.get('consumablesId'))));
