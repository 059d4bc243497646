/*
 * Drives the confirm step's reducer and saga through dispatched actions and compares the requests,
 * alerts, callbacks and loader that result. A test gives its routes to `setUp`, dispatches an
 * action creator, waits for `settle` and only then reads the outcome, because the requests answer
 * asynchronously. The creation tests cover the order of callback and loader, the text of a failure
 * and the dropping of a second press. The rest cover the terms OTP and the resent payment link,
 * which report failures with one fixed text.
 */
import { firstHeld, settle, statusFailure, taskSetUp, TEST_TOKEN } from '../../testing';
import {
  resendPaymentLink,
  sendB2bBookingData,
  sendBookingData,
  sendOTP,
  verifyOTP,
} from './actions';
import * as K from './constants';
import reducer from './reducer';
import saga from './sagas';
import { fetchLoaderStatusCSSevenConfirm } from './selectors';

/**
 * Binds the slice key, reducer and saga once, so a test passes nothing but its own routes.
 */
const setUp = taskSetUp(K.CLOSURE_STEP_SEVEN_CONFIRM_KEY, reducer, saga);

const CREATED = { data: { bookingId: 7401, bookingStatus: 'AWAITING CONFIRMATION' } };

describe('creation', () => {
  it.each([
    ['a booking', sendBookingData, 'GET /inventory/booking/create?booking=7401'],
    [
      'an institution booking',
      sendB2bBookingData,
      'POST /inventory/booking/createB2B?booking=7401',
    ],
  ])('creates %s and hands the answer on before the loader goes off', async (_, creator, call) => {
    // Routes are keyed without the query, so the call is cut at the question mark: 'GET
    // /inventory/booking/create?booking=7401' gives the key 'GET /inventory/booking/create'. The
    // uncut string is compared with the recorded call below.
    const { store, read, backOffice } = setUp({ [call.split('?')[0]]: CREATED });
    const loaderWhenCalled: boolean[] = [];
    store.dispatch(
      creator(7401, (answer) => {
        expect(answer).toEqual(CREATED);
        // The loader is sampled inside the callback, since after `settle` it is off and the order
        // could no longer be told.
        loaderWhenCalled.push(read(fetchLoaderStatusCSSevenConfirm));
      }),
    );
    await settle();
    expect(backOffice.calls()).toEqual([call]);
    expect(backOffice.sent[0].headers).toMatchObject({
      Authorization: `Bearer ${TEST_TOKEN}`,
      'Content-Type': 'application/json',
    });
    expect(loaderWhenCalled).toEqual([true]);
    expect(read(fetchLoaderStatusCSSevenConfirm)).toBe(false);
  });

  // Only the first row carries an `errorCode`, so only there does the server's own text reach the
  // alert; the other three fall back to the general one.
  it.each([
    [
      'its errorCode',
      statusFailure(422, { errorCode: 'Save the payment details first' }),
      'Save the payment details first',
    ],
    ['no body', statusFailure(500), K.CREATE_FAILED],
    ['a body without errorCode', statusFailure(422, { message: 'No' }), K.CREATE_FAILED],
    ['a refused session', statusFailure(401), K.CREATE_FAILED],
  ])('a failed creation with %s tells it', async (_, failure, message) => {
    const { store, read, alerts } = setUp({ 'GET /inventory/booking/create': failure });
    const callback = jest.fn();
    store.dispatch(sendBookingData(7401, callback));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(alerts()).toEqual([{ type: 'error', message }]);
    expect(read(fetchLoaderStatusCSSevenConfirm)).toBe(false);
  });

  // The body does hold an `errorCode`, which proves that this saga does not read it, unlike the
  // plain creation.
  it('an institution booking that fails says the general text, whatever the body', async () => {
    const { store, alerts } = setUp({
      'POST /inventory/booking/createB2B': statusFailure(422, { errorCode: 'Contract full' }),
    });
    store.dispatch(sendB2bBookingData(7501, jest.fn()));
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message: K.CREATE_FAILED }]);
  });

  it('a second creation while one runs is dropped: one request, the first run answers', async () => {
    // `firstHeld` keeps the first request open until `first.resolve`, so the second dispatch falls
    // while the first run is still waiting.
    const { first, route } = firstHeld(CREATED);
    const { store, read, backOffice } = setUp({ 'GET /inventory/booking/create': route });
    const older = jest.fn();
    const newer = jest.fn();
    store.dispatch(sendBookingData(7401, older));
    await settle();
    // Guards the setup: were the loader already off, the second dispatch would start a run of its
    // own and the test would prove nothing.
    expect(read(fetchLoaderStatusCSSevenConfirm)).toBe(true);
    store.dispatch(sendBookingData(7401, newer));
    await settle();
    first.resolve(CREATED);
    await settle();
    expect(backOffice.calls()).toHaveLength(1);
    expect(older).toHaveBeenCalledTimes(1);
    expect(newer).not.toHaveBeenCalled();
    expect(read(fetchLoaderStatusCSSevenConfirm)).toBe(false);
  });
});

describe('terms OTP and payment link', () => {
  // The code travels as text; as a number '0421' would become 421 and lose a digit.
  it('sends the OTP to the student and checks the four typed digits, a leading zero kept', async () => {
    const { store, read, backOffice } = setUp({
      'GET /inventory/booking/conditions/send': { status: true },
      'GET /inventory/booking/conditions/verify': true,
    });
    const callback = jest.fn();
    store.dispatch(sendOTP(3401));
    await settle();
    store.dispatch(verifyOTP(3401, '0421', callback));
    await settle();
    expect(backOffice.calls()).toEqual([
      'GET /inventory/booking/conditions/send?student=3401',
      'GET /inventory/booking/conditions/verify?student=3401&otp=0421',
    ]);
    // The callback receives the server's answer as it came, here the bare `true`.
    expect(callback).toHaveBeenCalledWith(true);
    expect(read(fetchLoaderStatusCSSevenConfirm)).toBe(false);
  });

  it.each([
    ['the send', () => sendOTP(3401), 'GET /inventory/booking/conditions/send'],
    [
      'the check',
      () => verifyOTP(3401, '0421', jest.fn()),
      'GET /inventory/booking/conditions/verify',
    ],
    ['the payment link', () => resendPaymentLink(7401), 'GET /inventory/booking/payment/resend'],
  ])('a failure of %s tells "Something went wrong!!"', async (_, make, path) => {
    const { store, read, alerts } = setUp({ [path]: statusFailure(500) });
    // Made inside the test, so the action is kept and its `callback` mock can be inspected after
    // the run.
    const request = make();
    store.dispatch(request);
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
    // Of the three actions only the check carries a callback; the `in` test lets the other two
    // skip this line.
    if ('callback' in request) expect(request.callback).not.toHaveBeenCalled();
    expect(read(fetchLoaderStatusCSSevenConfirm)).toBe(false);
  });

  it('the payment link is sent again and said so', async () => {
    const { store, alerts, backOffice } = setUp({
      'GET /inventory/booking/payment/resend': { status: true },
    });
    store.dispatch(resendPaymentLink(7401));
    await settle();
    expect(backOffice.calls()).toEqual(['GET /inventory/booking/payment/resend?booking=7401']);
    expect(alerts()).toEqual([
      { type: 'success', message: 'Payment link has been sent successfully' },
    ]);
  });
});
