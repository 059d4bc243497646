/*
 * Checks the pure rules of the details step without a store or a screen. Small resident records go
 * in, and the updates, refusals, limits and date texts that come out are compared with tables. The
 * fieldChange cases share two records, one holding an address and one with the mirror flag set;
 * nothing changes them, so the cases do not depend on order.
 */
import { fromJS, type Map } from 'immutable';

import { eachCase } from '../../testing';
import {
  acceptsIdNumberText,
  acceptsNumberText,
  dobFromPicker,
  dobToSend,
  dobToShow,
  EMERGENCY_SAME_AS_RESIDENT,
  fieldChange,
  GUARDIAN_SAME_AS_RESIDENT,
  latestDob,
  photoIdKeyboard,
  photoIdMaxLength,
} from './rules';

/**
 * Converted deeply, because the rules read nested entries with getIn, which needs the address to
 * be a Map too. A phone in the argument replaces the default one.
 */
const resident = (record: object = {}) =>
  fromJS({ phone: '9000000001', ...record }) as Map<string, unknown>;

describe('fieldChange', () => {
  const held = resident({
    address: { stateId: 12, stateName: 'Karnataka', cityId: 5, cityName: 'Bengaluru' },
  });
  // With this flag set, an edit of the primary guardian must also write the emergency contact's
  // matching key.
  const mirrored = resident({ isEmergencyDetailsSameAsPrimaryGuardian: true });

  // Each row gives the key, the reported value, the record held and the expected writes as path
  // and value pairs, in order. An empty list means the edit is dropped without a message, as for
  // the eleven-digit mobile, "900-" and the ID number with a hyphen.
  it.each([
    ['firstName', 'Asha', held, [[['firstName'], 'Asha']]],
    ['gender', 'female', held, [[['gender'], 'FEMALE']]],
    ['Dob', '1990-05-01', held, [[['dateOfBirth'], '1990-05-01']]],
    ['bloodGroup', 'B_POSTIVE', held, [[['bloodGroup'], 'B_POSTIVE']]],
    ['addressLineOne', 'Flat 1', held, [[['address', 'line1'], 'Flat 1']]],
    ['pinCode', '560001', held, [[['address', 'zipCode'], '560001']]],
    // The state held keeps the city.
    ['state', { stateId: 12, name: 'Karnataka' }, held, []],
    [
      'state',
      { stateId: 13, name: 'Kerala' },
      held,
      [
        [['address', 'stateId'], 13],
        [['address', 'stateName'], 'Kerala'],
        [['address', 'cityId'], ''],
        [['address', 'cityName'], ''],
      ],
    ],
    [
      'city',
      { cityId: 7, name: 'Mysuru' },
      held,
      [
        [['address', 'cityId'], 7],
        [['address', 'cityName'], 'Mysuru'],
      ],
    ],
    [
      'country',
      { countryId: 100, name: 'India' },
      held,
      [[['country'], { countryId: 100, name: 'India' }]],
    ],
    [
      'country',
      { countryId: 4, name: 'Nepal' },
      held,
      [
        [['country'], { countryId: 4, name: 'Nepal' }],
        [['address', 'stateId'], 38],
        [['address', 'stateName'], 'Other'],
        [['address', 'cityId'], 91],
        [['address', 'cityName'], 'Other'],
      ],
    ],
    ['kycType', 'PAN CARD', held, [[['metadata', 'photoId', 'idType'], 'PAN CARD']]],
    ['kycId', 'ABCDN1234F', held, [[['metadata', 'photoId', 'uniqueID'], 'ABCDN1234F']]],
    ['kycId', 'ABCD-1234F', held, []],
    ['primaryGuardianName', 'Ravi', held, [[['primaryGuardianName'], 'Ravi']]],
    [
      'primaryGuardianName',
      'Ravi',
      mirrored,
      [
        [['primaryGuardianName'], 'Ravi'],
        [['localGuardianName'], 'Ravi'],
      ],
    ],
    [
      'primaryGuardianRelationToStudent',
      'Father',
      mirrored,
      [
        [['primaryGuardianRelationToStudent'], 'Father'],
        [['localGuardianRelationToStudent'], 'Father'],
      ],
    ],
    [
      'primaryGuardianMobile',
      '9000000002',
      mirrored,
      [
        [['primaryGuardianMobile'], '9000000002'],
        [['localGuardianMobile'], '9000000002'],
      ],
    ],
    ['primaryGuardianMobile', '90000000021', held, []],
    ['primaryGuardianMobile', '900-', held, []],
    ['localGuardianMobile', '9000000003', mirrored, [[['localGuardianMobile'], '9000000003']]],
    [
      'isEmergencyDetailsSameAsPrimaryGuardian',
      true,
      held,
      [[['isEmergencyDetailsSameAsPrimaryGuardian'], true]],
    ],
  ])('%s = %j', (key, value, record, expected) => {
    // The refusal is checked as well, so that a dropped edit cannot start to raise a dialog
    // unnoticed.
    const change = fieldChange(key, value, record);
    expect(change.updates.map((update) => [update.keyArray, update.value])).toEqual(expected);
    expect(change.refusal).toBeUndefined();
  });

  // Choosing state 12 again must not trigger a load, since its city and city list are kept.
  it('a new state asks for its cities; the held one does not', () => {
    expect(fieldChange('state', { stateId: 13, name: 'Kerala' }, held).loadCitiesOf).toBe(13);
    expect(
      fieldChange('state', { stateId: 12, name: 'Karnataka' }, held).loadCitiesOf,
    ).toBeUndefined();
  });

  // The typed number is the default phone of the held record, and each key must answer with its
  // own message.
  it.each([
    ['primaryGuardianMobile', GUARDIAN_SAME_AS_RESIDENT],
    ['localGuardianMobile', EMERGENCY_SAME_AS_RESIDENT],
  ])("%s equal to the resident's number is refused", (key, message) => {
    // Comparing the whole result shows that nothing is written along with the refusal.
    expect(fieldChange(key, '9000000001', held)).toEqual({ updates: [], refusal: message });
  });

  it('empty numbers are never "the same"', () => {
    // Here the typed text and the resident's phone are both empty and so equal. Without the
    // emptiness checks, clearing a guardian's number would be refused.
    const noPhone = resident({ phone: '' });
    expect(fieldChange('primaryGuardianMobile', '', noPhone)).toEqual({
      updates: [{ keyArray: ['primaryGuardianMobile'], value: '' }],
    });
    expect(fieldChange('localGuardianMobile', '', noPhone).refusal).toBeUndefined();
  });
});

// The refused samples take one character from each punctuation range of the filter: "-" is 45, "@"
// is 64, "`" is 96 and "{" is 123. The blank and the capital N are separate rules.
describe('number filter and photo ID field', () => {
  eachCase(acceptsNumberText, '%j accepted: %p', [
    ['', true],
    ['123412341234', true],
    ['abcde1234n', true],
    ['ABCDE1234N', false],
    ['1234 5678', false],
    ['12-34', false],
    ['12@4', false],
    ['12{4', false],
    ['12`4', false],
  ]);

  // The ID field is kept in capitals, so its filter takes the letter N.
  eachCase(acceptsIdNumberText, 'ID number %j accepted: %p', [
    ['ABCDN1234F', true],
    ['NNN', true],
    ['', true],
    ['ABCD 1234F', false],
    ['ABCD#1234F', false],
  ]);

  // The undefined row stands for a resident who has not picked a type yet.
  it.each([
    ['AADHAAR', 'numeric', 12],
    ['PAN CARD', 'default', 10],
    ['DRIVING LICENCE', 'default', 40],
    [undefined, 'default', 40],
  ])('%s: %s keyboard, at most %i', (type, keyboard, length) => {
    expect(photoIdKeyboard(type)).toBe(keyboard);
    expect(photoIdMaxLength(type)).toBe(length);
  });
});

// "1990-04-31" has the right form, but as a Date it rolls over to the 1st of May; the month no
// longer matches, so the result is empty. "01 May 1990" fails the pattern. A time after the date
// is cut off, so no time zone can shift the day.
describe('date of birth', () => {
  it.each([
    ['1990-05-01', '1990-05-01', '01-May-1990'],
    ['1990-05-01T00:00:00.000Z', '1990-05-01', '01-May-1990'],
    ['1990-04-31', '', ''],
    ['01 May 1990', '', ''],
    [undefined, '', ''],
  ])('held %j: sent %j, shown %j', (held, sent, shown) => {
    expect(dobToSend(held)).toBe(sent);
    expect(dobToShow(held)).toBe(shown);
  });

  it('a picked day is held as its own calendar day', () => {
    // Months count from 0, so 4 is May. The date is local midnight, and formatting it in UTC would
    // give the 30th of April east of Greenwich.
    expect(dobFromPicker(new Date(1990, 4, 1))).toBe('1990-05-01');
  });

  // The 29th of February 2028 goes back to 2018, which has no such day; the Date rolls over to
  // March, and the rule then gives no limit.
  it.each([
    [new Date(2026, 11, 26), new Date(2016, 11, 26)],
    [new Date(2028, 1, 29), undefined],
  ])('latest date on %s: %s', (today, latest) => {
    expect(latestDob(today)).toEqual(latest);
  });
});
