import { fromJS, is, List, Map } from 'immutable';

import { eachCase } from '../testing';
import { deepImmutable, plainOr, textOf } from './convert';

describe('textOf', () => {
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
    expect(plainOr(0, 5)).toBe(0);
  });
});

describe('deepImmutable', () => {
  it.each([
    ['a nested answer', [{ a: 1, b: [{ c: null }, 'x'], d: { e: { f: [1, 2] } } }]],
    [
      'a record of more than eight fields',
      Object.fromEntries('abcdefghijk'.split('').map((k, i) => [k, i])),
    ],
    ['plain values', [null, 1, 'x', true]],
    ['an empty list and record', [[], {}]],
  ])('makes what fromJS makes of %s', (_case, value) => {
    expect(is(deepImmutable(value), fromJS(value))).toBe(true);
  });

  it('leaves immutable values and other objects as they are', () => {
    const held = List([1]);
    const date = new Date(0);
    const converted = deepImmutable([held, date]) as List<unknown>;
    expect(converted.get(0)).toBe(held);
    expect(converted.get(1)).toBe(date);
  });
});
