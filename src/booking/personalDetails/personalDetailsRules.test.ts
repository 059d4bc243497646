/*
 * Checks the personal-details rules as plain functions, with no component rendered. Fixtures are
 * wrapped with fromJS where the rules read a stored record, and passed as plain objects where they
 * take a picked choice. The choice rules are judged by the list of field updates they return, and
 * the save rules by whether they answer with an alert or a record.
 */
import { fromJS } from 'immutable';

import { eachCase } from '../../testing';

import {
  addressSave,
  clashesWithOthers,
  countryUpdates,
  homeTownChoices,
  latestDateOfBirth,
  parentSave,
  passesMobileFilter,
  shownDate,
  shownName,
  FOOD_PREFERENCES,
  GENDERS,
  showsChangeContact,
  stateUpdates,
  studentSave,
} from './personalDetailsRules';

describe('mobile filter', () => {
  // The last column is the expected result. Refusal goes by character, not by length or by being a
  // digit: capital 'N' is refused while 'n98' and '98a' pass.
  eachCase(passesMobileFilter, '%j passes: %s', [
    ['9876543210', true],
    ['', true],
    ['98765 43210', false],
    ['N', false],
    ['+91', false],
    ['98-76', false],
    ['98.76', false],
    ['(98)', false],
    ['98@', false],
    ['98_', false],
    ['98~', false],
    ['n98', true],
    ['98a', true],
  ]);

  // The second row holds a stored number instead of text; it clashes because each other value is
  // turned into text before comparing.
  eachCase(clashesWithOthers, '%j against %j clashes: %s', [
    ['9876543210', ['9876543210', ''], true],
    ['9876543210', [9876543210], true],
    ['9876543210', ['9123456789', null], false],
    // Clearing a field is never refused, even while another number is empty too.
    ['', ['', undefined, null], false],
    ['', ['9876543210'], false],
    ['98765', [''], false],
  ]);
});

describe('home town and country', () => {
  // "Other" sits in the middle so that the full result [1, 91, 5] also shows that the order is
  // kept.
  const CITIES = [
    { cityId: 1, name: 'Bengaluru' },
    { cityId: 91, name: 'Other' },
    { cityId: 5, name: 'Pune' },
  ];
  // The id is compared strictly, so the text '100' is not the home country and offers 91 alone, as
  // does a missing country.
  it.each([
    [undefined, [91]],
    [fromJS({ countryId: 100, name: 'India' }), [1, 91, 5]],
    [fromJS({ countryId: 44, name: 'Nepal' }), [91]],
    [fromJS({ countryId: '100' }), [91]],
  ])('country %j offers %j', (country, ids) => {
    expect(homeTownChoices(CITIES, country).map((city) => city.cityId)).toEqual(ids);
  });

  it.each([
    [{ countryId: 100, name: 'India' }, [['country']]],
    [
      { countryId: 44, name: 'Nepal' },
      [['country'], ['homeTownId', 91], ['homeTownName', 'Other']],
    ],
  ])('choosing %j writes %j', (country, expected) => {
    // The country update carries the whole picked object, so it is reduced to its path; the other
    // updates become a key and a value.
    const updates = countryUpdates(country).map(([path, value]) =>
      path[0] === 'country' ? path : [path[0], value],
    );
    expect(updates).toEqual(expected);
  });
});

describe('state and city', () => {
  const address = fromJS({ stateId: 7, stateName: 'Karnataka', cityId: 1, cityName: 'Bengaluru' });
  // Nothing is written and no cities are requested, so the chosen city survives.
  it('the stored state again changes nothing', () => {
    expect(stateUpdates(address, { stateId: 7, name: 'Karnataka' })).toEqual({ updates: [] });
  });
  // City 1 was chosen under state 7, so both its id and its name are emptied when state 9 is
  // picked.
  it('another state empties the city and asks for its cities', () => {
    expect(stateUpdates(address, { stateId: 9, name: 'Goa' })).toEqual({
      updates: [
        [['address', 'stateId'], 9],
        [['address', 'stateName'], 'Goa'],
        [['address', 'cityId'], ''],
        [['address', 'cityName'], ''],
      ],
      loadCitiesOf: 9,
    });
  });
  // addressSave has no checks, unlike the student and parent saves, so blanks go out as they are.
  it('an empty address is sent with its empty values', () => {
    const empty = {
      line1: '',
      line2: '',
      zipCode: '',
      stateId: '',
      stateName: '',
      cityId: '',
      cityName: '',
    };
    expect(addressSave(fromJS({ studentId: 3, address: empty }))).toEqual({
      address: empty,
      studentId: 3,
    });
  });
});

describe('student and parent saves', () => {
  // Passes each check as it stands, so a case below fails because of its one changed field. The
  // spaces around the first name are there for the trimming test.
  const STUDENT = {
    studentId: 3001,
    firstName: '  Asha ',
    lastName: 'Rao',
    phone: '9876543210',
    email: 'asha@example.com',
    dateOfBirth: '2001-04-09',
    homeTownId: 1,
    homeTownName: 'Bengaluru',
    foodPreference: 'VEG',
    gender: 'FEMALE',
    country: { countryId: 100, name: 'India' },
    institution: { name: '', institutionId: null },
  };

  // Email and phone are checked before the birth date, so the last message appears once both are
  // valid. '987654321' fails for having nine digits.
  it.each([
    [{ phone: '' }, 'Please fill correct email and phone!'],
    [{ phone: '987654321' }, 'Please fill correct email and phone!'],
    [{ email: 'asha@' }, 'Please fill correct email and phone!'],
    [{ dateOfBirth: '' }, 'Please enter date of birth'],
  ])('%j: "Personal details" / %s', (changes, message) => {
    expect(studentSave(fromJS({ ...STUDENT, ...changes }))).toEqual({
      alert: { title: 'Personal details', message },
    });
  });

  // The phone is given as a number: the check reads it as text, but the record carries the
  // original number. The nested country shrinks to its id, 100, and the null institution id is
  // kept.
  it('sends the trimmed names, the country id and the institution fields', () => {
    expect(studentSave(fromJS({ ...STUDENT, phone: 9876543210 }))).toEqual({
      record: {
        firstName: 'Asha',
        lastName: 'Rao',
        phone: 9876543210,
        email: 'asha@example.com',
        dateOfBirth: '2001-04-09',
        homeTownName: 'Bengaluru',
        homeTownId: 1,
        foodPreference: 'VEG',
        gender: 'FEMALE',
        country: 100,
        name: '',
        institutionId: null,
        studentId: 3001,
      },
    });
  });

  // The second number is one digit short, and the third case has no email at all; either is enough
  // to stop the save.
  it.each([
    [{ primaryGuardianMobile: '9123456780', primaryGuardianEmail: 'x@y.in' }, true],
    [{ primaryGuardianMobile: '912345678', primaryGuardianEmail: 'x@y.in' }, false],
    [{ primaryGuardianMobile: '9123456780' }, false],
  ])('parent save of %j goes through: %s', (changes, goes) => {
    const outcome = parentSave(fromJS({ studentId: 1, ...changes }));
    // The outcome holds either `alert` or `record`, so the presence of the key tells them apart.
    expect('record' in outcome).toBe(goes);
  });

  // Each of the last three rows differs from the expected true row in a single way or is that row:
  // a completed onboarding or an empty edited field is enough for false.
  eachCase(showsChangeContact, 'enabled %s, status %s, edited %j: change contact %s', [
    [true, 'IN PROGRESS', 'email', false],
    [false, 'AGREEMENT SENT', 'email', true],
    [false, 'ONBOARDING COMPLETED', 'email', false],
    [false, 'AGREEMENT SENT', '', false],
  ]);
});

describe('shown values', () => {
  // Values are matched with their exact case, so 'male' finds no entry and shows empty text.
  eachCase(shownName, '%#: %j shows %j', [
    [FOOD_PREFERENCES, 'NON_VEG', 'Non Veg'],
    [GENDERS, 'MALE', 'Male'],
    [GENDERS, 'male', ''],
  ]);

  // shownDate formats in local time. 10:00 UTC falls on the same date in zones from UTC-10 to
  // UTC+13, so the expected days hold on machines in that range.
  it('a date-time shows as its calendar date, and the latest birth date is ten years back', () => {
    expect(shownDate('2001-04-09T10:00:00.000Z')).toBe('2001-04-09');
    expect(shownDate(null)).toBe('');
    expect(latestDateOfBirth(Date.parse('2026-12-26T10:00:00Z'))).toBe('2016-12-26');
  });
});
