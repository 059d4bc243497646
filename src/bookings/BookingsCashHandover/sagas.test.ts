/*
 * Runs the screen's tasks against a real reducer and a table of canned back office answers, then
 * checks the requests sent, the stored state and the alerts. Each test builds its own set-up,
 * dispatches an action and awaits `settle` before reading anything, since the tasks work
 * asynchronously. The batch tests, and the reminder test that succeeds, first run a load, because
 * that is what fills the rows and the RC id they depend on.
 */
import { fromJS } from 'immutable';

import { SOMETHING_WENT_WRONG } from '../../core/messages';
import type { GlobalStateShape } from '../../core/reducer';
import { settle, statusFailure, taskSetUp, type RouteTable } from '../../testing';
import { getStudentCashData, sendNotificationToRc, sendTransactionBatch } from './actions';
import * as C from './constants';
import reducer from './reducer';
import cashHandoverTasks from './sagas';
import {
  cashHandoverDropdownData,
  fetchLoaderStatusBookingCashHandover,
  fetchNotificationButtonStatus,
  fetchResidenceRcId,
  fetchStudentCashData,
} from './selectors';
import type { CashCollection } from './types';

/**
 * Cedar has no `residenceRcId`, which makes 156 the case of a house without an RC.
 */
const RESIDENCES = fromJS([
  { residenceId: 139, name: 'Aster', residenceRcId: 501 },
  { residenceId: 156, name: 'Cedar' },
]);
const COLLECTIONS = 'GET /inventory/allCashCollections';
const RCS = 'GET /inventory/allRcs/';
/**
 * Only Harish matches Aster's 501, so a load for 139 must drop Gopal.
 */
const RC_ROWS = [
  { name: 'Harish', residenceRcId: 501 },
  { name: 'Gopal', residenceRcId: 502 },
];
/**
 * No row carries `isSelected`; any tick found later was added by the load.
 */
const rows = [
  { transactionId: 1, transactionStatus: 'CASH IN HAND', amount: 4500 },
  { transactionId: 2, transactionStatus: 'CASH IN HAND', amount: 2500 },
  { transactionId: 3, transactionStatus: 'RC PENDING', amount: 3000 },
];

const start = taskSetUp(C.BOOKINGS_CASH_HANDOVER_KEY, reducer, cashHandoverTasks, {
  residenceInventory: RESIDENCES as GlobalStateShape['residenceInventory'],
});

function setUp(routes: RouteTable, residenceId = 139) {
  const { backOffice: office, ...test } = start(routes, { selectedResidenceId: residenceId });
  // Reads the store anew on each call and returns plain copies, so a list taken before a dispatch
  // does not show its effect.
  const stored = () => test.read(fetchStudentCashData).toJS() as Record<string, unknown>[];
  return { office, test, stored };
}

describe('the collections load', () => {
  it("stores every row selected, then the residence's RCs, under one loader", async () => {
    const { office, test, stored } = setUp({ [COLLECTIONS]: rows, [RCS]: RC_ROWS });
    test.store.dispatch(getStudentCashData(false));
    await settle();
    // Compares the whole list of calls, so it fixes the order too: collections first, RCs second.
    expect(office.calls()).toEqual(['GET /inventory/allCashCollections?residence=139', RCS]);
    expect(stored().every((row) => row.isSelected === true)).toBe(true);
    expect(test.read(fetchResidenceRcId)).toBe(501);
    expect(test.read(cashHandoverDropdownData).toJS()).toEqual([RC_ROWS[0]]);
    expect(test.read(fetchLoaderStatusBookingCashHandover)).toBe(false);
  });

  it('says an empty answer has no transactions, and still loads the RCs', async () => {
    const { office, test } = setUp({ [COLLECTIONS]: [], [RCS]: RC_ROWS });
    test.store.dispatch(getStudentCashData(false));
    await settle();
    // The alert list is compared whole, so the RC load that follows must not add a second message.
    expect(test.alerts()).toEqual([{ type: 'error', message: C.NO_TRANSACTION_FOUND }]);
    expect(office.calls()).toContain(RCS);
    expect(test.read(fetchLoaderStatusBookingCashHandover)).toBe(false);
  });

  it('does not reload the RCs on a refresh, and a residence without an RC id keeps none', async () => {
    const { office, test } = setUp({ [COLLECTIONS]: rows, [RCS]: RC_ROWS }, 156);
    test.store.dispatch(getStudentCashData(true));
    await settle();
    // A refresh makes this single request; the RC route is in the table but must stay unused.
    expect(office.calls()).toEqual(['GET /inventory/allCashCollections?residence=156']);
    expect(test.read(fetchResidenceRcId)).toBeNull();
  });

  // Either request may fail, and both cases must end alike: one alert and the loader off. When the
  // RCs fail, the collections have already been answered.
  it.each([
    ['the collections', { [COLLECTIONS]: statusFailure(500), [RCS]: RC_ROWS }],
    ['the RCs', { [COLLECTIONS]: rows, [RCS]: statusFailure(500) }],
  ])('a failure of %s says so and ends the loader', async (_case, routes) => {
    const { test } = setUp(routes);
    test.store.dispatch(getStudentCashData(false));
    await settle();
    expect(test.alerts()).toEqual([{ type: 'error', message: SOMETHING_WENT_WRONG }]);
    expect(test.read(fetchLoaderStatusBookingCashHandover)).toBe(false);
  });
});

describe('the handover batch', () => {
  it("sends the rows with the residence's RC id; rows the answer omits stay selected", async () => {
    const answered = [{ transactionId: 1, transactionStatus: 'RC PENDING', amount: 4500 }];
    const { office, test, stored } = setUp({
      [COLLECTIONS]: rows,
      [RCS]: RC_ROWS,
      'POST /inventory/sendTransactionBatchToRC': answered,
    });
    test.store.dispatch(getStudentCashData(false));
    await settle();
    const done = jest.fn();
    // The first two rows are the cash in hand; row 3 already waits on the RC and is left out.
    const chosen = stored().slice(0, 2) as CashCollection[];
    test.store.dispatch(sendTransactionBatch(chosen, done));
    await settle();
    const body = JSON.parse(String(office.sent.at(-1)?.body));
    // The loaded rows have no `residenceRcId`, so the 501 on each comes from the stored id of the
    // residence.
    expect(body.map((row: { residenceRcId: number }) => row.residenceRcId)).toEqual([501, 501]);
    // The answer's row is taken whole, so the tick that the load put on row 1 is gone.
    expect(stored()[0]).toEqual(answered[0]);
    expect(stored()[1]).toMatchObject({ transactionId: 2, isSelected: true });
    // The callback runs after success only; the failure test below expects no call, so that the
    // caller can keep its pop-up open.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows and the pop-up after a failure', async () => {
    const { test, stored } = setUp({
      [COLLECTIONS]: rows,
      [RCS]: RC_ROWS,
      'POST /inventory/sendTransactionBatchToRC': statusFailure(500),
    });
    test.store.dispatch(getStudentCashData(false));
    await settle();
    const done = jest.fn();
    test.store.dispatch(sendTransactionBatch(stored() as CashCollection[], done));
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(stored()[0].transactionStatus).toBe('CASH IN HAND');
    expect(test.alerts().at(-1)).toEqual({ type: 'error', message: SOMETHING_WENT_WRONG });
  });
});

describe('the reminder SMS', () => {
  // Puts the real clock back even when a test fails midway, so later tests do not run on a frozen
  // one.
  afterEach(() => jest.useRealTimers());

  it("sends the pending rows and locks for 30 seconds, also after the screen's tasks end", async () => {
    // Must come before the reminder is dispatched, or the 30-second lock would start on the real
    // clock and `advanceTimersByTime` could not move it.
    jest.useFakeTimers();
    const { office, test } = setUp({
      [COLLECTIONS]: rows,
      [RCS]: RC_ROWS,
      'POST /inventory/sendNotificationToRC': { status: true },
    });
    test.store.dispatch(getStudentCashData(false));
    await settle();
    test.store.dispatch(sendNotificationToRc());
    await settle();
    // Only row 3 is "RC PENDING", so the array must hold exactly one entry although three rows are
    // stored.
    expect(JSON.parse(String(office.sent.at(-1)?.body))).toEqual([
      expect.objectContaining({ transactionId: 3 }),
    ]);
    expect(test.alerts().at(-1)).toEqual({ type: 'success', message: C.SMS_SENT });
    expect(test.read(fetchNotificationButtonStatus)).toBe(true);

    // Ends the screen's tasks while the lock is running. The release must not depend on them, or
    // the button would stay disabled in the slice.
    test.running.forEach((task) => task.cancel());
    // Stops one millisecond short of `SMS_LOCK_MS`, 30,000, to show the lock still holds; the
    // single step further on must release it.
    jest.advanceTimersByTime(29_999);
    await settle();
    expect(test.read(fetchNotificationButtonStatus)).toBe(true);
    jest.advanceTimersByTime(1);
    await settle();
    expect(test.read(fetchNotificationButtonStatus)).toBe(false);
  });

  it('leaves the footer usable at once after a failure', async () => {
    // No load runs here, so the loader is still at its initial true; reading false at the end
    // shows that the reminder task itself switched it off.
    const { test } = setUp({ 'POST /inventory/sendNotificationToRC': statusFailure(500) });
    test.store.dispatch(sendNotificationToRc());
    await settle();
    expect(test.read(fetchNotificationButtonStatus)).toBe(false);
    expect(test.alerts()).toEqual([{ type: 'error', message: SOMETHING_WENT_WRONG }]);
    expect(test.read(fetchLoaderStatusBookingCashHandover)).toBe(false);
  });
});
