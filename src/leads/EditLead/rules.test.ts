/*
 * Checks the pure functions behind the lead form with plain objects, so no screen or store is set
 * up. Most cases spread a complete form and change one field, which ties each result to that
 * field. The place cases run in a chain: the lists returned for a city feed the narrowing to a
 * micromarket.
 */
import {
  assignmentMessage,
  fieldError,
  formComplete,
  initialLeadForm,
  leadBody,
  narrowToCity,
  narrowToMicromarket,
  saveErrors,
  splitName,
  type LeadForm,
} from './rules';

/**
 * Uses the raw record keys that narrowToCity reads from the city's data, not the name and value
 * keys of a Choice.
 */
const KORAMANGALA = {
  micromarketName: 'Koramangala',
  uuid: 'mm-k',
  residence: [{ name: 'Korlin Aster House', uuid: 'r-a' }],
};
/**
 * Whitefield has no residence key, which exercises the fallback to an empty list.
 */
const BENGALURU = {
  name: 'Bengaluru',
  value: 'c-b',
  data: { micromarket: [KORAMANGALA, { micromarketName: 'Whitefield', uuid: 'mm-w' }] },
};

/**
 * Holds just what formComplete requires. The email stays empty because it is optional.
 */
const ready: LeadForm = {
  ...initialLeadForm(undefined),
  firstname: 'Diya',
  lastname: 'Iyer',
  mobile: '9876500037',
  city: BENGALURU,
  micromarket: { name: 'Koramangala', value: 'mm-k', data: KORAMANGALA },
  source: { name: 'Website', value: 'WEBSITE' },
};

describe('the lead form', () => {
  it.each([
    ['Aarav Venkatanarayanan Subramaniam', 'Aarav', 'Venkatanarayanan Subramaniam'],
    ['Diya', 'Diya', ''],
    ['', '', ''],
  ])('splits %j at its first blank', (name, firstname, lastname) =>
    expect(splitName(name)).toEqual({ firstname, lastname }),
  );

  // Nine digits fail because the mobile check wants a length of exactly 10. An empty email passes
  // before the validator is asked.
  it.each([
    ['firstname', { firstname: '' }, 'Please enter firstname.'],
    ['lastname', { lastname: '' }, 'Please enter lastname.'],
    ['mobile', { mobile: '987650003' }, 'Please enter correct mobile number.'],
    ['email', { email: 'diya@' }, 'Please enter correct email address.'],
    ['email', { email: '' }, null],
    ['mobile', {}, null],
  ] as const)('checks %s on leaving it: %j', (field, fields, message) =>
    expect(fieldError(field, { ...ready, ...fields })).toBe(message),
  );

  it('lists each missing field on Save, and stays grey until all are in', () => {
    expect(saveErrors({ ...ready, micromarket: undefined }, {})).toEqual({
      micromarket: 'Please select micromarket.',
    });
    // Email is absent here because saveErrors has no required check for it.
    expect(saveErrors(initialLeadForm(undefined), {})).toEqual({
      firstname: 'Please enter correct firstname.',
      lastname: 'Please enter correct lastname.',
      mobile: 'Please enter correct mobile number.',
      city: 'Please select city.',
      micromarket: 'Please select micromarket.',
      source: 'Please select lead source.',
    });
    expect(formComplete(ready, {})).toBe(true);
    expect(formComplete({ ...ready, micromarket: undefined }, {})).toBe(false);
    // With every required field in, one error still showing is enough to keep the form incomplete.
    expect(formComplete(ready, { email: 'Please enter correct email address.' })).toBe(false);
  });

  it('narrows the places to a picked city, then to a picked micromarket', () => {
    const all = { cities: [BENGALURU], micromarkets: [], residences: [] };
    const city = narrowToCity(all, BENGALURU);
    expect(city.micromarkets.map((m) => m.name)).toEqual(['Koramangala', 'Whitefield']);
    // Koramangala gives one residence and Whitefield none, so the flattened list has one entry.
    expect(city.residences).toEqual([{ name: 'Korlin Aster House', value: 'r-a' }]);
    expect(narrowToMicromarket(city, city.micromarkets[1]).residences).toEqual([]);
  });

  it('opens an edited lead with its values and sends the body in order', () => {
    const form = initialLeadForm({
      name: 'Diya Iyer',
      phone: '9876500037',
      leadSource: 'Website',
      leadSourceEnum: 'WEBSITE',
      city: 'Bengaluru',
      cityUuid: 'c-b',
      micromarket: 'Koramangala',
      micromarketUuid: 'mm-k',
      leadOwnerName: 'Asha',
      leadOwnerUuid: 'o1',
      leadTag: 'hotLead',
      moveInDate: '2026-12-02',
    });
    expect(form).toMatchObject({
      firstname: 'Diya',
      lastname: 'Iyer',
      tag: 'Hot Lead',
      date: '2026-12-02',
    });
    // The item names no residence, so choiceOf gives undefined, and leadBody later turns that into
    // an empty lastPropertyVisited.
    expect(form.residence).toBeUndefined();
    const body = leadBody(form, false);
    // Comparing the key array checks order as well as presence, which toMatchObject below does
    // not.
    expect(Object.keys(body)).toEqual([
      'cityUuid',
      'firstName',
      'gender',
      'lastName',
      'lastPropertyVisited',
      'leadEmail',
      'leadOwnerUuid',
      'leadSource',
      'micromarketUuid',
      'phone',
      'newLead',
    ]);
    expect(body).toMatchObject({
      cityUuid: 'c-b',
      lastPropertyVisited: '',
      leadOwnerUuid: 'o1',
      newLead: false,
    });
    // The user comes from the argument, not from the form's owner, who is Asha here.
    expect(assignmentMessage('Asha Verma', form)).toBe(
      'The lead will be assigned to Asha Verma of Koramangala, Bengaluru',
    );
  });
});
