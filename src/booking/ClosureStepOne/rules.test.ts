/*
 * Checks the pure rules of the first booking step in tables: the number field, the need for an
 * OTP, the initiate body and the route after it. Nothing is rendered or mocked; residences and
 * cities come from a small settings object, so the results do not hang on real configuration.
 */
import { DORVO_FLOW, RESIDENT_APP_FLOW } from '../../core/constants';
import { eachCase } from '../../testing';
import { BookingFlow } from '../revival';
import {
  acceptsNumberText,
  buildInitiateBody,
  needsNoOtp,
  nextStepRoute,
  residentToStore,
  sentDate,
  skipsLeadChecks,
} from './rules';
import type { LeadRecord } from './types';

const CONFIG = {
  leadCheckFreeResidences: ['Elmsrow House', 'Fenwell House'],
  otpFreeCityIds: [1, 2, 5],
};
/**
 * Neither the name nor city 4 is in `CONFIG`, so with this residence the lead alone decides the
 * result.
 */
const OTP_CITY = { name: 'Korlin Elm Court', cityId: 4 };

describe('the number field', () => {
  // Empty text must pass or the field could not be cleared. Eleven digits are one too many, and
  // digits of other scripts fail because `\d` matches 0 to 9 only.
  eachCase(acceptsNumberText, 'takes %j: %s', [
    ['', true],
    ['9', true],
    ['9845012399', true],
    ['98450123990', false],
    ['98a', false],
    ['98 4', false],
    ['98+4', false],
    ['98N', false],
    ['98n', false],
    ['98-4', false],
    ['٩٨', false],
  ]);
});

describe('the OTP rule', () => {
  const lead = (fields: Partial<LeadRecord>): LeadRecord => ({ leadId: 1, ...fields });

  // The cases follow the rule's order: no lead, verified phone, status, city, residence. The first
  // check compares "UNVERIFIED" in exact letters, so "unverified" with a verified phone passes
  // there, while BOOKED and VERIFIED are compared in upper case. The city and residence rows use
  // an UNVERIFIED lead, which passes none of the earlier checks.
  it.each<
    [string, LeadRecord | undefined, { name?: string; cityId?: number } | undefined, boolean]
  >([
    ['no lead', undefined, OTP_CITY, true],
    [
      'a verified phone of a lead that is not UNVERIFIED',
      lead({ status: 'NEW', phoneVerified: true }),
      OTP_CITY,
      true,
    ],
    [
      'an UNVERIFIED lead, even with a verified phone',
      lead({ status: 'UNVERIFIED', phoneVerified: true }),
      OTP_CITY,
      false,
    ],
    [
      'an "unverified" lead in other letters with a verified phone',
      lead({ status: 'unverified', phoneVerified: true }),
      OTP_CITY,
      true,
    ],
    ['a BOOKED lead', lead({ status: 'BOOKED' }), OTP_CITY, true],
    ['a booked lead in any letter case', lead({ status: 'Booked' }), OTP_CITY, true],
    ['a VERIFIED lead', lead({ status: 'verified' }), OTP_CITY, true],
    [
      'a NEW lead without a verified phone',
      lead({ status: 'NEW', phoneVerified: false }),
      OTP_CITY,
      false,
    ],
    [
      'an UNVERIFIED lead in city 1',
      lead({ status: 'UNVERIFIED' }),
      { name: 'A', cityId: 1 },
      true,
    ],
    [
      'an UNVERIFIED lead in city 5',
      lead({ status: 'UNVERIFIED' }),
      { name: 'A', cityId: 5 },
      true,
    ],
    [
      'an UNVERIFIED lead in city 3',
      lead({ status: 'UNVERIFIED' }),
      { name: 'A', cityId: 3 },
      false,
    ],
    [
      'an UNVERIFIED lead in Elmsrow House',
      lead({ status: 'UNVERIFIED' }),
      { name: 'Elmsrow House', cityId: 4 },
      true,
    ],
    [
      'an UNVERIFIED lead with no residence selected',
      lead({ status: 'UNVERIFIED' }),
      undefined,
      false,
    ],
  ])('%s: no OTP %s', (_case, theLead, residence, free) => {
    expect(needsNoOtp(theLead, residence, CONFIG)).toBe(free);
  });

  // The settings are swapped round: the residence that needed an OTP is now listed, and Elmsrow
  // House in city 1 loses both of its exemptions. Residence names are matched in exact letters, so
  // "fenwell house" is not found.
  it('takes its residences and cities from the settings', () => {
    const unverified = lead({ status: 'UNVERIFIED' });
    const config = { leadCheckFreeResidences: ['Korlin Elm Court'], otpFreeCityIds: [] };
    expect(needsNoOtp(unverified, OTP_CITY, config)).toBe(true);
    expect(needsNoOtp(unverified, { name: 'Elmsrow House', cityId: 1 }, config)).toBe(false);
    expect(skipsLeadChecks({ name: 'Fenwell House' }, CONFIG)).toBe(true);
    expect(skipsLeadChecks({ name: 'fenwell house' }, CONFIG)).toBe(false);
    expect(skipsLeadChecks(undefined, CONFIG)).toBe(false);
  });
});

describe('the initiate', () => {
  const params = {
    contract: 2,
    paymentTerm: 1,
    service: [1397],
    moveInDate: '05 Mar, 2027',
    flowType: DORVO_FLOW,
  };

  it('builds the body from the room details, the lead and the choice, in this order', () => {
    const body = buildInitiateBody({
      params,
      roomNumber: 'AST0002',
      revive: BookingFlow.REVIVAL,
      lead: { leadId: 9, referralId: 'REF-1' },
      phone: '9845011103',
      userType: 'student',
    });
    // Comparing the entries as a list also pins the order of the keys, which comparing the objects
    // would not.
    expect(Object.entries(body)).toEqual([
      ['contractId', 2],
      ['paymentTermId', 1],
      ['bookingServices', [1397]],
      ['roomNumber', 'AST0002'],
      ['referralId', 'REF-1'],
      ['phone', '9845011103'],
      ['type', 'STUDENT'],
      ['contractStartDate', '2027-03-05'],
      ['revive', 1],
      ['bookingSource', 'DORVO'],
    ]);
  });

  it.each([
    [RESIDENT_APP_FLOW, 'PIMROW'],
    [DORVO_FLOW, 'DORVO'],
  ])('a %s booking is sent as %s; without a lead the referral is empty', (flowType, source) => {
    const body = buildInitiateBody({
      params: { ...params, flowType },
      roomNumber: 'X',
      revive: BookingFlow.NONE,
      lead: undefined,
      phone: '9800000001',
      userType: 'workingProfessional',
    });
    // Only these three fields are compared. The user type is just upper-cased, so
    // "workingProfessional" gets no underscore.
    expect(body).toMatchObject({
      bookingSource: source,
      referralId: '',
      type: 'WORKINGPROFESSIONAL',
    });
  });

  // Parsing is strict, so a date already in the sent format is refused, and 31 February gives
  // empty text instead of rolling over into March.
  eachCase(sentDate, 'sends the move-in date %j as %j', [
    ['05 Mar, 2027', '2027-03-05'],
    ['31 Dec, 2026', '2026-12-31'],
    ['2027-03-05', ''],
    ['31 Feb, 2027', ''],
    [undefined, ''],
  ]);

  // The flow type is tested before the category, so a resident app booking takes the same route
  // for "SUITES" as for "KORLIN". An undefined category falls to the default, `closureStepTwo`.
  eachCase(nextStepRoute, 'a %s booking in a %s residence goes on to %s', [
    [RESIDENT_APP_FLOW, 'SUITES', 'WorkingProfessionalScreenTwo'],
    [RESIDENT_APP_FLOW, 'KORLIN', 'WorkingProfessionalScreenTwo'],
    [DORVO_FLOW, 'SUITES', 'WorkingProfessionalScreenOne'],
    [DORVO_FLOW, 'KORLIN', 'closureStepTwo'],
    [DORVO_FLOW, undefined, 'closureStepTwo'],
  ]);

  // Type 4 is the working professional's and keeps the placeholder e-mail; for types 0 and 1 the
  // same address is blanked.
  it.each([
    [0, ''],
    [1, ''],
    [4, 'guardian@tolvane.com'],
  ])('stores the resident of a type %i booking with the guardian e-mail %j', (type, email) => {
    // The guardian e-mail equals the placeholder passed below; a different address would be kept
    // for every booking type.
    const student = { studentId: 1, primaryGuardianEmail: 'guardian@tolvane.com' };
    expect(
      residentToStore({ bookingId: 1, bookingType: type }, student, 'guardian@tolvane.com'),
    ).toEqual({ studentId: 1, primaryGuardianEmail: email });
    // The answer's record stays as it came.
    expect(student.primaryGuardianEmail).toBe('guardian@tolvane.com');
  });
});
