/**
 * The confirm step's rules: which sections must be filled, which statuses may
 * still create the booking, how it is created, and what the success screen gets.
 */
import { fromJS, getIn, List, Map } from 'immutable';

import type { ImmutableMap } from '../../core/actions';
import type { BookingSuccessParams } from '../../core/types';
import { termsOtpStep, type SkipInputs } from '../termsOtp';
import { textOf } from '../../core/convert';

const B2B_BOOKING_TYPE = 3;

/** The sections a creation needs; education and medical history may stay open. */
export const REQUIRED_SECTIONS = [
  'isStudentFilled',
  'isParentFilled',
  'isGuardianFilled',
  'isAddressFilled',
] as const;

export const requiredSectionsFilled = (student: unknown) =>
  REQUIRED_SECTIONS.every((flag) => getIn(student, [flag]) === true);

/** Statuses in which "BOOK THIS ROOM" is offered. */
export const BOOKABLE_STATUSES: readonly string[] = [
  'IN PROGRESS',
  'AUTO CANCELLED',
  'CANCELLED',
  'EXPIRED',
];

export const isBookable = (status: unknown) =>
  typeof status === 'string' && BOOKABLE_STATUSES.includes(status);

export const isB2bBooking = (booking: unknown) =>
  Number(getIn(booking, ['bookingType'])) === B2B_BOOKING_TYPE;

/** The name of the selected residence among the user's, or undefined when it is not listed. */
export function selectedResidenceName(residences: unknown, selectedId: unknown): unknown {
  const rows: unknown[] = List.isList(residences)
    ? residences.toArray()
    : Array.isArray(residences)
      ? residences
      : [];
  const entry = rows.find((row) => getIn(row, ['residenceId']) === selectedId);
  return getIn(entry, ['name']);
}

/** What the terms OTP rule reads, with the booking as the step holds it. */
export interface CreationInputs extends Omit<SkipInputs, 'booking'> {
  booking: unknown;
}

/**
 * After "Yes": an institution booking through the B2B creation; else at once where the
 * booking needs no terms OTP (the two residences, its city, a free upgrade); else the OTP first.
 */
export function creationPath(inputs: CreationInputs): 'b2b' | 'create' | 'otp' {
  if (isB2bBooking(inputs.booking)) return 'b2b';
  const upgradeId = getIn(inputs.booking, ['upgrade', 'upgradeId']) as unknown;
  const step = termsOtpStep({ ...inputs, booking: { upgrade: { upgradeId } } });
  return step === 'ask' ? 'otp' : 'create';
}

/** The payment step's booking, when it handed one on (the medical step hands an empty one). */
export function handedBooking(data: unknown): ImmutableMap | null {
  if (Map.isMap(data)) return data.size > 0 ? (data as ImmutableMap) : null;
  if (typeof data === 'object' && data !== null && Object.keys(data).length > 0) {
    return fromJS(data) as ImmutableMap;
  }
  return null;
}

/** The success screen's parameters: the creation answer's, the room and the payment QR link. */
export function successParams(
  answer: unknown,
  roomNumber: string | undefined,
  qrCode: string | undefined,
): BookingSuccessParams {
  const created = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<
    string,
    unknown
  >;
  return {
    data: (created.data ?? {}) as BookingSuccessParams['data'],
    transactionId: textOf(created.transactionId),
    ZennicTransactionReferenceID: textOf(created.ZennicTransactionReferenceID),
    zennicAmount: (created.zennicAmount as string | number | undefined) ?? '',
    roomNumber,
    qrCode: qrCode ?? '',
  };
}
