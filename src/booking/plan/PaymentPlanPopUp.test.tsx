/*
 * Mounts the payment plan sheet with a fixed three-date plan and checks it through what a user can
 * read and press: visible texts, card headers and card bodies. renderSheet supplies a working set
 * of props, and a test passes just the ones it changes. The cases cover the timeline, how opening
 * one card affects the others, the summary view and closing. Test IDs number the cards within
 * their own list, so the number is a list position and not a date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentPlanPopUp, type PaymentPlanPopUpProps } from './PaymentPlanPopUp';
import type { PaymentPlanEntry } from './paymentPlanRules';

const rent = (date: string, amount: number) => ({
  lineItem: 'Room Rent',
  amount,
  invoiceType: 1,
  fromDate: date,
  toDate: date,
  dueDate: date,
});
const vas = (date: string, lineItem: string, amount: number) => ({
  lineItem,
  amount,
  invoiceType: 3,
  fromDate: date,
  toDate: date,
  dueDate: date,
});

/**
 * The dates are picked so that both lists end up with two cards: January has rent and Laundry,
 * February just Gym, March just rent. The instalments are therefore January and March, at
 * positions 0 and 1, and the VAS groups are Laundry and Gym.
 */
const PLAN: PaymentPlanEntry[] = [
  ['2027-01-01', [rent('2027-01-01', 800), vas('2027-01-01', 'Laundry', 50)]],
  ['2027-02-01', [vas('2027-02-01', 'Gym', 20)]],
  ['2027-03-01', [rent('2027-03-01', 900)]],
];

/**
 * extra is spread last, so a test's props win over the defaults. type names the key inside
 * rentDetails, so the two have to change together.
 */
function renderSheet(extra: Partial<PaymentPlanPopUpProps> = {}) {
  const closePopUp = jest.fn();
  render(
    <PaymentPlanPopUp
      isVisible
      closePopUp={closePopUp}
      type="booking"
      rentDetails={{
        booking: { bookingCommercials: { roomPrice: 800, advanceRentalMonths: 1 } },
      }}
      paymentPlan={PLAN}
      summaryData={{}}
      totalAmountToBePaid={12345.5}
      {...extra}
    />,
  );
  return { closePopUp };
}

describe('PaymentPlanPopUp', () => {
  it('draws the total, the breakup, the instalment cards and the VAS cards by their own count', () => {
    renderSheet();
    expect(screen.getByText('PAYMENT PLAN')).toBeTruthy();
    expect(screen.getByText('Total amount to be paid')).toBeTruthy();
    // The total is the prop as passed in; the plan's own amounts add up to 1,770 and play no part
    // in it.
    expect(screen.getByText('₹12,345.5')).toBeTruthy();
    expect(screen.getByText('Booking Amount')).toBeTruthy();
    expect(screen.getByTestId('plan-instalment-0')).toBeTruthy();
    expect(screen.getByTestId('plan-instalment-1')).toBeTruthy();
    expect(screen.queryByTestId('plan-instalment-2')).toBeNull();
    expect(screen.getByText(/^VAS Invoice 1/)).toBeTruthy();
    expect(screen.getByText(/^VAS Invoice 2/)).toBeTruthy();
    // No summary: no switch.
    expect(screen.queryByText('Timeline')).toBeNull();
  });

  it('keeps one card open per list and the breakup closes them all', () => {
    renderSheet({ roomChangeData: [{ requestID: 'r1', metadata: { additionalRentalFee: 300 } }] });
    fireEvent.press(screen.getByTestId('plan-instalment-0-header'));
    fireEvent.press(screen.getByTestId('plan-vas-0-header'));
    expect(screen.getByTestId('plan-instalment-0-body')).toBeTruthy();
    expect(screen.getByTestId('plan-vas-0-body')).toBeTruthy();

    fireEvent.press(screen.getByTestId('plan-instalment-1-header'));
    expect(screen.queryByTestId('plan-instalment-0-body')).toBeNull();
    expect(screen.getByTestId('plan-instalment-1-body')).toBeTruthy();

    fireEvent.press(screen.getByTestId('plan-room-change-0-header'));
    expect(screen.getByText('Additional Rental Fee')).toBeTruthy();

    // One card is open in each of the three lists by now, so this press has something to close in
    // each.
    fireEvent.press(screen.getByTestId('plan-breakup-header'));
    expect(screen.getByTestId('plan-breakup-body')).toBeTruthy();
    expect(screen.queryByTestId('plan-instalment-1-body')).toBeNull();
    expect(screen.queryByTestId('plan-vas-0-body')).toBeNull();
    expect(screen.queryByTestId('plan-room-change-0-body')).toBeNull();
  });

  it('a room change with nothing to add cannot be opened', () => {
    // A negative charge counts as 0, which leaves the card without rows and with a total of 0.
    renderSheet({ roomChangeData: [{ requestID: 'r1', metadata: { additionalCharges: -4 } }] });
    fireEvent.press(screen.getByTestId('plan-room-change-0-header'));
    expect(screen.queryByTestId('plan-room-change-0-body')).toBeNull();
  });

  it('switches to the summary strips in key order, values as numbers', () => {
    renderSheet({ summaryData: { 'Total Rent': '9600', 'Total Discount': 'abc' } });
    fireEvent.press(screen.getByText('Summary'));
    expect(screen.queryByText('Booking Amount')).toBeNull();
    expect(screen.getByText('Total Rent')).toBeTruthy();
    expect(screen.getByText('₹9,600')).toBeTruthy();
    // "abc" turns into NaN on the way to a number, and the formatter draws that as "--".
    expect(screen.getByText('--')).toBeTruthy();
    fireEvent.press(screen.getByText('Timeline'));
    expect(screen.getByText('Booking Amount')).toBeTruthy();
  });

  it('closes from the close icon', () => {
    const { closePopUp } = renderSheet();
    fireEvent.press(screen.getByTestId('payment-plan-popup-close'));
    expect(closePopUp).toHaveBeenCalled();
  });
});
