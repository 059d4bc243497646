/*
 * The rules of the working professional's details step: what each field
 * change writes into the resident's record, the date of birth's forms, the
 * photo ID field and the texts of the strips. The status area, the proceed
 * checks, the saved record and the step indicator are in statusAndProceedRules.
 */
import dayjs from 'dayjs';
import type { Map } from 'immutable';

import { type StatusAction } from '../steps';
import { BLOOD_GROUPS } from '../personalDetails';
import { dueAmountOf } from '../statusAndDues';
import { EDITABLE_STATUS } from './constants';
import { textOf } from '../../core/convert';

// The back office spells three of the blood-group ids "POSTIVE".
export { BLOOD_GROUPS, dueAmountOf };
export type { StatusAction };

export type Resident = Map<string, unknown>;

export const isEditable = (bookingStatus: unknown) => bookingStatus === EDITABLE_STATUS;

export const RELATIONS = ['Father', 'Mother', 'Uncle', 'Brother', 'Sister', 'Aunt', 'Spouse'].map(
  (name) => ({ name }),
);
export const PHOTO_ID_TYPES = ['AADHAAR', 'DRIVING LICENCE', 'PAN CARD'].map((name) => ({ name }));
export const GENDERS = ['MALE', 'FEMALE'].map((name) => ({ name }));

export const bloodGroupLabel = (id: unknown) =>
  BLOOD_GROUPS.find((group) => group.id === id)?.name ?? '';

export const HOME_COUNTRY_ID = 100;
export const OTHER_STATE = { stateId: 38, stateName: 'Other' };
export const OTHER_CITY = { cityId: 91, cityName: 'Other' };

export const PHOTO_ID_PATH = ['metadata', 'photoId'] as const;
export const GUARDIAN_SAME_AS_RESIDENT =
  "Primary guardian's mobile number cannot be the same as resident's mobile number.";
export const EMERGENCY_SAME_AS_RESIDENT =
  "Emergency contact number cannot be the same as resident's mobile number.";

const isPunctuation = (code: number) =>
  (code >= 33 && code <= 47) ||
  (code >= 58 && code <= 64) ||
  (code >= 91 && code <= 96) ||
  (code >= 123 && code <= 126);

/**
 * The number filter of the ID and phone fields: empty text, or text without
 * ASCII punctuation or symbols, blanks or a capital N (other letters, the
 * lower-case n included, pass).
 */
export function acceptsNumberText(text: string): boolean {
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (isPunctuation(code) || char === ' ' || char === 'N') return false;
  }
  return true;
}

/**
 * The filter of the photo ID number: the number filter without its capital-N rule. The
 * field is kept in capitals, so a typed "n" reaches the filter as "N"; refusing it would
 * make an ID that holds the letter N impossible to type.
 */
export const acceptsIdNumberText = (text: string): boolean =>
  acceptsNumberText(text.replace(/N/g, 'n'));

export function photoIdKeyboard(idType: unknown): 'numeric' | 'default' {
  return idType === 'AADHAAR' ? 'numeric' : 'default';
}

export function photoIdMaxLength(idType: unknown): number {
  if (idType === 'AADHAAR') return 12;
  if (idType === 'PAN CARD') return 10;
  return 40;
}

export type Update = { keyArray: (string | number)[]; value: unknown };

export interface FieldChange {
  updates: Update[];
  /** Shown in the phone's own dialog; nothing is stored then. */
  refusal?: string;
  /** The cities of this state are to be loaded. */
  loadCitiesOf?: unknown;
}

const same = (key: string, value: unknown): Update => ({ keyArray: [key], value });
const address = (key: string, value: unknown): Update => ({
  keyArray: ['address', key],
  value,
});

/** A typed mobile equal to the resident's number; two empty numbers are not the same. */
const isResidentNumber = (typed: string, resident: Resident) => {
  const phone = textOf(resident.get('phone'));
  return typed !== '' && phone !== '' && typed === phone;
};

function mobileChange(value: unknown, resident: Resident, refusal: string, keys: string[]) {
  const typed = textOf(value);
  if (!acceptsNumberText(typed) || typed.length > 10) return { updates: [] };
  if (isResidentNumber(typed, resident)) return { updates: [], refusal };
  return { updates: keys.map((key) => same(key, typed)) };
}

/** What a change reported by a field or pop-up writes into the resident's record. */
export function fieldChange(key: string, value: unknown, resident: Resident): FieldChange {
  const mirrored = Boolean(resident.get('isEmergencyDetailsSameAsPrimaryGuardian'));
  const entry = (value ?? {}) as Record<string, unknown>;
  switch (key) {
    case 'firstName':
    case 'lastName':
    case 'email':
    case 'localGuardianName':
    case 'localGuardianRelationToStudent':
    case 'isEmergencyDetailsSameAsPrimaryGuardian':
    case 'bloodGroup':
      return { updates: [same(key, value)] };
    case 'gender':
      return { updates: [same('gender', textOf(value).toUpperCase())] };
    case 'Dob':
      return { updates: [same('dateOfBirth', value)] };
    case 'addressLineOne':
      return { updates: [address('line1', value)] };
    case 'addressLineTwo':
      return { updates: [address('line2', value)] };
    case 'pinCode':
      return { updates: [address('zipCode', value)] };
    case 'state':
      // The state already held keeps its city and its city list.
      if (entry.stateId === resident.getIn(['address', 'stateId'])) return { updates: [] };
      return {
        updates: [
          address('stateId', entry.stateId),
          address('stateName', entry.name),
          address('cityId', ''),
          address('cityName', ''),
        ],
        loadCitiesOf: entry.stateId,
      };
    case 'city':
      return { updates: [address('cityId', entry.cityId), address('cityName', entry.name)] };
    case 'country': {
      const updates = [same('country', value)];
      if (entry.countryId !== HOME_COUNTRY_ID) {
        updates.push(
          address('stateId', OTHER_STATE.stateId),
          address('stateName', OTHER_STATE.stateName),
          address('cityId', OTHER_CITY.cityId),
          address('cityName', OTHER_CITY.cityName),
        );
      }
      return { updates };
    }
    case 'kycType':
      return { updates: [{ keyArray: [...PHOTO_ID_PATH, 'idType'], value }] };
    case 'kycId':
      return acceptsIdNumberText(textOf(value))
        ? { updates: [{ keyArray: [...PHOTO_ID_PATH, 'uniqueID'], value }] }
        : { updates: [] };
    case 'primaryGuardianName':
      return {
        updates: mirrored
          ? [same(key, value), same('localGuardianName', value)]
          : [same(key, value)],
      };
    case 'primaryGuardianRelationToStudent':
      return {
        updates: mirrored
          ? [same(key, value), same('localGuardianRelationToStudent', value)]
          : [same(key, value)],
      };
    case 'primaryGuardianMobile':
      return mobileChange(
        value,
        resident,
        GUARDIAN_SAME_AS_RESIDENT,
        mirrored ? [key, 'localGuardianMobile'] : [key],
      );
    case 'localGuardianMobile':
      return mobileChange(value, resident, EMERGENCY_SAME_AS_RESIDENT, [key]);
    default:
      return { updates: [] };
  }
}

// --- date of birth -----------------------------------------------------------

export const DOB_SENT_FORMAT = 'YYYY-MM-DD';
const DOB_SHOWN_FORMAT = 'DD-MMM-YYYY';
const HELD_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The held date of birth as "YYYY-MM-DD", or empty text. Only that form (with
 * an optional time after it) is read, so no other text can turn into a wrong day.
 */
export function dobToSend(held: unknown): string {
  const match = HELD_DATE.exec(textOf(held));
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  // Days that do not exist (the 31st of April) are no date.
  const real = date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
  return real ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

export function dobToShow(held: unknown): string {
  const sent = dobToSend(held);
  return sent ? dayjs(sent).format(DOB_SHOWN_FORMAT) : '';
}

/** A picked date as the held "YYYY-MM-DD" text. */
export const dobFromPicker = (date: Date) => dayjs(date).format(DOB_SENT_FORMAT);

/** The latest date of birth: the same day ten years back, none when that day does not exist. */
export function latestDob(today: Date = new Date()): Date | undefined {
  const year = today.getFullYear() - 10;
  const latest = new Date(year, today.getMonth(), today.getDate());
  return latest.getMonth() === today.getMonth() ? latest : undefined;
}

// --- texts of the strips -------------------------------------------------------

const joinFilled = (parts: unknown[]) =>
  parts
    .map(textOf)
    .filter((part) => part !== '')
    .join(', ');

export const addressText = (resident: Resident) =>
  joinFilled([
    resident.getIn(['address', 'line1']),
    resident.getIn(['address', 'line2']),
    resident.getIn(['address', 'stateName']),
    resident.getIn(['address', 'cityName']),
    resident.getIn(['address', 'zipCode']),
    resident.getIn(['country', 'name']),
  ]);

export const hasAddress = (resident: Resident) =>
  ['line1', 'line2', 'zipCode', 'stateName', 'cityName'].some(
    (key) => textOf(resident.getIn(['address', key])) !== '',
  );

export const guardianText = (resident: Resident) =>
  joinFilled([
    resident.get('primaryGuardianName'),
    resident.get('primaryGuardianRelationToStudent'),
    resident.get('primaryGuardianMobile'),
  ]);

export const emergencyText = (resident: Resident) =>
  joinFilled([
    resident.get('localGuardianName'),
    resident.get('localGuardianRelationToStudent'),
    resident.get('localGuardianMobile'),
  ]);
