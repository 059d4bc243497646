/*
 * Runs the booking hub against a test store with the app's own sagas and a fake server, and checks
 * what it stores, fetches, draws and passes on. A booking reaches the screen twice: first in the
 * route params it is opened with, later in the server's answer to a reload. That answer is held
 * back until a test calls `reload`, so the state in between can be checked. Returning to the
 * screen is imitated by `focusAgain`, which runs the focus effects collected by the navigation
 * mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, Map } from 'immutable';
import { Provider } from 'react-redux';

import { setBookingData, setStudentData } from '../../core/actions';
import * as G from '../../core/constants';
import appWideTasks from '../../core/sagas';
import { settings } from '../../core/settings';
import type { BookingDetailsResponse } from '../../core/types';
import { deferred, fakeBackOffice, screenProps, settle, testStore } from '../../testing';
import { BookingHubScreen } from './BookingHubScreen';

// The screen is focused when it mounts, and again on each return (`focusAgain`).
const mockFocusEffects = new Set<() => void>();
// Jest lifts this call above the imports and lets its factory use only outer variables whose names
// begin with `mock`, hence the name of the set. The set is read only once a screen mounts, when it
// already exists.
jest.mock('@react-navigation/native', () => {
  // Required here because the factory cannot use the file's imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    // Runs the effect on mount and again whenever the screen passes a new function, as a focused
    // screen would.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        mockFocusEffects.add(effect);
        effect();
        return () => {
          // Without this, `focusAgain` would also run the effects of screens already unmounted.
          mockFocusEffects.delete(effect);
        };
      }, [effect]),
  };
});
/**
 * Settling inside `act` lets the sagas started by the effects go as far as they can; a reload
 * still waits for its answer.
 */
const focusAgain = () =>
  act(async () => {
    mockFocusEffects.forEach((effect) => effect());
    await settle();
  });

/**
 * The overrides are spread last, so a test can replace any default field, ids included.
 */
const opened = (
  booking: Record<string, unknown>,
  student: Record<string, unknown> = {},
): BookingDetailsResponse => ({
  booking: { bookingId: 7214, roomNumber: 'AST0017', studentId: 3214, ...booking },
  student: {
    studentId: 3214,
    firstName: 'Aman',
    lastName: 'Verma',
    email: 'a@x.in',
    phone: '98',
    ...student,
  },
});

/**
 * Opens the hub with `booking`, and has the server answer later with `reloaded`, by default the
 * same record. The `student` overrides apply to the opening only; the server's answer carries the
 * default resident.
 */
async function renderHub(
  booking: Record<string, unknown>,
  reloaded = booking,
  student: Record<string, unknown> = {},
) {
  // One promise serves every reload in a test, so once it is resolved any further request is
  // answered with the same record.
  const answer = deferred();
  const server = fakeBackOffice({ 'GET /inventory/booking/7214': answer.promise });
  const test = testStore({ tasks: [appWideTasks] });
  const props = screenProps('BookingAndOnboardingHome', {
    data: opened(booking, student),
    hideAlert: true,
  });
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
  const reloads = () => server.calls().filter((call) => call === 'GET /inventory/booking/7214');
  return { test, navigation: props.navigation, reload, reloads };
}

/**
 * The headings are filtered from a fixed list, so the result tells which strips are present, not
 * their order on the screen.
 */
const strips = () =>
  ['Booking Details', 'Onboarding Details', 'Rent & Ledger'].filter(
    (heading) => screen.queryByLabelText(heading) !== null,
  );

// Opening a screen shields the app from taps for a moment; each test starts unshielded.
let clock = Date.now();
beforeEach(() => {
  // Time stands still within a test and moves on a minute between tests, so a shield raised in the
  // previous one has run out.
  clock += 60_000;
  jest.spyOn(Date, 'now').mockReturnValue(clock);
});

describe('the booking hub', () => {
  it('draws the records it was opened with and asks for none of them on opening', async () => {
    const { test, reloads } = await renderHub({ bookingStatus: 'PAYMENT PENDING' });
    expect(test.types()).toEqual(
      expect.arrayContaining([G.SET_DATA_STUDENT_DETAILS, G.SET_DATA_BOOKING]),
    );
    // The bookings tab fetched the booking just before it opened the hub.
    expect(reloads()).toEqual([]);
    // No reload may even be asked for, although the mocked focus effect has already run once on
    // mounting. The hub has to tell its first focus from a later return.
    expect(test.types()).not.toContain(G.GET_BOOKING_DATA);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(strips()).toEqual(['Booking Details']);
  });

  it.each([
    ['a student booking blanks', 0, ''],
    ['a working-professional booking keeps', 4, settings.placeholderGuardianEmail],
  ])('%s the placeholder guardian e-mail it was opened with', async (_case, bookingType, email) => {
    // Passing `undefined` keeps the default for `reloaded`, so only the resident changes.
    const { test } = await renderHub({ bookingStatus: 'PAYMENT PENDING', bookingType }, undefined, {
      primaryGuardianEmail: settings.placeholderGuardianEmail,
    });
    expect(test.global().studentDetails.get('primaryGuardianEmail')).toBe(email);
  });

  it.each([
    ['its resident', 'student', 'firstName', 'Held'],
    ['its booking', 'booking', 'roomNumber', 'AST0001'],
  ] as const)('opened without %s keeps the record held', async (_case, missing, field, held) => {
    // Built by hand instead of through `renderHub`, because the store must hold the older records
    // before the screen mounts.
    const test = testStore({ tasks: [appWideTasks] });
    test.store.dispatch(setStudentData(fromJS({ studentId: 3214, firstName: 'Held' })));
    test.store.dispatch(setBookingData(fromJS({ bookingId: 7214, roomNumber: 'AST0001' })));
    // The computed key nulls just one of the two records. The type does not allow that, hence the
    // double cast below.
    const data = { ...opened({ bookingStatus: 'PAYMENT PENDING' }), [missing]: null };
    const props = screenProps('BookingAndOnboardingHome', {
      data: data as unknown as BookingDetailsResponse,
      hideAlert: true,
    });
    render(
      <Provider store={test.store}>
        <BookingHubScreen {...props} />
      </Provider>,
    );
    await act(() => settle());
    const key = missing === 'student' ? 'studentDetails' : 'bookingDetails';
    expect(test.global()[key].get(field)).toBe(held);
  });

  it('on each return stores the records it was opened with, then reloads them, in that order', async () => {
    const { test, reload, reloads } = await renderHub(
      { bookingStatus: 'PAYMENT PENDING' },
      { bookingStatus: 'AGREEMENT SENT' },
    );
    // Marks where the opening's actions end, so that its own storing of the records is not counted
    // as the return's.
    const before = test.types().length;
    await focusAgain();
    const types = test.types().slice(before);
    const order = [G.SET_DATA_STUDENT_DETAILS, G.SET_DATA_BOOKING, G.GET_BOOKING_DATA].map((type) =>
      types.indexOf(type),
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // A missing action has index -1 and would pass the ascending check by coming first. With the
    // first index at 0 or more and the rest in order, all three must have happened.
    expect(order[0]).toBeGreaterThanOrEqual(0);
    expect(reloads()).toHaveLength(1);
    // The request is out but unanswered, so the hub still shows the strips of the record it was
    // opened with.
    expect(strips()).toEqual(['Booking Details']);

    await reload();
    expect(strips()).toEqual(['Booking Details', 'Rent & Ledger']);
    expect(screen.getByText('AGREEMENT SENT')).toBeTruthy();
  });

  // The rent of 123.5 rounds to ₹124, and a contract without an end date reads "NA" in its place.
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
    // Only the server's answer has `pimrowEnabled`, so finding it in the params proves they come
    // from the store and not from the record the hub was opened with.
    const { navigation, reload } = await renderHub(
      { bookingStatus: 'ONBOARDING PENDING', bookingType: 4 },
      { bookingStatus: 'ONBOARDING PENDING', bookingType: 4, pimrowEnabled: true },
    );
    // The return sends the request that `reload` then answers; opening alone sends none.
    await focusAgain();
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
    // The first navigation call, split into its route name and params.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('onBoardList');
    // The booking step is given plain objects, but this screen gets an Immutable map, whose fields
    // are read with `get`.
    expect(Map.isMap(params.data)).toBe(true);
    expect(params.data.get('bookingId')).toBe(7214);
  });
});
