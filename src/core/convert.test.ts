import { Map } from 'immutable';

import { eachCase } from '../testing';
import { plainOr, textOf } from './convert';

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
