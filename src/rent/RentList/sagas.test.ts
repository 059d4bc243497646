/*
 * Runs the rent details tasks with their reducer against canned back office answers. A test names
 * its answers by method and path, dispatches one of the screen's actions and waits with `settle()`
 * until the task has ended. It then compares what came out: the addresses asked, the slice as the
 * selectors read it, the loader steps and the alerts. The store is built anew by `setUp` in each
 * test, so no stored data passes from one to the next. The groups cover the loads, the payment
 * modes and the dues collection, where a second request would be costly.
 */
import { fromJS, type Map } from 'immutable';

import { STARTED_LOADING, STOP_LOADING } from '../../core/constants';
import {
  deferred,
  settle,
  statusFailure,
  taskSetUp,
  TEST_TOKEN,
  type RouteTable,
} from '../../testing';
import {
  fetchLedgerDashboard,
  getPaymentMode,
  getStudentRentLedger,
  loadBookingData,
  loadPaymentPlan,
  loadRentDetails,
  sendPaymentLink,
} from './actions';
import * as C from './constants';
import reducer from './reducer';
import rentListTasks from './sagas';
import {
  fetchBookingData,
  fetchDataDropDownPaymentMode,
  fetchRefreshingStatusRentList,
  fetchStudentRentLedger,
  fetchStudentTransaction,
  paymentPlanSelector,
  rentDetailsSelector,
  rentLedgerInformationSelector,
} from './selectors';

/**
 * Binds the slice key, reducer and root task once; a store is only made when `setUp` calls this
 * with its routes.
 */
const start = taskSetUp(C.RENT_LIST_KEY, reducer, rentListTasks);

/**
 * Seeds the residence's `parentCompany` because the payment modes task selects it from the store
 * to decide which modes to offer. The other tests don't depend on it and keep the default.
 */
function setUp(routes: RouteTable = {}, parentCompany = 'TOLVANE') {
  const test = start(routes, {
    residenceDetails: fromJS({ parentCompany }) as Map<string, unknown>,
  });
  // Keeps only the two loader actions, in dispatch order, so a missing stop, a doubled start or a
  // wrong order shows up in one comparison.
  const loaderSteps = () =>
    test.types().filter((type) => type === STARTED_LOADING || type === STOP_LOADING);
  return { ...test, loaderSteps };
}

/**
 * Shared by the two loads that take a record. `id` is the resident: it is sent as `student` for
 * the rent details and as `id` for the payment plan.
 */
const KEY = { id: 3201, bookingId: 7201 };

describe('loads', () => {
  it('stores the booking, calls back with it and clears the refresh indicator', async () => {
    const answer = { booking: { bookingId: 7201 }, transactionId: 'MPOS1' };
    const { store, read, backOffice, actionsOf } = setUp({ 'GET /inventory/booking': answer });
    const success = jest.fn();
    // The third argument makes the task raise the refresh indicator before its request. Without it
    // only the closing `false` would be dispatched, since that one sits in `finally`.
    store.dispatch(loadBookingData(7201, success, C.IS_REFRESHING));
    await settle();
    expect(backOffice.calls()).toEqual(['GET /inventory/booking?booking=7201']);
    expect(backOffice.sent[0].headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
    // The callback gets the plain answer, while the slice holds its Immutable form; hence `toJS()`
    // in the next check.
    expect(success).toHaveBeenCalledWith(answer);
    expect(read(fetchBookingData).toJS()).toEqual(answer);
    expect(actionsOf<{ bool: boolean }>(C.SET_REFRESHING_RENT_LIST).map((a) => a.bool)).toEqual([
      true,
      false,
    ]);
  });

  it('copies the summary into the rent details record', async () => {
    const { store, read, loaderSteps } = setUp({
      'GET /inventory/studentRentDetails': { rentDetails: { paymentTermId: 3 }, summary: { T: 1 } },
    });
    store.dispatch(loadRentDetails(KEY));
    await settle();
    // The summary is expected twice: the task copies it into `rentDetails` and leaves the one at
    // the top of the answer in place.
    expect(read(rentDetailsSelector).toJS()).toEqual({
      rentDetails: { paymentTermId: 3, summary: { T: 1 } },
      summary: { T: 1 },
    });
    expect(loaderSteps()).toEqual([STARTED_LOADING, STOP_LOADING]);
  });

  it('sorts the payment plan earliest first', async () => {
    // The later date comes first in the answer, so storing the entries in the order received would
    // fail. The record becomes a list of pairs of date and rows.
    const { store, read, backOffice } = setUp({
      'GET /inventory/rent/paymentplan': { data: { '2026-10-05': [], '2026-07-05': [] } },
    });
    store.dispatch(loadPaymentPlan(KEY));
    await settle();
    expect(backOffice.calls()).toEqual(['GET /inventory/rent/paymentplan?id=3201&bookingId=7201']);
    expect(read(paymentPlanSelector).toJS()).toEqual([
      ['2026-07-05', []],
      ['2026-10-05', []],
    ]);
  });

  it('asks for the transactions only after the invoices are stored', async () => {
    const { store, read, backOffice } = setUp({
      'GET /inventory/dashboard/invoices': { duesTillDate: [] },
      'GET /inventory/dashboard/getAllCompletedTransaction': { allTransactions: [{ amount: 5 }] },
    });
    store.dispatch(getStudentRentLedger(3201, 7201));
    await settle();
    // The list is in sending order, and the task stores the invoices between these two requests.
    expect(backOffice.calls()).toEqual([
      'GET /inventory/dashboard/invoices?studentId=3201&bookingId=7201',
      'GET /inventory/dashboard/getAllCompletedTransaction?studentId=3201&bookingId=7201',
    ]);
    expect(read(fetchStudentRentLedger).toJS()).toEqual({ duesTillDate: [] });
    expect(read(fetchStudentTransaction).toJS()).toEqual([{ amount: 5 }]);
  });

  // The first case fails without a failed request: `{}` arrives normally, but the task throws
  // because it holds no `rentDetails` record. The others fail by status. The payment plan has a
  // text of its own.
  it.each([
    [
      'rent details without a record',
      loadRentDetails(KEY),
      'GET /inventory/studentRentDetails',
      {},
      'Something went wrong',
    ],
    [
      'payment plan',
      loadPaymentPlan(KEY),
      'GET /inventory/rent/paymentplan',
      statusFailure(500),
      'Cannot get payment plan',
    ],
    [
      'ledger summary',
      fetchLedgerDashboard(3201, 7201),
      'GET /inventory/dashboard/ledger',
      statusFailure(401),
      'Something went wrong',
    ],
    [
      'invoices',
      getStudentRentLedger(3201, 7201),
      'GET /inventory/dashboard/invoices',
      statusFailure(500),
      'Something went wrong',
    ],
  ])('a failed %s alerts and leaves its key empty', async (_case, load, path, answer, message) => {
    const { store, read, alerts, loaderSteps, backOffice } = setUp({ [path]: answer });
    store.dispatch(load);
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message }]);
    expect(loaderSteps()).toEqual([STARTED_LOADING, STOP_LOADING]);
    // A size can't be negative, so a sum of zero proves both are empty.
    expect(read(rentDetailsSelector).size + read(paymentPlanSelector).size).toBe(0);
    expect(read(rentLedgerInformationSelector).size + read(fetchStudentTransaction).size).toBe(0);
    // For the invoices case this shows that the transactions are not asked for once the invoices
    // have failed.
    expect(backOffice.calls()).toHaveLength(1);
    expect(read(fetchRefreshingStatusRentList)).toBe(false);
  });
});

describe('payment modes', () => {
  // Deliberately not in numeric order, so the expected lists also show that the order of the
  // answer survives the filtering.
  const MODES = [1, 3, 9, 13, 6].map((paymentModeId) => ({
    paymentModeId,
    name: `M${paymentModeId}`,
  }));

  // Mode 9 is dropped for both companies, mode 3 only for "TAVO": 1, 3, 9, 13, 6 becomes 1, 13, 6.
  it.each([
    ['TOLVANE', [1, 3, 13, 6]],
    ['TAVO', [1, 13, 6]],
  ])('keeps the rent ids for %s and never hands out "Money In Bank"', async (company, ids) => {
    const { store, read } = setUp(
      { 'GET /inventory/paymentMode/': [...MODES, { paymentModeId: 5, name: 'Money In Bank' }] },
      company,
    );
    store.dispatch(getPaymentMode());
    await settle();
    // Reading through the selector covers both steps: the choice by id before storing and the
    // removal of "Money In Bank" on the way out.
    const offered = read(fetchDataDropDownPaymentMode).map((row) => row.get('paymentModeId'));
    expect(offered.toArray()).toEqual(ids);
  });
});

describe('dues collection', () => {
  const PARAM = {
    studentId: 3201,
    bookingId: 7201,
    amount: '5000',
    paymentMode: 2,
    chequeNumber: '123456',
  };
  // The `&` right after `?` belongs there, as `dictToParams` writes one before every field. The
  // whole text is compared, so a changed field order fails too.
  const PATH =
    'GET /inventory/rent/clearDues?&studentId=3201&bookingId=7201&amount=5000&paymentMode=2&chequeNumber=123456';

  it('sends the fields in order and hands the answer and mode to the screen', async () => {
    const { store, backOffice, loaderSteps } = setUp({
      'GET /inventory/rent/clearDues': { ok: 1 },
    });
    const success = jest.fn();
    store.dispatch(sendPaymentLink(PARAM, success));
    await settle();
    expect(backOffice.calls()).toEqual([PATH]);
    expect(backOffice.sent[0].headers).toMatchObject({
      Authorization: `Bearer ${TEST_TOKEN}`,
      'Content-Type': 'application/json',
    });
    // The second argument is the `paymentMode` of the dispatched action, not something read from
    // the answer.
    expect(success).toHaveBeenCalledWith({ ok: 1 }, 2);
    expect(loaderSteps()).toEqual([STARTED_LOADING, STOP_LOADING]);
  });

  // With an `errorCode` in the failure's body that text is shown. An error without a body falls
  // back to the fixed text, and its own message, "Timeout", never reaches the user.
  it.each([
    [
      'the server’s errorCode',
      statusFailure(422, { errorCode: 'Amount too high' }),
      'Amount too high',
    ],
    ['a fixed text without one', new Error('Timeout'), 'Something went wrong'],
  ])('a failure shows %s and calls nothing', async (_case, failure, message) => {
    const { store, alerts, loaderSteps } = setUp({ 'GET /inventory/rent/clearDues': failure });
    const success = jest.fn();
    store.dispatch(sendPaymentLink(PARAM, success));
    await settle();
    expect(alerts()).toEqual([{ type: 'error', message }]);
    // `sendLink` returns right after the alert, before it would call the handler.
    expect(success).not.toHaveBeenCalled();
    expect(loaderSteps()).toEqual([STARTED_LOADING, STOP_LOADING]);
  });

  it('sends one collection while one runs, and keeps its answer', async () => {
    // An answer held back by hand keeps the first collection running while the second is
    // dispatched. `takeLeading` then ignores the second; `takeLatest` would cancel the first and
    // send another request.
    const answer = deferred();
    const { store, backOffice } = setUp({ 'GET /inventory/rent/clearDues': answer.promise });
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(sendPaymentLink(PARAM, first));
    store.dispatch(sendPaymentLink(PARAM, second));
    // Lets the first request go out and the second action be ignored before the answer arrives.
    await settle();
    answer.resolve({ transactionId: 'MPOS9' });
    await settle();
    expect(backOffice.calls()).toHaveLength(1);
    expect(first).toHaveBeenCalledWith({ transactionId: 'MPOS9' }, 2);
    expect(second).not.toHaveBeenCalled();
  });

  it('logs a failure of the success handler instead of reporting a failed collection', async () => {
    const { store, alerts } = setUp({ 'GET /inventory/rent/clearDues': {} });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    store.dispatch(
      sendPaymentLink(PARAM, () => {
        // Thrown after the request has succeeded, so it falls outside the `try` around the request
        // and is left to `callSafely`.
        throw new Error('drawing failed');
      }),
    );
    await settle();
    // An alert here would tell the user that a collection failed although the back office had
    // accepted it.
    expect(alerts()).toEqual([]);
    warn.mockRestore();
  });
});
