/*
 * Pins down the pure rules of the contract step through tables of inputs and expected results. One
 * sample booking of type 0 runs through most groups, and variants of it change a field or two to
 * reach the other branches. Type 4, the working professional, is set against it throughout because
 * it reads other fields and gets other wording, routes and plan choices. Dates are built from
 * local year, month and day, with months counted from 0.
 */
import { eachCase } from '../../testing';
import {
  checklistRecord,
  contractFieldsOf,
  contractPayload,
  deferredPlanQuery,
  discountQuestion,
  EMPTY_FIELDS,
  fieldsAfterRefusal,
  lateStartNotice,
  moveInLimits,
  offeredTerms,
  opensPlanChoice,
  pickerDate,
  stepTarget,
  tenureMonths,
  upsellQuestion,
} from './rules';

describe('tenure months', () => {
  // Only the first number counts: '12 Months (1 Year)' is 12, and the 1 in brackets is not read. A
  // name without digits, or a value that is no string, gives 0.
  eachCase(tenureMonths, '%j is %d months', [
    ['12 Months (1 Year)', 12],
    ['11 Months', 11],
    ['6 Months', 6],
    ['1 Month', 1],
    ['1.5 Months', 1.5],
    ['Monthly', 0],
    ['', 0],
    [null, 0],
  ]);
});

/**
 * Term 13 is the staggered plan and 11 months is long enough for it, so this booking starts out as
 * one that may have the plan choice.
 */
const BOOKING = {
  bookingId: 8001,
  bookingType: 0,
  bookingStatus: 'IN PROGRESS',
  moveInDate: '2027-01-05',
  contractStartDate: '2027-01-05',
  contractName: '11 Months',
  contractId: 1,
  paymentTermId: 13,
  paymentTermName: 'Staggered Monthly',
  bookingCommercials: { selectedMaintenanceFeeOptionId: 1, selectedCommercialCardId: 7 },
};

describe('the tiles from the booking', () => {
  // Without a `paymentTermName` the term fields and the maintenance option keep their defaults, as
  // the last two rows show.
  it.each([
    [
      'a booking with its contract',
      BOOKING,
      {
        dateMoveIn: '05 Jan 2027',
        lockIn: '11 Months',
        contractId: 1,
        paymentTerm: 'Staggered Monthly',
        paymentTermId: 13,
        selectedMaintenanceFeeOptionId: 1,
        selectedCommercialCardId: 7,
      },
    ],
    [
      // A working professional's tiles read the contract start and the stay lock-in.
      'a working professional',
      {
        bookingId: 1,
        bookingType: 4,
        moveInDate: '2027-01-01',
        contractStartDate: '2027-02-01',
        lockIn: '6 Months',
        contractName: 'ignored',
      },
      { ...EMPTY_FIELDS, dateMoveIn: '01 Feb 2027', lockIn: '6 Months' },
    ],
    [
      'an initiated booking: no tenure or term, the option 0 and no card',
      { bookingId: 1, bookingType: 0, moveInDate: '2027-01-05', contractId: '', paymentTermId: '' },
      { ...EMPTY_FIELDS, dateMoveIn: '05 Jan 2027' },
    ],
  ])('%s', (_name, booking, fields) => {
    expect(contractFieldsOf(booking)).toEqual(fields);
  });

  it('take back the booking values after a refusal, keeping the card and option chosen', () => {
    // Changes both kinds of value: tenure and term, which must go back to the booking's, and card
    // and option, which must stay.
    const changed = {
      ...contractFieldsOf(BOOKING),
      lockIn: '3 Months',
      contractId: 3,
      paymentTermId: 10,
      selectedCommercialCardId: 9,
      selectedMaintenanceFeeOptionId: 0,
    };
    // '3 Months', contract 3 and term 10 are gone, while card 9 and option 0 survive. The 0
    // matters: a fallback on falsy values would bring back the booking's option 1.
    expect(fieldsAfterRefusal(BOOKING, changed)).toEqual({
      ...contractFieldsOf(BOOKING),
      selectedCommercialCardId: 9,
      selectedMaintenanceFeeOptionId: 0,
    });
  });
});

describe('the contract send', () => {
  // Taken from the booking, so the date is in its shown form, '05 Jan 2027', and the payload has
  // to turn it back into '2027-01-05'.
  const fields = contractFieldsOf(BOOKING);
  // One shared function, since the comparison of payloads needs the same reference on both sides.
  const callBack = () => {};

  it('carries the chosen values with the date as sent', () => {
    expect(contractPayload(BOOKING, fields, callBack)).toEqual({
      bookingId: 8001,
      bookingType: 0,
      paymentTermId: 13,
      stayLockIn: '11 Months',
      contractId: 1,
      contractStartDate: '2027-01-05',
      selectedMaintenanceFeeOptionId: 1,
      selectedCommercialCardId: 7,
      callBack,
    });
    // False has to reach the payload: the flag is left out only when undefined, not when falsy.
    expect(
      contractPayload(BOOKING, fields, callBack, { clearSalesBufferPrice: false }),
    ).toMatchObject({ clearSalesBufferPrice: false });
  });

  // Each row blanks one needed value. The normal flow then sends nothing; the last row repeats the
  // missing term for the resident-app variant, which does send.
  it.each([
    ['no move-in date', { dateMoveIn: '' }, false],
    ['no tenure', { lockIn: '' }, false],
    ['no payment term', { paymentTerm: '', paymentTermId: '' as const }, false],
    [
      'no payment term, resident-app variant',
      { paymentTerm: '', paymentTermId: '' as const },
      true,
    ],
  ])('with %s: %s', (_name, change, residentFlow) => {
    // The change is spread last so that it overrides the complete fields.
    const payload = contractPayload(BOOKING, { ...fields, ...change }, callBack, { residentFlow });
    if (residentFlow) expect(payload).toMatchObject({ paymentTermId: '' });
    else expect(payload).toBeNull();
  });

  // Null means that no instalments are asked for. The query has no payment term, as it serves the
  // choice between the plans.
  it.each([
    [
      'a booking of type 0',
      BOOKING,
      { bookingId: 8001, bookingType: 0, contractId: 1, contractStartDate: '2027-01-05' },
    ],
    ['a working professional', { ...BOOKING, bookingType: 4 }, null],
    ['a resident-app booking', { ...BOOKING, pimrowEnabled: true }, null],
  ])('the monthly instalments of %s', (_name, booking, query) => {
    expect(deferredPlanQuery(booking, fields)).toEqual(query);
  });
});

describe('payment terms and the plan choice', () => {
  const TERMS = [
    { paymentTermId: 10, name: 'Standard Monthly' },
    { paymentTermId: 13, name: 'Staggered Monthly' },
  ];

  // Six months is the inclusive lower limit for term 13. An empty tenure counts as 0 months and so
  // loses the staggered plan too.
  it.each([
    ['6 Months', [10, 13], true],
    ['11 Months', [10, 13], true],
    ['3 Months', [10], false],
    ['', [10], false],
  ])('a tenure of %j offers %j; the choice sheet: %s', (lockIn, ids, choice) => {
    expect(offeredTerms(TERMS, lockIn).map((t) => t.paymentTermId)).toEqual(ids);
    // The same tenure feeds both rules, so the list and the choice sheet cannot drift apart on the
    // limit.
    expect(opensPlanChoice(BOOKING, TERMS, lockIn)).toBe(choice);
  });

  it('offers no choice to a working professional or where term 13 is not offered', () => {
    expect(opensPlanChoice({ bookingType: 4 }, TERMS, '11 Months')).toBe(false);
    // The slice leaves only term 10: a long tenure is not enough when the server's list lacks the
    // staggered term.
    expect(opensPlanChoice(BOOKING, TERMS.slice(0, 1), '11 Months')).toBe(false);
  });
});

describe('the step marks', () => {
  // Types 0 and 3 share a first step and only type 4 has its own. Step 2 needs no completeness,
  // while step 3 gives undefined, no route, until the contract is complete.
  it.each([
    [1, 0, false, 'closureStepTwo'],
    [1, 3, false, 'closureStepTwo'],
    [1, 4, false, 'WorkingProfessionalScreenOne'],
    [2, 0, true, 'WorkingProfessionalScreenTwo'],
    [3, 0, false, undefined],
    [3, 4, true, 'WorkingProfessionalScreenThree'],
  ])('step %d of a booking of type %d (complete: %s) opens %s', (step, type, complete, route) => {
    expect(stepTarget(step, { bookingType: type }, complete)).toBe(route);
  });
});

describe('the confirmation record', () => {
  it('names the maintenance fees only for bookings not of type 4', () => {
    // Passing false starts all six rows unconfirmed; the booking id goes along so that the record
    // can be matched to its booking.
    expect(checklistRecord({ bookingId: 5, bookingType: 0 }, false)).toEqual({
      bookingId: 5,
      checkList: {
        monthlyRent: false,
        refundableDeposit: false,
        maintenanceFee: false,
        advanceRentalMonths: false,
        monthlyMaintenanceFee: false,
        studentMaintenanceFees: false,
      },
    });
    // Comparing the keys as an array fixes their order as well as the absence of
    // `studentMaintenanceFees`.
    expect(Object.keys(checklistRecord({ bookingId: 5, bookingType: 4 }, true).checkList)).toEqual([
      'monthlyRent',
      'refundableDeposit',
      'maintenanceFee',
      'advanceRentalMonths',
      'monthlyMaintenanceFee',
    ]);
  });
});

describe('the move-in picker', () => {
  // The time of day is set on purpose: the default limits must fall on midnight, not on 15:30.
  const today = new Date(2027, 0, 10, 15, 30);

  it('offers the window of the params, else today to 150 days ahead', () => {
    // The lower limit comes as a date string and the upper one as a timestamp; both forms are
    // accepted.
    expect(moveInLimits('2027-02-01', new Date(2027, 5, 30).getTime(), today)).toEqual({
      minimumDate: new Date(2027, 1, 1),
      maximumDate: new Date(2027, 5, 30),
    });
    // Undefined and null both mean no limit given. From 10 January, 150 days lead to 9 June: 21
    // days to the end of January, then 28, 31, 30 and 31, and 9 more.
    expect(moveInLimits(undefined, null, today)).toEqual({
      minimumDate: new Date(2027, 0, 10),
      maximumDate: new Date(2027, 5, 9),
    });
  });

  // A date inside the window is kept. One before it moves up to 1 February, one after it back to
  // 30 June, and an empty tile opens on the lower limit.
  it.each([
    ['15 Mar 2027', new Date(2027, 2, 15)],
    ['01 Jan 2027', new Date(2027, 1, 1)],
    ['', new Date(2027, 1, 1)],
    ['01 Jan 2028', new Date(2027, 5, 30)],
  ])('opens on %j held inside the window', (shown, date) => {
    const limits = { minimumDate: new Date(2027, 1, 1), maximumDate: new Date(2027, 5, 30) };
    expect(pickerDate(shown, limits)).toEqual(date);
  });
});

describe('questions and notices', () => {
  it('notes a contract that starts after the move-in date', () => {
    // The comparison is by day: the 20th is after the 5th, so the notice names the later date.
    expect(lateStartNotice({ moveInDate: '2027-01-05', contractStartDate: '2027-01-20' })).toBe(
      'The selected inventory is not available on the move-in date.\nContract Start Date of the booking will be 20 Jan, 2027.',
    );
    expect(
      lateStartNotice({ moveInDate: '2027-01-05', contractStartDate: '2027-01-05' }),
    ).toBeNull();
    // dayjs reads undefined as the current moment, which is a valid date, so a missing contract
    // start has to be caught by its own test.
    expect(lateStartNotice({ moveInDate: '2027-01-05' })).toBeNull();
  });

  // The type matters only for `lockIn`, where 4 turns 'tenure' into 'stay lock-in'.
  it.each([
    ['moveIn', 0, 'move-in date'],
    ['lockIn', 0, 'tenure'],
    ['lockIn', 4, 'stay lock-in'],
    ['paymentTerm', 0, 'payment frequency'],
  ] as const)('asks about the discount before a change of %s (type %d)', (field, type, word) => {
    // The word must appear twice, in the warning and in the closing question.
    expect(discountQuestion('TOLVANE10X', field, { bookingType: type })).toBe(
      `TOLVANE10X is applied on this booking. If you change the ${word}, discount might be removed. Do you still want to change the ${word}?`,
    );
  });

  // The sign picks the wording and the amount is shown without it: -125000 becomes 'downsold' and
  // ₹1,25,000, grouped the Indian way. The field names differ from the discount question, for
  // example 'Payment term' against 'payment frequency'.
  it.each([
    [
      2500,
      'moveIn',
      0,
      'You have upsold the room by ₹2,500. Changing the Move-in date might remove the upsell value. Do you still wish to continue?',
    ],
    [
      -125000,
      'lockIn',
      4,
      'You have downsold the room by ₹1,25,000. Changing the Stay Lock-in might remove the downsell value. Do you still wish to continue?',
    ],
    [
      300,
      'lockIn',
      0,
      'You have upsold the room by ₹300. Changing the Contract tenure might remove the upsell value. Do you still wish to continue?',
    ],
    [
      300,
      'paymentTerm',
      0,
      'You have upsold the room by ₹300. Changing the Payment term might remove the upsell value. Do you still wish to continue?',
    ],
  ] as const)(
    'asks about a rent change of %d before a change of %s',
    (buffer, field, type, text) => {
      expect(upsellQuestion(buffer, field, { bookingType: type })).toBe(text);
    },
  );
});
