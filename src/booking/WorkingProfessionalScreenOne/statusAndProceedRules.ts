/*
 * The status area of the working professional's details step, its proceed checks and the
 * record it saves, and the route each step of its indicator opens.
 */
import type { Map } from 'immutable';

import { emailValidator, phoneValidator } from '../../core/utils';
import { statusActions, type StatusAction, type StatusInputs } from '../steps';
import { textOf, toPlain } from '../../core/convert';
import { PHOTO_ID_PATH, type Resident, dobToSend } from './rules';

export interface StatusAreaInputs extends StatusInputs {
  paymentModeId: unknown;
  qrLink: unknown;
  transactionId: string;
  zennicId: string;
}

export interface StatusArea {
  qrLink?: string;
  transactionId?: string;
  showZennic: boolean;
  actions: StatusAction[];
}

/** The payment references and the action buttons the booking's status allows. */
export function statusArea(input: StatusAreaInputs): StatusArea {
  const pending = input.bookingStatus === 'PAYMENT PENDING';
  return {
    qrLink: pending && input.paymentModeId === 4 && input.qrLink ? String(input.qrLink) : undefined,
    transactionId:
      pending && input.paymentModeId === 6 && input.transactionId ? input.transactionId : undefined,
    showZennic: pending && input.paymentModeId === 12 && input.zennicId !== '',
    // Dues are cleared here only while the booking awaits confirmation.
    actions: statusActions(input).filter(
      (action) =>
        action !== 'CLEAR PENDING DUES' || input.bookingStatus === 'AWAITING CONFIRMATION',
    ),
  };
}

// --- proceed -------------------------------------------------------------------

export const WRONG_EMAIL = 'Please fill correct email!';
export const NO_DOB = 'Please fill date of birth';

/** The first proceed check that fails, or undefined. */
export function proceedRefusal(resident: Resident): string | undefined {
  if (
    emailValidator(textOf(resident.get('email'))) !== true ||
    phoneValidator(textOf(resident.get('phone'))) !== true
  ) {
    return WRONG_EMAIL;
  }
  if (!dobToSend(resident.get('dateOfBirth'))) return NO_DOB;
  return undefined;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The saved record; a field the resident's record lacks is left out. */
export function proceedBody(resident: Resident, booking: Map<string, unknown>) {
  const addressRecord = toPlain(resident.get('address')) as Record<string, unknown> | undefined;
  const fields: Record<string, unknown> = {
    firstName: textOf(resident.get('firstName')).trim(),
    lastName: textOf(resident.get('lastName')).trim(),
    phone: resident.get('phone'),
    email: resident.get('email'),
    dateOfBirth: present(resident.get('dateOfBirth'))
      ? dobToSend(resident.get('dateOfBirth'))
      : undefined,
    gender: resident.get('gender'),
    studentId: resident.get('studentId'),
    photoIdType: resident.getIn([...PHOTO_ID_PATH, 'idType']),
    photoUniqueIdentifier: resident.getIn([...PHOTO_ID_PATH, 'uniqueID']),
    address: addressRecord
      ? Object.fromEntries(
          ['line1', 'line2', 'zipCode', 'stateId', 'stateName', 'cityId', 'cityName']
            .filter((key) => present(addressRecord[key]))
            .map((key) => [key, addressRecord[key]]),
        )
      : undefined,
    primaryGuardianName: resident.get('primaryGuardianName'),
    primaryGuardianMobile: resident.get('primaryGuardianMobile'),
    primaryGuardianRelationToStudent: resident.get('primaryGuardianRelationToStudent'),
    localGuardianMobile: resident.get('localGuardianMobile'),
    localGuardianName: resident.get('localGuardianName'),
    localGuardianRelationToStudent: resident.get('localGuardianRelationToStudent'),
    country: present(resident.getIn(['country', 'countryId']))
      ? resident.getIn(['country', 'countryId'])
      : '',
    bloodGroup: resident.get('bloodGroup'),
    bookingId: booking.get('bookingId'),
    bookingType: booking.get('bookingType'),
  };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => present(value)));
}

// --- step indicator ------------------------------------------------------------

export type StepRoute =
  | 'WorkingProfessionalScreenOne'
  | 'WorkingProfessionalScreenTwo'
  | 'WorkingProfessionalScreenThree';

/** The route a step of the indicator opens; step 3 only once the contract step is complete. */
export function stepRoute(step: number, contractComplete: boolean): StepRoute | undefined {
  if (step === 1) return 'WorkingProfessionalScreenOne';
  if (step === 2) return 'WorkingProfessionalScreenTwo';
  if (step === 3 && contractComplete) return 'WorkingProfessionalScreenThree';
  return undefined;
}
