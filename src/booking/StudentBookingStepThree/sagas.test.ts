/*
 * Drives the step's saga and reducer through a store whose requests are answered from a table
 * keyed by method and path. A test names its answers, dispatches one of the step's actions, waits
 * with `settle`, and then looks at what came of it: the records read through selectors, the alerts
 * shown, the action types dispatched and the requests sent. The loader is checked both as a
 * sequence of actions and as the final flag, since a false flag alone would not show that it was
 * ever switched on.
 */
import { fromJS, type Map } from 'immutable';

import * as C from '../../core/constants';
import { fetchBookingDetails, fetchStudentDetails, makeSelectLoading } from '../../core/selectors';
import { CASH_PAYMENT_BODY, firstHeld, settle, statusFailure, taskSetUp } from '../../testing';
import {
  applyDiscount,
  getBookingDetails,
  getCommercialWithBufferPrice,
  getPaymentModes,
  sendPaymentDetails,
} from './actions';
import { STUDENT_BOOKING_STEP_THREE_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';
import { fetchPaymentModes } from './selectors';

const setUp = taskSetUp(STUDENT_BOOKING_STEP_THREE_KEY, reducer, saga);
/**
 * Keeps the start and stop actions in the order they were dispatched, so a test can pin their
 * exact number and pairing without listing the other actions of the run.
 */
const loaderSteps = (types: string[]) =>
  types.filter((type) => type === C.STARTED_LOADING || type === C.STOP_LOADING);

describe('payment modes', () => {
  it('keeps the offered ids in the server’s order, without net banking for "TAVO"', async () => {
    // The second argument seeds the state before the saga runs; here it gives the residence the
    // parent company on which the filtering depends.
    const { store, read } = setUp(
      {
        'GET /inventory/paymentMode/': [3, 5, 13, 1, 2, 11].map((paymentModeId) => ({
          paymentModeId,
          name: `m${paymentModeId}`,
        })),
      },
      {
        residenceDetails: fromJS({ parentCompany: 'TAVO' }) as Map<string, unknown>,
      },
    );
    store.dispatch(getPaymentModes());
    await settle();
    // Of 3, 5, 13, 1, 2, 11 the ids 3, 5 and 11 drop out. That 13 still stands ahead of 1 and 2
    // shows the list is filtered but not sorted.
    expect(
      read(fetchPaymentModes)
        .map((row) => row.get('paymentModeId'))
        .toArray(),
    ).toEqual([13, 1, 2]);
  });
});

describe('payment details', () => {
  // The first failure carries a body, so its errorCode itself becomes the message; the second is a
  // plain Error without one, so the general text is shown.
  it.each([
    ['an errorCode', statusFailure(422, { errorCode: 'TOKEN_TOO_LOW' }), 'TOKEN_TOO_LOW'],
    ['no readable body', new Error('Timeout'), 'Something went wrong!!'],
  ])(
    'a refusal with %s tells its message and keeps the loader off',
    async (_, failure, message) => {
      const { store, alerts, read, types } = setUp({
        'POST /inventory/booking/paymentDetails/': failure,
      });
      const callback = jest.fn();
      store.dispatch(sendPaymentDetails(CASH_PAYMENT_BODY, callback));
      await settle();
      expect(callback).not.toHaveBeenCalled();
      expect(alerts()).toEqual([{ type: 'error', message }]);
      // Exactly one start and one stop: a second start, or a stop that is missing or doubled,
      // would fail here even if the flag ended up false.
      expect(loaderSteps(types())).toEqual([C.STARTED_LOADING, C.STOP_LOADING]);
      expect(read(makeSelectLoading)).toBe(false);
    },
  );
});

describe('discount apply', () => {
  it('keeps only the newest answer and switches the loader off for the cancelled one', async () => {
    // The first request to this route stays open until `first.resolve` is called, while the next
    // one is answered with room "B". This lets the older answer arrive last.
    const { first, route } = firstHeld({
      status: true,
      data: { bookingId: 7401, roomNumber: 'B' },
    });
    const { store, read, types, backOffice } = setUp({
      'GET /inventory/booking/discount/apply': route,
    });
    const callbacks = [jest.fn(), jest.fn()];
    store.dispatch(applyDiscount({ discount: '', valueApplied: '', booking: 7401 }, callbacks[0]));
    // Gives the first request time to go out before the second dispatch cancels its run; the test
    // expects both calls to be recorded.
    await settle(5);
    store.dispatch(
      applyDiscount({ discount: 'ABCDE12345', valueApplied: 1500, booking: 7401 }, callbacks[1]),
    );
    await settle();
    // The late answer for room "A" comes after "B" has been stored, and must change neither the
    // booking nor the callbacks.
    first.resolve({ status: true, data: { bookingId: 7401, roomNumber: 'A' } });
    await settle();
    // Empty discount values stay in the query as empty parameters; they are not left out.
    expect(backOffice.calls()).toEqual([
      'GET /inventory/booking/discount/apply?&discount=&valueApplied=&booking=7401',
      'GET /inventory/booking/discount/apply?&discount=ABCDE12345&valueApplied=1500&booking=7401',
    ]);
    expect(callbacks[0]).not.toHaveBeenCalled();
    expect(callbacks[1]).toHaveBeenCalledTimes(1);
    expect(read(fetchBookingDetails).get('roomNumber')).toBe('B');
    // The cancelled run's stop comes before the newer run's start. In the opposite order the old
    // run would switch off the loader while the newer request was still waiting.
    expect(loaderSteps(types())).toEqual([
      C.STARTED_LOADING,
      C.STOP_LOADING,
      C.STARTED_LOADING,
      C.STOP_LOADING,
    ]);
    expect(read(makeSelectLoading)).toBe(false);
  });
});

describe('buffer price', () => {
  const BUFFER = { bookingId: 7401, bookingCommercials: { salesBufferPrice: 300 } };

  it('stores the answered booking, hands it on and tells the update', async () => {
    const answer = { bookingId: 7401, bookingCommercials: { salesBufferPrice: 300 } };
    const { store, read, alerts, backOffice } = setUp({
      'POST /inventory/booking/addSalesBufferPrice/': answer,
    });
    const callback = jest.fn();
    store.dispatch(getCommercialWithBufferPrice(BUFFER, callback));
    await settle();
    // The body is sent as JSON text, so it is parsed before comparing; the order of its keys then
    // does not matter.
    expect(JSON.parse(String(backOffice.sent[0].body))).toEqual(BUFFER);
    expect(callback).toHaveBeenCalledWith(answer);
    expect(read(fetchBookingDetails).getIn(['bookingCommercials', 'salesBufferPrice'])).toBe(300);
    expect(alerts()).toEqual([{ type: 'success', message: 'Room price updated successfully' }]);
  });

  it('tells a failed update and leaves the sheet to the user', async () => {
    const { store, alerts, read } = setUp({
      'POST /inventory/booking/addSalesBufferPrice/': statusFailure(500),
    });
    const callback = jest.fn();
    store.dispatch(getCommercialWithBufferPrice(BUFFER, callback));
    await settle();
    // The callback is the caller's sign of success, so a failed update must leave it uncalled and
    // report through the alert alone.
    expect(callback).not.toHaveBeenCalled();
    expect(alerts()).toEqual([
      { type: 'error', message: 'Something went wrong, cannot update buffer price.' },
    ]);
    expect(read(makeSelectLoading)).toBe(false);
  });
});

describe('booking reload', () => {
  it('stores the booking with its charges and the resident', async () => {
    const { store, read } = setUp({
      'GET /inventory/booking/7401': {
        booking: { bookingId: 7401 },
        student: { studentId: 3401 },
        bookingChargesApplicable: { 'Total Amount': 10000 },
      },
    });
    const cb = jest.fn();
    store.dispatch(getBookingDetails(7401, cb));
    await settle();
    // The charges arrive beside the booking in the answer but are stored inside it, under the same
    // key; the resident goes to a separate record.
    expect(read(fetchBookingDetails).toJS()).toEqual({
      bookingId: 7401,
      bookingChargesApplicable: { 'Total Amount': 10000 },
    });
    expect(read(fetchStudentDetails).get('studentId')).toBe(3401);
    expect(cb).toHaveBeenCalled();
  });

  // The columns are the failure, the alerts expected and whether LOGIN_FAILED is dispatched. A 401
  // logs out without an alert; a 500 shows one alert and keeps the session.
  it.each([
    ['a refused session', statusFailure(401), [], true],
    [
      'another failure',
      statusFailure(500),
      [{ type: 'error', message: 'Something went wrong!!' }],
      false,
    ],
  ])('after %s keeps the records', async (_, failure, shown, loggedOut) => {
    const { store, read, alerts, types } = setUp({ 'GET /inventory/booking/7401': failure });
    store.dispatch(getBookingDetails(7401));
    await settle();
    expect(alerts()).toEqual(shown);
    expect(types().includes(C.LOGIN_FAILED)).toBe(loggedOut);
    // The booking was empty before the request, so an empty record afterwards shows that the
    // failure wrote nothing.
    expect(read(fetchBookingDetails).toJS()).toEqual({});
  });
});
