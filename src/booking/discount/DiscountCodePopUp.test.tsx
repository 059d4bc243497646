/*
 * Renders the discount pop-up and its cards and checks what the user sees and what reaches the
 * parent's handlers. The pop-up cases go through one helper that supplies a full set of props,
 * with no discount applied, and each case overrides just what it needs. The native alert is
 * replaced by a mock, so refusals are checked by their message. The last two suites render the
 * cards directly, with input that is not well formed among the cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showNativeAlert } from '../../platform/nativeAlert';
import { AppliedDiscountCard, DiscountCodeCard } from './DiscountCards';
import { DiscountCodePopUp, type DiscountCodePopUpProps } from './DiscountCodePopUp';

// Jest hoists this call above the imports, so the pop-up already gets the mock when it loads.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
const alertMock = jest.mocked(showNativeAlert);

/**
 * One code that can be applied and one that cannot, each in its own section.
 */
const LIST = [
  {
    title: 'AVAILABLE CODES',
    data: [{ discountCode: 'WELCOME100', canBeApplied: true, amount: 2500, description: ['x'] }],
  },
  {
    title: 'UNAVAILABLE CODES',
    data: [{ discountCode: 'SUMMER2027', canBeApplied: false, amount: 900, description: [] }],
  },
];
/**
 * The booking shape that puts the pop-up into its applied state, where the details replace the
 * code lists.
 */
const APPLIED = { bookingCommercials: { discount: { discountId: 'WELCOME100' } } };

/**
 * The extra props are spread last and so win over the defaults. The returned mocks are the default
 * handlers; a case that passes its own must check those instead.
 */
function renderPopUp(extra: Partial<DiscountCodePopUpProps> = {}) {
  const hand = jest.fn();
  const onSubmit = jest.fn();
  render(
    <DiscountCodePopUp
      enabled
      isVisible
      closePopUp={jest.fn()}
      handleDataDiscountCodeAndBookingAmount={hand}
      discountId=""
      discountAmount=""
      discountFrequency="One-Time"
      onSubmit={onSubmit}
      discountCodeList={LIST}
      bookingDetails={{ bookingCommercials: {} }}
      loading={false}
      appliedDiscountCardData={{}}
      maxAmount={2500}
      {...extra}
    />,
  );
  return { hand, onSubmit };
}

// The mock is shared by the whole file. Without clearing it, an alert from an earlier case could
// satisfy a later expectation.
beforeEach(() => alertMock.mockClear());

describe('DiscountCodePopUp', () => {
  // Nine characters are refused with an alert and no handler call; the tenth makes the code
  // complete.
  it('refuses a short code and hands a full one over', () => {
    const { hand } = renderPopUp();
    fireEvent.changeText(screen.getByTestId('discount-popup-code'), 'ABCDEFGHI');
    fireEvent.press(screen.getByTestId('discount-popup-apply'));
    expect(alertMock).toHaveBeenCalledWith('Invalid discount code');
    expect(hand).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('discount-popup-code'), 'ABCDEFGHIJ');
    fireEvent.press(screen.getByTestId('discount-popup-apply'));
    expect(hand).toHaveBeenCalledWith('ABCDEFGHIJ', 'discountCode', 'discount');
  });

  it('lists the sections; only an applicable code can be pressed', () => {
    const { hand } = renderPopUp();
    expect(screen.getByText('AVAILABLE CODES')).toBeTruthy();
    expect(screen.getByText('UNAVAILABLE CODES')).toBeTruthy();
    fireEvent.press(screen.getByTestId('discount-card-SUMMER2027'));
    expect(hand).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('discount-card-WELCOME100'));
    expect(hand).toHaveBeenCalledWith('WELCOME100', 'discountCode', 'discount');
  });

  // Sections without rows count as no codes at all. DONE hands over the untouched amount, here the
  // empty text.
  it('with both sections empty says so, and DONE still hands the amount over', () => {
    const { hand, onSubmit } = renderPopUp({
      discountCodeList: [
        { title: 'AVAILABLE CODES', data: [] },
        { title: 'UNAVAILABLE CODES', data: [] },
      ],
    });
    expect(screen.getByText('No discount codes found.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('discount-popup-done'));
    expect(hand).toHaveBeenCalledWith('', 'discountAmount', 'discount');
    expect(onSubmit).toHaveBeenCalled();
  });

  // The texts arrive one by one, as in typing. 300 is within 2500 and is kept; 3000 is refused, so
  // the field stays at 300 and the sentence above it shows the same amount. No description is
  // given, so the sentence ends without "when".
  it('keeps a variable amount under the cap: 3000 over 2500 keeps 300', () => {
    renderPopUp({
      bookingDetails: APPLIED,
      discountId: 'WELCOME100',
      discountAmount: '',
      appliedDiscountCardData: { discountValueType: 'VARIABLE' },
    });
    const field = screen.getByTestId('discount-popup-amount');
    for (const text of ['3', '30', '300', '3000']) fireEvent.changeText(field, text);
    expect(screen.getByTestId('discount-popup-amount').props.value).toBe('300');
    expect(alertMock).toHaveBeenCalledWith('Maximum permissible discount amount is ₹ 2,500');
    expect(screen.getByText('One time discount of ₹300 applicable ')).toBeTruthy();
  });

  // The value type is VARIABLE, so only the enabled flag can be what locks the amount.
  it('while not enabled hides X REMOVE and keeps the amount read-only', () => {
    renderPopUp({
      enabled: false,
      bookingDetails: APPLIED,
      discountId: 'WELCOME100',
      discountAmount: '500',
      appliedDiscountCardData: { discountValueType: 'VARIABLE' },
    });
    expect(screen.queryByTestId('discount-popup-remove')).toBeNull();
    expect(screen.getByTestId('discount-popup-amount').props.editable).toBe(false);
  });

  it('X REMOVE hands an empty code over', () => {
    const { hand } = renderPopUp({ bookingDetails: APPLIED, discountId: 'WELCOME100' });
    fireEvent.press(screen.getByTestId('discount-popup-remove'));
    expect(hand).toHaveBeenCalledWith('', 'discountCode', 'discount');
  });
});

describe('DiscountCodeCard', () => {
  // The cast gets a string past the type check. It must neither throw nor appear as a bullet.
  it('draws a code whose description is a plain text instead of a list, without bullets', () => {
    const row = { discountCode: 'EARLYBIRD1', canBeApplied: true, amount: 2500 };
    const plainText = { ...row, description: 'Off the first month' as unknown as string[] };
    render(<DiscountCodeCard discountCardData={plainText} disabled={false} onPress={jest.fn()} />);
    expect(screen.getByText('EARLYBIRD1')).toBeTruthy();
    expect(screen.queryByText(/Off the first month/)).toBeNull();
  });
});

describe('AppliedDiscountCard', () => {
  // One amount that needs rounding, and one text that is not a number and so shows the
  // placeholder.
  it.each([
    [1499.6, '₹1,500'],
    ['abc', '--'],
  ])('shows a discount of %p as %s with the months joined', (discount, shown) => {
    render(
      <AppliedDiscountCard
        onPress={jest.fn()}
        discountId="WELCOME100"
        discount={discount}
        discountDateArray={['Jan', 'Feb']}
        enabled
      />,
    );
    expect(
      screen.getByText(`Discount of ${shown} will be applicable for your Jan, Feb invoice(s)`),
    ).toBeTruthy();
    // The match is partial because the text on the card starts with a percent sign.
    expect(screen.getByText('Edit Discount', { exact: false })).toBeTruthy();
  });
});
