/*
 * Runs the step's real saga and reducer in a test store against a stubbed back office. Routes are
 * keyed by method and path, and each gives the reply or the failure for that request. A test
 * dispatches an action, lets the saga settle, then looks at the requests sent, the callback, the
 * alerts and the store. The loader's order is checked as well, since a loader left on or put off
 * too early would show on the screen.
 */
import { fromJS, List } from 'immutable';

import type { ImmutableMap } from '../../core/actions';
import * as G from '../../core/constants';
import { fetchBookingDetails } from '../../core/selectors';
import {
  CASH_PAYMENT_BODY,
  firstHeld,
  settle,
  statusFailure,
  taskSetUp,
  TEST_TOKEN,
} from '../../testing';
import {
  applyDiscount,
  checkDiscountCode,
  getCommercialWithBufferPrice,
  getPaymentMode,
  sendPaymentDetails,
  setPaymentMode,
  uploadPartnerDocument,
} from './actions';
import * as K from './constants';
import reducer from './reducer';
import saga from './sagas';
import { fetchDataDropDownPaymentMode, fetchLoaderStatusCSSix } from './selectors';

/**
 * The parent company decides which payment modes are offered, so the tests can swap in another
 * residence.
 */
const residenceOf = (parentCompany: string) => ({
  residenceDetails: fromJS({ parentCompany }) as ImmutableMap,
});
/**
 * Tests that pass no state of their own run as a DORVO residence.
 */
const setUp = taskSetUp(K.CLOSURE_STEP_SIX_KEY, reducer, saga, residenceOf('DORVO'));

/** The loader's steps and the alerts, in the order they were put. */
const timeline = (types: string[], loaderValues: boolean[]) => {
  // Copied because shift empties the array while the list is mapped.
  const values = [...loaderValues];
  // The type list has no payloads, so each loader action takes the next recorded boolean in turn.
  // Loader true, an alert and loader false come out as on, alert, off.
  return types
    .filter((type) => type === K.TYPES.SET_LOADER_CS_SIX || type === G.SHOW_ALERT)
    .map((type) => (type === G.SHOW_ALERT ? 'alert' : values.shift() ? 'on' : 'off'));
};

const loaderValues = (test: ReturnType<typeof setUp>) =>
  test.actionsOf<{ bool: boolean }>(K.TYPES.SET_LOADER_CS_SIX).map((a) => a.bool);

/**
 * Holds the modes both companies keep, one that depends on the company (3) and two that neither is
 * offered (5 and 14).
 */
const MODES = [
  { paymentModeId: 1, name: 'Cash' },
  { paymentModeId: 2, name: 'Cheque' },
  { paymentModeId: 3, name: 'Netbanking' },
  { paymentModeId: 5, name: 'Money In Bank' },
  { paymentModeId: 13, name: 'Cash at desk' },
  { paymentModeId: 14, name: 'Wallet' },
];

describe('payment modes', () => {
  // Netbanking, id 3, is the one difference between the two companies.
  it.each([
    ['DORVO', [1, 2, 3, 13]],
    ['TAVO', [1, 2, 13]],
  ])('keeps the offered ids for %s, without a loader', async (company, ids) => {
    const test = setUp({ 'GET /inventory/paymentMode/': MODES }, residenceOf(company));
    test.store.dispatch(getPaymentMode());
    await settle();
    const modes = test.read(fetchDataDropDownPaymentMode).toJS() as { paymentModeId: number }[];
    expect(modes.map((mode) => mode.paymentModeId)).toEqual(ids);
    // Loading the modes must not touch the loader flag, unlike the other requests tested here.
    expect(test.types()).not.toContain(K.TYPES.SET_LOADER_CS_SIX);
  });

  it('never hands out a stored "Money In Bank"', () => {
    const test = setUp();
    // Goes straight to the reducer, past the saga's filtering, so only the selector can remove the
    // entry.
    test.store.dispatch(setPaymentMode(fromJS(MODES) as List<ImmutableMap>));
    const names = test.read(fetchDataDropDownPaymentMode).map((mode) => mode.get('name'));
    expect(names.toArray()).not.toContain('Money In Bank');
    // Just one of the six is gone: Wallet is still there, which shows that the selector does not
    // repeat the saga's choice of ids.
    expect(names.size).toBe(MODES.length - 1);
  });

  it('after a failure keeps the previous list and tells it', async () => {
    const test = setUp({ 'GET /inventory/paymentMode/': statusFailure(500) });
    // Puts one mode in the store first, so that a failure which emptied the list would be noticed.
    test.store.dispatch(setPaymentMode(fromJS([MODES[0]]) as List<ImmutableMap>));
    test.store.dispatch(getPaymentMode());
    await settle();
    expect(test.read(fetchDataDropDownPaymentMode).size).toBe(1);
    expect(test.alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
  });
});

describe('discount code', () => {
  it('checks the code for the room and hands the answer back under the loader', async () => {
    const answer = { status: true, data: { maxValue: 1500, frequency: 'ONE_TIME' } };
    const test = setUp({ 'GET /inventory/booking/discount/check': answer });
    const { backOffice } = test;
    const callback = jest.fn();
    test.store.dispatch(checkDiscountCode({ discount: 'ABCDE12345', room: 'R 12' }, callback));
    await settle();
    // The log shows the query, which the route key leaves out. The blank in "R 12" has to be
    // encoded as %20.
    expect(backOffice.calls()).toEqual([
      'GET /inventory/booking/discount/check?&discount=ABCDE12345&room=R%2012',
    ]);
    expect(backOffice.sent[0].headers).toMatchObject({ Authorization: `Bearer ${TEST_TOKEN}` });
    // The callback gets the whole answer with its status, not just the data.
    expect(callback).toHaveBeenCalledWith(answer);
    expect(loaderValues(test)).toEqual([true, false]);
  });

  it('applies, stores the new booking, then calls back', async () => {
    const test = setUp({
      'GET /inventory/booking/discount/apply': { status: true, data: { bookingId: 7401, v: 2 } },
    });
    const { backOffice } = test;
    // Filled from inside the callback, so it records what the store held at that moment.
    const seen: unknown[] = [];
    test.store.dispatch(
      applyDiscount({ discount: 'ABCDE12345', valueApplied: 1500, booking: 7401 }, () =>
        seen.push(test.read(fetchBookingDetails).get('v')),
      ),
    );
    await settle();
    expect(backOffice.calls()).toEqual([
      'GET /inventory/booking/discount/apply?&discount=ABCDE12345&valueApplied=1500&booking=7401',
    ]);
    // Reading 2 here proves that the booking was stored before the callback ran; a caller may
    // therefore read the new booking at once.
    expect(seen).toEqual([2]);
    expect(loaderValues(test)).toEqual([true, false]);
  });

  it.each([
    ['check', () => checkDiscountCode({ discount: 'ABCDE12345', room: 'R1' }, jest.fn())],
    ['apply', () => applyDiscount({ discount: '', valueApplied: '', booking: 7401 }, jest.fn())],
  ])('a failed %s tells the error, then the loader goes off', async (_, make) => {
    // Both routes are stubbed to fail, though each case calls one of them. The 500 and the 401
    // lead to the same message.
    const test = setUp({
      'GET /inventory/booking/discount/check': statusFailure(500),
      'GET /inventory/booking/discount/apply': statusFailure(401),
    });
    test.store.dispatch(make());
    await settle();
    expect(test.alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
    // The alert comes while the loader is still on, and the loader goes off last.
    expect(timeline(test.types(), loaderValues(test))).toEqual(['on', 'alert', 'off']);
    // Still empty, so a failed apply leaves no partial booking behind.
    expect(test.read(fetchBookingDetails).size).toBe(0);
  });

  it('a newer apply replaces the running one, whose loader still goes off', async () => {
    // The first request is held open until the test resolves it, while the next one is answered at
    // once with v 3.
    const { first, route } = firstHeld({
      status: true,
      data: { bookingId: 7401, v: 3 },
    });
    const test = setUp({ 'GET /inventory/booking/discount/apply': route });
    const older = jest.fn();
    const newer = jest.fn();
    test.store.dispatch(applyDiscount({ discount: '', valueApplied: '', booking: 7401 }, older));
    // Lets the older request go out before the newer action arrives; otherwise there would be
    // nothing running to replace.
    await settle();
    test.store.dispatch(
      applyDiscount({ discount: 'ABCDE12345', valueApplied: 900, booking: 7401 }, newer),
    );
    await settle();
    // The older answer comes in last, with v 1. It must neither overwrite v 3 nor reach its
    // callback.
    first.resolve({ status: true, data: { bookingId: 7401, v: 1 } });
    await settle();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalled();
    expect(test.read(fetchBookingDetails).get('v')).toBe(3);
    // The older task switches its loader off before the newer one switches it on. In the other
    // order the flag would drop while the newer request was still running.
    expect(loaderValues(test)).toEqual([true, false, true, false]);
    expect(test.read(fetchLoaderStatusCSSix)).toBe(false);
  });
});

describe('payment details', () => {
  const body = CASH_PAYMENT_BODY;
  const PATH = 'POST /inventory/booking/paymentDetails/';

  it('posts the body as JSON and calls back with the whole answer', async () => {
    // Carries qrLink beside data, so a callback given data alone would lose it and fail the check
    // below.
    const answer = { status: true, data: { bookingId: 7401 }, qrLink: 'https://qr/1' };
    const test = setUp({ [PATH]: answer });
    const { backOffice } = test;
    const callback = jest.fn();
    test.store.dispatch(sendPaymentDetails(body, callback));
    await settle();
    expect(backOffice.calls()).toEqual([PATH]);
    expect(backOffice.sent[0].headers).toMatchObject({
      Authorization: `Bearer ${TEST_TOKEN}`,
      'Content-Type': 'application/json',
    });
    // Compared as text, so the key order and the exact serialisation count too.
    expect(backOffice.sent[0].body).toBe(JSON.stringify(body));
    expect(callback).toHaveBeenCalledWith(answer);
    expect(loaderValues(test)).toEqual([true, false]);
  });

  // An error code from the back office is shown as it is. A failure without one, whether an HTTP
  // error or a time-out, falls back to the general message, and the text 'x' is not shown.
  it.each([
    ['an error code', statusFailure(400, { errorCode: 'AMOUNT_MISMATCH' }), 'AMOUNT_MISMATCH'],
    ['no error code', statusFailure(500, { message: 'x' }), 'Something went wrong!!'],
    ['a time-out', new Error('Timeout'), 'Something went wrong!!'],
  ])('a failure with %s tells it, and the loader goes off', async (_, failure, message) => {
    const test = setUp({ [PATH]: failure });
    const callback = jest.fn();
    test.store.dispatch(sendPaymentDetails(body, callback));
    await settle();
    // The callback means success only; a caller learns nothing through it when the request fails.
    expect(callback).not.toHaveBeenCalled();
    expect(test.alerts()).toEqual([{ type: 'error', message }]);
    expect(timeline(test.types(), loaderValues(test))).toEqual(['on', 'alert', 'off']);
  });
});

describe('cheque upload', () => {
  const file = { uri: 'file:///photos/cheque.jpg', type: 'image/jpg', name: 'cheque.jpg' };

  it('sends the file alone and hands its address over', async () => {
    // The address comes under "response", not in the status and data envelope of the discount
    // routes.
    const test = setUp({
      'POST /inventory/upload/': { response: 'https://files/cheque.jpg' },
    });
    const { backOffice } = test;
    const callback = jest.fn();
    test.store.dispatch(uploadPartnerDocument(file, 'cheque', callback));
    await settle();
    // A file has to travel as form data, not as the JSON used for payment details.
    expect(backOffice.sent[0].body).toBeInstanceOf(FormData);
    // The callback gets the bare address, already taken out of the answer.
    expect(callback).toHaveBeenCalledWith('https://files/cheque.jpg');
    expect(loaderValues(test)).toEqual([true, false]);
  });

  it('a failure tells the error, then the loader goes off', async () => {
    const test = setUp({ 'POST /inventory/upload/': statusFailure(500) });
    const callback = jest.fn();
    test.store.dispatch(uploadPartnerDocument(file, 'cheque', callback));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    // An upload follows the same failure order as the payment and discount requests.
    expect(timeline(test.types(), loaderValues(test))).toEqual(['on', 'alert', 'off']);
  });
});

describe('buffer price', () => {
  const data = { bookingId: 7401, bookingCommercials: { salesBufferPrice: 500 } };
  const PATH = 'POST /inventory/booking/addSalesBufferPrice/';

  it('stores the answered booking, calls back, then tells the update', async () => {
    // This route answers with the booking itself, so the whole answer is stored, whereas applying
    // a discount stores just its data.
    const answer = { bookingId: 7401, bookingCommercials: { salesBufferPrice: 500 } };
    const test = setUp({ [PATH]: answer });
    const { backOffice } = test;
    const callback = jest.fn();
    test.store.dispatch(getCommercialWithBufferPrice(data, callback));
    await settle();
    // Parsed before comparing, so the key order does not matter here.
    expect(JSON.parse(String(backOffice.sent[0].body))).toEqual(data);
    expect(callback).toHaveBeenCalledWith(answer);
    expect(test.read(fetchBookingDetails).getIn(['bookingCommercials', 'salesBufferPrice'])).toBe(
      500,
    );
    // Success is announced too, unlike the other requests tested here, which raise an alert when
    // they fail.
    expect(test.alerts()).toEqual([
      { type: 'success', message: 'Room price updated successfully' },
    ]);
    expect(loaderValues(test)).toEqual([true, false]);
  });

  it('a failure keeps the booking and tells that the price was not updated', async () => {
    const test = setUp({ [PATH]: statusFailure(500) });
    const callback = jest.fn();
    test.store.dispatch(getCommercialWithBufferPrice(data, callback));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(test.read(fetchBookingDetails).size).toBe(0);
    // This request has its own failure text in place of the general one.
    expect(test.alerts()).toEqual([
      { type: 'error', message: 'Something went wrong, cannot update buffer price.' },
    ]);
    // Checks just the final flag: after a failure the loader must not stay on.
    expect(test.read(fetchLoaderStatusCSSix)).toBe(false);
  });
});
