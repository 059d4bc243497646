/*
 * Checks the form's pure rules, its gender marks in the reducer and the success screen's fallback
 * selector. The rules and the reducer are called directly with plain values, with no store, saga
 * or rendering. Most cases are tables whose rows pair an input with the exact result, so a new
 * rule usually means a new row.
 */
import { List, Map } from 'immutable';

import type { RootState } from '../../app/reducers';
import { identifyPressedCheckBox } from './actions';
import reducer, { initialState } from './reducer';
import {
  acceptsPhoneText,
  firstProblem,
  footerOf,
  leadExists,
  updatedMessage,
  withField,
} from './rules';
import { fetchStudentLeadDetails } from '../LeadsNewLeadSuccess/selectors';

/**
 * Passes each check as it stands; the cases below spread it and break one or two fields. Its key
 * order matters, because firstProblem walks the record in that order.
 */
const valid = {
  firstName: 'Mira',
  lastName: 'Sen',
  phone: '9123400002',
  email: 'mira.sen@example.in',
  residenceName: 'Korlin Aster House',
  gender: 'FEMALE',
};

describe('the new-lead form', () => {
  // The filter refuses the capital N but takes the small one, so "98n" can be typed. The empty
  // text is taken too, or the field could not be cleared.
  it.each([
    [' ', false],
    ['98-76', false],
    ['+91', false],
    ['(98', false],
    ['98N', false],
    ['98n', true],
    ['9876', true],
    ['', true],
  ])('takes the typed number %j: %s', (text, taken) => expect(acceptsPhoneText(text)).toBe(taken));

  it('keeps the earlier number when a typed one is refused', () => {
    // A refusal is null, not the unchanged record, so a caller can tell it from an accepted edit.
    expect(withField({ phone: '98' }, '98-', 'phone', 'me@tolvane.in')).toBeNull();
    expect(withField({ phone: '98' }, '987', 'phone', 'me@tolvane.in')).toEqual({ phone: '987' });
  });

  it('sets the lead type, source and contact with the gender', () => {
    // One gender choice writes four fields, and the name is stored in capitals: "Female" becomes
    // "FEMALE".
    expect(withField({}, 'Female', 'gender', 'me@tolvane.in')).toEqual({
      gender: 'FEMALE',
      leadType: 'student',
      source: 'Sales App',
      tolvanePOCEmail: 'me@tolvane.in',
    });
  });

  // Overwriting a spread key keeps its original position. In the two-fault case lastName is
  // therefore reported before gender, although gender is written first in the override. Properties
  // absent from the record are not visited, hence null for a record with a first name alone.
  it.each([
    ['nothing wrong', valid, null],
    ['an empty first name', { ...valid, firstName: '' }, 'firstName'],
    ['a nine-digit number', { ...valid, phone: '912340000' }, 'phone'],
    ['a number with a small letter', { ...valid, phone: '912340000n' }, 'phone'],
    ['an empty e-mail', { ...valid, email: '' }, 'email'],
    ['no gender', { ...valid, gender: '' }, 'gender'],
    [
      'the first failing field of the record’s order',
      { ...valid, gender: '', lastName: '' },
      'lastName',
    ],
    ['a field the record does not hold', { firstName: 'Mira' }, null],
  ])('checks %s', (_name, record, property) => expect(firstProblem(record)).toBe(property));

  // "button" decides by itself, whatever the record holds. For a card, either the VERIFIED status
  // or a true phoneVerified is enough.
  it.each([
    ['button', {}, 'newLead', 'Proceed'],
    ['card', { status: 'NEW' }, 'unverifiedOldLead', 'Verify Mobile'],
    ['card', { status: 'VERIFIED' }, 'verifiedOldLead', 'Save Changes'],
    ['card', { phoneVerified: true }, 'verifiedOldLead', 'Save Changes'],
  ] as const)('a %s lead %j: %s', (identifier, record, mode, caption) =>
    expect(footerOf(identifier, record)).toEqual({ mode, caption }),
  );

  // An empty list counts as an existing lead, since the test is on the kind of the answer and not
  // on its length.
  it.each([
    [{ leadId: 1 }, true],
    [[], true],
    [null, true],
    [false, false],
    [true, false],
    ['no lead', false],
  ])('the uniqueness answer %j names a lead: %s', (answer, exists) =>
    expect(leadExists(answer)).toBe(exists),
  );

  it.each([
    ['unverifiedOldLead', false, 'Lead Verified Successfully'],
    ['unverifiedOldLead', true, 'Lead Verified and Updated Successfully'],
    ['verifiedOldLead', true, 'Lead Updated Successfully'],
  ] as const)('says %s (changed %s): %s', (mode, changed, text) =>
    expect(updatedMessage(mode, changed)).toBe(text),
  );

  // Index 1 is the second option, Female. An undefined index clears both, and a second press
  // arrives as the value false on the same index.
  it('marks one gender, clears both for another, and unmarks a second press', () => {
    const marked = (state: typeof initialState) =>
      state.dataRadioButtonGender.map((option) => option.get('isPressed')).toArray();
    const female = reducer(initialState, identifyPressedCheckBox(null, true, 1, 'gender'));
    expect(marked(female)).toEqual([false, true]);
    expect(
      marked(reducer(female, identifyPressedCheckBox(null, true, undefined, 'gender'))),
    ).toEqual([false, false]);
    expect(marked(reducer(female, identifyPressedCheckBox(null, false, 1, 'gender')))).toEqual([
      false,
      false,
    ]);
    // toBe compares identity: an action for another property must return the very same state
    // object.
    expect(reducer(female, identifyPressedCheckBox(null, true, 0, 'other'))).toBe(female);
  });

  it('gives the success screen an empty lead list, not a sample', () => {
    // An empty map has no slice under the selector's key, which makes it fall back to its initial
    // state.
    const noSlice = Map() as unknown as RootState;
    expect(fetchStudentLeadDetails()(noSlice)).toEqual(List());
  });
});
