/*
 * Checks the rules of booking step two by calling them directly with plain values, so no store,
 * saga or rendering takes part. Each table lists the arguments of a rule and, as its last entry,
 * the expected result; the booking-type table holds two results, the selected value and the option
 * names. `inputs` fills in the status fields that a row leaves out.
 */
import { eachCase } from '../../testing';
import {
  blockerAfterCollection,
  blockerMessage,
  bookingTypeOptions,
  duesKind,
  headings,
  isEditable,
  revivalComplete,
  selectedBookingType,
  statusActions,
  stepRoute,
  type StatusInputs,
} from './rules';

/**
 * The defaults describe a booking that shows no action, as the `{}` row proves. `changes` is
 * spread last, so a row's own fields win over them.
 */
const inputs = (changes: Partial<StatusInputs>): StatusInputs => ({
  bookingStatus: 'IN PROGRESS',
  paymentModeName: '',
  dueAmount: 0,
  modeRecordStatus: undefined,
  modeRecordId: undefined,
  isVerifyPaymentCallSuccessful: false,
  ...changes,
});

// In PAYMENT PENDING, Netbanking adds the payment link while Cash and an empty mode do not. A true
// mode record with id 3 adds the Razorpay check, which is gone once the verify call has succeeded
// or when the id is 4. This status offers no dues action even with 9000 due.
describe('status actions', () => {
  it.each([
    [{}, []],
    [{ bookingStatus: 'NOT ACKNOWLEDGED' }, ['RESEND ACKNOWLEDGEMENT MAIL']],
    [
      { bookingStatus: 'AWAITING CONFIRMATION', dueAmount: 500 },
      ['RESEND ACKNOWLEDGEMENT MAIL', 'CLEAR PENDING DUES'],
    ],
    [
      { bookingStatus: 'PAYMENT PENDING', paymentModeName: 'Netbanking', dueAmount: 9000 },
      ['RESEND PAYMENT LINK', 'CHANGE PAYMENT MODE'],
    ],
    [{ bookingStatus: 'PAYMENT PENDING', paymentModeName: 'Cash' }, ['CHANGE PAYMENT MODE']],
    [
      { bookingStatus: 'PAYMENT PENDING', modeRecordStatus: true, modeRecordId: 3 },
      ['CHANGE PAYMENT MODE', 'VERIFY RAZORPAY PAYMENT'],
    ],
    [
      {
        bookingStatus: 'PAYMENT PENDING',
        modeRecordStatus: true,
        modeRecordId: 3,
        isVerifyPaymentCallSuccessful: true,
      },
      ['CHANGE PAYMENT MODE'],
    ],
    [
      { bookingStatus: 'PAYMENT PENDING', modeRecordStatus: true, modeRecordId: 4 },
      ['CHANGE PAYMENT MODE'],
    ],
    [{ bookingStatus: 'AGREEMENT SENT' }, ['RESEND AGREEMENT']],
    [{ bookingStatus: 'BOOKING AMOUNT NOT CLEARED', dueAmount: 1 }, ['CLEAR PENDING DUES']],
    [{ bookingStatus: 'BOOKING AMOUNT NOT CLEARED', dueAmount: 0 }, []],
  ])('%j shows %j', (changes, actions) => {
    // `toEqual` compares arrays item by item, so the order of the actions is held as well as their
    // presence.
    expect(statusActions(inputs(changes))).toEqual(actions);
  });
});

describe('booking type and headings', () => {
  it.each([
    [1, undefined, 1, ['New Closure', 'Retention']],
    [3, undefined, 0, ['New Closure', 'Retention']],
    [null, undefined, 0, ['New Closure', 'Retention']],
    [1, 'CANCELLED', 1, ['Retention']],
    [4, 'CANCELLED', 0, ['New Closure']],
  ])('type %j, old status %j: selects %j of %j', (type, old, selected, names) => {
    expect(selectedBookingType(type)).toBe(selected);
    expect(bookingTypeOptions(type, old).map((option) => option.name)).toEqual(names);
  });

  it.each([
    ['IN PROGRESS', 'Enter Personal Details', 'SELECT BOOKING TYPE'],
    ['PAYMENT PENDING', 'Personal Details', 'BOOKING TYPE'],
  ])('%s reads %s / %s', (status, heading, label) => {
    expect(headings(isEditable(status))).toEqual({ heading, label });
  });
});

describe('steps and dues', () => {
  eachCase(stepRoute, 'step %s (contract complete %s) opens %s', [
    [1, false, 'closureStepTwo'],
    [2, false, 'WorkingProfessionalScreenTwo'],
    [3, false, undefined],
    [3, true, 'WorkingProfessionalScreenThree'],
  ]);

  // Rent needs both the blocker and a sub-status other than the revival one; either alone gives
  // onboarding.
  eachCase(duesKind, 'from the blocker %s with %j: %s', [
    [false, 'REVIVAL_PENDING_DUES', 'onboarding'],
    [false, '', 'onboarding'],
    [true, 'REVIVAL_PENDING_DUES', 'onboarding'],
    [true, 'RETENTION_PENDING_DUES', 'rent'],
  ]);

  // Missing `pendingDues` counts as nothing owed, but 200 left over keeps a revived booking
  // incomplete.
  eachCase(revivalComplete, '%j is a complete revival: %s', [
    [{ bookingSubStatus: 'BOOKING_REVIVED', pendingDues: 0 }, true],
    [{ bookingSubStatus: 'BOOKING_REVIVED' }, true],
    [{ bookingSubStatus: 'BOOKING_REVIVED', pendingDues: 200 }, false],
    [{ bookingSubStatus: 'REVIVAL_PENDING_DUES', pendingDues: 0 }, false],
  ]);

  // Unknown dues count as cleared here, so they do not bring the blocker back.
  eachCase(blockerAfterCollection, 'dues %j after a collection show the blocker: %s', [
    [500, true],
    [0, false],
    [undefined, false],
  ]);

  it('tells a revival from a retention', () => {
    expect(blockerMessage('REVIVAL_PENDING_DUES')).toBe(
      'Please collect the outstanding dues to revive this booking',
    );
    // The pattern is anchored at the end only, so the wording before it may vary.
    expect(blockerMessage('')).toMatch(/previous bookings to proceed with this retention booking$/);
  });
});
