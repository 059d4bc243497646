/*
 * Runs the joining-details saga against a store and faked routes, without a screen. One group
 * covers the contract-start request: its address, its failures and the replacement of a running
 * request by a newer one. The other covers the save, above all the order of callback and stored
 * booking. Each test dispatches an action, settles, then reads the calls, the state and the action
 * types.
 */
import { fromJS } from 'immutable';

import * as C from '../../core/constants';
import { fetchBookingDetails } from '../../core/selectors';
import { firstHeld, settle, statusFailure, taskSetUp, TEST_TOKEN } from '../../testing';
import { sendDateMoveIn, sendJoiningDetails } from './actions';
import * as K from './constants';
import reducer from './reducer';
import saga from './sagas';
import { fetchLoaderStatusCSThree } from './selectors';

const setUp = taskSetUp(K.CLOSURE_STEP_THREE_KEY, reducer, saga);

/**
 * Counts switching on and switching off alike, so one complete request adds 2.
 */
const loaderSteps = (types: string[]) =>
  types.filter((type) => type === K.TYPES.SET_LOADER_CS_THREE).length;

describe('contract start of a picked move-in date', () => {
  it('asks with the date and the booking, in that order, and hands the answer back', async () => {
    const { store, read, backOffice } = setUp({
      'GET /inventory/booking/contractStart': '2025-09-01',
    });
    const callback = jest.fn();
    store.dispatch(sendDateMoveIn({ date: '2025-09-01', bookingId: 7401 }, callback));
    await settle();
    // Compares the whole list with exact text, so a second request or swapped query parameters
    // would fail the test.
    expect(backOffice.calls()).toEqual([
      'GET /inventory/booking/contractStart?moveInDate=2025-09-01&bookingId=7401',
    ]);
    expect(backOffice.sent[0].headers).toMatchObject({ Authorization: `Bearer ${TEST_TOKEN}` });
    expect(callback).toHaveBeenCalledWith('2025-09-01');
    expect(read(fetchLoaderStatusCSThree)).toBe(false);
  });

  // Both statuses must end the same way: a 401 gets no special treatment in this task, so the
  // screen's undo runs for it too.
  it.each([
    ['a refused session', statusFailure(401)],
    ['a server failure', statusFailure(500)],
  ])(
    'after %s tells "Something went wrong!!" and lets the screen take back its pick',
    async (_, failure) => {
      const { store, alerts, read } = setUp({ 'GET /inventory/booking/contractStart': failure });
      const callback = jest.fn();
      const failed = jest.fn();
      store.dispatch(sendDateMoveIn({ date: '2025-09-01', bookingId: 7401 }, callback, failed));
      await settle();
      expect(callback).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledTimes(1);
      expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
      expect(read(fetchLoaderStatusCSThree)).toBe(false);
    },
  );

  it('a newer pick replaces the running one, whose loader still goes off', async () => {
    // Holds the first request open until the test resolves it, while the next one is answered with
    // 2025-09-02 straight away.
    const { first, route } = firstHeld('2025-09-02');
    const { store, read, types } = setUp({ 'GET /inventory/booking/contractStart': route });
    const older = jest.fn();
    const newer = jest.fn();
    store.dispatch(sendDateMoveIn({ date: '2025-09-01', bookingId: 7401 }, older));
    await settle();
    expect(read(fetchLoaderStatusCSThree)).toBe(true);
    store.dispatch(sendDateMoveIn({ date: '2025-09-02', bookingId: 7401 }, newer));
    await settle();
    // The older answer arrives after its run was cancelled. It must not reach a callback, or the
    // contract start of the earlier pick would overwrite the newer one.
    first.resolve('2025-09-01');
    await settle();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledWith('2025-09-02');
    expect(read(fetchLoaderStatusCSThree)).toBe(false);
    // On, off for the cancelled run, on, off.
    expect(loaderSteps(types())).toBe(4);
  });
});

describe('joining-details save', () => {
  const body = { moveInDate: '2025-09-01', contractStartDate: '2025-09-01', bookingId: 7401 };

  it('posts the body, calls back with the answer, then stores its booking', async () => {
    const answer = { status: true, data: { bookingId: 7401, moveInDate: '2025-09-01' } };
    const { store, read, types, backOffice } = setUp({
      'POST /inventory/booking/joiningDetails/': answer,
    });
    const order: string[] = [];
    store.dispatch(
      sendJoiningDetails(body, (given) => {
        // Reads the store from inside the callback. Recording "none" proves that the booking was
        // not yet stored when the callback ran, which the final state alone could not show.
        order.push(`callback ${read(fetchBookingDetails).get('bookingId') ?? 'none'}`);
        expect(given).toEqual(answer);
      }),
    );
    await settle();
    expect(JSON.parse(String(backOffice.sent[0].body))).toEqual(body);
    expect(order).toEqual(['callback none']);
    // The store holds the answer's data part as an Immutable structure, not the surrounding status
    // object.
    expect(read(fetchBookingDetails)).toEqual(fromJS(answer.data));
    expect(types()).toContain(C.SET_DATA_BOOKING);
  });

  it('a failure keeps the booking and tells the error', async () => {
    const { store, read, alerts } = setUp({
      'POST /inventory/booking/joiningDetails/': statusFailure(500),
    });
    const callback = jest.fn();
    store.dispatch(sendJoiningDetails(body, callback));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    // Size 0 means the booking record is still the empty one the test began with.
    expect(read(fetchBookingDetails).size).toBe(0);
    expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
    expect(read(fetchLoaderStatusCSThree)).toBe(false);
  });
});
