/** The checklist's pure rules: what counts as filled, approved or rejected, and the offered payment modes. */
import { List, Map } from 'immutable';

import { offeredPaymentModes, type ModeRow } from '../../booking';
import { isSet, restrictSpecialCharacter } from '../../core/utils';
import * as C from './constants';

type ImmutableMap = Map<string, unknown>;

const count = (values: unknown[], wanted: string) => values.filter((v) => v === wanted).length;

const listOf = (value: unknown): List<unknown> =>
  List.isList(value) ? (value as List<unknown>) : Array.isArray(value) ? List(value) : List();

const field = (entry: unknown, key: string): unknown =>
  Map.isMap(entry)
    ? (entry as ImmutableMap).get(key)
    : typeof entry === 'object' && entry !== null
      ? (entry as Record<string, unknown>)[key]
      : undefined;

/** The meter is filled by the "0" of "Not Applicable", or by a reading with a meter photo. */
export function electricityFilled(reading: unknown, meterPhotos: List<unknown>): boolean {
  if (reading === '0') return true;
  return isSet(reading) && meterPhotos.some((row) => field(row, 'imageTypeId') === C.METER_PHOTO);
}

export type DerivedFlags = {
  isKycFilled: boolean;
  isKycRejected: boolean;
  isKycApproved: boolean;
  isPoliceVerificationRejected: boolean;
  isPoliceVerificationApproved: boolean;
  isBankFilled: boolean;
  isPoliceVerificationFilled: boolean;
  isConsumableSelected: boolean;
  isRoomPhotoSelected: boolean;
  isElectricityDetailsFilled: boolean;
};

/** The flags of a record, read with the slice's booking type and meter photos as they stand. */
export function deriveFlags(
  record: ImmutableMap,
  bookingType: unknown,
  meterPhotos: List<unknown>,
): DerivedFlags {
  const get = (key: string) => record.get(key);
  const verdicts = [get('aadharVerified'), get('panVerified'), get('otherIdVerified')];
  const panDone =
    Number(bookingType) === 3 ||
    (isSet(get('panType')) && isSet(get('panCard')) && isSet(get('panCardPhoto')));
  const idDone =
    (isSet(get('aadhar')) && isSet(get('aadharPhoto'))) ||
    (isSet(get('otherId')) && isSet(get('otherIdPhoto')));
  const consumables = listOf(get('consumables'));
  return {
    isKycFilled: panDone && idDone,
    isKycRejected: count(verdicts, 'REJECTED') >= 1,
    isKycApproved: count(verdicts, 'APPROVED') >= 2,
    isPoliceVerificationRejected: get('policeVerificationVerified') === 'REJECTED',
    isPoliceVerificationApproved: get('policeVerificationVerified') === 'APPROVED',
    isBankFilled: ['accountNumber', 'accountName', 'ifscCode', 'cancelledCheque'].every((key) =>
      isSet(get(key)),
    ),
    isPoliceVerificationFilled: isSet(get('policeVerification')) && get('noc') !== null,
    isConsumableSelected: consumables.size > 0,
    isRoomPhotoSelected: listOf(get('images')).some(
      (image) => field(image, 'imageTypeId') === C.ROOM_PHOTO,
    ),
    isElectricityDetailsFilled: electricityFilled(get('elecMeterReading'), meterPhotos),
  };
}

/** The ids saved in one list of the record (`consumablesId` of `consumables`, `imageId` of `images`). */
export const savedIds = (record: ImmutableMap, list: string, id: string): Set<unknown> =>
  new Set(
    listOf(record.get(list))
      .map((entry) => field(entry, id))
      .toArray(),
  );

/** Rows ticked exactly when saved in the record; others carry no `isPressed`. */
export function tickSaved(
  rows: Record<string, unknown>[],
  saved: Set<unknown>,
  id: string,
): Record<string, unknown>[] {
  return rows.map((row) => {
    const { isPressed: _dropped, ...rest } = row;
    return saved.has(row[id]) ? { ...rest, isPressed: true } : rest;
  });
}

/** The modes offered for dues: the known ids in the answer's order, without 3 for "TAVO". */
export function duesPaymentModes(
  rows: Record<string, unknown>[],
  parentCompany: unknown,
): Record<string, unknown>[] {
  return rows.filter((row) => {
    const id = Number(row.paymentModeId);
    if (!C.DUES_PAYMENT_MODES.includes(id)) return false;
    return !(id === 3 && parentCompany === C.TAVO);
  });
}

/** Room rows of one image type; meter rows only of the resident (and of none when `orUnowned`). */
export function photosOfType(
  rows: Record<string, unknown>[],
  type: number,
  studentId?: unknown,
  orUnowned = false,
): Record<string, unknown>[] {
  return rows.filter((row) => {
    if (row.imageTypeId !== type) return false;
    if (type === C.ROOM_PHOTO) return true;
    if (orUnowned && (row.studentId === null || row.studentId === undefined)) return true;
    return sameId(row.studentId, studentId);
  });
}

/** Ids as numbers or texts: the booking gives one form, the photo rows may give the other. */
const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** A meter reading may be typed with no punctuation, symbol, space or capital N. */
export const meterReadingAccepted = (text: string): boolean =>
  text === '' || (restrictSpecialCharacter(text) && !/[\sN]/.test(text));

// The checklist screen ---------------------------------------------------------

const num = (value: unknown): number =>
  value === null || value === undefined || value === '' ? NaN : Number(value);

/**
 * Rupees still due before the keys are handed over: the larger of the booking
 * amount and the aggregated one, less the advance. Not a number while the
 * commercials are unknown, so that neither the dues strip nor completion
 * takes an unknown due for a settled one.
 */
export function dueAmountOf(commercials: unknown): number {
  if (commercials === null || commercials === undefined) return NaN;
  const aggregated = num(field(commercials, 'aggregatedBookingAmount'));
  return (
    Math.max(num(field(commercials, 'bookingAmount')), Number.isNaN(aggregated) ? 0 : aggregated) -
    num(field(commercials, 'advanceAmount'))
  );
}

/** The dues strip shows by the same test completion uses: anything above 0 is still due. */
export const showsDuesStrip = (dueAmount: number): boolean => dueAmount > 0;

export type ChecklistKind =
  | 'dues'
  | 'kyc'
  | 'verification'
  | 'consumables'
  | 'room photos'
  | 'electricity meter photos'
  | 'student photos'
  | 'bank';

/** Whether an item is settled, by flow: the resident-app flow also needs the staff's approval. */
export function itemFilled(
  kind: ChecklistKind,
  record: ImmutableMap,
  residentApp: boolean,
  isStudentPhotoFilled: boolean,
): boolean {
  const flag = (key: string) => record.get(key) === true;
  switch (kind) {
    case 'kyc':
      return residentApp ? flag('isKycFilled') && flag('isKycApproved') : flag('isKycFilled');
    case 'verification':
      return residentApp
        ? isSet(record.get('policeVerification')) && flag('isPoliceVerificationApproved')
        : flag('isPoliceVerificationFilled');
    case 'consumables':
      return flag('isConsumableSelected');
    case 'room photos':
      return flag('isRoomPhotoSelected');
    case 'electricity meter photos':
      return flag('isElectricityDetailsFilled');
    case 'student photos':
      return isStudentPhotoFilled;
    default:
      return false;
  }
}

/** The red status of a document in the resident-app flow; none when approved. */
export function documentStatus(rejected: unknown, approved: unknown): string | null {
  if (rejected === true) return 'Rejected by RC';
  return approved === true ? null : 'Pending RC Approval';
}

export interface ChecklistFacts {
  record: ImmutableMap;
  bookingType: unknown;
  isStudentPhotoFilled: boolean;
  dueAmount: number;
  residentApp: boolean;
}

/** Every item settled and nothing due (an FRRO resident's documents go by e-mail). */
export function readyToComplete(facts: ChecklistFacts): boolean {
  const { record, bookingType, isStudentPhotoFilled, dueAmount, residentApp } = facts;
  const filled = (kind: ChecklistKind) =>
    itemFilled(kind, record, residentApp, isStudentPhotoFilled);
  return (
    (record.get('isKycFilled') === true || record.get('isFRRO') === true) &&
    filled('verification') &&
    filled('consumables') &&
    filled('room photos') &&
    (Number(bookingType) === 3 || filled('electricity meter photos')) &&
    isStudentPhotoFilled &&
    dueAmount <= 0
  );
}

export const MANDATORY_TITLE = 'Mandatory details are not filled';
export const MANDATORY_TEXT = 'Please fill all the mandatory details to proceed';
export const MANDATORY_APPROVAL_TEXT =
  'Please fill all the mandatory details and approve KYC and police verification to proceed';

export type ProceedStep =
  { kind: 'complete' } | { kind: 'reject' } | { kind: 'incomplete'; message: string };

/** What the proceed button does; its caption follows from it. */
export function proceedStep(facts: ChecklistFacts): ProceedStep {
  const { record, residentApp } = facts;
  const ready = readyToComplete(facts);
  if (!residentApp) {
    return ready ? { kind: 'complete' } : { kind: 'incomplete', message: MANDATORY_TEXT };
  }
  if (
    ready &&
    record.get('isKycApproved') === true &&
    record.get('isPoliceVerificationApproved') === true
  ) {
    return { kind: 'complete' };
  }
  if (record.get('isKycRejected') === true || record.get('isPoliceVerificationRejected') === true) {
    return { kind: 'reject' };
  }
  return { kind: 'incomplete', message: MANDATORY_APPROVAL_TEXT };
}

export const proceedText = (step: ProceedStep): string =>
  step.kind === 'reject' ? 'REJECT ONBOARDING' : 'COMPLETE ONBOARDING';

/** Statuses in which the booking's own payment may still need verifying. */
export const isOnboardingOpen = (status: unknown): boolean =>
  status === 'ONBOARDING PENDING' || status === 'ONBOARDING IN PROGRESS';

export const ONBOARDING_COMPLETED = 'ONBOARDING COMPLETED';

/**
 * The modes the dues pop-up offers: the slice's modes (already without "Money
 * In Bank"), no cash for a working-professional booking (type 4), and the
 * second cash mode only in the residences of the setting.
 */
export const duesPopUpModes = (
  modes: List<ImmutableMap>,
  bookingType: unknown,
  residenceId: unknown,
  cashModeResidenceIds: readonly number[],
): ModeRow[] =>
  offeredPaymentModes(
    modes.toJS() as ModeRow[],
    Number(bookingType),
    residenceId,
    cashModeResidenceIds,
  );
