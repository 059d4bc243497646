/*
 * Runs the step's saga against a store with stubbed routes and checks what the actions ask, store,
 * alert and hand back. A case gives setUp its route answers, dispatches, awaits settle and only
 * then reads the results, since the work is asynchronous. The recurring rules are that a failed
 * request skips the callback and that the loader ends off; the discount check and the OTP
 * verification run without the loader.
 */
import { fromJS } from 'immutable';

import * as C from '../../core/constants';
import { RequestError } from '../../core/request';
import { firstHeld, settle, statusFailure, taskSetUp, TEST_TOKEN } from '../../testing';
import {
  applyDiscount,
  checkDiscountCode,
  getBookingDetails,
  getPaymentModes,
  sendBookingData,
  sendOTP,
  sendPaymentDetails,
  uploadPartnerDocument,
  verifyOTP,
} from './actions';
import * as K from './constants';
import reducer from './reducer';
import saga from './sagas';
import { fetchPaymentModes } from './selectors';

/**
 * Binds the slice key, reducer and saga once, so a case passes only its routes and, where the
 * outcome depends on it, some starting global state.
 */
const setUp = taskSetUp(K.WORKING_PROFESSIONAL_SCREEN_THREE_KEY, reducer, saga);

/**
 * Strips the action log down to the loader's start and stop, so a test can demand the exact pair
 * in order, or an empty list when the loader must stay out of it.
 */
const loaderSteps = (types: string[]) =>
  types.filter((type) => type === C.STARTED_LOADING || type === C.STOP_LOADING);

const MODES = Array.from({ length: 13 }, (_, i) => ({
  paymentModeId: i + 1,
  name: `Mode ${i + 1}`,
}));

describe('payment modes', () => {
  // Only TAVO loses mode 3; a residence with no parent company is treated like the first row.
  it.each([
    ['TOLVANE', [1, 2, 3, 4, 6, 12, 13]],
    ['TAVO', [1, 2, 4, 6, 12, 13]],
    [undefined, [1, 2, 3, 4, 6, 12, 13]],
  ])('a residence of %s keeps %j in the server order', async (parentCompany, ids) => {
    // The stub answers with 13 down to 1, and the expected ids are reversed too, so a saga that
    // sorted the modes would fail here.
    const { store, read, types } = setUp(
      { 'GET /inventory/paymentMode/': [...MODES].reverse() },
      {
        residenceDetails: fromJS(parentCompany ? { parentCompany } : {}),
      },
    );
    store.dispatch(getPaymentModes());
    await settle();
    const kept = read(fetchPaymentModes).toJS() as { paymentModeId: number }[];
    expect(kept.map((row) => row.paymentModeId)).toEqual([...ids].reverse());
    expect(loaderSteps(types())).toEqual([C.STARTED_LOADING, C.STOP_LOADING]);
  });

  it('a failed load keeps the list and tells it', async () => {
    const { store, read, alerts, global } = setUp({
      'GET /inventory/paymentMode/': statusFailure(500),
    });
    store.dispatch(getPaymentModes());
    await settle();
    expect(read(fetchPaymentModes).size).toBe(0);
    expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
    expect(global().get('loading')).toBe(false);
  });
});

describe('discount check and apply', () => {
  it('the check asks with the code, room and booking and hands the answer on, no loader', async () => {
    const answer = { status: true, data: { frequency: 'ONE_TIME', maxValue: 2500 } };
    const { store, types, backOffice } = setUp({ 'GET /inventory/booking/discount/check': answer });
    const callback = jest.fn();
    store.dispatch(
      checkDiscountCode({ discount: 'ABCDEFGHIJ', room: '101', bookingId: 55 }, callback),
    );
    await settle();
    expect(backOffice.calls()).toEqual([
      'GET /inventory/booking/discount/check?&discount=ABCDEFGHIJ&room=101&bookingId=55',
    ]);
    expect(backOffice.sent[0].headers).toEqual({
      Authorization: `Bearer ${TEST_TOKEN}`,
      'Content-Type': 'application/json',
    });
    // The whole answer is handed on, not just its data, so the caller sees status as well.
    expect(callback).toHaveBeenCalledWith(answer);
    expect(loaderSteps(types())).toEqual([]);
  });

  it('a removal asks with empty code and value, stores the booking, then calls back', async () => {
    const { store, global, backOffice } = setUp({
      'GET /inventory/booking/discount/apply': { data: { bookingId: 55, roomNumber: 'A-1' } },
    });
    const callback = jest.fn();
    // A removal is an apply with nothing in it: both parameters still go out, as discount= and
    // valueApplied= with no text after them.
    store.dispatch(applyDiscount({ discount: '', valueApplied: '', booking: 55 }, callback));
    await settle();
    expect(backOffice.calls()).toEqual([
      'GET /inventory/booking/discount/apply?&discount=&valueApplied=&booking=55',
    ]);
    // The booking in the answer's data lands in the global bookingDetails, so the changed booking
    // is there without a reload.
    expect(global().getIn(['bookingDetails', 'roomNumber'])).toBe('A-1');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(global().get('loading')).toBe(false);
  });

  // Both kinds fail alike, so a caller must not rely on its callback to learn of a failure.
  it.each([
    ['check', 'GET /inventory/booking/discount/check'],
    ['apply', 'GET /inventory/booking/discount/apply'],
  ])('a failed %s tells it and calls nothing back', async (kind, route) => {
    const { store, alerts, global } = setUp({ [route]: statusFailure(500) });
    const callback = jest.fn();
    store.dispatch(
      kind === 'check'
        ? checkDiscountCode({ discount: 'X', room: '1', bookingId: 1 }, callback)
        : applyDiscount({ discount: 'X', valueApplied: 1, booking: 1 }, callback),
    );
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
    expect(global().get('loading')).toBe(false);
  });
});

describe('payment details, upload and creation', () => {
  // The const assertion keeps paymentModeId as the literal 13; without it the type would widen to
  // number.
  const BODY = {
    bookingId: 55,
    bookingAmount: '500',
    paymentMode: 'Cash',
    paymentModeId: 13,
    chequeNumber: '',
    chequePhoto: '',
    bookingCommercials: { discountId: '', advanceAmount: '500', discountValueApplied: '' },
    securityAmountMentioned: '',
  } as const;

  it('posts the body as JSON and hands the answer on', async () => {
    const { store, backOffice } = setUp({
      'POST /inventory/booking/paymentDetails/': { status: true },
    });
    const callback = jest.fn();
    store.dispatch(sendPaymentDetails({ ...BODY }, callback));
    await settle();
    expect(JSON.parse(String(backOffice.sent[0].body))).toEqual(BODY);
    expect(backOffice.sent[0].headers['Content-Type']).toBe('application/json');
    expect(callback).toHaveBeenCalledWith({ status: true });
  });

  // The server's errorCode becomes the message when the refusal is JSON that carries one. A 500
  // without such a body and a request that timed out both fall back to the general text.
  it.each([
    [
      'a JSON refusal',
      statusFailure(422, { errorCode: 'Cheque number is invalid' }),
      'Cheque number is invalid',
    ],
    ['a body that is not JSON', statusFailure(500), 'Something went wrong!!'],
    ['a time-out', new RequestError('Timeout'), 'Something went wrong!!'],
  ])('%s shows %j', async (_kind, failure, text) => {
    const { store, alerts, global } = setUp({ 'POST /inventory/booking/paymentDetails/': failure });
    const callback = jest.fn();
    store.dispatch(sendPaymentDetails({ ...BODY }, callback));
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message: text }]);
    expect(callback).not.toHaveBeenCalled();
    expect(global().get('loading')).toBe(false);
  });

  it('uploads one part "file" and hands on the stored reference', async () => {
    const { store, backOffice } = setUp({
      'POST /inventory/upload/': { response: '/files/c.jpg' },
    });
    const callback = jest.fn();
    store.dispatch(
      uploadPartnerDocument(
        { uri: 'file:///c.jpg', type: 'image/jpg', name: 'c.jpg' },
        'cheque',
        callback,
      ),
    );
    await settle();
    // The file travels as a form part, unlike the payment details, which are posted as JSON text.
    expect(backOffice.sent[0].body).toBeInstanceOf(FormData);
    expect(backOffice.sent[0].headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
    // The answer wraps the reference in a response field, and the callback receives just the
    // string inside.
    expect(callback).toHaveBeenCalledWith('/files/c.jpg');
  });

  it('creation: asks with the booking id and hands on the result', async () => {
    const result = { data: { bookingId: 55 }, qrLink: 'q' };
    const { store, backOffice } = setUp({ 'GET /inventory/booking/create': result });
    const callback = jest.fn();
    store.dispatch(sendBookingData(55, callback));
    await settle();
    // The id goes out under the name booking, and the callback gets the whole result, so fields
    // beside data, such as qrLink, reach the caller.
    expect(backOffice.calls()).toEqual(['GET /inventory/booking/create?booking=55']);
    expect(callback).toHaveBeenCalledWith(result);
  });

  it('a failed creation tells its own text and leads nowhere', async () => {
    const { store, alerts, global } = setUp({
      'GET /inventory/booking/create': statusFailure(500),
    });
    const callback = jest.fn();
    store.dispatch(sendBookingData(55, callback));
    await settle();
    // Creation replaces the general failure text with CREATE_FAILED, written out here so that a
    // change to the constant shows up.
    expect(alerts()).toEqual([
      { type: 'error', message: 'Error in creating booking. Please try again' },
    ]);
    expect(callback).not.toHaveBeenCalled();
    expect(global().get('loading')).toBe(false);
  });
});

describe('terms OTP', () => {
  it('sends for the student with the loader; logs no part of the answer', async () => {
    // Installed before the dispatch, so it catches whatever is logged during the request. The
    // stubbed answer contains the code 0421, which must not appear in the log.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store, types, backOffice } = setUp({
      'GET /inventory/booking/conditions/send': { otp: '0421', status: true },
    });
    store.dispatch(sendOTP(3001));
    await settle();
    expect(backOffice.calls()).toEqual(['GET /inventory/booking/conditions/send?student=3001']);
    expect(loaderSteps(types())).toEqual([C.STARTED_LOADING, C.STOP_LOADING]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('0421');
  });

  it('verifies the four typed digits, a leading zero kept, without the loader', async () => {
    const { store, types, backOffice } = setUp({
      'GET /inventory/booking/conditions/verify': true,
    });
    const callback = jest.fn();
    // The code is passed as a string: as a number, 0421 would lose its zero and go out as 421.
    store.dispatch(verifyOTP(3001, '0421', callback));
    await settle();
    expect(backOffice.calls()).toEqual([
      'GET /inventory/booking/conditions/verify?student=3001&otp=0421',
    ]);
    expect(callback).toHaveBeenCalledWith(true);
    expect(loaderSteps(types())).toEqual([]);
  });

  it('a failed verification tells it and calls nothing back', async () => {
    const { store, alerts } = setUp({
      'GET /inventory/booking/conditions/verify': statusFailure(500),
    });
    const callback = jest.fn();
    store.dispatch(verifyOTP(3001, '1234', callback));
    await settle();
    // A request that fails is not the same as a wrong code: no verdict reaches the caller, only
    // the general alert is shown.
    expect(callback).not.toHaveBeenCalled();
    expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
  });
});

describe('booking reload', () => {
  // The answer carries charges and note beside the booking, while the store holds them inside it,
  // which is the merge bookingWithCharges makes.
  const ANSWER = {
    booking: { bookingId: 55, bookingType: 0, bookingStatus: 'IN PROGRESS' },
    student: { studentId: 3001, firstName: 'Riya' },
    bookingChargesApplicable: { 'Processing Fees': 3000, 'Total Amount': 15000 },
    SecurityCarryForward: 'Security of ₹ 5,000 carried forward',
  };

  it('stores the booking with its charges and note, then the student, then calls back', async () => {
    const { store, global, types, backOffice } = setUp({ 'GET /inventory/booking/55': ANSWER });
    const cb = jest.fn();
    store.dispatch(getBookingDetails(55, cb));
    await settle();
    expect(backOffice.sent[0].headers).toEqual({ Authorization: `Bearer ${TEST_TOKEN}` });
    expect(global().get('bookingDetails').toJS()).toEqual({
      ...ANSWER.booking,
      bookingChargesApplicable: ANSWER.bookingChargesApplicable,
      SecurityCarryForward: ANSWER.SecurityCarryForward,
    });
    expect(global().getIn(['studentDetails', 'firstName'])).toBe('Riya');
    // The filter leaves two action types, so the comparison proves that the booking is set before
    // the student and each just once.
    const order = types().filter(
      (t) => t === C.SET_DATA_BOOKING || t === C.SET_DATA_STUDENT_DETAILS,
    );
    expect(order).toEqual([C.SET_DATA_BOOKING, C.SET_DATA_STUDENT_DETAILS]);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(global().get('loading')).toBe(false);
  });

  // A 401 dispatches LOGIN_FAILED and shows no alert, while a 500 alerts and leaves the login
  // alone; the loader has to end off in both.
  it.each([
    [401, [], true],
    [500, [{ type: 'error', message: 'Something went wrong!!' }], false],
  ])('answered %s: alerts %j, loginFailed %s, loader off', async (status, shown, loggedOut) => {
    const { store, alerts, global, types } = setUp({
      'GET /inventory/booking/55': statusFailure(status),
    });
    store.dispatch(getBookingDetails(55, jest.fn()));
    await settle();
    expect(alerts()).toEqual(shown);
    expect(types().includes(C.LOGIN_FAILED)).toBe(loggedOut);
    expect(global().get('loading')).toBe(false);
  });

  it('a failing callback is told like a failed request', async () => {
    const { store, alerts, global } = setUp({ 'GET /inventory/booking/55': ANSWER });
    store.dispatch(
      getBookingDetails(55, () => {
        // The saga treats an exception from the callback as its own failure, so a bug in the
        // caller's code looks to the user like a failed request, and the loader is still stopped.
        throw new Error('broken');
      }),
    );
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
    expect(global().get('loading')).toBe(false);
  });

  it('a newer reload cancels the older: only its callback runs, loader off', async () => {
    // The first request is held open until first.resolve, which comes after the second dispatch.
    // The older answer thus arrives late, when its task is already cancelled, and must neither
    // call back nor leave the loader on.
    const { first, route } = firstHeld(ANSWER);
    const { store, global } = setUp({ 'GET /inventory/booking/55': route });
    const older = jest.fn();
    const newer = jest.fn();
    store.dispatch(getBookingDetails(55, older));
    store.dispatch(getBookingDetails(55, newer));
    await settle();
    first.resolve(ANSWER);
    await settle();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(global().get('loading')).toBe(false);
  });
});
