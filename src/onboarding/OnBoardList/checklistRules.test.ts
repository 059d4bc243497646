/*
 * Pins the checklist's rules as tables of cases: the amount due, readiness, the proceed button, a
 * document's status and the payment modes offered for dues. Cases for readiness and the button
 * start from one settled record and override single fields, so a changed result points at the
 * field that caused it. The amount due is tested from the commercials by itself, and is then
 * handed to the readiness and button cases as a ready number.
 */
import { fromJS, type List, type Map } from 'immutable';

import {
  documentStatus,
  dueAmountOf,
  duesPopUpModes,
  proceedStep,
  proceedText,
  readyToComplete,
  showsDuesStrip,
  type ChecklistFacts,
} from './rules';

type Row = Map<string, unknown>;
/**
 * `fromJS` converts nested objects and arrays too. The cast is needed because its result is not
 * typed as a map of unknown values.
 */
const record = (fields: object) => fromJS(fields) as Row;

// The first case takes the larger of 10000 and 33500 and subtracts 11500, which gives 22000. With
// no aggregated amount the comparison is between 10000 and 0, so 9000 paid in advance leaves 1000.
describe('the due amount and its strip', () => {
  it.each([
    [
      'the larger of the booking and aggregated amounts, less the advance',
      { bookingAmount: 10000, aggregatedBookingAmount: 33500, advanceAmount: 11500 },
      22000,
    ],
    ['no aggregated amount counts as 0', { bookingAmount: 10000, advanceAmount: 9000 }, 1000],
    [
      'paid in full',
      { bookingAmount: 9000, aggregatedBookingAmount: 9000, advanceAmount: 9000 },
      0,
    ],
    ['half a rupee', { bookingAmount: 100.5, advanceAmount: 100 }, 0.5],
  ])('%s', (_name, commercials, due) => {
    // Compares with a tolerance because amounts may have fractions. The same commercials are then
    // passed as an Immutable map, since the rule has to read both shapes.
    expect(dueAmountOf(commercials)).toBeCloseTo(due);
    expect(dueAmountOf(record(commercials))).toBeCloseTo(due);
  });

  it('without commercials the due is not a number', () => {
    expect(dueAmountOf(undefined)).toBeNaN();
    // A missing advance is not taken as 0, unlike a missing aggregated amount: 100 with no advance
    // gives NaN, not 100.
    expect(dueAmountOf({ bookingAmount: 100 })).toBeNaN();
  });

  // The strip needs a due strictly above 0. NaN hides it as well, yet an unknown due still blocks
  // readiness below, so a hidden strip does not mean that the checklist can be completed.
  it.each([
    [0.5, true],
    [1, true],
    [0, false],
    [-20, false],
    [NaN, false],
  ])('a due of %s shows the strip: %s', (due, shown) => {
    expect(showsDuesStrip(due)).toBe(shown);
  });
});

/**
 * Enough for readiness outside the resident-app flow, together with the defaults of `facts`. It
 * carries no approval flags, which is why the same record is not ready once `residentApp` is true.
 */
const SETTLED = {
  isKycFilled: true,
  isPoliceVerificationFilled: true,
  policeVerification: 'pv.jpg',
  isConsumableSelected: true,
  isRoomPhotoSelected: true,
  isElectricityDetailsFilled: true,
};

/**
 * `fields` fill the resident's record, while `more` is spread last and so replaces the defaults
 * around it, such as the zero due.
 */
const facts = (fields: object, more: Partial<ChecklistFacts> = {}): ChecklistFacts => ({
  record: record(fields),
  bookingType: 1,
  isStudentPhotoFilled: true,
  dueAmount: 0,
  residentApp: false,
  ...more,
});

describe('readiness', () => {
  it.each([
    ['every item settled and nothing due', facts(SETTLED), true],
    ['a due of 0.5 blocks it', facts(SETTLED, { dueAmount: 0.5 }), false],
    ['an unknown due blocks it', facts(SETTLED, { dueAmount: NaN }), false],
    ['no resident photo', facts(SETTLED, { isStudentPhotoFilled: false }), false],
    [
      'FRRO stands for the documents',
      facts({ ...SETTLED, isKycFilled: false, isFRRO: true }),
      true,
    ],
    [
      'type 3 needs no meter',
      facts({ ...SETTLED, isElectricityDetailsFilled: false }, { bookingType: 3 }),
      true,
    ],
    ['other types do', facts({ ...SETTLED, isElectricityDetailsFilled: false }), false],
    [
      'resident app: the police item needs its approval',
      facts(SETTLED, { residentApp: true }),
      false,
    ],
    [
      'resident app: an approved police verification',
      facts({ ...SETTLED, isPoliceVerificationApproved: true }, { residentApp: true }),
      true,
    ],
  ])('%s', (_name, given, ready) => {
    expect(readyToComplete(given)).toBe(ready);
  });
});

describe('the proceed button by flow', () => {
  // Adds both approvals, so that a resident-app case is ready unless it changes something else.
  const approvedAll = { ...SETTLED, isKycApproved: true, isPoliceVerificationApproved: true };
  // Readiness wins over rejection: with both approvals and a KYC rejection the step is still
  // `complete`, and only a due of 10 turns the same record into `reject`. Outside the resident-app
  // flow a rejection gives `incomplete`, which shares its caption with `complete`, so the kind is
  // what tells those two apart.
  it.each([
    ['ready, other bookings', facts(SETTLED), 'complete', 'COMPLETE ONBOARDING'],
    [
      'not ready, other bookings',
      facts({ ...SETTLED, isRoomPhotoSelected: false }),
      'incomplete',
      'COMPLETE ONBOARDING',
    ],
    [
      'a rejection outside the resident-app flow does not reject',
      facts({ ...SETTLED, isKycRejected: true, isKycFilled: false }),
      'incomplete',
      'COMPLETE ONBOARDING',
    ],
    [
      'resident app, all approved',
      facts(approvedAll, { residentApp: true }),
      'complete',
      'COMPLETE ONBOARDING',
    ],
    [
      'resident app, two approved and one rejected: completes, and says so',
      facts({ ...approvedAll, isKycRejected: true }, { residentApp: true }),
      'complete',
      'COMPLETE ONBOARDING',
    ],
    [
      'resident app, a rejection while not ready',
      facts({ ...approvedAll, isKycRejected: true }, { residentApp: true, dueAmount: 10 }),
      'reject',
      'REJECT ONBOARDING',
    ],
    [
      'resident app, police rejected',
      facts({ ...SETTLED, isPoliceVerificationRejected: true }, { residentApp: true }),
      'reject',
      'REJECT ONBOARDING',
    ],
    [
      'resident app, nothing decided',
      facts(SETTLED, { residentApp: true }),
      'incomplete',
      'COMPLETE ONBOARDING',
    ],
  ])('%s', (_name, given, kind, caption) => {
    const step = proceedStep(given);
    expect(step.kind).toBe(kind);
    expect(proceedText(step)).toBe(caption);
  });

  it('asks for the approvals only in the resident-app flow', () => {
    // An empty record has nothing filled in and nothing rejected, so both flows end in
    // `incomplete` and differ only in the message.
    expect(proceedStep(facts({}))).toEqual({
      kind: 'incomplete',
      message: 'Please fill all the mandatory details to proceed',
    });
    expect(proceedStep(facts({}, { residentApp: true }))).toEqual({
      kind: 'incomplete',
      message:
        'Please fill all the mandatory details and approve KYC and police verification to proceed',
    });
  });
});

describe('document status in the resident-app flow', () => {
  // Rejection alone decides nothing here: with both flags true the text is the rejection's, so it
  // is looked at before the approval. Missing flags count as false, and null means that there is
  // no status to show.
  it.each([
    [true, true, 'Rejected by RC'],
    [false, false, 'Pending RC Approval'],
    [undefined, undefined, 'Pending RC Approval'],
    [false, true, null],
  ])('rejected %s, approved %s: %s', (rejected, approved, text) => {
    expect(documentStatus(rejected, approved)).toBe(text);
  });
});

describe('dues payment modes', () => {
  // The modes go in as an Immutable list of maps, but the rule's result is read by `ids` as an
  // array of plain rows.
  const modes = fromJS(
    [1, 2, 3, 4, 5, 6, 12, 13].map((paymentModeId) => ({
      paymentModeId,
      name: `M${paymentModeId}`,
    })),
  ) as List<Row>;
  const ids = (rows: { paymentModeId: number }[]) => rows.map((row) => row.paymentModeId);

  // Type 4 loses mode 1, whether the type is a number or text. Residence 142 is not in the list
  // [139, 189], so it loses mode 13, while 189 is in it and type 0 keeps all eight. The comparison
  // also fixes the order, which stays that of the input.
  it.each([
    ['type 4 gets no cash', 4, 139, [2, 3, 4, 5, 6, 12, 13]],
    ['a type given as text counts', '4', 139, [2, 3, 4, 5, 6, 12, 13]],
    ['mode 13 only in the setting residences', 1, 142, [1, 2, 3, 4, 5, 6, 12]],
    ['all of them otherwise', 0, 189, [1, 2, 3, 4, 5, 6, 12, 13]],
  ])('%s', (_name, bookingType, residenceId, kept) => {
    expect(ids(duesPopUpModes(modes, bookingType, residenceId, [139, 189]))).toEqual(kept);
  });
});
