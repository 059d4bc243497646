/*
 * Renders the booking details screen over a store with its own reducer and tasks and a faked
 * server, and checks what is shown and which requests go out. renderDetail holds the booking
 * answer back, so a test can look at the loading state first and then call load to let the answer
 * through. The resend test goes on from there to press the button and reads the request from the
 * fake's call list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import { Provider } from 'react-redux';

import {
  deferred,
  fakeBackOffice,
  screenProps,
  settle,
  silenceDebugLog,
  testStore,
} from '../../testing';
import { BookingsDetailScreen } from './BookingsDetailScreen';
import * as C from './constants';
import reducer from './reducer';
import bookingsDetailTasks from './sagas';

const ANSWER = {
  booking: {
    bookingId: 7216,
    roomNumber: 'AST0004',
    bookingStatus: 'PAYMENT PENDING',
    paymentMode: { name: 'Netbanking' },
    bookingCommercials: { bookingAmount: 5000 },
  },
  student: { studentId: 3216, firstName: 'Sneha', email: 's@x.in', phone: '9845022001' },
};

async function renderDetail() {
  silenceDebugLog();
  // Stays pending until load resolves it; with an immediate answer the loader-only state could not
  // be observed.
  const answer = deferred();
  const office = fakeBackOffice({
    'GET /inventory/booking/7216': answer.promise,
    'GET /inventory/booking/payment/resend': { status: true },
  });
  const test = testStore({
    slices: { [C.BOOKINGS_DETAIL_KEY]: reducer },
    tasks: [bookingsDetailTasks],
  });
  // The route supplies only the id to load and the room number for the header.
  const props = screenProps('bookingsDetail', {
    studentBookingDetail: Map({ bookingId: 7216, roomNumber: 'AST0004' }),
  });
  render(
    <Provider store={test.store}>
      <BookingsDetailScreen {...props} />
    </Provider>,
  );
  // Lets the mount effects and the saga run up to the pending request, so the loader is already on
  // when this function returns.
  await act(() => settle());
  const load = () =>
    act(async () => {
      answer.resolve(ANSWER);
      await settle();
    });
  return { office, test, props, load };
}

describe('the booking details screen', () => {
  it('shows only the loader until the booking is in, then its cards and sections', async () => {
    const { test, props, load } = await renderDetail();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText('BOOKING INFORMATION')).toBeNull();
    // Order and further actions are ignored here. The states request appears because the store
    // holds no state list yet.
    expect(test.types()).toEqual(
      expect.arrayContaining([C.LOAD_BOOKING, 'boilerplate/App/GET_STATE_DATA']),
    );
    expect(props.navigation.setOptions).toHaveBeenCalled();

    await load();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('PLAN DETAILS')).toBeTruthy();
    expect(screen.getByText('BOOKING INFORMATION')).toBeTruthy();
    expect(screen.getByText('STUDENT INFORMATION')).toBeTruthy();
  });

  it('resends the payment link of an unpaid payment-link booking as the booking steps do', async () => {
    const { office, load } = await renderDetail();
    await load();
    await act(async () => {
      fireEvent.press(screen.getByText('RESEND PAYMENT LINK'));
      await settle();
    });
    // The id comes from the loaded booking in the store, so the button works only after load.
    expect(office.calls()).toContain('GET /inventory/booking/payment/resend?booking=7216');
  });
});
