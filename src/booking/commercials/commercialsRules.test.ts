/*
 * Checks the figures and wordings of the commercials rules against exact expected texts. One
 * sample card runs through both the values of an applied card and the lines of the cards sheet, so
 * the same amounts can be compared across maintenance options and kinds of booking. The remaining
 * cases feed plan terms, instalment data and amounts straight into the functions, with absent or
 * empty input among them.
 */
import { eachCase } from '../../testing/index';
import {
  advanceText,
  cardLines,
  commercialValues,
  createBookingQuestion,
  downloadLinkNote,
  initialPlan,
  instalmentRows,
  moneyText,
  STAGGERED_PLAN,
  STANDARD_PLAN,
} from './commercialsRules';

/**
 * The amounts are chosen so that each sum is recognisable: the one-time fee is 2500 + 5000 = 7500,
 * and the deposit under option 0 is 35000 + 12 * 1000 = 47000. Under option 1 the deposit stays at
 * 35000. Changing a figure here changes the expected texts of both card suites.
 */
const CARD = {
  id: 3,
  name: 'FLEXI-WP',
  refundableSecurity: 20000,
  nonRefundableSecurity: 2500,
  adminCharges: 5000,
  variableSecurityDeposit: 35000,
  annualMaintenanceFee: 1000,
  monthlyMaintenanceFee: 1200,
  advanceRentalMonths: 3,
};
const MONTHLY = { id: 1, name: 'Monthly with rent' };
const DEPOSIT = { id: 0, name: 'Deducted from deposit' };

// The first month is taken off the count, so 3 leaves 3 - 1 = 2 last months. An absent count is
// read as 0. The space after "First month" is part of the text.
describe('the advance rental months', () => {
  eachCase(advanceText, '%j reads %j', [
    [1, 'First month '],
    [3, 'First month + Last 2 month(s)'],
    [2, 'First month + Last 1 month(s)'],
    // No advance months: no "Last -1 month(s)".
    [0, 'First month '],
    [undefined, 'First month '],
  ]);
});

describe('the values of an applied card', () => {
  it.each([
    [
      'a working professional, maintenance through the deposit',
      0,
      DEPOSIT,
      true,
      [
        ['Security Deposit', '₹47,000'],
        ['Maintenance Fee Collection', 'Deducted from deposit'],
        ['Advance Rental Months', 'First month + Last 2 month(s)'],
      ],
    ],
    [
      'a working professional, maintenance monthly',
      1,
      MONTHLY,
      true,
      [
        ['Security Deposit', '₹35,000'],
        ['Maintenance Fee Collection', 'Monthly with rent'],
        ['Maintenance Fee', '₹1,200 / mo'],
        ['Advance Rental Months', 'First month + Last 2 month(s)'],
      ],
    ],
    [
      'a working professional without an option record',
      1,
      null,
      true,
      [
        ['Security Deposit', '₹35,000'],
        ['Maintenance Fee Collection', '--'],
        ['Maintenance Fee', '₹1,200 / mo'],
        ['Advance Rental Months', 'First month + Last 2 month(s)'],
      ],
    ],
    [
      'another booking',
      0,
      DEPOSIT,
      false,
      [
        ['Refundable Security', '₹20,000'],
        ['Maintenance Fee', '₹7,500'],
        ['Advance Rental Months', 'First month + Last 2 month(s)'],
      ],
    ],
  ])('%s', (_name, option, record, isWP, entries) => {
    // Only key and value are compared, as pairs, which also fixes the order of the entries.
    expect(
      commercialValues(CARD, option, record, isWP).map(({ key, value }) => [key, value]),
    ).toEqual(entries);
  });

  // Index 1 is the Maintenance Fee entry of a booking that is not isWP; without admin charges it
  // is 2500 + 0.
  it('counts absent admin charges as 0', () => {
    const { adminCharges: _left, ...card } = CARD;
    expect(commercialValues(card, 0, null, false)[1].value).toBe('₹2,500');
  });
});

// These lines put a space after the rupee sign, unlike the values above. The monthly deduction is
// printed without grouping, hence ₹1000 and not ₹1,000.
describe('a card row of the cards sheet', () => {
  it.each([
    [
      'working professional, option 0',
      0,
      true,
      [
        'Security Deposit: ₹ 47,000',
        'Advance rental months: 3',
        '* ₹1000 /mo will be deducted from Security Deposit',
      ],
    ],
    [
      'working professional, option 1',
      1,
      true,
      ['Security Deposit: ₹ 35,000', 'Advance rental months: 3', 'Maintenance Fee: ₹ 1,200 / mo'],
    ],
    [
      'another booking',
      1,
      false,
      ['Refundable Security: ₹ 20,000', 'Maintenance Fee: ₹ 7,500', 'Advance rental months: 3'],
    ],
  ])('%s', (_name, option, isWP, lines) => {
    expect(cardLines(CARD, option, isWP)).toEqual(lines);
  });

  it('leaves out a zero one-time fee and a zero monthly maintenance', () => {
    const bare = { id: 1, name: 'BARE', advanceRentalMonths: 1 };
    expect(cardLines(bare, 0, false)).toEqual([
      'Refundable Security: ₹ 0',
      'Advance rental months: 1',
    ]);
    // With no amounts the deposit is 0 + 12 * 0 and still gets its line, while the zero
    // maintenance line is dropped.
    expect(cardLines(bare, 0, true)).toEqual(['Security Deposit: ₹ 0', 'Advance rental months: 1']);
  });
});

// Term 10 keeps the standard plan even when the staggered one is offered; other terms, the empty
// one included, start on the staggered plan if it is offered.
describe('the plan choice', () => {
  eachCase(initialPlan, 'term %j, staggered offered %s: starts on %j', [
    [10, true, STANDARD_PLAN],
    [13, true, STAGGERED_PLAN],
    ['', true, STAGGERED_PLAN],
    [13, false, STANDARD_PLAN],
    [undefined, false, STANDARD_PLAN],
  ]);

  // Each object key becomes a label. The second entry has no fromDate, so its period is empty.
  it('lists the instalments in the order received, with their periods', () => {
    expect(
      instalmentRows([
        {
          'Installment 2': {
            fromDate: '2027-02-05',
            toDate: '2027-03-05',
            normalPaymentPlanAmount: 12000,
            deferredPaymentPlanAmount: 9600,
          },
        },
        { 'Booking amount': { normalPaymentPlanAmount: 5000, deferredPaymentPlanAmount: 5000 } },
      ]),
    ).toEqual([
      { label: 'Installment 2', period: '05 Feb to 05 Mar', normal: 12000, deferred: 9600 },
      { label: 'Booking amount', period: '', normal: 5000, deferred: 5000 },
    ]);
    expect(instalmentRows(undefined)).toEqual([]);
  });

  // Amounts are rounded before grouping: 123456.6 becomes 123457 and then 1,23,457.
  eachCase(moneyText, 'money %j reads %j', [
    [1500, '₹1,500'],
    [123456.6, '₹1,23,457'],
    [-2500, '-₹2,500'],
    [undefined, '₹0'],
  ]);
});

describe('the booking question', () => {
  it('asks to create or update, and names where the download link goes', () => {
    expect(createBookingQuestion(false)).toBe('Are you sure you want to create this booking?');
    expect(createBookingQuestion(true)).toBe('Are you sure you want to update this booking?');
    expect(downloadLinkNote('9845011105', 'nikhil.rao@example.in')).toBe(
      'Resident app download link will be sent to user on 9845011105 and nikhil.rao@example.in to complete the booking and onboarding process.',
    );
  });
});
