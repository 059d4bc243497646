/*
 * Pins what happens to values of a wrong type where an answer is read. The field checks must turn
 * them into undefined, and the shared date and rupee formatters must show "--" for the same
 * values. One table of wrong values drives both groups, so a row added to it is tested against the
 * checks and the formatters alike.
 */
import { fromJS, List, Map } from 'immutable';

import { amountField, dateField, figureField, numberField, plainValue, textField } from './answers';
import { untyped } from '../testing';
import { getDateInFormat, getNumberInRupeeFormat, type DateInput } from './utils';

// Values of the wrong type an answer may carry where a figure, text or date belongs.
const WRONG_TYPES: [string, unknown][] = [
  ['a record', { count: 3 }],
  ['an immutable record', Map()],
  ['an immutable list', List([1])],
  ['a list', [1]],
  ['true', true],
  ['false', false],
  ['null', null],
  ['undefined', undefined],
];

describe('shape checks', () => {
  it.each(WRONG_TYPES)('count %s as missing', (_, value) => {
    expect(numberField(value)).toBeUndefined();
    expect(amountField(value)).toBeUndefined();
    expect(textField(value)).toBeUndefined();
    expect(figureField(value)).toBeUndefined();
    expect(dateField(value)).toBeUndefined();
  });

  it('keep the values of the right type', () => {
    expect(numberField(12)).toBe(12);
    expect(numberField('12')).toBeUndefined();
    expect(numberField(NaN)).toBeUndefined();
    // The blanks survive the trim test and Number ignores them, giving 1500.5; 'abc' becomes NaN,
    // which numberField then drops.
    expect(amountField(' 1500.5 ')).toBe(1500.5);
    expect(amountField('abc')).toBeUndefined();
    expect(figureField(0)).toBe(0);
    expect(figureField('7')).toBe('7');
    expect(textField('')).toBe('');
    expect(dateField('2025-03-05')).toBe('2025-03-05');
    // Midnight UTC of 2025-03-05 in milliseconds, returned as given and not converted to a date
    // value.
    expect(dateField(1741132800000)).toBe(1741132800000);
  });

  it.each<[string, unknown]>([
    ['0', 0],
    ['an empty text', ''],
    ['a text that is no date', 'soon'],
    ['Infinity', Infinity],
  ])('read %s as no date', (_, value) => {
    // 'soon' is stopped last, by isValid; the other three never reach the date library.
    expect(dateField(value)).toBeUndefined();
  });

  it('turns immutable collections into plain data and leaves the rest', () => {
    expect(plainValue(fromJS({ a: [1] }))).toEqual({ a: [1] });
    expect(plainValue(3)).toBe(3);
  });
});

describe('shared formats', () => {
  it.each(WRONG_TYPES)('show %s where a date or an amount belongs the fallback way', (_, value) => {
    expect(getDateInFormat(untyped<DateInput>(value), 'DD MMM YYYY')).toBe('--');
    expect(getNumberInRupeeFormat(value)).toBe('--');
  });

  it('show no 1970 for a 0 or a boolean where a date belongs', () => {
    // A 0 is missing from WRONG_TYPES because numberField and figureField keep it; only as a date
    // is it refused.
    expect(getDateInFormat(0, 'DD, MMM YYYY')).toBe('--');
    expect(getDateInFormat(untyped<DateInput>(true), 'DD, MMM YYYY')).toBe('--');
  });
});
