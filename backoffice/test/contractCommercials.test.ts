/*
 * Exercises the contract step's commercial paths over HTTP: reading a booking's plan, applying a
 * discount, and trading room price against coins through the vault. The suite runs on one started
 * back office and one booking, 7001, which the `before` hook first puts on a six-month contract.
 * Tests change that shared booking and then read it again through `plan` and `coins`, so they
 * check what the server kept as well as what it answered. The discount and vault tests undo their
 * changes at the end, which lets later tests start from the same price and balance.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { answerOf, type Body, useSignedIn } from './helpers';

// Booking 7001 lives in residence 139, room AST-101, which holds 1,245,600 coins.
const RESIDENCE_UUID = '6b65a6a4-8b81-48f6-b38a-088ca65ed389';

describe('contract step commercials', () => {
  const app = useSignedIn();

  const plan = async () =>
    answerOf(await app.get('/inventory/wp/commercials/paymentplan?id=7001&updateRequire=false'));
  // Accepts the residence record either bare or wrapped in `data`, and reads the balance afresh on
  // each call so that two calls can be compared.
  const coins = async () => {
    const answer = await answerOf(await app.get('/inventory/getResidence/139'));
    return (answer.data ?? answer).coinsAvailable as number;
  };
  // `change` is spread last, so a test can override one field of an otherwise valid update. With
  // no `bearer`, `post` falls back to the full user's token.
  const vault = (amount: number, kind: string, change: Body = {}, bearer?: string) =>
    app.post(
      '/inventory/update/dorvoVault/',
      {
        bookingId: 7001,
        residenceId: RESIDENCE_UUID,
        cityId: 'bdd640fb-0667-4ad1-9c80-317fa3b1799d',
        micromarkerId: '972a8469-1641-4f82-8b9d-2434e465e150',
        roomNumber: 'AST-101',
        amount,
        vaultTransactionType: kind,
        ...change,
      },
      bearer,
    );

  // Registered after the hook inside `useSignedIn`, so the server is up when this one runs; before
  // that, `app.post` would throw. The six-month stay sets the 6 used in the counts below.
  before(async () => {
    await answerOf(
      await app.post('/inventory/booking/paymentplan', {
        bookingId: 7001,
        bookingType: 0,
        paymentTermId: 10,
        stayLockIn: '6 Months',
        contractId: 4,
        contractStartDate: '2027-01-05',
        selectedMaintenanceFeeOptionId: 0,
        selectedCommercialCardId: -1,
      }),
    );
  });

  it('answers plan line items by name, a VAS item and a summary, and the commercials behind them', async () => {
    const answer = await plan();
    const c = answer.booking.bookingCommercials;
    const first = answer.paymentPlan['2027-01-05'] as Body[];
    const names = first.map((item) => item.lineItem);
    for (const name of ['Room Rent', 'CGST', 'Advance Rental', 'Refundable Security']) {
      assert.ok(names.includes(name), name);
    }
    assert.equal(first.find((item) => item.lineItem === 'Room Rent')!.amount, c.roomPrice);
    assert.equal(first.filter((item) => item.invoiceType === 3).length, 1);
    assert.equal(Object.keys(answer.paymentPlan).length, 6);
    // The period's last day is included: a month from 5 January ends on 4 February.
    assert.equal(first[0].toDate, '2027-02-04');
    const fee = c.roomPrice + c.mandatoryServicePrice + c.cgst + c.sgst;
    // Without the deposit and fees, which the app adds for a standard plan.
    assert.equal(answer.booking.totalTemporaryInvoiceAmount, fee * 2);
    assert.equal(typeof answer.summary.Total, 'number');
    assert.equal(c.salesBufferPrice, 0);
    assert.equal(c.discount, null);
  });

  it('applies a discount to the booking and its plan, and removes it with an empty code and value', async () => {
    const applied = await answerOf(
      await app.get(
        '/inventory/booking/discount/apply?&discount=WELCOME500&valueApplied=500&booking=7001',
      ),
    );
    assert.deepEqual(applied.data.bookingCommercials.discount, {
      discountId: 'WELCOME500',
      valueApplied: 500,
      discountFrequency: 'ONE_TIME',
    });
    assert.deepEqual(applied.data.discountMonthList, ['Jan 2027']);
    const withDiscount = await plan();
    // All months are flattened before filtering, so a one-time discount repeated in a second month
    // would show up as a second -500 and fail.
    const discounts = Object.values(withDiscount.paymentPlan)
      .flat()
      .filter((item: any) => item.lineItem === 'Discount');
    assert.deepEqual(
      discounts.map((item: any) => item.amount),
      [-500],
    );

    const removed = await answerOf(
      await app.get('/inventory/booking/discount/apply?&discount=&valueApplied=&booking=7001'),
    );
    assert.equal(removed.data.bookingCommercials.discount, null);
    assert.deepEqual(removed.data.discountMonthList, []);
  });

  it('refuses an amount above the cap and a code of another residence', async () => {
    // 500 was accepted in the test above, so 501 sits just past the cap.
    for (const path of [
      '/inventory/booking/discount/apply?&discount=WELCOME500&valueApplied=501&booking=7001',
      '/inventory/booking/discount/apply?&discount=SUITES2K&valueApplied=100&booking=7001',
    ]) {
      assert.equal(typeof (await answerOf(await app.get(path), 422)).message, 'string', path);
    }
  });

  it('an upsell raises the room price and keeps the coins; a downsell spends coins at once', async () => {
    const start = await coins();
    const before = (await plan()).booking.bookingCommercials.roomPrice;
    const up = await answerOf(await vault(100, 'UPSELL'));
    assert.equal(up.data.salesBufferPrice, 100);
    assert.equal(await coins(), start);
    const upsold = (await plan()).booking.bookingCommercials;
    assert.equal(upsold.roomPrice, before + 100);
    assert.equal(upsold.salesBufferPrice, 100);

    // The downsell replaces the upsell instead of adding to it: the price ends at `before - 50`,
    // not `before + 50`. Its cost covers the whole stay, 50 * 6 = 300 coins.
    await answerOf(await vault(50, 'DOWNSELL'));
    assert.equal(await coins(), start - 50 * 6);
    assert.equal((await plan()).booking.bookingCommercials.roomPrice, before - 50);

    // Clearing the change gives the coins back.
    await answerOf(await vault(0, 'UPSELL'));
    assert.equal(await coins(), start);
  });

  it('refuses a vault update of another residence, room, amount or kind, and another user', async () => {
    for (const change of [
      { residenceId: 'c241330b-01a9-471f-9e8a-774bcf36d58b' },
      { roomNumber: 'AST-102' },
      { amount: -5 },
      { vaultTransactionType: 'SIDEWAYS' },
    ]) {
      const refused = await answerOf(await vault(10, 'UPSELL', change), 422);
      assert.equal(typeof refused.data, 'string');
    }
    assert.equal((await vault(10, 'UPSELL', {}, app.limitedToken)).status, 403);
    // Over six months this would cost 6,000,000 coins, far above the balance. Matching the word
    // "coins" tells this refusal from the other 422 answers.
    const tooMuch = await answerOf(await vault(1_000_000, 'DOWNSELL'), 422);
    assert.match(tooMuch.data, /coins/);
  });
});
