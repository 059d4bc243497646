/*
 * Checks the pure rules of cash handover against one small set of rows, with no store or
 * rendering. The view tests share that set, so changing a row's status, amount or tick shifts
 * several expected totals at once. The footer cases instead start from a base that passes every
 * check and override a field or two.
 */
import { List, Map } from 'immutable';

import {
  afterBatch,
  earliestHandoverDate,
  footerOutcome,
  selectedView,
  shownRows,
  viewTotalText,
} from './rules';
import type { CashCollection } from './types';

/**
 * Rows start ticked; `fields` is spread last, so a case can override that.
 */
const row = (
  transactionId: number,
  transactionStatus: string,
  amount: number,
  fields: Partial<CashCollection> = {},
): CashCollection => ({ transactionId, transactionStatus, amount, isSelected: true, ...fields });

/**
 * Row 2 is unticked and row 6 is ticked but worth nothing, which sets the rows shown apart from
 * the rows totalled.
 */
const ROWS = [
  row(1, 'CASH IN HAND', 4500),
  row(2, 'CASH IN HAND', 120000, { isSelected: false }),
  row(3, 'RC PENDING', 3000),
  row(4, 'HANDOVER COMPLETED', 8000, { rcConfirmedDate: '2026-12-24' }),
  row(5, 'BATCH CLOSED', 6000, { rcConfirmedDate: '2026-12-16' }),
  row(6, 'CASH IN HAND', 0),
];

describe('the views', () => {
  it('reads the selected view', () => {
    const filters = List([1, 2, 3].map((id) => Map({ id, selected: id === 2 })));
    expect(selectedView(filters)).toBe(2);
  });

  // View 1 shows rows 1, 2 and 6 but totals only the ticked ones: 4500 + 0. View 3 adds both
  // completed statuses, 8000 + 6000, until a date narrows it.
  it.each([
    [1, null, [1, 2, 6], '₹4,500'],
    [2, null, [3], '₹3,000'],
    [3, null, [4, 5], '₹14,000'],
    [3, '2026-12-24', [4], '₹8,000'],
    [3, '2026-12-01', [], '₹0'],
  ])('view %i on %j shows %j and totals %s', (view, date, ids, total) => {
    expect(shownRows(ROWS, view, date).map((r) => r.transactionId)).toEqual(ids);
    expect(viewTotalText(ROWS, view, date)).toBe(total);
  });

  it.each([1, 2, 3])('view %i passes over junk rows among the held ones', (view) => {
    const junk = [null, 1, 'x', ...ROWS] as unknown as CashCollection[];
    expect(shownRows(junk, view, null)).toEqual(shownRows(ROWS, view, null));
    expect(viewTotalText(junk, view, null)).toBe(viewTotalText(ROWS, view, null));
  });

  it('totals "₹0" when only empty or no rows are chosen', () => {
    // With row 1 unticked too, only row 6 stays ticked, and its amount is 0.
    const none = ROWS.map((r) => (r.transactionId === 1 ? { ...r, isSelected: false } : r));
    expect(viewTotalText(none, 1, null)).toBe('₹0');
  });
});

describe('the earliest handover date', () => {
  // Months count from zero, so the first case is 31 March giving 28 February. The third crosses
  // the year and drops 18:00 to midnight.
  it.each([
    [new Date(2027, 2, 31), new Date(2027, 1, 28)],
    [new Date(2028, 2, 31), new Date(2028, 1, 29)],
    [new Date(2027, 0, 15, 18), new Date(2026, 11, 15)],
  ])('on %s is %s', (today, earliest) => {
    expect(earliestHandoverDate(today)).toEqual(earliest);
  });
});

it('a batch answer replaces only the rows it names, leaving the others selected', () => {
  const answer = [{ transactionId: 1, transactionStatus: 'RC PENDING', amount: 4500 }];
  const after = afterBatch(ROWS, answer);
  expect(after[0]).toEqual(answer[0]);
  // `toBe` demands the same object, so an unnamed row must not be copied.
  expect(after[5]).toBe(ROWS[5]);
  expect(after[5].isSelected).toBe(true);
});

describe('the footer', () => {
  const base = {
    view: 1,
    locked: false,
    total: '₹4,500',
    rcs: { size: 2 },
    selectedPersonIndex: 1,
    residenceRcId: 501,
  };
  // Index 2 with two RCs is one past the end. The last case keeps a "₹0" total to show that the
  // reminder is decided before the total is looked at.
  it.each([
    ['locked, in any view', { locked: true, view: 2 }, 'locked'],
    ['nothing chosen', { total: '₹0' }, 'nothingSelected'],
    ['no RC at the chosen place', { selectedPersonIndex: 2 }, 'noRc'],
    ['no RCs', { rcs: { size: 0 }, selectedPersonIndex: 0 }, 'noRc'],
    ['a residence without an RC id', { residenceRcId: null }, 'noRc'],
    ['all set', {}, 'confirm'],
    ['the second view', { view: 2, total: '₹0' }, 'remind'],
  ])('%s: %s', (_case, fields, outcome) => {
    expect(footerOutcome({ ...base, ...fields })).toBe(outcome);
  });
});
