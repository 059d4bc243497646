/*
 * Exercises the conversions and shape checks that stand between back-office answers and the
 * screens. One shared table of wrongly typed values runs first through the field readers, which
 * must give undefined, and then through the date and amount formats, which must give "--";
 * together they show that a malformed field ends up looking like a missing one. The remaining
 * groups compare `deepImmutable` with `fromJS` and check which entries of an answer count as
 * records.
 */
import { fromJS, is, List, Map } from 'immutable';

import { eachCase, untyped } from '../testing';
import {
  amountField,
  dateField,
  deepImmutable,
  figureField,
  numberField,
  plainOr,
  recordEntries,
  recordField,
  recordList,
  textField,
  textOf,
  toPlain,
} from './convert';
import { getDateInFormat, getNumberInRupeeFormat, type DateInput } from './utils';

describe('textOf', () => {
  // Only null and undefined become an empty text; 0 and false are falsy too, yet keep their string
  // form.
  eachCase(textOf, 'textOf(%p) is %p', [
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    [false, 'false'],
    [12.5, '12.5'],
    ['Koramangala', 'Koramangala'],
  ]);
});

describe('plainOr', () => {
  it('converts a collection of the state tree and falls back only for a missing value', () => {
    expect(plainOr(Map({ id: 4 }), {})).toEqual({ id: 4 });
    expect(plainOr(undefined, [])).toEqual([]);
    // A 0 from the state tree is a real value: the fallback of 5 would appear here if the check
    // were for falsy values.
    expect(plainOr(0, 5)).toBe(0);
  });
});

describe('deepImmutable', () => {
  // The letters a to k make eleven fields. Immutable stores maps of up to eight entries
  // differently from larger ones, so this case covers the larger form as well.
  it.each([
    ['a nested answer', [{ a: 1, b: [{ c: null }, 'x'], d: { e: { f: [1, 2] } } }]],
    [
      'a record of more than eight fields',
      Object.fromEntries('abcdefghijk'.split('').map((k, i) => [k, i])),
    ],
    ['plain values', [null, 1, 'x', true]],
    ['an empty list and record', [[], {}]],
  ])('makes what fromJS makes of %s', (_case, value) => {
    // `is` compares collections by value. `toBe` would fail here, as the two calls build separate
    // collections.
    expect(is(deepImmutable(value), fromJS(value))).toBe(true);
  });

  // Neither a `List` nor a `Date` has `Object.prototype` as its direct prototype, so
  // `isPlainObject` turns both down and the same object comes back, uncopied.
  it('leaves immutable values and other objects as they are', () => {
    const held = List([1]);
    const date = new Date(0);
    const converted = deepImmutable([held, date]) as List<unknown>;
    expect(converted.get(0)).toBe(held);
    expect(converted.get(1)).toBe(date);
  });
});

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
  // The booleans and null matter most for the numeric readers: `Number(true)` is 1 and
  // `Number(null)` is 0, so converting before checking the type would turn them into believable
  // figures.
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
    // `Number` ignores the surrounding spaces, giving 1500.5; 'abc' becomes NaN, which
    // `numberField` then rejects. `numberField` itself takes no text at all, not even '12'.
    expect(amountField(' 1500.5 ')).toBe(1500.5);
    expect(amountField('abc')).toBeUndefined();
    expect(figureField(0)).toBe(0);
    expect(figureField('7')).toBe('7');
    expect(textField('')).toBe('');
    expect(dateField('2025-03-05')).toBe('2025-03-05');
    expect(dateField(1741132800000)).toBe(1741132800000);
  });

  // The cases stop at different points: 0, the empty text and Infinity never become a candidate,
  // while 'soon' does and is rejected only when dayjs finds it invalid.
  it.each<[string, unknown]>([
    ['0', 0],
    ['an empty text', ''],
    ['a text that is no date', 'soon'],
    ['Infinity', Infinity],
  ])('read %s as no date', (_, value) => {
    expect(dateField(value)).toBeUndefined();
  });

  it('turns immutable collections into plain data and leaves the rest', () => {
    expect(toPlain(fromJS({ a: [1] }))).toEqual({ a: [1] });
    expect(toPlain(3)).toBe(3);
  });
});

describe('shared formats', () => {
  // The same table as for the field readers, so a value that skipped those checks still shows as
  // missing. `untyped` lets the wrong types past the compiler.
  it.each(WRONG_TYPES)('show %s where a date or an amount belongs the fallback way', (_, value) => {
    expect(getDateInFormat(untyped<DateInput>(value), 'DD MMM YYYY')).toBe('--');
    expect(getNumberInRupeeFormat(value)).toBe('--');
  });

  it('show no 1970 for a 0 or a boolean where a date belongs', () => {
    expect(getDateInFormat(0, 'DD, MMM YYYY')).toBe('--');
    expect(getDateInFormat(untyped<DateInput>(true), 'DD, MMM YYYY')).toBe('--');
  });
});

describe('records in answers', () => {
  const GOOD = { bookingId: 7001 };

  // The list nested in the second case is dropped whole: the record inside it is not lifted out,
  // so only the record standing directly in the answer remains.
  it.each<[string, unknown, unknown[]]>([
    [
      'keeps the records of a list, in order',
      [GOOD, { bookingId: 7002 }],
      [GOOD, { bookingId: 7002 }],
    ],
    [
      'drops null, a number, a text and a list beside a record',
      [null, 1, 'x', [GOOD], GOOD],
      [GOOD],
    ],
    ['gives none for a record', GOOD, []],
    ['gives none for null', null, []],
    ['gives none for a text', 'x', []],
  ])('a list answer %s', (_, answer, records) => {
    expect(recordEntries(answer)).toEqual(records);
    // `recordList` builds on `recordEntries`, so both must agree; `toJS` turns its immutable maps
    // back into plain records for the comparison.
    expect(recordList(answer).toJS()).toEqual(records);
  });

  it.each<[string, unknown]>([
    ['is missing', {}],
    ['is null', { booking: null }],
    ['is a text', { booking: 'x' }],
    ['is a list', { booking: [GOOD] }],
    ['sits in no record', null],
  ])('finds no record where the field %s', (_, answer) => {
    // In the last case the answer itself is null; `recordField` checks the answer before reading
    // the field, so it gives undefined instead of throwing.
    expect(recordField(answer, 'booking')).toBeUndefined();
  });

  it('finds the record a field holds', () => {
    // `toBe` asks for the same object: the record is handed on without a copy, so changing the
    // result would change the answer too.
    expect(recordField({ booking: GOOD }, 'booking')).toBe(GOOD);
  });
});
