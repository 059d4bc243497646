import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import { Provider } from 'react-redux';

import { testStore, untyped } from '../../testing/index';
import { PaymentRoomRent } from './PaymentStepParts';
import type { PaymentBooking } from './paymentBookingRules';
import type { PaymentStep } from './usePaymentStep';

// What the room-rent sheet reads of the step: it is open, with no change handed back yet.
const step = untyped<PaymentStep>({
  showRoomRent: true,
  bufferPrice: 0,
  closeRoomPricingPopup: jest.fn(),
  getNewBookingCommercials: jest.fn(),
  setBufferPrice: jest.fn(),
});

const booking: PaymentBooking = {
  bookingType: 4,
  lockIn: 'Six Months',
  contractStartDate: '2027-01-15',
  bookingCommercials: { roomPrice: 700, cgst: 50, sgst: 50 },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PaymentRoomRent', () => {
  it('spreads a change over the tenure of the residence kept in the store', async () => {
    const { store } = testStore({
      global: {
        // Kept as the back office sends it: a plain list.
        contractMonthsForResidence: [{ name: 'Six Months', months: 6 }],
        residenceDetails: fromJS({ coinsAvailable: 900 }),
        loggedInUserDetails: fromJS({ name: 'Asha Rao' }),
      },
    });
    render(
      <Provider store={store}>
        <PaymentRoomRent step={step} booking={booking} enabled />
      </Provider>,
    );
    await act(async () => {
      jest.runAllTimers();
    });
    fireEvent.changeText(screen.getByTestId('room-rent-amount'), '100');
    // Within 15% of the ₹800 rent, with the coins of six months and the pro-rata days.
    expect(screen.queryByTestId('room-rent-maximum-line')).toBeNull();
    expect(screen.getByText('Good Job Asha Rao')).toBeOnTheScreen();
    expect(screen.getByText('Coins Contributed 655')).toBeOnTheScreen();
  });
});
