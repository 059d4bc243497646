/*
 * Checks the rent endpoints: the paged list of a residence, one resident's details, plan, ledger,
 * invoices and transactions, a collection, and the summary cards. Most exact figures belong to
 * resident 3601 with booking 7601, who owes 20000. The collection test takes 1000 of that, so the
 * tests that expect 20000 and three completed transactions stand before it. Several tests also
 * compare endpoints with each other, because the list, ledger and invoices must agree on what is
 * owed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerOf, type Body, useSignedIn } from './helpers';

/**
 * The same resident and booking under two parameter names: the rent details path reads student,
 * the dashboard paths read studentId.
 */
const OWING = 'student=3601&bookingId=7601';
const OWING_BY_STUDENT = 'studentId=3601&bookingId=7601';

describe('rent paths', () => {
  const app = useSignedIn();

  // Hands back the raw response for the tests that check a refusal; residents unwraps the rows.
  const page = (query: string, bearer?: string) =>
    app.get(`/inventory/booking/rent/?${query}`, bearer);
  /** The rows of a page the user may read. */
  const residents = async (query: string) => answerOf<Body[]>(await page(query));

  it('pages the residents of 156 forty at a time, the owing resident first, then an empty page', async () => {
    const first = await residents('start=0&size=40&residence=156&searchTerm=');
    const second = await residents('start=40&size=40&residence=156&searchTerm=');
    const third = await residents('start=80&size=40&residence=156&searchTerm=');
    // Residence 156 has 80 rows, so start=80 lies just past the end. That answers an empty page,
    // not an error.
    assert.deepEqual([first.length, second.length, third.length], [40, 40, 0]);
    assert.deepEqual(
      [first[0].bookingId, first[0].studentId, first[0].pendingRent, first[0].rentStatus],
      [7601, 3601, 20000, 'PENDING'],
    );
    const statuses = new Set([...first, ...second].map((row) => row.rentStatus));
    // undefined stands for a row that carries no rentStatus, which has to occur among the 80 just
    // like the three named ones.
    for (const status of ['PENDING', 'COMPLETED', 'NOT ACKNOWLEDGED', undefined]) {
      assert.ok(statuses.has(status), `a row of status ${String(status)}`);
    }
    const ids = new Set([...first, ...second].map((row) => row.bookingId));
    // 80 different bookings over two pages of 40 mean that no row is repeated across the page
    // boundary.
    assert.equal(ids.size, 80);
  });

  it('holds 1,000 residents in 189', async () => {
    const rows = await residents('start=0&size=200&residence=189&searchTerm=');
    const last = await residents('start=960&size=40&residence=189&searchTerm=');
    const beyond = await residents('start=1000&size=40&residence=189&searchTerm=');
    // The page from 960 is exactly full and the one from 1000 is empty, which puts the total at
    // 1,000 without reading every row.
    assert.deepEqual([rows.length, last.length, beyond.length], [200, 40, 0]);
  });

  // Each term becomes a test of its own and must find exactly one row. The terms go into the query
  // unencoded, so a new one with a space or an ampersand would need encoding.
  for (const [term, expect] of [
    ['menon', 'Arjun Menon'],
    ['9900112233', 'Arjun Menon'],
    ['CED-104', 'Arjun Menon'],
  ] as const) {
    it(`searches by name or number: ${term}`, async () => {
      const rows = await residents(`start=0&size=40&residence=156&searchTerm=${term}`);
      assert.deepEqual(
        rows.map((row) => `${row.firstName} ${row.lastName}`),
        [expect],
      );
    });
  }

  it('refuses a residence the user may not act for, and a malformed page', async () => {
    assert.equal(
      (await page('start=0&size=40&residence=189&searchTerm=', app.limitedToken)).status,
      403,
    );
    assert.equal((await page('start=x&size=40&residence=156')).status, 400);
    // The empty string is passed on purpose: leaving the argument out would send the signed-in
    // user's token and answer the page.
    assert.equal(
      (await app.get('/inventory/booking/rent/?start=0&size=40&residence=156', '')).status,
      401,
    );
  });

  it('answers the owing resident’s details, plan, dashboard, ledger, invoices and transactions', async () => {
    const details = await answerOf(await app.get(`/inventory/studentRentDetails?${OWING}`));
    assert.ok(details.rentDetails && details.summary);
    const plan = await answerOf(
      await app.get(`/inventory/rent/paymentplan?id=3601&bookingId=7601`),
    );
    // The plan's data is an object keyed by entry, not an array, hence the count of its keys.
    assert.equal(Object.keys(plan.data).length, 4);
    const dashboard = await answerOf(
      await app.get(`/inventory/dashboard/getStudentDetails?${OWING_BY_STUDENT}`),
    );
    assert.equal(dashboard.studentDetails.studentPhone, '9900112233');
    // The host may vary, but the file name must carry the booking id.
    assert.match(dashboard.studentDetails.qrLink, /^http:\/\/.+\/inventory\/files\/qr-7601\.svg$/);
    assert.equal(dashboard.studentDetails.vaNumber, 'TOLV7601000156');
    const ledger = await answerOf(await app.get(`/inventory/dashboard/ledger?${OWING_BY_STUDENT}`));
    assert.deepEqual(
      [ledger.currentOutstanding, ledger.duesPaid, ledger.penaltyAmount],
      [20000, 45000, 500],
    );
    const invoices = await answerOf(
      await app.get(`/inventory/dashboard/invoices?${OWING_BY_STUDENT}`),
    );
    assert.equal(invoices.duesTillDate.length, 3);
    assert.ok(
      invoices.annualMaintenanceFee && invoices.refundableDeposit && invoices.advanceRental,
    );
    const done = await answerOf(
      await app.get(`/inventory/dashboard/getAllCompletedTransaction?${OWING_BY_STUDENT}`),
    );
    assert.equal(done.allTransactions.length, 3);
    // A resident without room changes gets an empty list, not a 404.
    assert.deepEqual(await answerOf(await app.get('/inventory/roomChangeData?studentId=3601')), []);
  });

  it('answers a made resident of 189 and refuses a mismatched or unknown one', async () => {
    // Takes the sixth row of the list instead of fixed ids, so the test follows whatever residents
    // 189 is made with.
    const [row] = await residents('start=5&size=1&residence=189&searchTerm=');
    const ledger = await answerOf(
      await app.get(
        `/inventory/dashboard/ledger?studentId=${row.studentId}&bookingId=${row.bookingId}`,
      ),
    );
    assert.equal(ledger.currentOutstanding, row.pendingRent);
    // Both ids exist, but the booking is not that of resident 3601. A mismatched pair is answered
    // like an unknown one, with 404.
    assert.equal(
      (await app.get(`/inventory/dashboard/ledger?studentId=3601&bookingId=${row.bookingId}`))
        .status,
      404,
    );
    assert.equal(
      (await app.get('/inventory/dashboard/ledger?studentId=1&bookingId=2')).status,
      404,
    );
    // The pair is valid this time, so the 403 comes from the residence of the booking alone.
    assert.equal(
      (
        await app.get(
          `/inventory/dashboard/ledger?studentId=${row.studentId}&bookingId=${row.bookingId}`,
          app.limitedToken,
        )
      ).status,
      403,
    );
  });

  it('answers a booking of the Bookings tab that the hub opens', async () => {
    const ledger = await answerOf(
      await app.get('/inventory/dashboard/ledger?studentId=3214&bookingId=7214'),
    );
    // The half shows that amounts are not rounded to whole units.
    assert.equal(ledger.currentOutstanding, 123.5);
  });

  it('lowers the outstanding rent after a collection', async () => {
    // A GET that records a payment: from here on the resident owes 19000.
    const collect = await app.get(
      '/inventory/rent/clearDues?&studentId=3601&bookingId=7601&amount=1000&paymentMode=6',
    );
    const answer = await answerOf(collect);
    assert.match(answer.transactionId, /^MPOS/);
    const ledger = await answerOf(await app.get(`/inventory/dashboard/ledger?${OWING_BY_STUDENT}`));
    assert.equal(ledger.currentOutstanding, 19000);
    // The ledger's invoices: the instalment that was due carries what was collected.
    const invoices = await answerOf(
      await app.get(`/inventory/dashboard/invoices?${OWING_BY_STUDENT}`),
    );
    // Invoices without an amountDue count as 0, so the sum can be held against the ledger.
    const due = (invoices.duesTillDate as Body[]).reduce(
      (sum, invoice) => sum + (invoice.amountDue ?? 0),
      0,
    );
    assert.equal(due, ledger.currentOutstanding);
    const instalment = (invoices.duesTillDate as Body[]).find(
      (invoice) => invoice.installment === 'Instalment 2',
    )!;
    // This instalment alone owes the whole 19000 of the ledger, so the other invoices add nothing
    // to the debt.
    assert.deepEqual([instalment.amountPaid, instalment.amountDue], [10000, 19000]);
    // And the completed payments list it, with the card machine's transaction id.
    const { allTransactions } = await answerOf(
      await app.get(`/inventory/dashboard/getAllCompletedTransaction?${OWING_BY_STUDENT}`),
    );
    // The new payment is expected at the end of the list, and it is matched by the transaction id
    // that the collection answered.
    const last = (allTransactions as Body[]).at(-1)!;
    assert.deepEqual([last.amount, last.gatewayTransactionId], [1000, answer.transactionId]);
  });

  it('gives the summary cards of 156 and none for a residence without rent rows', async () => {
    const { data } = await answerOf(await app.get('/inventory/booking/rentFilter/?residence=156'));
    assert.equal(data.length, 3);
    assert.equal(data[0].riskType, 'HIGH');
    assert.equal(data[0].date, undefined);
    assert.equal(data[1].date, '2026-12-31');
    // Each card repeats the residence's total of 80, the same number of rows the paging test
    // finds.
    assert.ok(data.every((card: Body) => card.totalStudentCount === 80));
    assert.deepEqual(
      await answerOf(await app.get('/inventory/booking/rentFilter/?residence=139')),
      {
        data: [],
      },
    );
  });
});
