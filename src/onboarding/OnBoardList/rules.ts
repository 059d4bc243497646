/** The checklist's pure rules: what counts as filled, approved or rejected, and the offered payment modes. */
import { List, Map } from 'immutable';

import { restrictSpecialCharacter } from '../../core/utils';
import * as C from './constants';

type ImmutableMap = Map<string, unknown>;

/** A field counts as set when present and not null, false, 0 or the empty text. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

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

/** The payment modes the dues pop-up lists: all but the one named exactly "Money In Bank". */
export const withoutMoneyInBank = (rows: List<ImmutableMap>): List<ImmutableMap> =>
  rows.filter((row) => field(row, 'name') !== C.MONEY_IN_BANK);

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
