/*
 * Checks the discount and dues tasks through a running store and a fake back office, looking at
 * what was sent, what was stored, which alerts were queued and what the screen's handlers
 * received. Deferred answers hold a request open so that the state in between can be read. The
 * onboarding dues wait on a timer, so their tests fake the clock before dispatching and then
 * advance it, with settle letting the tasks catch up after each step.
 */
import { fromJS } from 'immutable';
import type { UnknownAction } from 'redux';

import {
  checkDiscountCode,
  getDiscountCodeList,
  sendPaymentLink,
  sendPaymentLinkRentDues,
  setDiscountCodeList,
} from '../actions';
import { RequestError } from '../request';
import { discountSections } from './payments';
import {
  deferred,
  fakeBackOffice,
  settle,
  startTasks,
  statusFailure,
  TEST_TOKEN,
} from '../../testing';

const LIST_PATH = 'POST /discount/getListOfDiscountCode';

// Some tests here switch to fake timers; going back to real ones keeps a stopped clock out of the
// tests that follow.
afterEach(() => jest.useRealTimers());

/**
 * MONSOON15 carries no canBeApplied at all. Only a strict true makes a code available, so it
 * belongs with the unavailable ones, like the row that says false.
 */
const ROWS = [
  { discountId: 801, discountCode: 'EARLYBIRD25', canBeApplied: true },
  { discountId: 803, discountCode: 'REFER1000', canBeApplied: false },
  { discountId: 804, discountCode: 'MONSOON15' },
  { discountId: 802, discountCode: 'SCHOLAR10', canBeApplied: true },
];

/**
 * Reduces sections to pairs of title and codes. It works on plain arrays, so a value from the
 * store goes through toJS first.
 */
const codes = (sections: unknown) =>
  (sections as { title: string; data: { discountCode: string }[] }[]).map((section) => [
    section.title,
    section.data.map((row) => row.discountCode),
  ]);

describe('discount code list', () => {
  it('splits the codes into available and unavailable, keeping answer order', () => {
    expect(codes(discountSections(ROWS))).toEqual([
      ['AVAILABLE CODES', ['EARLYBIRD25', 'SCHOLAR10']],
      ['UNAVAILABLE CODES', ['REFER1000', 'MONSOON15']],
    ]);
  });

  it('empties the list before the request, posts the criteria and calls back after storing', async () => {
    // The answer is held back until resolved by hand, which leaves time to see the list emptied
    // while the request is still open.
    const answer = deferred();
    const server = fakeBackOffice({ [LIST_PATH]: () => answer.promise });
    const { store, global } = startTasks();
    // Fills the list beforehand; otherwise the empty sections seen below could simply be the
    // starting state.
    store.dispatch(setDiscountCodeList(discountSections(ROWS)));
    const criteria = { residenceUuid: 'res-139', bookingType: 'NEW_BOOKING' };
    let storedWhenCalled: unknown;
    // Reads the store at the moment of the call. A look after the run could not tell whether the
    // list was stored before or after the callback.
    const callBack = jest.fn(() => {
      storedWhenCalled = codes(global().get('discountCodeList').toJS());
    });
    store.dispatch(getDiscountCodeList({ params: criteria, callBack }));
    await settle();
    expect(codes(global().get('discountCodeList').toJS())).toEqual([
      ['AVAILABLE CODES', []],
      ['UNAVAILABLE CODES', []],
    ]);
    expect(JSON.parse(String(server.sent[0].body))).toEqual(criteria);
    expect(server.sent[0].headers).toEqual({
      Authorization: `Bearer ${TEST_TOKEN}`,
      'Content-Type': 'application/json',
    });
    answer.resolve({ status: true, data: ROWS });
    await settle();
    expect(callBack).toHaveBeenCalledTimes(1);
    // The callback gets no arguments, since the screen finds the list in the store.
    expect(callBack).toHaveBeenCalledWith();
    expect(storedWhenCalled).toEqual(codes(discountSections(ROWS)));
  });

  it('leaves both sections empty and skips the callback on failure', async () => {
    fakeBackOffice({ [LIST_PATH]: statusFailure(500) });
    const { store, global, alerts } = startTasks();
    // The old codes must not survive a failure: the task empties the list before it asks, and its
    // catch only logs, so the empty sections stay and no alert is queued.
    store.dispatch(setDiscountCodeList(discountSections(ROWS)));
    const callBack = jest.fn();
    store.dispatch(getDiscountCodeList({ params: {}, callBack }));
    await settle();
    expect(global().get('discountCodeList')).toEqual(fromJS(discountSections([])));
    expect(callBack).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it('serves every action: a second request does not cancel the first', async () => {
    const first = deferred();
    const second = deferred();
    const answers = [first, second];
    // Hands out the deferred answers in request order: the first request waits on first, the
    // second on second.
    fakeBackOffice({ [LIST_PATH]: () => answers.shift()?.promise });
    const { store, global } = startTasks();
    const firstCallBack = jest.fn();
    const secondCallBack = jest.fn();
    store.dispatch(getDiscountCodeList({ params: { n: 1 }, callBack: firstCallBack }));
    store.dispatch(getDiscountCodeList({ params: { n: 2 }, callBack: secondCallBack }));
    await settle();
    // The answers arrive in reverse. The second request stores REFER1000, then the first one
    // replaces it with EARLYBIRD25, so the list shows the answer that came last, not the request
    // made last.
    second.resolve({ data: [ROWS[1]] });
    await settle();
    first.resolve({ data: [ROWS[0]] });
    await settle();
    expect(firstCallBack).toHaveBeenCalledTimes(1);
    expect(secondCallBack).toHaveBeenCalledTimes(1);
    expect(codes(global().get('discountCodeList').toJS())).toEqual([
      ['AVAILABLE CODES', ['EARLYBIRD25']],
      ['UNAVAILABLE CODES', []],
    ]);
  });

  // A status of false is still an answer, not a failed request, so the callback receives the whole
  // body and no alert path is taken. The check hands over the full answer, where applying a code
  // hands over only its data.
  it('switches the loader off after a check answered with status false', async () => {
    const answer = { status: false, data: 'Invalid discount code' };
    const server = fakeBackOffice({ 'GET /inventory/booking/discount/check': answer });
    const { store, global } = startTasks();
    const callback = jest.fn();
    store.dispatch(
      checkDiscountCode({ discount: 'NOPE', room: 'AST-101', bookingId: 7001 }, callback),
    );
    await settle();
    // The query starts with an ampersand because dictToParams puts one before the first pair as
    // well.
    expect(server.sent[0].path).toBe(
      '/inventory/booking/discount/check?&discount=NOPE&room=AST-101&bookingId=7001',
    );
    expect(callback).toHaveBeenCalledWith(answer);
    expect(global().get('loading')).toBe(false);
  });
});

describe('onboarding dues', () => {
  const PARAM = { booking: 7002, paymentMode: 1, amount: 5000, name: 'Arjun Mehta' };

  it('sends the request 1800 ms after the loader goes on and hands over the answer and mode', async () => {
    // The clock must be faked before the dispatch, or the task's delay would be set on the real
    // one.
    jest.useFakeTimers();
    const answer = { data: { bookingId: 7002, pendingDues: 0 } };
    const server = fakeBackOffice({ 'GET /inventory/booking/clearDues': answer });
    const { store, global } = startTasks();
    const success = jest.fn();
    store.dispatch(sendPaymentLink(PARAM, success));
    await settle();
    expect(global().get('loading')).toBe(true);
    // Stops one millisecond short of the 1800 to show that nothing has left yet; the single step
    // further down completes the wait and releases the request.
    jest.advanceTimersByTime(1799);
    await settle();
    expect(server.sent).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    expect(server.sent[0].path).toBe(
      '/inventory/booking/clearDues?&booking=7002&paymentMode=1&amount=5000&name=Arjun%20Mehta',
    );
    // The 1 is the paymentMode of the param that was sent; the answer holds no mode.
    expect(success).toHaveBeenCalledWith(answer, 1);
    expect(global().get('loading')).toBe(false);
  });

  // Only an errorCode in the failure body is shown as it came. A body without one, or a failure
  // with no body to read, falls back to the fixed text.
  it.each([
    [
      'an errorCode in the body',
      statusFailure(422, { errorCode: 'Amount must be between 1 and ₹5000' }),
      'Amount must be between 1 and ₹5000',
    ],
    ['a body without errorCode', statusFailure(422, { message: 'nope' }), 'Payment Failed!'],
    ['no readable body', new RequestError('Timeout'), 'Payment Failed!'],
  ])('with %s hands error the text to show, and queues nothing', async (_case, failure, text) => {
    jest.useFakeTimers();
    fakeBackOffice({ 'GET /inventory/booking/clearDues': failure });
    const { store, global, alerts } = startTasks();
    const error = jest.fn();
    store.dispatch(sendPaymentLink(PARAM, jest.fn(), error));
    await settle();
    jest.advanceTimersByTime(1800);
    await settle();
    expect(error).toHaveBeenCalledWith(text);
    // The onboarding task leaves showing the text to its caller, so an alert here would tell the
    // user twice.
    expect(alerts()).toEqual([]);
    expect(global().get('loading')).toBe(false);
  });
});

describe('rent dues', () => {
  const PARAM = {
    studentId: 3004,
    bookingId: 7004,
    amount: 12800,
    paymentMode: 2,
    chequeNumber: '123456',
  };

  // Rent dues pass no wait, so the delay is skipped and the request leaves without any clock being
  // advanced.
  it('leaves at once and hands over the answer and mode', async () => {
    const answer = { data: { bookingId: 7004 } };
    const server = fakeBackOffice({ 'GET /inventory/rent/clearDues': answer });
    const { store } = startTasks();
    const success = jest.fn();
    store.dispatch(sendPaymentLinkRentDues(PARAM, success));
    await settle();
    expect(server.sent[0].path).toBe(
      '/inventory/rent/clearDues?&studentId=3004&bookingId=7004&amount=12800&paymentMode=2&chequeNumber=123456',
    );
    expect(success).toHaveBeenCalledWith(answer, 2);
  });

  it.each([
    [
      statusFailure(422, { errorCode: 'Enter the 6-digit cheque number' }),
      'Enter the 6-digit cheque number',
    ],
    [statusFailure(500), 'Something went wrong'],
    [new RequestError('Timeout'), 'Something went wrong'],
  ])(
    'queues the errorCode or "Something went wrong" on failure, then calls error',
    async (failure, message) => {
      fakeBackOffice({ 'GET /inventory/rent/clearDues': failure });
      const { store, alerts, global } = startTasks();
      const success = jest.fn();
      let alertsWhenCalled: unknown;
      // Captures the alerts as the handler runs, proving that the alert is queued before error is
      // called and not merely by the end.
      const error = jest.fn(() => {
        alertsWhenCalled = alerts();
      });
      store.dispatch(sendPaymentLinkRentDues(PARAM, success, error));
      await settle();
      expect(alerts()).toEqual([{ type: 'error', message }]);
      expect(alertsWhenCalled).toEqual([{ type: 'error', message }]);
      expect(error).toHaveBeenCalledTimes(1);
      expect(success).not.toHaveBeenCalled();
      expect(global().get('loading')).toBe(false);
    },
  );

  it('fails alone, with its alert, when no error handler is given', async () => {
    fakeBackOffice({ 'GET /inventory/rent/clearDues': statusFailure(500) });
    const { store, alerts } = startTasks();
    // With neither handler given, the task must still get through its failure path and leave the
    // alert as the only sign.
    store.dispatch(sendPaymentLinkRentDues(PARAM));
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong' }]);
  });
});

describe("dues answers and the screen's handlers", () => {
  // Describes one dues task so that the same cases can run against both: its route and how to
  // build its action from the two handlers.
  interface DuesCase {
    name: string;
    route: string;
    send: (success: jest.Mock, error: jest.Mock) => UnknownAction;
  }
  const ONBOARDING: DuesCase = {
    name: 'onboarding',
    route: 'GET /inventory/booking/clearDues',
    send: (success: jest.Mock, error: jest.Mock) =>
      sendPaymentLink(
        { booking: 7002, paymentMode: 6, amount: 5000, name: 'Arjun' },
        success,
        error,
      ),
  };
  const RENT: DuesCase = {
    name: 'rent',
    route: 'GET /inventory/rent/clearDues',
    send: (success: jest.Mock, error: jest.Mock) =>
      sendPaymentLinkRentDues(
        { studentId: 3004, bookingId: 7004, amount: 12800, paymentMode: 6 },
        success,
        error,
      ),
  };

  /** Runs one dues request to its end (the onboarding one leaves 1800 ms later). */
  async function collect(dues: DuesCase, answer: unknown, success: jest.Mock) {
    // Used for the rent dues too, which have no wait; advancing the clock changes nothing for them
    // and keeps one path for both.
    jest.useFakeTimers();
    fakeBackOffice({ [dues.route]: answer });
    const test = startTasks();
    const error = jest.fn();
    test.store.dispatch(dues.send(success, error));
    await settle();
    jest.advanceTimersByTime(1800);
    await settle();
    return { ...test, error };
  }

  // Four answers for each of the two tasks make eight cases. In none of them is data a record, so
  // the request counts as failed although the back office answered, and as the failure carries no
  // errorCode the task's fixed text is used.
  it.each(
    [
      ['no booking', { transactionId: 'MPOS1' }],
      ['a booking of null', { data: null }],
      ['a booking that is a text', { data: 'x' }],
      ['no body', null],
    ].flatMap(([what, answer]) => [
      [ONBOARDING.name, what, answer, ONBOARDING, 'Payment Failed!'],
      [RENT.name, what, answer, RENT, 'Something went wrong'],
    ]),
  )('the %s dues answer with %s is a failure', async (_n, _w, answer, dues, text) => {
    const success = jest.fn();
    const { error, alerts, global } = await collect(dues as DuesCase, answer, success);
    expect(success).not.toHaveBeenCalled();
    // The two tasks report differently: onboarding hands the text to the error handler, rent
    // queues it as an alert.
    if (dues === ONBOARDING) expect(error).toHaveBeenCalledWith(text);
    else expect(alerts()).toEqual([{ type: 'error', message: text }]);
    expect(global().get('loading')).toBe(false);
  });

  // The outcome is settled and the loader off before success runs, so its exception cannot turn a
  // paid result into a failure: error stays uncalled and no alert is queued.
  it.each([ONBOARDING, RENT])(
    'the $name dues success handler that throws leaves a recorded payment paid',
    async (dues) => {
      const success = jest.fn(() => {
        throw new Error('the screen failed');
      });
      // Keeps the expected warning about the throwing handler out of the test output.
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const answer = { data: { bookingId: 7002, pendingDues: 0 } };
      const { error, alerts, global } = await collect(dues, answer, success);
      // Shows that the handler really ran and threw; without this the checks below would also pass
      // if it had never been called.
      expect(success).toHaveBeenCalledWith(answer, 6);
      expect(error).not.toHaveBeenCalled();
      expect(alerts()).toEqual([]);
      expect(global().get('loading')).toBe(false);
    },
  );
});
