/*
 * Checks the rules behind the move-in menu, its date pop-up and the contract pop-up. Each table
 * feeds plain values to one or two pure functions and compares the result, so no store or screen
 * is involved. Dates are built from local parts and "today" is passed in, which keeps results
 * independent of the clock. The cases share two fixtures, a fixed day and the three menu options.
 */
import { Map } from 'immutable';

import { MOVE_IN_DATE_DROPDOWN_DATA } from './constants';
import {
  contractCheckOutcome,
  discountAfterAnswer,
  editedDiscount,
  extensionEarliestDate,
  extensionShownDate,
  moveInOptionsFor,
  shownDateToEpoch,
  tenureOfMonths,
} from './rules';

/**
 * Month 11 is December, so this is 26 Dec 2026. The 15:30 matters: the earliest date is expected
 * at midnight, so a missing cut to the start of the day would show.
 */
const TODAY = new Date(2026, 11, 26, 15, 30);
/**
 * Taken by position, so reordering the dropdown data changes what these names mean in the tables
 * below.
 */
const [MOVE_IN, EXTEND, MODIFY] = MOVE_IN_DATE_DROPDOWN_DATA;

describe('the move-in menu by status', () => {
  it.each([
    ['AGREEMENT SENT', [MOVE_IN, MODIFY]],
    ['AWAITING CONFIRMATION', [MOVE_IN, MODIFY]],
    ['ONBOARDING PENDING', [MOVE_IN, EXTEND]],
    ['ONBOARDING COMPLETED', [MOVE_IN, EXTEND]],
    ['PAYMENT PENDING', []],
    ['', []],
    [undefined, []],
  ])('%s offers %j', (status, options) => {
    expect(moveInOptionsFor(status)).toEqual(options);
  });
});

describe('the date pop-up', () => {
  it.each([
    ['a move-in date', { moveInDate: '2027-01-05' }, EXTEND, '05 Jan, 2027', new Date(2027, 0, 5)],
    ['no move-in date', {}, EXTEND, '26 Dec, 2026', new Date(2026, 11, 26)],
    [
      'another option',
      { moveInDate: '2027-01-05', autoCancelTime: '2027-02-01T10:00:00.000Z' },
      MODIFY,
      '01 Feb, 2027',
      new Date(2027, 0, 5),
    ],
    ['another option without a time', {}, MODIFY, '', new Date(2026, 11, 26)],
  ])('with %s shows %j and offers nothing before it', (_case, fields, option, shown, earliest) => {
    // A booking may be a plain record or an immutable map; both forms must read alike.
    for (const booking of [fields, Map(fields)]) {
      expect(extensionShownDate(booking, option, TODAY)).toBe(shown);
      // The earliest date ignores the chosen option: "another option" shows its auto-cancel day, 1
      // February, yet still offers dates from the move-in date, 5 January.
      expect(extensionEarliestDate(booking, TODAY)).toEqual(earliest);
    }
  });

  it('reads a held date as epoch milliseconds, and nothing without one', () => {
    expect(shownDateToEpoch('05 Jan, 2027')).toBe(new Date(2027, 0, 5).getTime());
    expect(shownDateToEpoch('')).toBeUndefined();
  });
});

describe('the discount field', () => {
  it.each([
    ['1,50,000', 150000],
    ['150000', 150000],
    ['2,00,000', 200000],
    ['', 0],
    ['2,50,000', null],
    ['12a', null],
    ['1.5', null],
    ['-5', null],
  ])('%j gives %j against a highest of 2,00,000', (text, value) => {
    // The limit itself is accepted: 200000 passes and 250000 gives null, which refuses the
    // keystroke. An emptied field is 0, not a refusal.
    expect(editedDiscount(text, 200000)).toBe(value);
  });
});

describe('a contract check answer', () => {
  const data = { contractStartDate: '2027-01-01', discountAmount: 200000 };

  it.each([
    [{ status: true }, 'allowed'],
    [{ status: true, error: 'Rent changes', data }, 'allowedWithNote'],
    [{ status: false, error: 'Something went wrong' }, 'refused'],
    [{ status: false, error: 'Past the lock-in', data }, 'askToProceed'],
  ] as const)('%j is %s', (answer, outcome) => {
    expect(contractCheckOutcome(answer)).toBe(outcome);
  });

  it.each([
    ['details arrive', {}, { data }, 0, 200000],
    ['details arrive without a discount', {}, { data: { discountAmount: 0 } }, 0, 0],
    ['the highest changes', { data }, { data: { discountAmount: 90000 } }, 150000, 90000],
    ['the same highest comes again', { data }, { data }, 150000, 150000],
    ['an answer without details', { data }, { status: false }, 150000, 150000],
  ])('when %s the discount is set as expected', (_case, previous, next, current, expected) => {
    // A discount lowered to 150000 survives a repeated highest of 200000, but a new highest of
    // 90000 replaces it.
    expect(discountAfterAnswer(previous, next, current)).toBe(expected);
  });
});

it("finds the tenure row of the booking's months", () => {
  const rows = [
    { name: '11 Months', months: 11 },
    { name: '6 Months', months: 6 },
  ];
  expect(tenureOfMonths(rows, 6)).toBe(rows[1]);
  expect(tenureOfMonths(rows, 3)).toBeUndefined();
  expect(tenureOfMonths(rows, undefined)).toBeUndefined();
});
