/*
 * Checks that `rowKey` reads the key field of immutable maps and falls back to the position for
 * anything else.
 */
import { Map } from 'immutable';

import { rowKey } from './B2BList';

describe('a B2B card key', () => {
  it.each([
    ['a row with its key', Map({ instituteId: 41 }), '41'],
    ['a row without it', Map({ name: 'Christ University' }), '3'],
    ['null', null, '3'],
    ['a number', 1, '3'],
    ['a text', 'x', '3'],
    ['a plain object', { instituteId: 41 }, '3'],
  ])('%s', (_case, row, key) => {
    // The position is 3 in every case, so '3' marks the fallback and '41' the key field.
    expect(rowKey(row, 'instituteId', 3)).toBe(key);
  });
});
