/*
 * Pins the pure rules behind the checklist: which flags follow from a record, a booking type and
 * the meter photos, and which payment modes are offered for dues. Each table row feeds one small
 * record to deriveFlags and names the flags it cares about. The reducer stores these flags with
 * the record, so a changed expectation here changes which steps show as done.
 */
import { fromJS, List, type Map } from 'immutable';

import { deriveFlags, duesPaymentModes } from './rules';

const record = (fields: object) => fromJS(fields) as Map<string, unknown>;
/**
 * One photo of image type 2, the meter type, is enough wherever a reading needs a picture to
 * count.
 */
const meter = List([fromJS({ imageId: 9, imageTypeId: 2 })]);
/**
 * A complete set for a booking type that needs the PAN. One row blanks the aadhar number and adds
 * another document with its photo, showing that either identity proof will do beside the PAN.
 */
const kyc = {
  panType: 'student',
  panCard: 'ABCDE1234F',
  panCardPhoto: 'p.jpg',
  aadhar: '123412341234',
  aadharPhoto: 'a.jpg',
};

describe('derived flags of an onboarding record', () => {
  // Some results are easy to misread. Two approvals approve the KYC even beside a rejection, so
  // approved and rejected can both be true. An absent noc field lets a police image count as
  // filled, while an explicit null does not.
  it.each([
    [
      'reading "0" counts as filled without a meter photo',
      { elecMeterReading: '0' },
      null,
      List(),
      { isElectricityDetailsFilled: true },
    ],
    [
      'the number 0 is no reading',
      { elecMeterReading: 0 },
      null,
      meter,
      { isElectricityDetailsFilled: false },
    ],
    [
      '"00" needs a meter photo',
      { elecMeterReading: '00' },
      null,
      List(),
      { isElectricityDetailsFilled: false },
    ],
    [
      '"00" with a meter photo is filled',
      { elecMeterReading: '00' },
      null,
      meter,
      { isElectricityDetailsFilled: true },
    ],
    [
      'two approved and one rejected',
      { aadharVerified: 'APPROVED', panVerified: 'APPROVED', otherIdVerified: 'REJECTED' },
      null,
      List(),
      { isKycApproved: true, isKycRejected: true },
    ],
    [
      'one approved is not approved',
      { aadharVerified: 'APPROVED', panVerified: 'PENDING' },
      null,
      List(),
      { isKycApproved: false, isKycRejected: false },
    ],
    [
      'type 3 needs no PAN',
      { aadhar: '1', aadharPhoto: 'a.jpg' },
      3,
      List(),
      { isKycFilled: true },
    ],
    [
      'other types need the PAN',
      { aadhar: '1', aadharPhoto: 'a.jpg' },
      1,
      List(),
      { isKycFilled: false },
    ],
    [
      'PAN with another identity document',
      { ...kyc, aadhar: '', otherId: 'X1', otherIdPhoto: 'o.jpg' },
      1,
      List(),
      { isKycFilled: true },
    ],
    ['a full KYC', kyc, 1, List(), { isKycFilled: true }],
    [
      'NOC "N/A" without a police image',
      { noc: 'N/A' },
      null,
      List(),
      { isPoliceVerificationFilled: false },
    ],
    [
      'police image and NOC "N/A"',
      { policeVerification: 'pv.jpg', noc: 'N/A' },
      null,
      List(),
      { isPoliceVerificationFilled: true },
    ],
    [
      'police image without a noc field',
      { policeVerification: 'pv.jpg' },
      null,
      List(),
      { isPoliceVerificationFilled: true },
    ],
    [
      'police image with a null NOC',
      { policeVerification: 'pv.jpg', noc: null },
      null,
      List(),
      { isPoliceVerificationFilled: false },
    ],
    [
      'police verdicts',
      { policeVerificationVerified: 'REJECTED' },
      null,
      List(),
      { isPoliceVerificationRejected: true, isPoliceVerificationApproved: false },
    ],
    [
      'bank details all set',
      { accountNumber: '1', accountName: 'A', ifscCode: 'I', cancelledCheque: 'c.jpg' },
      null,
      List(),
      { isBankFilled: true },
    ],
    [
      'bank details with one missing',
      { accountNumber: '1', accountName: 'A', ifscCode: '', cancelledCheque: 'c.jpg' },
      null,
      List(),
      { isBankFilled: false },
    ],
    [
      'furnishings and a room photo',
      { consumables: [{ consumablesId: 1 }], images: [{ imageId: 3, imageTypeId: 1 }] },
      null,
      List(),
      { isConsumableSelected: true, isRoomPhotoSelected: true },
    ],
    [
      'only a meter photo saved',
      { consumables: [], images: [{ imageId: 3, imageTypeId: 2 }] },
      null,
      List(),
      { isConsumableSelected: false, isRoomPhotoSelected: false },
    ],
  ])('%s', (_name, fields, bookingType, meterPhotos, expected) => {
    // toMatchObject compares only the flags a row names, so the other flags may take any value
    // without failing it.
    expect(deriveFlags(record(fields), bookingType, meterPhotos)).toMatchObject(expected);
  });

  // Guards against a rule that treats missing fields as satisfied, since no key of the record
  // exists here.
  it('an empty record has every flag false', () => {
    expect(
      Object.values(deriveFlags(record({}), null, List())).every((flag) => flag === false),
    ).toBe(true);
  });
});

describe('payment modes', () => {
  // The ids are deliberately unsorted, and 7 is not among the dues modes. The result [13, 3, 1,
  // 12] therefore shows both the filtering and that the order of the rows is kept, not that of the
  // constant.
  const rows = [13, 7, 3, 1, 12].map((paymentModeId) => ({
    paymentModeId,
    name: `m${paymentModeId}`,
  }));
  it.each([
    ['keeps the known ids in the answer order', 'OTHER', [13, 3, 1, 12]],
    ['drops 3 for "TAVO"', 'TAVO', [13, 1, 12]],
  ])('%s', (_name, company, ids) => {
    // For "TAVO" mode 3 is dropped as well, which leaves [13, 1, 12].
    expect(duesPaymentModes(rows, company).map((row) => row.paymentModeId)).toEqual(ids);
  });
});
