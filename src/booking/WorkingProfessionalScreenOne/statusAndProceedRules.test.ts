/*
 * Checks the pure rules behind the details step: which references and buttons a booking status
 * yields, what a save sends, which check refuses it, and where each step of the indicator leads.
 * The status cases spread a shared base and override one or two inputs, so each row shows only
 * what decides its result. The proceed cases start from one complete resident record and change or
 * drop fields from it. Nothing is rendered and no request is sent.
 */
import { fromJS, type Map } from 'immutable';

import { eachCase } from '../../testing';
import { addressText } from './rules';
import { proceedBody, proceedRefusal, statusArea, stepRoute } from './statusAndProceedRules';

/**
 * The phone is there by default because the address and refusal cases vary other fields; `record`
 * is spread last, so a row may replace it.
 */
const resident = (record: object = {}) =>
  fromJS({ phone: '9000000001', ...record }) as Map<string, unknown>;

describe('statusArea', () => {
  // Mode 3 matches none of the three modes that reveal a reference, and nothing is due, so a row
  // must ask for either.
  const base = {
    paymentModeName: 'UPI',
    dueAmount: 0,
    modeRecordStatus: undefined,
    modeRecordId: undefined,
    isVerifyPaymentCallSuccessful: false,
    paymentModeId: 3,
    qrLink: 'qr.png',
    transactionId: 'T1',
    zennicId: 'Z1',
  };
  // `CLEAR PENDING DUES` survives the filter only in AWAITING CONFIRMATION: with 500 due that
  // status expects it, while BOOKING AMOUNT NOT CLEARED with the same 500 expects no button. The
  // two PAYMENT PENDING rows differ in payment mode name and in whether a verify call already
  // succeeded; the latter row keeps only the mode change.
  it.each([
    ['IN PROGRESS', {}, []],
    ['NOT ACKNOWLEDGED', {}, ['RESEND ACKNOWLEDGEMENT MAIL']],
    [
      'AWAITING CONFIRMATION',
      { dueAmount: 500 },
      ['RESEND ACKNOWLEDGEMENT MAIL', 'CLEAR PENDING DUES'],
    ],
    ['BOOKING AMOUNT NOT CLEARED', { dueAmount: 500 }, []],
    ['AGREEMENT SENT', {}, ['RESEND AGREEMENT']],
    [
      'PAYMENT PENDING',
      { paymentModeName: 'Netbanking', modeRecordStatus: true, modeRecordId: 3 },
      ['RESEND PAYMENT LINK', 'CHANGE PAYMENT MODE', 'VERIFY RAZORPAY PAYMENT'],
    ],
    [
      'PAYMENT PENDING',
      { modeRecordStatus: true, modeRecordId: 3, isVerifyPaymentCallSuccessful: true },
      ['CHANGE PAYMENT MODE'],
    ],
  ])('%s %j: %j', (bookingStatus, extra, actions) => {
    expect(statusArea({ ...base, bookingStatus, ...extra }).actions).toEqual(actions);
  });

  // The base holds a QR link, a transaction id and a zennic id at once, so the mode alone decides
  // which one appears: 4, 6 or 12.
  it.each([
    [4, { qrLink: 'qr.png', transactionId: undefined, showZennic: false }],
    [6, { qrLink: undefined, transactionId: 'T1', showZennic: false }],
    [12, { qrLink: undefined, transactionId: undefined, showZennic: true }],
  ])('payment pending in mode %i shows %j', (paymentModeId, shown) => {
    const area = statusArea({ ...base, bookingStatus: 'PAYMENT PENDING', paymentModeId });
    expect({
      qrLink: area.qrLink,
      transactionId: area.transactionId,
      showZennic: area.showZennic,
    }).toEqual(shown);
    // The same mode under another status must reveal nothing, which proves that both the status
    // and the mode are needed.
    const other = statusArea({ ...base, bookingStatus: 'AGREEMENT SENT', paymentModeId });
    expect([other.qrLink, other.transactionId, other.showZennic]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });
});

describe('proceed', () => {
  // Sent as the record holds it.
  const ADDRESS = {
    line1: 'Flat 1',
    zipCode: '560001',
    stateId: 38,
    stateName: 'Other',
    cityId: 91,
    cityName: 'Other',
  };
  // The spaces around the names are there to be trimmed, the photo id sits nested under
  // `metadata`, and the country is an object of which only the id is sent. `qrLink` and the
  // emergency flag are extra fields that must not reach the body.
  const full = resident({
    studentId: 11,
    firstName: '  Asha ',
    lastName: 'Rao ',
    email: 'asha@example.com',
    gender: 'FEMALE',
    dateOfBirth: '1990-05-01',
    bloodGroup: 'O_POSTIVE',
    metadata: { photoId: { idType: 'AADHAAR', uniqueID: '123412341234' } },
    address: ADDRESS,
    country: { countryId: 4, name: 'Nepal' },
    primaryGuardianName: 'Ravi',
    primaryGuardianMobile: '9000000002',
    primaryGuardianRelationToStudent: 'Father',
    localGuardianName: 'Ravi',
    localGuardianMobile: '9000000002',
    localGuardianRelationToStudent: 'Father',
    isEmergencyDetailsSameAsPrimaryGuardian: true,
    qrLink: 'x',
  });
  // The booking adds only its id and type to the body; the rest comes from the resident.
  const booking = fromJS({ bookingId: 7001, bookingType: 4 }) as Map<string, unknown>;

  it('sends the twenty fields, trimmed names, the ids and the date as YYYY-MM-DD', () => {
    expect(proceedBody(full, booking)).toEqual({
      firstName: 'Asha',
      lastName: 'Rao',
      phone: '9000000001',
      email: 'asha@example.com',
      dateOfBirth: '1990-05-01',
      gender: 'FEMALE',
      studentId: 11,
      photoIdType: 'AADHAAR',
      photoUniqueIdentifier: '123412341234',
      address: ADDRESS,
      primaryGuardianName: 'Ravi',
      primaryGuardianMobile: '9000000002',
      primaryGuardianRelationToStudent: 'Father',
      localGuardianMobile: '9000000002',
      localGuardianName: 'Ravi',
      localGuardianRelationToStudent: 'Father',
      country: 4,
      bloodGroup: 'O_POSTIVE',
      bookingId: 7001,
      bookingType: 4,
    });
  });

  // Names fall back to empty text and the country to `''`. Empty text counts as present, so these
  // three stay while undefined fields are dropped.
  it('leaves out what the record lacks', () => {
    expect(proceedBody(resident({ studentId: 11 }), booking)).toEqual({
      firstName: '',
      lastName: '',
      phone: '9000000001',
      studentId: 11,
      country: '',
      bookingId: 7001,
      bookingType: 4,
    });
  });

  // Email and phone share one message, so the nine-digit phone expects the email wording. They are
  // checked before the date of birth, and the empty change proves that the full record passes.
  it.each([
    [{ email: 'asha@example' }, 'Please fill correct email!'],
    [{ email: '' }, 'Please fill correct email!'],
    [{ phone: '900000000' }, 'Please fill correct email!'],
    [{ dateOfBirth: undefined }, 'Please fill date of birth'],
    [{}, undefined],
  ])('%j: %p', (change, refusal) => {
    expect(proceedRefusal(full.merge(fromJS(change) as Map<string, unknown>))).toBe(refusal);
  });

  // ADDRESS has no `line2`, so the text must not show an empty part between its commas.
  it('the address text joins its filled parts', () => {
    expect(addressText(full)).toBe('Flat 1, Other, Other, 560001, Nepal');
  });

  // Each row holds the step, the contract flag and the expected route; only step 3 depends on the
  // flag.
  eachCase(stepRoute, 'step %i (contract complete %p) opens %p', [
    [1, false, 'WorkingProfessionalScreenOne'],
    [2, false, 'WorkingProfessionalScreenTwo'],
    [3, false, undefined],
    [3, true, 'WorkingProfessionalScreenThree'],
  ]);
});
