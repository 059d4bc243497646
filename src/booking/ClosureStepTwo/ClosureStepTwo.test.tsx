/*
 * Drives the pending-dues blocker of the second closure step through the rendered screen, from
 * pressing collect to the outcome of the request. Retention and revival bookings are collected
 * through different addresses and report failures in different places: retention in the store's
 * alert queue, revival in the native alert. In the failure cases the blocker must come back while
 * dues remain; a revival paid in full opens the success screen instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { GlobalState } from '../../core/reducer';
import type { BookingRecord } from '../../core/types';
import {
  bookingStepStore,
  deferred,
  fakeBackOffice,
  mockedAlert,
  renderScreen,
  settle,
  statusFailure,
  type RouteTable,
} from '../../testing';
import ClosureStepTwoScreen from './index';

// Jest hoists this call above the imports, so the screen's modules load with the fake and no
// native alert is needed. Revival failures are asserted on it.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const alertMock = mockedAlert();

/**
 * The id of the chosen mode is what gets sent: picking MPOS ends up as paymentMode=6 in the
 * request.
 */
const MODES = [
  { paymentModeId: 1, name: 'Cash' },
  { paymentModeId: 6, name: 'MPOS' },
];

/**
 * By default a retention booking with 4000 outstanding. The changes are spread last and so win; a
 * test gets a revival by passing bookingType 0 with the revival sub-status.
 */
const booking = (changes: Record<string, unknown>) => ({
  bookingId: 7103,
  studentId: 3103,
  bookingType: 1,
  bookingStatus: 'IN PROGRESS',
  bookingSubStatus: 'RETENTION_PENDING_DUES',
  roomNumber: 'AST0002',
  pendingDues: 4000,
  paymentMode: { paymentModeId: null },
  bookingCommercials: { bookingAmount: 5000, advanceAmount: 5000 },
  ...changes,
});

function renderStepTwo(bookingRecord: Record<string, unknown>, routes: RouteTable = {}) {
  // The test's routes come after the payment modes, so a test can also replace that list.
  const server = fakeBackOffice({ 'GET /inventory/paymentMode/': MODES, ...routes });
  const student = { studentId: 3103, phone: '9845011108' };
  const store = bookingStepStore({
    residence: { id: 139, name: 'Aster' },
    booking: bookingRecord,
    student,
  });
  // The same booking goes into the store and into the route parameters, so the two sources agree
  // when the screen mounts.
  const {
    props: { navigation },
  } = renderScreen(store, ClosureStepTwoScreen, 'closureStepTwo', {
    data: { booking: bookingRecord as BookingRecord, student },
    minMoveInDate: '2027-01-01',
    maxMoveInDate: 1_800_000_000_000,
  });
  // Reads the store afresh on each call, so assertions made after a collection see the current
  // state.
  const global = () => store.getState().get('global') as GlobalState;
  /** The texts of the queued alerts, oldest first. */
  const alertTexts = () =>
    global()
      .get('alertObj')
      .map((entry) => entry.message)
      .toArray();
  return { server, navigation, global, alertTexts };
}

const blockerShown = () => screen.queryByText('Current Outstanding') !== null;

/**
 * The presses depend on each other: collect opens the form, the mode field opens the list, and
 * MPOS can be pressed once the list is shown. The blocker must be visible before this is called.
 */
async function collectByCardMachine() {
  fireEvent.press(screen.getByTestId('pending-dues-blocker-collect'));
  fireEvent.press(screen.getByTestId('blocker-dues-mode'));
  fireEvent.press(screen.getByText('MPOS'));
  fireEvent.press(screen.getByTestId('blocker-dues-save'));
  await act(() => settle());
}

describe('the pending-dues blocker', () => {
  it('shows no blocker without dues, whatever the sub-status', async () => {
    // The sub-status alone would suggest a blocker; the zero amount has to win.
    renderStepTwo(booking({ pendingDues: 0, bookingSubStatus: 'REVIVAL_PENDING_DUES' }));
    await act(() => settle());
    expect(blockerShown()).toBe(false);
  });

  it('a failed retention collection shows the blocker again while dues remain', async () => {
    // Keeps the answer pending, so the test can observe the blocker hidden in mid-collection
    // before it lets the request fail.
    const answer = deferred();
    const { server, alertTexts } = renderStepTwo(booking({}), {
      'GET /inventory/rent/clearDues': () => answer.promise,
    });
    await act(() => settle());
    expect(blockerShown()).toBe(true);
    await collectByCardMachine();
    // The amount is the booking's whole pendingDues, 4000, which the user never types in.
    expect(server.calls()).toContain(
      'GET /inventory/rent/clearDues?&studentId=3103&bookingId=7103&amount=4000&paymentMode=6',
    );
    // Hidden while the collection runs.
    await waitFor(() => expect(blockerShown()).toBe(false));
    await act(async () => {
      answer.resolve(statusFailure(422, { errorCode: 'Card declined' }));
      await settle();
    });
    // The app-wide task tells the failure; the booking cannot go on unpaid.
    expect(alertTexts()).toContain('Card declined');
    await waitFor(() => expect(blockerShown()).toBe(true));
  });

  it('a failed revival collection tells the error code and shows the blocker again', async () => {
    renderStepTwo(booking({ bookingType: 0, bookingSubStatus: 'REVIVAL_PENDING_DUES' }), {
      'GET /inventory/booking/clearDues': statusFailure(422, { errorCode: 'Amount too high' }),
    });
    await act(() => settle());
    await collectByCardMachine();
    // Seeing the blocker disappear first matters: otherwise the last check could pass on a blocker
    // that had never been hidden.
    await waitFor(() => expect(blockerShown()).toBe(false));
    // The wait is raised above waitFor's default of 1000 ms, so an alert that comes later than
    // that still counts.
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Amount too high'), {
      timeout: 4000,
    });
    await waitFor(() => expect(blockerShown()).toBe(true));
  });

  // Two unusable answers times two kinds of collection give four cases. Each row carries the kind,
  // the wording for the test name, the answer, the booking, the path segment of the address and
  // the expected text. Both answers carry a transaction id, so this shows that an id without a
  // booking does not count as a payment.
  it.each(
    [
      ['without the booking', { transactionId: 'MPOS1' }],
      ['with a booking of null', { data: null, transactionId: 'MPOS1' }],
    ].flatMap(([what, answer]) => [
      ['retention', what, answer, booking({}), 'rent', 'Something went wrong'],
      [
        'revival',
        what,
        answer,
        booking({ bookingType: 0, bookingSubStatus: 'REVIVAL_PENDING_DUES' }),
        'booking',
        'Payment Failed!',
      ],
    ]),
  )(
    'a %s collection answered %s keeps the booking, tells the failure and shows the blocker again',
    async (kind, _what, answer, held, path, text) => {
      const { global, alertTexts } = renderStepTwo(held as Record<string, unknown>, {
        [`GET /inventory/${String(path)}/clearDues`]: answer,
      });
      await act(() => settle());
      await collectByCardMachine();
      // Picks the place where this kind of collection reports its failure.
      const told = () =>
        kind === 'revival'
          ? expect(alertMock).toHaveBeenCalledWith(text)
          : expect(alertTexts()).toContain(text);
      await waitFor(told, { timeout: 4000 });
      // A missing or null booking in the answer must not overwrite the stored one, which still
      // holds the dues to collect.
      expect(global().bookingDetails.toJS()).toEqual(held);
      await waitFor(() => expect(blockerShown()).toBe(true));
    },
  );

  it('a revival paid in full opens the success screen with the answer', async () => {
    // The answer's booking has no dues left and a revived sub-status, so nothing brings the
    // blocker back.
    const revived = booking({ bookingSubStatus: 'BOOKING_REVIVED', pendingDues: 0 });
    const { navigation } = renderStepTwo(
      booking({ bookingType: 0, bookingSubStatus: 'REVIVAL_PENDING_DUES' }),
      { 'GET /inventory/booking/clearDues': { data: revived, transactionId: 'MPOS1' } },
    );
    await act(() => settle());
    await collectByCardMachine();
    await waitFor(
      () =>
        expect(navigation.navigate).toHaveBeenCalledWith('closureStepSevenSuccess', {
          data: revived,
          transactionId: 'MPOS1',
          roomNumber: undefined,
          ZennicTransactionReferenceID: undefined,
          zennicAmount: undefined,
          qrCode: undefined,
        }),
      { timeout: 4000 },
    );
    expect(blockerShown()).toBe(false);
  });
});
