/*
 * Pins down the texts a lead card shows and the address a phone number is dialled with. Each table
 * pairs a raw field or record with its exact text, mostly at the length where cutting starts or
 * where a field is empty or absent.
 */
import { telAddress } from '../../platform/dialAddress';
import {
  callQuestion,
  cutName,
  footerValue,
  genderText,
  phoneText,
  placeLine,
} from './leadCardRules';

describe('lead card texts', () => {
  // The limit is inclusive: 25 characters stay whole, while 26 become 22 plus three dots, which is
  // 25 again.
  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['b'.repeat(26), `${'b'.repeat(22)}...`],
    [undefined, ''],
  ])('list-mode names and chips: %p', (name, shown) => {
    expect(cutName(name)).toBe(shown);
  });

  // The test for emptiness comes before cutting, so the dash replaces a missing value and not a
  // short one.
  it.each([
    ['c'.repeat(15), 'c'.repeat(15)],
    ['d'.repeat(16), `${'d'.repeat(12)}...`],
    ['', '-'],
    [null, '-'],
  ])('footer values: %p', (value, shown) => {
    expect(footerValue(value)).toBe(shown);
  });

  // The mask is four characters plus a fixed six stars, whatever the length of the number. An
  // empty phone gives the dash even when it is to be masked.
  it.each([
    [{ phone: '9876543210', phoneTruncate: true }, '9876******'],
    [{ phone: '9876XXXXXX', phoneTruncate: true }, '9876******'],
    [{ phone: '', phoneTruncate: true }, '-'],
    [{ phone: '9876543210', phoneTruncate: false }, '9876543210'],
    [{}, '-'],
  ])('phone of %p', (lead, shown) => {
    expect(phoneText(lead)).toBe(shown);
  });

  // A missing micromarket takes its separator with it, so no empty place is left between bars.
  it.each([
    [{ city: 'Pune', micromarket: 'Baner', residence: 'Banyan' }, 'Pune | Baner | Banyan'],
    [{ city: 'Pune', residence: 'Banyan' }, 'Pune | Banyan'],
    [{ city: 'Pune' }, 'Pune'],
  ])('place line of %p', (lead, line) => {
    expect(placeLine(lead)).toBe(line);
  });

  it.each([
    ['MALE', 'Male'],
    ['female', 'Female'],
    ['', ''],
  ])('gender %p', (gender, shown) => {
    expect(genderText(gender)).toBe(shown);
  });

  it('asks "name (phone)" before a call', () => {
    expect(callQuestion({ name: 'Diya Iyer', phone: '9876543210' })).toBe('Diya Iyer (9876543210)');
  });
});

// A plus is expected to survive just at the front: "98+76" loses it. Text without a digit gives
// null rather than a bare "tel:".
describe('the dialled address', () => {
  it.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765-43210', 'tel:+919876543210'],
    [' (080) 4567 ', 'tel:0804567'],
    ['98+76', 'tel:9876'],
    ['tel:98765;ext=1', 'tel:987651'],
    ['call me', null],
    ['', null],
    [undefined, null],
  ])('%p dials %p', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
