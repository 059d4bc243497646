/*
 * Runs the B2B lists' pure rules over tables of inputs: the onboarded count line, the status chip
 * and the search on the phone. Nothing is rendered and no store is needed.
 */
import { fromJS, List, type Map } from 'immutable';

import { onboardedCountLine } from '../B2BHome/rules';
import { statusChip } from '../B2BInstituteHome/rules';
import { rowsMatching } from './search';

/**
 * Search rows must be immutable maps here, because `rowsMatching` reads a row through `get`.
 */
const rows = (list: object[]) => fromJS(list) as List<Map<string, unknown>>;

describe('institution card count line', () => {
  it.each([
    [0, 'No resident onboarded'],
    [undefined, 'No resident onboarded'],
    [1, '1 resident onboarded'],
    [2, '2 residents onboarded'],
    [1234567, '12,34,567 residents onboarded'],
  ])('%p onboarded reads %p', (onboarded, line) => {
    // A missing count reads like 0, and large counts are grouped the Indian way, three digits and
    // then pairs: 1234567 gives 12,34,567.
    expect(onboardedCountLine(onboarded)).toBe(line);
  });
});

describe('student status chip', () => {
  it.each([
    ['IN_PROGRESS', 'IN PROGRESS', '#F5A623'],
    ['ONBOARDED', 'ONBOARDED', '#417505'],
    ['NOT_YET_STARTED', 'NOT YET_STARTED', '#FFFFFF'],
    ['pending', 'pending', '#FFFFFF'],
  ])('%p shows %p on %p', (status, text, color) => {
    // Only the first underscore becomes a space, so NOT_YET_STARTED keeps its second one.
    expect(statusChip(status)).toEqual({ text, color });
  });

  it.each([[''], [undefined], [null]])('draws no chip for %p', (status) => {
    expect(statusChip(status)).toBeNull();
  });
});

describe('searching a loaded list', () => {
  // The last row has no `roomNumber`: it drops out for any typed text but counts among the 5 kept
  // for an empty one.
  const rooms = rows([
    { roomNumber: '101' },
    { roomNumber: 'A10' },
    { roomNumber: '210' },
    { roomNumber: '305' },
    {},
  ]);
  const numbers = (text: string) =>
    rowsMatching(rooms, 'roomNumber', text).map((r) => r.get('roomNumber'));

  // A match may sit anywhere in the value, whatever the capitals: 10 is found at the start of 101
  // and at the end of A10 and 210.
  it.each([
    ['10', ['101', 'A10', '210']],
    ['a', ['A10']],
    ['A1', ['A10']],
    ['999', []],
  ])('%p keeps %p', (text, kept) => {
    expect(numbers(text)).toEqual(kept);
  });

  it('keeps every row, a row without the key included, for an empty text', () => {
    expect(rowsMatching(rooms, 'roomNumber', '')).toHaveLength(5);
  });

  it('looks at the key only: a student is not found by phone number', () => {
    const students = rows([{ name: 'Aarav Sharma', phone: '9000000001' }]);
    expect(rowsMatching(students, 'name', '90000')).toEqual([]);
    expect(rowsMatching(students, 'name', 'SHAR')).toHaveLength(1);
  });
});
