import { act, renderHook } from '@testing-library/react-native';
import { fromJS, type Map } from 'immutable';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import * as A from '../../core/actions';
import { mockedAlert, testStore } from '../../testing/index';
import { usePaymentStep, type PaymentStepActions } from './usePaymentStep';

jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
const alertMock = mockedAlert();

const BOOKING = {
  bookingId: 7401,
  roomNumber: 'DEO-120',
  bookingStatus: 'IN PROGRESS',
  bookingCommercials: { bookingAmount: 10000, salesBufferPrice: 200 },
};

/**
 * Keeps the callback on the action itself, which is how a test can later answer a request with any
 * body it likes.
 */
type Sent = UnknownAction & Record<string, unknown>;
const record = (type: string) => (params: unknown, callback: unknown) =>
  ({ type, params, callback }) as Sent;
const ACTIONS: PaymentStepActions = {
  checkDiscountCode: record('CHECK'),
  applyDiscount: record('APPLY'),
  sendPaymentDetails: record('SEND'),
  // Written out because it takes three arguments: `record` would store the document type as the
  // callback.
  uploadPartnerDocument: (file, docType, callback) => ({ type: 'UPLOAD', file, callback }),
  getCommercialWithBufferPrice: record('BUFFER'),
};

function setUp() {
  const test = testStore();
  // The booking goes in before the hook renders, so the room, the booking id and the stored buffer
  // price of 200 are there from the first render.
  test.store.dispatch(A.setBookingData(fromJS(BOOKING) as Map<string, unknown>));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={test.store}>{children}</Provider>
  );
  const { result } = renderHook(
    () =>
      usePaymentStep({
        actions: ACTIONS,
        onAccepted: () => undefined,
        otpPopUp: { current: null },
        otpBox: { current: null },
      }),
    { wrapper },
  );
  const sent = (type: string) => test.actionsOf<Sent>(type);
  // `result.current` is read inside each call, so a handler is the one from the latest render and
  // sees the code left by the call before.
  const code = (value: string) =>
    act(() =>
      result.current.handleDataDiscountCodeAndBookingAmount(value, 'discountCode', 'discount'),
    );
  const amount = (value: string) =>
    act(() =>
      result.current.handleDataDiscountCodeAndBookingAmount(value, 'discountAmount', 'discount'),
    );
  return { result, sent, code, amount };
}

/**
 * The key order matters, since the removal count compares JSON texts: it must match the order in
 * which the hook builds its apply query.
 */
const REMOVAL = { discount: '', valueApplied: '', booking: 7401 };

describe('the discount fields of the payment step', () => {
  it('checks a full code, then applies its largest amount', () => {
    const { result, sent, code } = setUp();
    code('ABCDE12345');
    expect(sent('CHECK').map((a) => a.params)).toEqual([
      { discount: 'ABCDE12345', room: 'DEO-120' },
    ]);
    const answer = sent('CHECK')[0].callback as (answer: unknown) => void;
    act(() => answer({ status: true, data: { maxValue: 1500, frequency: 'RECURRING' } }));
    // The maximum is sent as the number 1500, while the amount field below holds it as the text
    // '1500'.
    expect(sent('APPLY').map((a) => a.params)).toEqual([
      { discount: 'ABCDE12345', valueApplied: 1500, booking: 7401 },
    ]);
    expect(result.current).toMatchObject({
      discountAmount: '1500',
      discountFrequency: 'Recurring',
      maxValue: 1500,
    });
  });

  it('empties the code and amount when the check refuses it', () => {
    const { result, sent, code } = setUp();
    code('ABCDE12345');
    act(() =>
      (sent('CHECK')[0].callback as (a: unknown) => void)({ status: false, data: 'Expired' }),
    );
    expect(alertMock).toHaveBeenCalledWith('Expired');
    expect(result.current).toMatchObject({ discountId: '', discountAmount: '' });
    expect(sent('APPLY')).toEqual([]);
  });

  it.each([
    // Typing: the ninth character and clearing remove; shorter codes only empty the amount.
    [['A', 'AB', 'ABCDE123'], 0],
    [['ABCDE1234'], 1],
    [['A', ''], 1],
    // Leaving a full code at any length takes its discount off the booking.
    [['ABCDE12345', 'ABCDE123'], 1],
    [['ABCDE12345', 'AB'], 1],
  ])('codes %j send %s removal(s)', (codes, removals) => {
    const { sent, code } = setUp();
    // Each code is its own `act`, so the next one is compared with the code already in state, as
    // when typing.
    codes.forEach(code);
    expect(
      sent('APPLY').filter((a) => JSON.stringify(a.params) === JSON.stringify(REMOVAL)),
    ).toHaveLength(removals);
  });

  it('refuses an amount without a code or over the checked maximum, and applies one within it', () => {
    const { result, sent, code, amount } = setUp();
    amount('500');
    expect(alertMock).toHaveBeenLastCalledWith('please enter discount code first');
    code('ABCDE12345');
    // The code is full, but its check is still unanswered. With no maximum known yet, even 500 is
    // refused.
    amount('500');
    expect(alertMock).toHaveBeenLastCalledWith('This is greater than permissible discount amount');
    act(() =>
      (sent('CHECK')[0].callback as (a: unknown) => void)({
        status: true,
        data: { maxValue: 1000 },
      }),
    );
    amount('800');
    expect(result.current.discountAmount).toBe('800');
    // The last apply is the one to look at, because the check's answer already applied the full
    // 1000 by itself.
    expect(sent('APPLY').at(-1)?.params).toEqual({
      discount: 'ABCDE12345',
      valueApplied: '800',
      booking: 7401,
    });
  });
});

describe('the buffer price of the payment step', () => {
  it('takes digits only, sends a whole amount and follows the answer or the booking on close', () => {
    const { result, sent } = setUp();
    act(() => result.current.initialCalculation());
    expect(result.current.bufferPrice).toBe(200);
    act(() => result.current.setBufferPrice('12a'));
    expect(result.current.bufferPrice).toBe(200);
    act(() => result.current.setBufferPrice(''));
    expect(result.current.bufferPrice).toBe('');
    // The change wins over the emptied field, and -300 is raised to 0 before it is sent.
    act(() => result.current.getNewBookingCommercials({ bufferPrice: -300 }));
    expect(sent('BUFFER')[0].params).toEqual({
      bookingId: 7401,
      bookingCommercials: { salesBufferPrice: 0 },
    });
    act(() => result.current.openRoomPricingPopup());
    const close = sent('BUFFER')[0].callback as (answer?: unknown) => void;
    act(() => close({ bookingCommercials: { salesBufferPrice: 450 } }));
    expect(result.current).toMatchObject({ bufferPrice: 450, showRoomRent: false });
    // Closing without an answer falls back to the stored booking, which still says 200 because the
    // 450 went only to the callback.
    act(() => result.current.closeRoomPricingPopup());
    expect(result.current.bufferPrice).toBe(200);
  });
});
