/*
 * Saves the personal details of a booking's resident through one route. problemOf judges the
 * request body first. The callback handed to sectionSave then turns the flat form values into the
 * nested shape kept on the resident, and copies the name and e-mail to the booking when there is
 * one. Country ids are resolved against the core-lookups list.
 */
import { loadData } from '../data';
import { requireAuth } from '../auth';
import { TEN_DIGITS } from '../http';
import type { Row, Routers } from '../types';
import { sectionSave } from './core';

/*
 * The details step of a working professional's booking: one save of the
 * resident's personal details. The form sends the country and the blood group
 * as their ids and the photo ID as two fields; the resident record keeps the
 * country entry and the photo ID under metadata.photoId, as the app reads them.
 */

const PHOTO_ID_TYPES = new Set(['AADHAAR', 'DRIVING LICENCE', 'PAN CARD']);
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const countries = () => loadData<{ countries: Row[] }>('core-lookups').countries;
/**
 * Zero and false count as given; only undefined, null and the empty text are treated as left
 * blank.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Returns the first problem found, or null when the body may be saved. Blank fields pass, so a
 * partly filled form can be stored; String() lets a phone or identifier sent as a number be tested
 * like text.
 */
function problemOf(body: Row): string | null {
  if (given(body.phone) && !TEN_DIGITS.test(String(body.phone))) {
    return 'Enter a valid 10-digit mobile number';
  }
  if (given(body.email) && !EMAIL.test(String(body.email))) return 'Enter a valid e-mail address';
  if (given(body.dateOfBirth) && !DATE.test(String(body.dateOfBirth))) {
    return 'dateOfBirth must be YYYY-MM-DD';
  }
  if (given(body.photoIdType) && !PHOTO_ID_TYPES.has(String(body.photoIdType))) {
    return 'Unknown photo ID type';
  }
  if (body.photoIdType === 'AADHAAR' && given(body.photoUniqueIdentifier)) {
    if (!/^\d{12}$/.test(String(body.photoUniqueIdentifier)))
      return 'An Aadhaar number has 12 digits';
  }
  return null;
}

export default function register(r: Routers): void {
  r.server.post(
    '/inventory/wp/booking/wpInformation',
    requireAuth,
    sectionSave(problemOf, 'Personal details saved', (student, body, booking) => {
      // Three cases: an id is swapped for its lookup entry, an empty text removes the country, and
      // a missing, null or already expanded country is left alone here.
      if (given(body.country) && typeof body.country !== 'object') {
        const country = countries().find((c) => c.countryId === Number(body.country));
        // The entry is cloned so that a later edit of this resident cannot change the shared
        // lookup list. An id that is not in the list is kept, with an empty name.
        student.country = country
          ? structuredClone(country)
          : { countryId: body.country, name: '' };
      } else if (body.country === '') {
        delete student.country;
      }
      // Either half may arrive alone, and the spreads keep the stored other half: a body with just
      // photoIdType replaces idType and leaves uniqueID as it was. The test is against undefined,
      // so an empty text does overwrite the stored value.
      if (body.photoIdType !== undefined || body.photoUniqueIdentifier !== undefined) {
        const metadata = ((student.metadata as Row | undefined) ?? {}) as Row;
        metadata.photoId = {
          ...((metadata.photoId as Row | undefined) ?? {}),
          ...(body.photoIdType !== undefined ? { idType: body.photoIdType } : {}),
          ...(body.photoUniqueIdentifier !== undefined
            ? { uniqueID: body.photoUniqueIdentifier }
            : {}),
        };
        student.metadata = metadata;
      }
      // The flat form fields must not stay on the resident beside metadata.photoId, or the same
      // photo ID would be held in two places.
      delete student.photoIdType;
      delete student.photoUniqueIdentifier;
      if (booking) {
        // The booking holds its own copy of these three fields, so it has to follow the resident.
        // A field that was not sent keeps its value, while an empty text is copied.
        for (const key of ['firstName', 'lastName', 'email']) {
          if (body[key] !== undefined) booking[key] = body[key];
        }
      }
    }),
  );
}
