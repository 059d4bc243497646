/*
 * Checks the completeness rules of the three booking steps and the messages for missing resident
 * data. Each group starts from a record that passes, then overrides a few fields per row, so a
 * failure points at those fields. Records go through fromJS because the rules read them by key
 * path, as they would an immutable record. Where a step has both a message and a yes-or-no test,
 * the same record goes to both, which keeps the two in agreement.
 */
import { eachCase } from '../../testing';
import { fromJS } from 'immutable';

import {
  getBookingTypeToStringMapping,
  getStudentDataUnfilledAlertMessage,
  getStudentDataUnfilledAlertMessageWP,
  isSecondScreenCommercialsConfirmedForResidentFlow,
  isSecondScreenDataFilled,
  isSecondScreenFilledForResidentFlow,
  isStudentFirstScreenDataFilled,
  isThirdScreenDataFilled,
  isWPFirstScreenDataFilled,
} from './formRules';

/**
 * All six sections done: the baseline each row below spoils in one or two places.
 */
const FLAGS = {
  isStudentFilled: true,
  isParentFilled: true,
  isGuardianFilled: true,
  isAddressFilled: true,
  isEducationalQualificationsFilled: true,
  isMedicalHistoryFilled: true,
};

describe('student booking, step one', () => {
  // The row with both the personal and the medical flag off expects the personal message, because
  // the first unfinished section in the rules' order wins. The values 0, null, empty text and
  // undefined show that a flag needn't be false to count as unfinished.
  it.each([
    [{}, undefined, true],
    [{ isMedicalHistoryFilled: false }, "Please complete student's medical details", false],
    [
      { isStudentFilled: false, isMedicalHistoryFilled: false },
      "Please complete student's personal details",
      false,
    ],
    [{ isParentFilled: 0 }, "Please complete student's parent details", false],
    [{ isGuardianFilled: null }, "Please complete student's guardian details", false],
    [{ isAddressFilled: '' }, "Please complete student's address details", false],
    [
      { isEducationalQualificationsFilled: undefined },
      "Please complete student's qualification details",
      false,
    ],
  ])('flags %j: message %s, complete %s', (changes, message, complete) => {
    const studentDetails = fromJS({ ...FLAGS, ...changes });
    expect(getStudentDataUnfilledAlertMessage({ studentDetails })).toBe(message);
    expect(isStudentFirstScreenDataFilled({ studentDetails })).toBe(complete);
  });
});

/**
 * A complete resident. Overrides are spread at the top level only, so a row giving `address: {
 * line1: 'a' }` replaces the whole address and loses the other six keys.
 */
const WP = {
  studentId: 3001,
  firstName: 'Asha',
  lastName: 'Rao',
  phone: '9876543210',
  email: 'asha@example.com',
  dateOfBirth: '2000-01-01',
  gender: 'FEMALE',
  metadata: { photoId: { idType: 'AADHAAR', uniqueID: '1234' } },
  address: {
    line1: 'a',
    line2: 'b',
    zipCode: '560001',
    stateId: 1,
    stateName: 'KA',
    cityId: 2,
    cityName: 'Blr',
  },
  country: { countryId: 100, name: 'India' },
  primaryGuardianName: 'Ravi',
  primaryGuardianMobile: '9123456780',
  primaryGuardianRelationToStudent: 'Father',
  bloodGroup: 'B_POSTIVE',
  localGuardianName: 'Mala',
  localGuardianMobile: '9000000001',
  localGuardianRelationToStudent: 'Aunt',
};

describe('working-professional booking, step one', () => {
  // A missing studentId is the one case that is incomplete without a message. The row with a
  // nine-digit guardian mobile and an empty blood group expects the mobile message, since that
  // check runs earlier. Length must be exactly ten: 912345678 has nine characters and 91234567801
  // has eleven, and both fail.
  it.each([
    [{}, undefined, true],
    [{ studentId: null }, undefined, false],
    [{ firstName: '' }, 'Please enter resident first name', false],
    [{ email: 0 }, 'Please enter resident email', false],
    [{ metadata: { photoId: { idType: 'PAN' } } }, 'Please enter resident photo id details', false],
    [{ address: { line1: 'a' } }, 'Please enter resident address details.', false],
    [{ country: {} }, 'Please enter resident address details.', false],
    [
      { primaryGuardianRelationToStudent: '' },
      "Please enter resident's primary guardian details.",
      false,
    ],
    [
      { primaryGuardianMobile: '912345678', bloodGroup: '' },
      'Please enter valid primary guardian mobile number',
      false,
    ],
    [
      { primaryGuardianMobile: '91234567801' },
      'Please enter valid primary guardian mobile number',
      false,
    ],
    // A mobile held as a number counts by its decimal text.
    [{ primaryGuardianMobile: 9123456780, localGuardianMobile: 9000000001 }, undefined, true],
    [{ bloodGroup: null }, "Please enter resident's blood group", false],
    [{ localGuardianName: '' }, "Please enter resident's emergency contact details.", false],
    [{ localGuardianMobile: '900000000' }, 'Please enter valid emrgency contact number', false],
    [{ localGuardianMobile: 900000000 }, 'Please enter valid emrgency contact number', false],
  ])('changes %j: message %s, complete %s', (changes, message, complete) => {
    const studentDetails = fromJS({ ...WP, ...changes });
    expect(getStudentDataUnfilledAlertMessageWP({ studentDetails })).toBe(message);
    expect(isWPFirstScreenDataFilled({ studentDetails })).toBe(complete);
  });
});

const CHECKED = {
  monthlyRent: true,
  refundableDeposit: true,
  maintenanceFee: true,
  advanceRentalMonths: true,
  monthlyMaintenanceFee: true,
  studentMaintenanceFees: true,
};

/**
 * Type 0 with a contract name, a lock-in and a payment term, so it passes step two as it stands.
 * `changes` is spread last and would also replace bookingCommercials if it named them.
 */
const booking = (changes: Record<string, unknown> = {}, commercials: object = {}) =>
  fromJS({
    bookingId: 7001,
    bookingType: 0,
    contractStartDate: '2025-03-01',
    contractName: '11 Months',
    lockIn: 6,
    paymentTermId: 3,
    bookingCommercials: commercials,
    ...changes,
  });

/**
 * The default id equals the booking's. The rule compares ids strictly, so '7001' as text doesn't
 * match 7001.
 */
const checklist = (items: Record<string, boolean> = CHECKED, bookingId: unknown = 7001) =>
  fromJS({ bookingId, checkList: items });

describe('step two', () => {
  // The resident is complete in each row, so a false resident-flow result comes from the contract
  // or the checklist.
  const props = (b: unknown, c: unknown) => ({
    fetchBookingDetails: b,
    fetchWPCheckListObject: c,
    studentDetails: fromJS(WP),
  });

  // The two expected results are the step-two test, then the resident-flow test, which ignores the
  // payment term. They also differ on the monthly maintenance fee of type 4: option 0 excuses it
  // in both, a missing option only in the resident flow. So with no option and the fee unconfirmed
  // the results are false and true. An empty item list passes when the ids match, as nothing is
  // left to confirm. Type 4 needs a lock-in where other types need a contract name.
  it.each([
    ['complete', booking(), checklist(), true, true],
    ['no checklist record', booking(), undefined, true, true],
    ['another booking’s checklist', booking(), checklist(CHECKED, 7002), false, false],
    ['the initial empty checklist', booking(), checklist({}, ''), false, false],
    ['an empty item list of this booking', booking(), checklist({}), true, true],
    ['a booking id held as text', booking(), checklist(CHECKED, '7001'), false, false],
    [
      'type 0 with the maintenance items unconfirmed',
      booking(),
      checklist({ ...CHECKED, maintenanceFee: false, monthlyMaintenanceFee: false }),
      true,
      true,
    ],
    ['no contract start date', booking({ contractStartDate: '' }), checklist(), false, false],
    ['no contract name', booking({ contractName: null }), checklist(), false, false],
    ['no payment term', booking({ paymentTermId: 0 }), checklist(), false, true],
    [
      'type 4 on term 10 without an option',
      booking({ bookingType: 4, paymentTermId: 10 }),
      checklist(),
      false,
      true,
    ],
    [
      'type 4 on term 10 with option 0 and the monthly fee unconfirmed',
      booking({ bookingType: 4, paymentTermId: 10 }, { selectedMaintenanceFeeOptionId: 0 }),
      checklist({ ...CHECKED, monthlyMaintenanceFee: false }),
      true,
      true,
    ],
    [
      'type 4 with option 1 and the monthly fee unconfirmed',
      booking({ bookingType: 4, paymentTermId: 10 }, { selectedMaintenanceFeeOptionId: 1 }),
      checklist({ ...CHECKED, monthlyMaintenanceFee: false }),
      false,
      false,
    ],
    [
      'type 4 with no option and the monthly fee unconfirmed',
      booking({ bookingType: 4 }),
      checklist({ ...CHECKED, monthlyMaintenanceFee: false }),
      false,
      true,
    ],
    [
      'type 4 on another term needs no option',
      booking({ bookingType: 4, paymentTermId: 3 }),
      checklist(),
      true,
      true,
    ],
    [
      'type 4 without a lock-in',
      booking({ bookingType: 4, lockIn: null }),
      checklist(),
      false,
      false,
    ],
  ])('%s', (_name, b, c, secondScreen, residentFlow) => {
    expect(isSecondScreenDataFilled(props(b, c))).toBe(secondScreen);
    expect(isSecondScreenFilledForResidentFlow(props(b, c))).toBe(residentFlow);
  });

  // The empty start date would fail the contract check, so a true result shows that this test
  // doesn't include it.
  it('the resident-flow commercials test reads the checklist alone', () => {
    expect(
      isSecondScreenCommercialsConfirmedForResidentFlow({
        fetchBookingDetails: booking({ contractStartDate: '' }),
        fetchWPCheckListObject: checklist(),
      }),
    ).toBe(true);
  });
});

describe('step three and the booking-type text', () => {
  // An advance of 0 counts as not entered, so a payment mode alone doesn't complete the step.
  it.each([
    [{ paymentMode: { paymentModeId: 1 } }, { advanceAmount: 5000 }, true],
    [{ paymentMode: { paymentModeId: 1 } }, { advanceAmount: 0 }, false],
    [{ paymentMode: null }, { advanceAmount: 5000 }, false],
  ])('mode %j, commercials %j: %s', (changes, commercials, complete) => {
    expect(isThirdScreenDataFilled({ fetchBookingDetails: booking(changes, commercials) })).toBe(
      complete,
    );
  });

  // Type 2 maps to empty text, which must survive and not turn into the fallback 'ALL'. The lookup
  // doesn't convert its key, so the text '4' gets 'ALL' while the number 4 is found.
  eachCase(getBookingTypeToStringMapping, 'type %j is %j', [
    [0, 'B2C_NEW_CLOSURES'],
    [1, 'B2C_RETENTION'],
    [2, ''],
    [3, 'B2B'],
    [4, 'B2C_NEW_CLOSURES'],
    [5, 'ALL'],
    [null, 'ALL'],
    ['4', 'ALL'],
  ]);
});
