/*
 * Draws the amount and mode fields of two payment steps, the accordion and the student token step,
 * with a cheque held, and pins how the two differ. Each step is wrapped as a function of one
 * `editable` flag, so a table row can carry its own step and the same assertions run on both. The
 * cases cover ids and texts, then the cheque number's keyboard, length and empty text, then what
 * still takes typing once the flag is false.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { untyped } from '../../testing/index';
import { BookingAmountAccordion } from '../ClosureStepSix/components/BookingAmountAccordion';
import { PaymentModeRows } from '../StudentBookingStepThree/components/PaymentModeRows';
import { TokenAmountSection } from '../StudentBookingStepThree/components/TokenAmountSection';
import { EMPTY_BOOKING_AMOUNT, type HeldBookingAmount } from './paymentEntryRules';
import type { PaymentStep } from './usePaymentStep';

/**
 * PaymentModeFields by default shows the cheque's number and photo only while the held mode equals
 * "Cheque", so the mode is set over the empty amount.
 */
const CHEQUE_HELD: HeldBookingAmount = { ...EMPTY_BOOKING_AMOUNT, paymentMode: 'Cheque' };
const MODES = [{ paymentModeId: 3, name: 'Cheque' }];

const step = (editable: boolean) =>
  untyped<PaymentStep>({
    held: CHEQUE_HELD,
    advanceAmount: '',
    reEnteredAmount: '',
    amountForReviveBooking: 0,
    editable,
    handleDataDiscountCodeAndBookingAmount: jest.fn(),
    onUpload: jest.fn(),
    removePhoto: jest.fn(),
  });

const accordion = (editable: boolean) => (
  <BookingAmountAccordion
    editable={editable}
    held={CHEQUE_HELD}
    reEnteredBookingAmount=""
    modes={MODES}
    breakup={[]}
    onChangeAmount={jest.fn()}
    onChangeReEntered={jest.fn()}
    onPickMode={jest.fn()}
    onChangeChequeNumber={jest.fn()}
    onUploadCheque={jest.fn()}
    onRemoveCheque={jest.fn()}
  />
);

/**
 * Each section gets a step object from its own call, which is enough because no case fires a
 * change that the other section would have to see.
 */
const tokenStep = (editable: boolean) => (
  <>
    <TokenAmountSection step={step(editable)} booking={{}} editable={editable} />
    <PaymentModeRows step={step(editable)} modes={MODES} editable={editable} />
  </>
);

describe('what each payment step calls its amount and mode fields', () => {
  it.each<[string, (editable: boolean) => ReactElement, Record<string, string>]>([
    [
      'the accordion step',
      accordion,
      {
        amount: 'payment-details-amount',
        mode: 'payment-details-mode',
        cheque: 'payment-details-cheque-number',
        texts: 'Booking Amount|Re-Enter Booking Amount|Payment Mode|Cheque number|Upload cheque',
      },
    ],
    [
      'the student token step',
      tokenStep,
      {
        amount: 'token-advance',
        mode: 'token-payment-mode',
        cheque: 'token-cheque-number',
        texts:
          'Enter Advance Amount|Re-Enter Advance Amount|Select Payment Mode|Cheque Number|Upload Cheque',
      },
    ],
  ])('%s: its ids and texts, the amount hidden and asked twice', (_, draw, look) => {
    render(draw(true));
    // getByText throws unless exactly one element has the whole text, so "Booking Amount" is not
    // met by "Re-Enter Booking Amount".
    for (const text of look.texts.split('|')) expect(screen.getByText(text)).toBeTruthy();
    const amount = screen.getByTestId(look.amount);
    expect(amount.props).toMatchObject({ keyboardType: 'number-pad', maxLength: 10 });
    // PaymentAmountTwice hides the first entry only while it can change, so this holds for a step
    // drawn as editable.
    expect(amount.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId(`${look.amount}-again`).props.maxLength).toBe(10);
    expect(screen.getByTestId(look.mode)).toBeTruthy();
    expect(screen.getByTestId(look.cheque)).toBeTruthy();
  });

  it.each([
    // The accordion keys its cheque number; the student token step does not, so when empty it asks.
    ['the accordion step', accordion, 'payment-details', 'phone-pad', 10, ''],
    ['the student token step', tokenStep, 'token', 'numeric', 40, 'Fill this field'],
  ])(
    '%s: the cheque number keyboard and length, and its empty text',
    (_, draw, prefix, keyboardType, maxLength, placeholder) => {
      render(draw(true));
      expect(screen.getByTestId(`${prefix}-cheque-number`).props).toMatchObject({
        keyboardType,
        maxLength,
        placeholder,
      });
    },
  );

  it.each([
    ['the accordion step', accordion, 'payment-details', false],
    // The student token step's cheque number has always taken typing at any booking status.
    ['the student token step', tokenStep, 'token', true],
  ])('%s, once the booking can no longer change', (_, draw, prefix, chequeEditable) => {
    render(draw(false));
    // The amount's id does not follow from the prefix alone: "token" goes with "token-advance",
    // "payment-details" with "payment-details-amount".
    const amountId = prefix === 'token' ? 'token-advance' : 'payment-details-amount';
    expect(screen.getByTestId(amountId).props).toMatchObject({ editable: false });
    // The second entry is left out altogether, not just locked, and queryByTestId returns null
    // where getByTestId would throw.
    expect(screen.queryByTestId(`${amountId}-again`)).toBeNull();
    expect(screen.getByTestId(`${prefix}-cheque-number`).props.editable).toBe(chequeEditable);
  });
});
