/**
 * The rules of the personal-details pop-ups: the fixed lists, the mobile
 * filter and comparison, the home-town and state/city choices, and the checks
 * and records of the student and parent saves.
 */
import dayjs from 'dayjs';
import { getIn, isImmutable } from 'immutable';

import { textOf } from '../../core/convert';
import { emailValidator, phoneValidator } from '../../core/utils';

type Source = unknown;
const read = (record: Source, ...path: string[]): unknown => getIn(record, path);

export interface Choice {
  name: string;
  value: string | number;
  [key: string]: unknown;
}

export const FOOD_PREFERENCES: readonly Choice[] = [
  { name: 'Veg', value: 'VEG' },
  { name: 'Non Veg', value: 'NON_VEG' },
];

export const RELATIONS: readonly Choice[] = [
  { name: 'Father', value: 1 },
  { name: 'Mother', value: 2 },
  { name: 'Uncle', value: 3 },
  { name: 'Brother', value: 4 },
  { name: 'Sister', value: 5 },
  { name: 'Aunt', value: 6 },
  { name: 'Spouse', value: 7 },
];

export const GENDERS: readonly Choice[] = [
  { name: 'Male', value: 'MALE' },
  { name: 'Female', value: 'FEMALE' },
];

export const HOME_COUNTRY_ID = 100;
export const OTHER_CITY = { cityId: 91, name: 'Other' } as const;
export const TAP_TO_CHOOSE = 'Tap to choose....';

/** The shown name of a stored id of a fixed list; empty text for anything else. */
export const shownName = (list: readonly Choice[], id: unknown): string =>
  list.find((choice) => choice.value === id)?.name ?? '';

// ---------------------------------------------------------------------------
// Mobile numbers

// A blank, the capital N (phone keypads type it) and printable ASCII that is
// neither letter nor digit.
const REFUSED = /[ N!-/:-@[-`{-~]/;

/** Whether a change of a mobile field is taken at all. Empty text passes. */
export const passesMobileFilter = (text: string): boolean => !REFUSED.test(text);

/**
 * Whether a typed mobile equals one of the other parties' numbers. Only
 * non-empty numbers are compared, so clearing a field is always taken.
 */
export function clashesWithOthers(text: string, others: readonly unknown[]): boolean {
  if (text === '') return false;
  return others.some(
    (other) => other !== undefined && other !== null && other !== '' && String(other) === text,
  );
}

export const RESIDENT_CLASH =
  'Resident mobile number cannot be the same as Parent/Guardian mobile number.';
export const GUARDIAN_CLASH =
  'Parent/Guardian mobile number cannot be the same as Resident mobile number.';

/** The frame of a mobile field: green for ten digits, red otherwise, plain when empty. */
export const mobileValidity = (value: unknown): boolean | undefined =>
  phoneValidator(textOf(value));

export const emailValidity = (value: unknown): boolean | undefined => emailValidator(textOf(value));

// ---------------------------------------------------------------------------
// Student information

export type FieldUpdate = readonly [keyArray: readonly string[], value: unknown];

export interface CityChoice {
  cityId: unknown;
  name: string;
  [key: string]: unknown;
}

/** All cities for a resident of the home country, else only "Other" (also with no country). */
export function homeTownChoices<T extends CityChoice>(
  allCities: readonly T[],
  country: Source,
): T[] {
  const countryId = read(country, 'countryId');
  if (countryId === HOME_COUNTRY_ID) return [...allCities];
  return allCities.filter((city) => city.cityId === OTHER_CITY.cityId);
}

/** A country pick: the entry whole, and home town "Other" for any other country. */
export function countryUpdates(country: { countryId: unknown; name?: unknown }): FieldUpdate[] {
  const updates: FieldUpdate[] = [[['country'], country]];
  if (country.countryId !== HOME_COUNTRY_ID) {
    updates.push([['homeTownId'], OTHER_CITY.cityId], [['homeTownName'], OTHER_CITY.name]);
  }
  return updates;
}

/** The latest date of birth offered: today's day and month ten years back. */
export const latestDateOfBirth = (now: number = Date.now()): string =>
  dayjs(now).subtract(10, 'year').format('YYYY-MM-DD');

/** A stored date (or date-time) as its calendar date in the phone's time zone. */
export function shownDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const date = dayjs(value as string);
  return date.isValid() ? date.format('YYYY-MM-DD') : '';
}

export interface NativeAlertText {
  title: string;
  message: string;
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The checks of the student save, in order, then the record it sends. */
export function studentSave(
  student: Source,
): { alert: NativeAlertText } | { record: Record<string, unknown> } {
  const email = textOf(read(student, 'email'));
  const phone = textOf(read(student, 'phone'));
  if (!emailValidator(email) || !phoneValidator(phone)) {
    return {
      alert: { title: 'Personal details', message: 'Please fill correct email and phone!' },
    };
  }
  if (!read(student, 'dateOfBirth')) {
    return { alert: { title: 'Personal details', message: 'Please enter date of birth' } };
  }
  return {
    record: {
      firstName: trimmed(read(student, 'firstName')),
      lastName: trimmed(read(student, 'lastName')),
      phone: read(student, 'phone'),
      email: read(student, 'email'),
      dateOfBirth: shownDate(read(student, 'dateOfBirth')),
      homeTownName: read(student, 'homeTownName'),
      homeTownId: read(student, 'homeTownId'),
      foodPreference: read(student, 'foodPreference'),
      gender: read(student, 'gender'),
      country: read(student, 'country', 'countryId'),
      name: read(student, 'institution', 'name'),
      institutionId: read(student, 'institution', 'institutionId'),
      studentId: read(student, 'studentId'),
    },
  };
}

/** Whether "CHANGE CONTACT" replaces "SAVE CHANGES" in the student pop-up. */
export const showsChangeContact = (enabled: boolean, bookingStatus: unknown, editedField: string) =>
  !enabled && bookingStatus !== 'ONBOARDING COMPLETED' && editedField !== '';

// ---------------------------------------------------------------------------
// Parent, address and local guardian

export function parentSave(
  student: Source,
): { alert: NativeAlertText } | { record: Record<string, unknown> } {
  if (
    !emailValidator(textOf(read(student, 'primaryGuardianEmail'))) ||
    !phoneValidator(textOf(read(student, 'primaryGuardianMobile')))
  ) {
    return {
      alert: { title: 'Parent/Guardian details', message: 'Please fill correct email and phone!' },
    };
  }
  return {
    record: {
      primaryGuardianName: read(student, 'primaryGuardianName'),
      primaryGuardianMobile: read(student, 'primaryGuardianMobile'),
      primaryGuardianEmail: read(student, 'primaryGuardianEmail'),
      primaryGuardianRelationToStudent: read(student, 'primaryGuardianRelationToStudent'),
      studentId: read(student, 'studentId'),
    },
  };
}

/**
 * A state pick: a different state empties the city and asks for its cities;
 * the stored state again changes nothing.
 */
export function stateUpdates(
  address: Source,
  state: { stateId: unknown; name?: unknown },
): { updates: FieldUpdate[]; loadCitiesOf?: unknown } {
  if (state.stateId === read(address, 'stateId')) return { updates: [] };
  return {
    updates: [
      [['address', 'stateId'], state.stateId],
      [['address', 'stateName'], state.name],
      [['address', 'cityId'], ''],
      [['address', 'cityName'], ''],
    ],
    loadCitiesOf: state.stateId,
  };
}

const plain = (value: unknown): Record<string, unknown> => {
  if (isImmutable(value)) return value.toJS() as Record<string, unknown>;
  return value && typeof value === 'object' ? { ...(value as Record<string, unknown>) } : {};
};

export function addressSave(student: Source): Record<string, unknown> {
  const address = plain(read(student, 'address'));
  return {
    address: {
      line1: address.line1,
      line2: address.line2,
      zipCode: address.zipCode,
      stateId: address.stateId,
      stateName: address.stateName,
      cityId: address.cityId,
      cityName: address.cityName,
    },
    studentId: read(student, 'studentId'),
  };
}

export function guardianSave(student: Source): Record<string, unknown> {
  const address = plain(read(student, 'localGuardianAddress'));
  return {
    localGuardianMobile: read(student, 'localGuardianMobile'),
    localGuardianName: read(student, 'localGuardianName'),
    localGuardianAddress: { line1: address.line1, line2: address.line2 },
    studentId: read(student, 'studentId'),
  };
}
