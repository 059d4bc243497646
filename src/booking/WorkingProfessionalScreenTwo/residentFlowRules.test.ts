/*
 * Checks the footer of the resident-app variant in two tables: first whether it shows and with
 * which caption, then what a tap leads to. The tap cases start from complete props and spoil one
 * part at a time, so each expected outcome can be traced to a single check.
 */
import { fromJS } from 'immutable';

import {
  residentFlowCheck,
  residentFlowProceedText,
  showResidentFlowProceed,
} from './residentFlowRules';

describe('resident-app footer', () => {
  // The rows pair a status and two flags with the expected visibility and caption. PAYMENT PENDING
  // shows the footer only when a payment is to be collected.
  it.each([
    ['IN PROGRESS', false, false, true, 'CREATE BOOKING'],
    ['IN PROGRESS', false, true, true, 'COLLECT PAYMENT'],
    ['NEEDS ATTENTION', false, false, true, 'EDIT'],
    ['NEEDS ATTENTION', true, false, true, 'UPDATE BOOKING'],
    ['PAYMENT PENDING', false, true, true, 'COLLECT PAYMENT'],
    ['PAYMENT PENDING', false, false, false, undefined],
  ])('%s, editable %s, collect %s: shown %s as %s', (status, editable, collect, shown, caption) => {
    expect(showResidentFlowProceed(status, collect)).toBe(shown);
    // A hidden footer has no caption to compare, which is why the last row gives undefined.
    if (shown) expect(residentFlowProceedText(status, editable, collect)).toBe(caption);
  });

  const student = { firstName: 'Asha', lastName: 'Iyer', phone: '9845011121', email: 'a@b.in' };
  const booking = {
    bookingId: 1,
    bookingType: 0,
    contractStartDate: '2027-01-05',
    contractName: '11 Months',
  };
  // The confirmation carries the same booking id as the booking above and its one row is
  // confirmed.
  const confirmed = { bookingId: 1, checkList: { monthlyRent: true } };
  // The first two arguments are merged over the complete values, while the third replaces the
  // confirmation record whole.
  const props = (s = {}, b = {}, c: object = confirmed) => ({
    studentDetails: fromJS({ ...student, ...s }),
    fetchBookingDetails: fromJS({ ...booking, ...b }),
    fetchWPCheckListObject: fromJS(c),
  });

  // The first four rows fail the form checks and expect an alert. The rest pass them, so status
  // and flags decide: NEEDS ATTENTION gives 'edit' when not editable and 'create' when it is.
  it.each([
    [
      'no e-mail',
      props({ email: '' }),
      'IN PROGRESS',
      false,
      false,
      { kind: 'alert', message: 'Please provide the personal details to create the booking.' },
    ],
    [
      'no tenure',
      props({}, { contractName: '' }),
      'IN PROGRESS',
      false,
      false,
      { kind: 'alert', message: 'Please select the contract tenure to create the booking.' },
    ],
    [
      'no lock-in, type 4',
      props({}, { bookingType: 4, lockIn: '' }),
      'IN PROGRESS',
      false,
      false,
      { kind: 'alert', message: 'Please select the Stay lock-in to create the booking.' },
    ],
    [
      'a row unconfirmed',
      props({}, {}, { bookingId: 1, checkList: { monthlyRent: false } }),
      'IN PROGRESS',
      false,
      false,
      {
        kind: 'alert',
        message: 'Please confirm the commercials by tapping on each card to create the booking.',
      },
    ],
    ['needs attention', props(), 'NEEDS ATTENTION', false, false, { kind: 'edit' }],
    ['needs attention, editable', props(), 'NEEDS ATTENTION', true, false, { kind: 'create' }],
    ['collect payment', props(), 'IN PROGRESS', true, true, { kind: 'collect' }],
    ['all set', props(), 'IN PROGRESS', true, false, { kind: 'create' }],
  ])('%s', (_case, p, status, editable, collect, outcome) => {
    expect(residentFlowCheck(p, status, editable, collect)).toEqual(outcome);
  });
});
