import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import { Provider } from 'react-redux';

import * as G from '../../core/constants';
import appWideTasks from '../../core/sagas';
import type { BookingDetailsResponse } from '../../core/types';
import { deferred, fakeBackOffice, screenProps, settle, testStore } from '../../testing';
import { BookingHubScreen } from './BookingHubScreen';

// The screen is focused while mounted.
jest.mock('@react-navigation/native', () => jest.requireActual('../../testing').focusOnMount());

const opened = (booking: Record<string, unknown>): BookingDetailsResponse => ({
  booking: { bookingId: 7214, roomNumber: 'AST0017', studentId: 3214, ...booking },
  student: { studentId: 3214, firstName: 'Aman', lastName: 'Verma', email: 'a@x.in', phone: '98' },
});

async function renderHub(booking: Record<string, unknown>, reloaded = booking) {
  const answer = deferred();
  fakeBackOffice({ 'GET /inventory/booking/7214': answer.promise });
  const test = testStore({ tasks: [appWideTasks] });
  const props = screenProps('BookingAndOnboardingHome', { data: opened(booking), hideAlert: true });
  render(
    <Provider store={test.store}>
      <BookingHubScreen {...props} />
    </Provider>,
  );
  await act(() => settle());
  const reload = () =>
    act(async () => {
      answer.resolve(opened(reloaded));
      await settle();
    });
  return { test, navigation: props.navigation, reload };
}

const strips = () =>
  ['Booking Details', 'Onboarding Details', 'Rent & Ledger'].filter(
    (heading) => screen.queryByLabelText(heading) !== null,
  );

// Opening a screen shields the app from taps for a moment; each test starts unshielded.
let clock = Date.now();
beforeEach(() => {
  clock += 60_000;
  jest.spyOn(Date, 'now').mockReturnValue(clock);
});

describe('the booking hub', () => {
  it('stores the records it was opened with, then reloads them, in that order', async () => {
    const { test, reload } = await renderHub(
      { bookingStatus: 'PAYMENT PENDING' },
      { bookingStatus: 'AGREEMENT SENT' },
    );
    const types = test.types();
    const order = [G.SET_DATA_STUDENT_DETAILS, G.SET_DATA_BOOKING, G.GET_BOOKING_DATA].map((type) =>
      types.indexOf(type),
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(order[0]).toBeGreaterThanOrEqual(0);
    expect(strips()).toEqual(['Booking Details']);

    await reload();
    expect(strips()).toEqual(['Booking Details', 'Rent & Ledger']);
    expect(screen.getByText('AGREEMENT SENT')).toBeTruthy();
  });

  it('shows the amounts due, the discount and the contract lines', async () => {
    await renderHub({
      bookingStatus: 'KYC REJECTED',
      pendingRent: '123.5',
      contractStartDate: '2027-01-01',
      paymentTermName: 'Monthly',
      bookingCommercials: {
        bookingAmount: 200,
        aggregatedBookingAmount: 250,
        advanceAmount: 50,
        discount: { valueApplied: 1500 },
      },
    });
    expect(strips()).toEqual(['Booking Details', 'Onboarding Details', 'Rent & Ledger']);
    expect(screen.getByTestId('booking-hub-onboarding-details-amount')).toHaveTextContent('₹200');
    expect(screen.getByTestId('booking-hub-rent-amount')).toHaveTextContent('₹124');
    expect(screen.getByText('1st Jan, 2027 - NA', { exact: false })).toBeTruthy();
    expect(screen.getByText('₹ 1,500', { exact: false })).toBeTruthy();
    expect(screen.getByText('Aman Verma (3214)')).toBeTruthy();
  });

  it("opens the booking step with the global records and the hub's hideAlert", async () => {
    const { navigation, reload } = await renderHub(
      { bookingStatus: 'ONBOARDING PENDING', bookingType: 4 },
      { bookingStatus: 'ONBOARDING PENDING', bookingType: 4, pimrowEnabled: true },
    );
    await reload();
    fireEvent.press(screen.getByLabelText('Booking Details'));
    expect(navigation.navigate).toHaveBeenCalledWith('WorkingProfessionalScreenTwo', {
      data: {
        booking: expect.objectContaining({ bookingId: 7214, pimrowEnabled: true }),
        student: expect.objectContaining({ firstName: 'Aman' }),
      },
      hideAlert: true,
    });
  });

  it('hands the onboarding checklist and the rent details the booking record as a map', async () => {
    const { navigation, reload } = await renderHub({ bookingStatus: 'ONBOARDING PENDING' });
    await reload();
    fireEvent.press(screen.getByLabelText('Onboarding Details'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('onBoardList');
    expect(Map.isMap(params.data)).toBe(true);
    expect(params.data.get('bookingId')).toBe(7214);
  });
});
