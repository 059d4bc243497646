/*
 * Checks the paths that set a booking's contract and answer its payment plan, monthly instalments,
 * payment terms and tenures. Most requests are built from one valid `CONTRACT` body, which tests
 * send as it is or with some fields replaced. Plans are judged mainly by their number of months,
 * which must match the tenure sent, both in the contract step's plan and in the monthly
 * instalments. The refusal tests separate bad input (422) from a missing right (403), a bad token
 * (401) and an unknown booking (404).
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerOf, type Body, useSignedIn } from './helpers';

describe('contract step paths', () => {
  const app = useSignedIn();

  // Must stay acceptable as a whole: the refusal test replaces one field at a time, and its 422
  // answers prove something only while the remaining fields are valid.
  const CONTRACT = {
    bookingId: 7001,
    bookingType: 0,
    paymentTermId: 13,
    stayLockIn: '12 Months (1 Year)',
    contractId: 4,
    contractStartDate: '2027-01-05',
    selectedMaintenanceFeeOptionId: 0,
    selectedCommercialCardId: -1,
  };

  /** The monthly instalments of a student booking's contract, from the same start date. */
  const monthlyPlan = async (bookingId: number, contractId: number) =>
    answerOf(
      await app.post('/inventory/paymentPlan/monthly', {
        bookingId,
        bookingType: 0,
        contractId,
        contractStartDate: '2027-01-05',
      }),
    );

  it('a contract send updates the booking and answers its plan', async () => {
    const answer = await answerOf(await app.post('/inventory/booking/paymentplan', CONTRACT));
    assert.equal(answer.booking.paymentTermId, 13);
    assert.equal(answer.booking.contractMonths, 12);
    assert.equal(answer.booking.contractStartDate, '2027-01-05');
    assert.equal(Object.keys(answer.paymentPlan).length, 12);
    assert.ok('summary' in answer && 'bookingChargesApplicable' in answer);
    // A second request shows that the contract was stored on the booking, not just echoed. The
    // `stayLockIn` text sent comes back as `contractName`.
    const again = await answerOf(
      await app.get('/inventory/wp/commercials/paymentplan?id=7001&updateRequire=false'),
    );
    assert.equal(again.booking.contractName, '12 Months (1 Year)');
  });

  it('refuses a staggered plan under 6 months, a bad date and an unknown term with a data text', async () => {
    // Each entry breaks one rule. Three months is too short for term 13, the staggered one, and
    // the date is day-first where the path takes YYYY-MM-DD.
    for (const change of [
      { stayLockIn: '3 Months' },
      { contractStartDate: '05-01-2027' },
      { paymentTermId: 99 },
      { selectedMaintenanceFeeOptionId: 2 },
    ]) {
      const refused = await answerOf(
        await app.post('/inventory/booking/paymentplan', { ...CONTRACT, ...change }),
        422,
      );
      assert.equal(typeof refused.data, 'string');
    }
  });

  it('answers the monthly instalments of both plans', async () => {
    const answer = await monthlyPlan(7001, 4);
    assert.equal(answer.data.length, 12);
    // Each entry is an object whose value is the instalment, so the row is taken by position and
    // its key is not needed.
    const first = Object.values(answer.data[0])[0] as Body;
    assert.equal(first.fromDate, '2027-01-05');
    // Here a period ends on the day the next one starts, unlike the line items of the contract
    // step's plan, where a month from 5 January ends on 4 February.
    assert.equal(first.toDate, '2027-02-05');
    assert.equal(typeof answer.processingFee, 'number');
  });

  it('lists one instalment per month of the tenure asked for, each total the sum of its rows', async () => {
    // Booking 7452 is in residence 139, whose tenure of contract 1 is "11 Months".
    const answer = await monthlyPlan(7452, 1);
    assert.equal(answer.data.length, 11);
    const rows = answer.data.map((entry: Body) => Object.values(entry)[0] as Body);
    // The totals are compared exactly with the sum of the rows, so rounding a total separately
    // from its rows would fail here.
    const sum = (key: string) => rows.reduce((total: number, row: Body) => total + row[key], 0);
    assert.equal(answer.totalNormalAmount, sum('normalPaymentPlanAmount'));
    assert.equal(answer.totalDeferredAmount, sum('deferredPaymentPlanAmount'));
    // The contract step's plan of the same tenure has as many invoice months.
    const plan = await answerOf(
      await app.post('/inventory/booking/paymentplan', {
        ...CONTRACT,
        bookingId: 7452,
        paymentTermId: 10,
        stayLockIn: '11 Months',
        contractId: 1,
      }),
    );
    assert.equal(Object.keys(plan.paymentPlan).length, 11);
  });

  it('keeps other residences and unsigned callers out', async () => {
    // The limited user is signed in but has no access to this residence, hence 403 and not 401.
    assert.equal(
      (await app.post('/inventory/booking/paymentplan', CONTRACT, app.limitedToken)).status,
      403,
    );
    assert.equal(
      (await app.get('/inventory/wp/commercials/paymentplan?id=7001', 'nope')).status,
      401,
    );
    assert.equal((await app.get('/inventory/wp/commercials/paymentplan?id=99')).status, 404);
  });

  it('offers the terms the plan path takes, and tenures with their contracts', async () => {
    const terms = async (residence: number) =>
      (await answerOf(
        await app.get(`/inventory/residence/applicablePaymentTerms?residenceId=${residence}`),
      )) as unknown as Body[];
    // 10 and 13 are the term ids that the plan requests above send. The comparison is exact, order
    // included, so adding a term to this residence means changing this list.
    assert.deepEqual(
      (await terms(139)).map((t) => [t.paymentTermId, t.name]),
      [
        [10, 'Standard Monthly'],
        [13, 'Staggered Monthly'],
      ],
    );
    assert.deepEqual(
      (await terms(142)).map((t) => t.paymentTermId),
      [10],
    );
    const tenures = (await answerOf(
      await app.get('/inventory/residence/applicableContacts?residenceId=139'),
    )) as unknown as Body[];
    assert.deepEqual(
      tenures.map((t) => [t.contractId, t.name]),
      [
        [1, '11 Months'],
        [2, '6 Months'],
        [3, '3 Months'],
      ],
    );
  });
});
