/*
 * Checks the rent home's rules as plain function calls, without a store or rendering. Small
 * immutable rows go in, and the texts, colours and row counts that come out are compared.
 */
import { fromJS, List, type Map } from 'immutable';

import { GRASSGREEN_COLOR, LIGHTYELLOW_COLOR, REDSCARLET_COLOR } from '../../core/colors';
import type { RentRow } from './actions';
import { contractLine, dueText, filterRows, nameLine, nextFilter, rentStatusChip } from './rules';

/**
 * The rules read fields with get, so plain objects are turned into immutable maps first.
 */
const row = (fields: object) => fromJS(fields) as Map<string, unknown>;

describe('status filter', () => {
  // The last row has no status: it counts for the empty filter, giving 4, but for neither chip.
  const rows = List<RentRow>([
    row({ rentStatus: 'PENDING' }),
    row({ rentStatus: 'COMPLETED' }),
    row({ rentStatus: 'NOT ACKNOWLEDGED' }),
    row({}),
  ]);
  it.each([
    ['', 4],
    ['PENDING', 1],
    ['COMPLETED', 1],
  ] as const)('%j lets %d rows through', (filter, count) => {
    expect(filterRows(rows, filter).size).toBe(count);
  });
  it('clears when the selected chip is tapped again', () => {
    expect(nextFilter('PENDING', 'PENDING')).toBe('');
    expect(nextFilter('PENDING', 'COMPLETED')).toBe('COMPLETED');
  });
});

describe('card', () => {
  it.each([
    ['COMPLETED', 'NO DUES', GRASSGREEN_COLOR],
    ['PENDING', 'PENDING', LIGHTYELLOW_COLOR],
    ['NOT ACKNOWLEDGED', 'NOT ACKNOWLEDGED', REDSCARLET_COLOR],
    [undefined, '', GRASSGREEN_COLOR],
  ])('status %s shows %j', (status, label, color) => {
    expect(rentStatusChip(status)).toEqual({ label, color });
  });

  // Zero and a missing amount both give no badge text.
  it.each([
    [0, null],
    [undefined, null],
    [125000, '₹1,25,000 due'],
  ])('due %s gives %j', (pending, text) => {
    expect(dueText(pending)).toBe(text);
  });

  // Contract dates alone give an empty line, since the move-in date is checked first. The actual
  // end date, 15 January, wins over the planned 30 June, and missing dates read "NA".
  it.each([
    [{ contractStartDate: '2026-07-01', contractEndDate: '2027-06-30' }, ''],
    [
      { moveInDate: '2026-07-01', contractStartDate: '2026-07-01', contractEndDate: '2027-06-30' },
      "01 Jul '26 - 30 Jun '27",
    ],
    [
      {
        moveInDate: 1,
        contractStartDate: '2026-07-01',
        actualContractEndDate: '2027-01-15',
        contractEndDate: '2027-06-30',
      },
      "01 Jul '26 - 15 Jan '27",
    ],
    [{ moveInDate: 1 }, 'NA - NA'],
  ])('contract line of %j', (fields, text) => {
    expect(contractLine(row(fields))).toBe(text);
  });

  it('names the resident with the id', () => {
    expect(nameLine(row({ firstName: 'Arjun', lastName: 'Menon', studentId: 3201 }))).toBe(
      'Arjun Menon (3201)',
    );
  });
});
