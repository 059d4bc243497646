/*
 * Drives the booking sagas by dispatching the screen's actions against a faked server, then reads
 * back the requests, stored records, alerts and the global loading flag. settle gives the saga
 * time to finish before the expectations run. The load is tested once for success and then for
 * failures that follow an earlier success; the resend is tested for a sent link, a refusal with a
 * reason and a plain failure.
 */
import * as G from '../../core/constants';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { settle, statusFailure, taskSetUp, type RouteTable } from '../../testing';
import { loadBookingDetails, resendPaymentLink } from './actions';
import * as C from './constants';
import reducer from './reducer';
import bookingsDetailTasks from './sagas';
import { fetchtBookingDetails, fetchtStudentDetails } from './selectors';

/**
 * The saga checks that booking and student are records. The third field travels along in the
 * loaded action, and the reducer does not store it.
 */
const ANSWER = {
  booking: { bookingId: 7205, roomNumber: 'AST0008', bookingStatus: 'AGREEMENT SENT' },
  student: { studentId: 3205, firstName: 'Meghna' },
  bookingChargesApplicable: false,
};

const start = taskSetUp(C.BOOKINGS_DETAIL_KEY, reducer, bookingsDetailTasks);

/**
 * Splits the fake server from the store helpers, so a test can change an answer midway, as the
 * failure cases do with office.route.
 */
function setUp(routes: RouteTable) {
  const { backOffice: office, ...test } = start(routes);
  return { office, test };
}

describe('the booking load', () => {
  it('stores the booking, makes its resident the global student, under the loader', async () => {
    const { office, test } = setUp({ 'GET /inventory/booking/7205': ANSWER });
    test.store.dispatch(loadBookingDetails(7205));
    await settle();
    expect(office.calls()).toEqual(['GET /inventory/booking/7205']);
    expect(test.read(fetchtBookingDetails).get('roomNumber')).toBe('AST0008');
    expect(test.read(fetchtStudentDetails).get('firstName')).toBe('Meghna');
    expect(test.global().get('studentDetails').get('firstName')).toBe('Meghna');
    const types = test.types();
    // Together with the next line this fixes the order: loader on, booking stored, and the student
    // stored before the loader goes off. The screen thus leaves its loader with both records in
    // place.
    expect(types.indexOf(G.STARTED_LOADING)).toBeLessThan(types.indexOf(C.LOAD_BOOKING_SUCCESS));
    expect(types.indexOf(G.SET_DATA_STUDENT_DETAILS)).toBeLessThan(types.indexOf(G.STOP_LOADING));
    expect(test.global().get('loading')).toBe(false);
  });

  // Each row holds a case name, the second answer, the expected alerts and the expected number of
  // LOGIN_FAILED actions. The expired login gives that action and no alert; the other cases give
  // the general alert and no such action.
  it.each([
    ['an expired login', statusFailure(401), [], 1],
    ['another failure', statusFailure(500), [{ type: 'error', message: SOMETHING_WENT_WRONG }], 0],
    [
      'an answer without a booking',
      { status: true },
      [{ type: 'error', message: SOMETHING_WENT_WRONG }],
      0,
    ],
    [
      'an answer without its resident',
      { ...ANSWER, student: null },
      [{ type: 'error', message: SOMETHING_WENT_WRONG }],
      0,
    ],
  ])(
    'after %s keeps the last booking and says so',
    async (_case, answer, alerts, loginFailures) => {
      // The first load succeeds so that there is a booking to keep; the same route then gives the
      // answer under test.
      const { office, test } = setUp({ 'GET /inventory/booking/7205': ANSWER });
      test.store.dispatch(loadBookingDetails(7205));
      await settle();
      office.route({ 'GET /inventory/booking/7205': answer });
      test.store.dispatch(loadBookingDetails(7205));
      await settle();
      // The saga checks the whole answer before it stores anything, so with a null student even
      // the valid booking beside it is not taken over.
      expect(test.read(fetchtBookingDetails).get('bookingId')).toBe(7205);
      expect(test.global().get('studentDetails').get('firstName')).toBe('Meghna');
      expect(test.alerts()).toEqual(alerts);
      expect(test.actionsOf(G.LOGIN_FAILED)).toHaveLength(loginFailures);
      expect(test.global().get('loading')).toBe(false);
    },
  );
});

describe('the payment-link resend', () => {
  // The server's own reason wins over the general text: the 422 with a message shows that message,
  // the 500 without one falls back to RESEND_FAILED.
  it.each([
    ['sent', { status: true }, { type: 'success', message: C.PAYMENT_LINK_SENT }],
    [
      'refused with a reason',
      statusFailure(422, { message: 'This booking is not waiting on a payment link' }),
      { type: 'error', message: 'This booking is not waiting on a payment link' },
    ],
    ['failed', statusFailure(500), { type: 'error', message: C.RESEND_FAILED }],
  ])('%s', async (_case, answer, alert) => {
    const { office, test } = setUp({ 'GET /inventory/booking/payment/resend': answer });
    test.store.dispatch(resendPaymentLink(7201));
    await settle();
    expect(office.calls()).toEqual(['GET /inventory/booking/payment/resend?booking=7201']);
    // Comparing the whole list also rules out a second alert.
    expect(test.alerts()).toEqual([alert]);
    expect(test.global().get('loading')).toBe(false);
  });
});
