/*
 * Pins the dues rules as tables of inputs and expected results, without rendering anything. The
 * layout, figures, amount filters, save checks and offered modes are each called directly, and
 * `state` and `layout` fill in the fields a row leaves out. Many rows sit on a boundary or on a
 * text/number difference, so a changed comparison shows up as a failing row.
 */
import { eachCase } from '../../testing';
import {
  acceptsAmount,
  cashOtpMessage,
  duesFigures,
  initialPendingDuesState,
  isEmptyAmount,
  modeLayout,
  offeredPaymentModes,
  rupees,
  saveStep,
  type PendingDuesState,
  acceptsRentAmount,
  rentModeLayout,
} from './pendingDuesRules';

/**
 * Starts from the empty state, so a row names only the fields its check depends on.
 */
const state = (changes: Partial<PendingDuesState>): PendingDuesState => ({
  ...initialPendingDuesState(),
  ...changes,
});

describe('what each mode shows', () => {
  // Both amounts are empty unless `extra` sets them. The cast lets one table mix ids with the
  // empty text that means no mode.
  const layout = (paymentModeId: number | string, extra: object = {}) =>
    modeLayout({
      paymentModeId: paymentModeId as number | '',
      amountPending: '',
      reEnteredAmount: '',
      ...extra,
    });

  // Mode 9 has no case of its own and shows the default layout. A null button means that mode has
  // nothing to save from the sheet.
  it.each([
    ['', false, 'qr+va', 'SEND PAYMENT DETAILS'],
    [1, true, '', 'SAVE CHANGES'],
    [13, true, '', 'SAVE CHANGES'],
    [2, true, 'cheque', 'SAVE CHANGES'],
    [3, true, '', 'SAVE CHANGES'],
    [4, false, 'qr', null],
    [5, false, 'va', null],
    [6, true, '', 'Get Transaction ID'],
    [12, true, '', 'Get Zennic ID'],
    [9, true, '', 'SAVE CHANGES'],
  ])('mode %j: amounts %s, blocks %j, button %j', (mode, amounts, blocks, button) => {
    const shown = layout(mode);
    // Blocks that are off leave false, which the filter drops; with no mode chosen the names join
    // to "qr+va".
    const named = [
      shown.qrBlock && 'qr',
      shown.vaBlock && 'va',
      shown.chequeFields && 'cheque',
    ].filter(Boolean);
    expect([shown.amountFields, named.join('+'), shown.button]).toEqual([amounts, blocks, button]);
  });

  // Each row checks one field of the layout. The Zennic rows mix "500" and 500 on purpose, since
  // that rule compares as text; changing one amount to "50" hides the block.
  it.each([
    ['hidden save with a cheque', 2, { isCheckSaveButtonHidden: true }, 'button', null],
    ['a card-machine id', 6, { transactionId: 'MPOS1' }, 'button', null],
    ['a card-machine id', 6, { transactionId: 'MPOS1' }, 'transactionBlock', true],
    [
      'a Zennic id with both amounts equal',
      12,
      {
        ZennicTransactionReferenceID: 'ZN1',
        zennicAmount: 500,
        amountPending: '500',
        reEnteredAmount: 500,
      },
      'zennicBlock',
      true,
    ],
    [
      'a Zennic id with one amount changed',
      12,
      {
        ZennicTransactionReferenceID: 'ZN1',
        zennicAmount: 500,
        amountPending: '50',
        reEnteredAmount: '500',
      },
      'zennicBlock',
      false,
    ],
  ])('%s (mode %j): %s is %j', (_name, mode, extra, key, value) => {
    // `key` may be any field of the layout; the cast to 'button' only satisfies the type checker.
    expect(layout(mode, extra)[key as 'button']).toBe(value);
  });
});

describe('figures', () => {
  // The larger booking amount counts, so 12000 - 2000 leaves 10000 although `bookingAmount` says
  // 10000. An advance above the booking gives -1000, not 0. In the rent row 4500 replaces the
  // computed 8000, and missing values count as 0.
  it.each([
    [
      { bookingAmount: 10000, aggregatedBookingAmount: 12000, advanceAmount: 2000 },
      false,
      0,
      [12000, 2000, 10000],
    ],
    [{ bookingAmount: 10000, advanceAmount: 11000 }, false, 0, [10000, 11000, -1000]],
    [{ bookingAmount: 10000, advanceAmount: 2000 }, true, 4500, [10000, 2000, 4500]],
    [{}, false, undefined, [0, 0, 0]],
  ])('%j, rent %s, rent dues %s', (commercials, isRent, rentDues, expected) => {
    const figures = duesFigures(commercials, isRent, rentDues);
    expect([figures.bookingAmount, figures.amountPaid, figures.pendingDues]).toEqual(expected);
  });

  // 123456.5 is rounded up to 123457 before grouping, so no paise are shown.
  eachCase(rupees, '%s shows as %s', [
    [-1000, '₹-1,000'],
    [123456.5, '₹1,23,457'],
    [0, '₹0'],
  ]);

  it('tells the cash amount in the OTP message', () => {
    expect(cashOtpMessage('12500')).toBe(
      'Please confirm that you have collected the cash. ₹12,500 will be marked as collected',
    );
  });
});

describe('the amount filter', () => {
  // 200000 is the highest amount taken and 200001 the first refused. Signs, points and spaces fail
  // the digits test before the value matters.
  eachCase(acceptsAmount, '%j taken: %s', [
    ['200000', true],
    ['2000001', false],
    ['200001', false],
    ['', true],
    ['12.5', false],
    ['-5', false],
    ['12a', false],
    ['abc', false],
    ['1 2', false],
  ]);
});

describe('save checks', () => {
  // The value decides, not the spelling: "00" and "0.0" equal 0, while "01" and "0.5" are amounts.
  // A lone space is trimmed to empty text.
  eachCase(isEmptyAmount, 'amount %j is empty: %s', [
    ['', true],
    [' ', true],
    ['0', true],
    ['00', true],
    ['0.0', true],
    ['000000', true],
    [0, true],
    ['1', false],
    ['01', false],
    ['0.5', false],
    [5000, false],
  ]);

  // The two amounts are equal, so the match check passes and only the check for an empty amount
  // can stop them; mode 6 would otherwise go straight to 'record'.
  it.each(['00', '0.0', '000'])('refuses to record %j as a collection', (amount) => {
    const step = saveStep(
      state({ paymentModeId: 6, amountPending: amount, reEnteredAmount: amount }),
    );
    expect(step).toEqual({ kind: 'alert', message: 'please fill all fields' });
  });

  // The rows follow the order of the checks. In 'empty amounts' two empty texts match each other,
  // so the message is about missing fields and not a mismatch. Mode 4 skips the match, which lets
  // "5" against an empty second amount be recorded.
  it.each([
    ['no mode', {}, 'sendPaymentDetails'],
    [
      '50 against 050',
      { paymentModeId: 1, amountPending: '50', reEnteredAmount: '050' },
      "Entered amount doesn't match",
    ],
    [
      'a number against its text',
      { paymentModeId: 1, amountPending: 50, reEnteredAmount: '50' },
      "Entered amount doesn't match",
    ],
    ['QR skips the match', { paymentModeId: 4, amountPending: '5', reEnteredAmount: '' }, 'record'],
    ['empty amounts', { paymentModeId: 1 }, 'please fill all fields'],
    [
      'zero amounts',
      { paymentModeId: 3, amountPending: 0, reEnteredAmount: 0 },
      'please fill all fields',
    ],
    [
      'payment link',
      { paymentModeId: 3, amountPending: '50', reEnteredAmount: '50' },
      'confirmPaymentLink',
    ],
    ['cash', { paymentModeId: 1, amountPending: '50', reEnteredAmount: '50' }, 'cashOtp'],
    ['second cash', { paymentModeId: 13, amountPending: '50', reEnteredAmount: '50' }, 'cashOtp'],
    [
      'cheque without photo',
      { paymentModeId: 2, amountPending: '50', reEnteredAmount: '50', chequeNumber: '123456' },
      'please fill all fields',
    ],
    [
      'cheque with number and photo',
      {
        paymentModeId: 2,
        amountPending: '50',
        reEnteredAmount: '50',
        chequeNumber: '123456',
        chequePhoto: 'http://x/c.jpg',
      },
      'record',
    ],
    ['card machine', { paymentModeId: 6, amountPending: '50', reEnteredAmount: '50' }, 'record'],
  ])('%s', (_name, changes, expected) => {
    const step = saveStep(state(changes as Partial<PendingDuesState>));
    // An alert is compared by its message and any other step by its kind, so one column covers
    // both.
    expect(step.kind === 'alert' ? step.message : step.kind).toBe(expected);
  });
});

describe('offered modes', () => {
  const MODES = [1, 2, 3, 4, 5, 6, 12, 13].map((paymentModeId) => ({
    paymentModeId,
    name: `mode ${paymentModeId}`,
  }));
  // Passes its own residence list, so the results don't depend on the app's settings.
  const ids = (bookingType: unknown, residenceId: unknown) =>
    offeredPaymentModes(MODES, bookingType, residenceId, [139, 189, 203, 228]).map(
      (mode) => mode.paymentModeId,
    );

  // Mode 1 is dropped only for the number 4: the text "4" keeps it. Mode 13 needs a listed
  // residence, so 204 loses it, and so does null, which converts to 0.
  it.each([
    [0, 203, [1, 2, 3, 4, 5, 6, 12, 13]],
    [0, 204, [1, 2, 3, 4, 5, 6, 12]],
    [4, 203, [2, 3, 4, 5, 6, 12, 13]],
    [4, 204, [2, 3, 4, 5, 6, 12]],
    ['4', 139, [1, 2, 3, 4, 5, 6, 12, 13]],
    [1, null, [1, 2, 3, 4, 5, 6, 12]],
  ])('type %j in residence %j', (type, residence, expected) => {
    expect(ids(type, residence)).toEqual(expected);
  });
});

describe('the rent form', () => {
  // Asks for the save button to be hidden, to prove that the rent layout still shows it.
  const inputs = { amountPending: '', reEnteredAmount: '', isCheckSaveButtonHidden: true };

  // Id 2 shows the cheque fields under another name, and the name "Cheque" shows them under id 7;
  // either one is enough.
  it.each([
    [2, 'Cheque', true],
    [2, 'Bank cheque', true],
    [7, 'Cheque', true],
    [1, 'Cash', false],
  ] as const)('mode %d named %s: cheque fields %s', (paymentModeId, paymentMode, shown) => {
    const layout = rentModeLayout({ ...inputs, paymentModeId, paymentMode });
    expect(layout.chequeFields).toBe(shown);
    expect(layout.button).toBe('SAVE CHANGES');
  });

  // 9999999999 is far above the booking cap of 200000 and is still taken, while anything but
  // digits is refused as before.
  eachCase(acceptsRentAmount, 'amount %j taken: %s', [
    ['12000', true],
    ['9999999999', true],
    ['', true],
    ['12a', false],
    ['1 2', false],
    ['1.5', false],
  ]);
});
