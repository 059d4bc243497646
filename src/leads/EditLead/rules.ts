import dayjs from 'dayjs';

import { emailValidator } from '../../core/utils';
import type { LeadBody, LeadsPlace } from '../actions';
import type { OwnerRecord } from '../kit';
import { textOf } from '../../core/convert';

/** A picked city, micromarket, residence or source. */
export type Choice = { name: string; value: string; data?: unknown };

export type FieldName =
  'firstname' | 'lastname' | 'mobile' | 'email' | 'city' | 'micromarket' | 'source';

export interface LeadForm {
  firstname: string;
  lastname: string;
  mobile: string;
  email: string;
  gender: string;
  date: string;
  tag?: string;
  preBookingResidence: string;
  preBookingAmount: string;
  source?: Choice;
  city?: Choice;
  micromarket?: Choice;
  residence?: Choice;
  owner?: OwnerRecord;
}

export type FieldErrors = Partial<Record<FieldName, string>>;

/** The first word of a name, and the remaining words joined by a space. */
export function splitName(name: unknown): { firstname: string; lastname: string } {
  const [first = '', ...rest] = textOf(name).split(' ');
  return { firstname: first, lastname: rest.join(' ') };
}

const choiceOf = (name: unknown, value: unknown): Choice | undefined =>
  textOf(name) ? { name: textOf(name), value: textOf(value) } : undefined;

/** The form's first values: the edited lead's, or empty for a new lead. */
export function initialLeadForm(item: Record<string, unknown> | undefined): LeadForm {
  if (!item) {
    return {
      firstname: '',
      lastname: '',
      mobile: '',
      email: '',
      gender: '',
      date: '',
      preBookingResidence: '',
      preBookingAmount: '',
    };
  }
  const moveIn = textOf(item.moveInDate);
  return {
    ...splitName(item.name),
    mobile: textOf(item.phone),
    email: textOf(item.email),
    gender: textOf(item.gender),
    date: moveIn ? dayjs(moveIn, 'YYYY-MM-DD').format('YYYY-MM-DD') : '',
    tag: item.leadTag === 'hotLead' ? 'Hot Lead' : undefined,
    preBookingResidence: textOf(item.preBookingResidence),
    preBookingAmount: textOf(item.preBookingAmount),
    source: { name: textOf(item.leadSource), value: textOf(item.leadSourceEnum) },
    city: choiceOf(item.city, item.cityUuid),
    micromarket: choiceOf(item.micromarket, item.micromarketUuid),
    residence: choiceOf(item.residence, item.residenceUuid),
    owner: { userName: textOf(item.leadOwnerName), uuid: textOf(item.leadOwnerUuid) },
  };
}

/** The message of a field checked on leaving its box; null when it passes. */
export function fieldError(
  field: 'firstname' | 'lastname' | 'mobile' | 'email',
  form: LeadForm,
): string | null {
  switch (field) {
    case 'firstname':
      return form.firstname ? null : 'Please enter firstname.';
    case 'lastname':
      return form.lastname ? null : 'Please enter lastname.';
    case 'mobile':
      return form.mobile.length === 10 ? null : 'Please enter correct mobile number.';
    case 'email':
      return form.email === '' || emailValidator(form.email)
        ? null
        : 'Please enter correct email address.';
  }
}

/** The errors shown after Save: those already shown and each missing required field. */
export function saveErrors(form: LeadForm, shown: FieldErrors): FieldErrors {
  const errors: FieldErrors = { ...shown };
  if (!form.firstname) errors.firstname = 'Please enter correct firstname.';
  if (!form.lastname) errors.lastname = 'Please enter correct lastname.';
  if (!form.mobile) errors.mobile = 'Please enter correct mobile number.';
  if (!form.city) errors.city = 'Please select city.';
  if (!form.micromarket) errors.micromarket = 'Please select micromarket.';
  if (!form.source?.value) errors.source = 'Please select lead source.';
  return errors;
}

const hasErrors = (errors: FieldErrors) => Object.values(errors).some(Boolean);

/** "Save" is teal only once the required fields are in and no error shows. */
export const formComplete = (form: LeadForm, errors: FieldErrors): boolean =>
  !hasErrors(errors) &&
  !!form.firstname &&
  !!form.lastname &&
  !!form.mobile &&
  !!form.city &&
  !!form.micromarket &&
  !!form.source?.value;

export { hasErrors };

export interface PlaceLists {
  cities: LeadsPlace[];
  micromarkets: LeadsPlace[];
  residences: LeadsPlace[];
}

interface MicromarketData {
  micromarketName?: string;
  uuid?: string;
  residence?: { name?: string; uuid?: string }[];
}

const residencesOf = (micromarket: MicromarketData | undefined): LeadsPlace[] =>
  (micromarket?.residence ?? []).map((r) => ({ name: textOf(r.name), value: textOf(r.uuid) }));

/** The lists after a city is picked: its micromarkets and all of their residences. */
export function narrowToCity(lists: PlaceLists, city: Choice): PlaceLists {
  const micromarkets =
    (city.data as { micromarket?: MicromarketData[] } | undefined)?.micromarket ?? [];
  return {
    cities: lists.cities,
    micromarkets: micromarkets.map((m) => ({
      name: textOf(m.micromarketName),
      value: textOf(m.uuid),
      data: m,
    })),
    residences: micromarkets.flatMap(residencesOf),
  };
}

/** The lists after a micromarket is picked: its residences. */
export const narrowToMicromarket = (lists: PlaceLists, micromarket: Choice): PlaceLists => ({
  ...lists,
  residences: residencesOf(micromarket.data as MicromarketData | undefined),
});

/** The lead body, in the order the service reads it. */
export const leadBody = (form: LeadForm, newLead: boolean): LeadBody => ({
  cityUuid: textOf(form.city?.value),
  firstName: form.firstname,
  gender: form.gender,
  lastName: form.lastname,
  lastPropertyVisited: textOf(form.residence?.value),
  leadEmail: form.email,
  leadOwnerUuid: textOf(form.owner?.uuid),
  leadSource: textOf(form.source?.value),
  micromarketUuid: textOf(form.micromarket?.value),
  phone: form.mobile,
  newLead,
});

/** "The lead will be assigned to <user> of <micromarket>, <city>" */
export const assignmentMessage = (userName: string, form: LeadForm): string =>
  `The lead will be assigned to ${userName} of ${textOf(form.micromarket?.name)}, ${textOf(form.city?.name)}`;
