/*
 * Pins the rules behind the complaint form: which variant a pair of names opens, how the filled-in
 * values become the attribute list, which texts an amount field takes, and what the finished
 * payload holds. The functions are called directly with plain objects, without a store or a
 * screen, and the payload cases share one set of sources that a test overrides in part.
 */
import { acceptsAmount, buildCreatePayload, createPayloadDtos, variantFor } from './rules';

/**
 * The three categories that have variants, spelled exactly as the lookup expects them.
 */
const P = 'Issue with payments';
const A = 'Issues in agreement';
const R = 'Issues in monthly rental amount';

describe('variant choice', () => {
  // Names match exactly, including case and blanks: "Move- In Date Change" opens its form, while
  // "Move-In Date Change" gives null. A sub-category counts only under its own category, so
  // "Others" opens nothing under "Housekeeping". The "toString" and "constructor" rows make sure
  // that names every plain object inherits are not mistaken for entries.
  it.each([
    [P, 'Payment Mapped In Incorrect Account', 'IncorrectAccountPaymentForm'],
    [P, 'Payment made but not Updated in Dorvo', 'PaymentNotUpdatedForm'],
    [P, 'Payment Amount Mismatch', 'PaymentAmountMismatchForm'],
    [P, 'Others', 'OtherIssueForm'],
    [A, 'Move- In Date Change', 'MoveInDateChangeForm'],
    [A, 'Installment Change', 'InstallmentChangeForm'],
    [A, 'Agreement details Change', 'AgreementDetailsChangeForm'],
    [A, 'Agreement Tenure Change', 'AgreementTenureChangeForm'],
    [A, 'Others', 'OtherIssueForm'],
    [R, 'Discount Applied But Not Reflecting In Dorvo', 'DiscountNotReflectingForm'],
    [R, 'Credit Note Issued but not applied', 'CreditNoteForm'],
    [R, 'Incorrect monthly rent in Dorvo', 'IncorrectMonthlyRentForm'],
    [R, 'Vas-Related Query', 'VasQueryForm'],
    [R, 'Others', 'OtherIssueForm'],
    [A, 'Move-In Date Change', null],
    [A, 'move- in date change', null],
    [P, 'Move- In Date Change', null],
    ['Housekeeping', 'Room Cleaning', null],
    ['Housekeeping', 'Others', null],
    ['issue with payments', 'Others', null],
    [P, 'toString', null],
    ['constructor', 'Others', null],
    [undefined, 'Others', null],
  ])('%s / %s opens %s', (category, subCategory, variant) => {
    expect(variantFor(category, subCategory)).toBe(variant);
  });
});

describe('attribute list', () => {
  // The phone is a number here, while the list is expected to carry it as text.
  const student = {
    firstName: 'Meera',
    lastName: 'Iyer',
    studentPhone: 9845007001,
    studentEmail: 'm@x.in',
  };

  it('keeps the values in order, names the two special keys, leaves out the proof, ends with the resident', () => {
    // Six values go in and four come out ahead of the resident's three rows, since `paymentProof`
    // and `paymentProofImage` are left out. `contractTenure` and `effectiveDate` get labels of
    // their own; the others are spelled out from the key, as `idMapped` becomes "Id Mapped". Its
    // empty value still gives a row.
    const dtos = createPayloadDtos(
      {
        contractTenure: 'Academic Year',
        paymentProof: 'uuid-1',
        agreementTenureAsPerDorvo: '6 Months',
        paymentProofImage: 'http://x/proof.jpg',
        effectiveDate: '2026-01-01',
        idMapped: '',
      },
      student,
    );
    expect(dtos).toEqual([
      {
        complaintAttributeKey: 'Agreement Tenure Promised By Tolvane',
        complaintAttributeValue: 'Academic Year',
      },
      {
        complaintAttributeKey: 'Agreement Tenure As Per Dorvo',
        complaintAttributeValue: '6 Months',
      },
      {
        complaintAttributeKey: 'Change Effective From Date',
        complaintAttributeValue: '2026-01-01',
      },
      { complaintAttributeKey: 'Id Mapped', complaintAttributeValue: '' },
      { complaintAttributeKey: 'User Name', complaintAttributeValue: 'Meera Iyer' },
      { complaintAttributeKey: 'User Mobile No', complaintAttributeValue: '9845007001' },
      { complaintAttributeKey: 'User Email', complaintAttributeValue: 'm@x.in' },
    ]);
  });

  // First and last name are joined by a blank that is not trimmed: a missing last name leaves
  // "Siddharth " and two missing names leave a single blank.
  it.each([
    ['no last name', { firstName: 'Siddharth' }, 'Siddharth '],
    ['no names at all', {}, ' '],
  ])('with %s the user name keeps the blank', (_case, resident, name) => {
    const dtos = createPayloadDtos({ description: 'x' }, resident);
    // `slice(1)` skips the row for `description`, leaving the three resident rows. A missing phone
    // or email must come out as an empty text, not as "undefined".
    expect(dtos.slice(1)).toEqual([
      { complaintAttributeKey: 'User Name', complaintAttributeValue: name },
      { complaintAttributeKey: 'User Mobile No', complaintAttributeValue: '' },
      { complaintAttributeKey: 'User Email', complaintAttributeValue: '' },
    ]);
  });
});

describe('amount rule', () => {
  // Digits alone are taken, and at most six: "000120" passes and "1234567" does not. The empty
  // text passes, so a field can be cleared while typing; signs, points, commas and blanks are
  // refused.
  it.each([
    ['12000', true],
    ['', true],
    ['0', true],
    ['000120', true],
    ['12a', false],
    ['1.5', false],
    ['-3', false],
    ['1,000', false],
    [' 12', false],
    ['1234567', false],
  ])('"%s" taken: %s', (text, taken) => {
    expect(acceptsAmount(text)).toBe(taken);
  });
});

describe('create payload', () => {
  // Ids and phone are numbers on purpose, to show that they are written as text: 139 becomes
  // "139". The resident has no last name, which has to give a blank. `now` is passed in, so the
  // expected `createdAt` is fixed.
  const sources = {
    values: { amountPaid: '12000', paymentProof: 'uuid-9', paymentProofImage: 'http://x' },
    category: { complaintCategoryUuid: 'cat-payments', name: P },
    subCategory: { complaintSubCategoryUuid: 'cat-payments-1' },
    student: { studentId: 7001, roomNumber: 'KAH-101', firstName: 'Meera' },
    residenceId: 139,
    residence: {
      name: 'Korlin Aster House',
      micromarketName: 'Koramangala',
      address: { cityName: 'Bengaluru' },
    },
    user: { name: 'Asha Verma', phone: 9876543210, email: 'asha@tolvane.com' },
    now: 1_700_000_000_000,
  };

  it('writes the eighteen fields in order, ids as text, the proof as the one attachment', () => {
    const payload = buildCreatePayload(sources);
    // Counted separately because `toEqual` ignores keys whose value is undefined, so an extra
    // field of that kind would otherwise go unnoticed.
    expect(Object.keys(payload)).toHaveLength(18);
    expect(payload).toEqual({
      complaintAttachmentUuids: ['uuid-9'],
      complaintAttributeDtos: expect.any(Array),
      complaintCategoryUuid: 'cat-payments',
      complaintStatus: 'OPEN',
      complaintSubCategoryUuid: 'cat-payments-1',
      createdAt: 1_700_000_000_000,
      hostelId: '139',
      roomNo: 'KAH-101',
      userId: '7001',
      userMobileNo: '9876543210',
      userName: 'Asha Verma',
      firstName: 'Meera',
      lastName: '',
      houseName: 'Korlin Aster House',
      microMarketName: 'Koramangala',
      cityName: 'Bengaluru',
      ticketRequesterEmail: 'asha@tolvane.com',
      userType: 'RC',
    });
  });

  it('sends no attachment once the proof was removed, and blanks for absent records', () => {
    // An empty `paymentProof` stands for a removed proof and must give an empty list, not a list
    // holding an empty text. Residence and user are empty objects, as the form passes them when
    // the store has no record.
    const payload = buildCreatePayload({
      ...sources,
      values: { amountPaid: '1', paymentProof: '', paymentProofImage: '' },
      residence: {},
      user: {},
    });
    expect(payload.complaintAttachmentUuids).toEqual([]);
    expect([payload.houseName, payload.cityName, payload.userName, payload.userMobileNo]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});
