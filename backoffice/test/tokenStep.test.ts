/*
 * Walks the token step over HTTP: start a booking, save its payment details, send and check the
 * OTP, create the booking. `started` supplies the booking and student ids the later requests
 * carry, and `details` builds the payment body around them. Two further tests share a seeded
 * booking with its resident and confirm a pending cheque payment. The data are reset before each
 * test, but within a test the calls depend on their order.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { loadData, resetData } from '../src/data';
import { roomsOfResidence } from '../src/routes/inventory';
import { answerOf, type Body, json, useSignedIn } from './helpers';

/**
 * Taken from the data rather than written out, so the OTP test follows a changed seed.
 */
const DEMO_OTP = loadData<{ demoOtp: string }>('core-commerce').demoOtp;
const COMPLETE_RESIDENT = '9845011120';
/**
 * The UTC calendar day five days ahead: a run at 23:00 UTC on the 10th gives the 15th. Counting
 * from now keeps the move-in date in the future.
 */
const moveIn = new Date(Date.now() + 5 * 86_400_000).toISOString().slice(0, 10);

describe('token step paths', () => {
  const app = useSignedIn();
  beforeEach(() => resetData());

  // `method` comes after the spread, so it wins over one that `json` may set.
  const send = (method: string, path: string, body: unknown) =>
    fetch(`${app.url}${path}`, {
      ...json(body, { Authorization: `Bearer ${app.token}` }),
      method,
    });

  /** A booking of the complete resident in residence 176, as step one starts it. */
  async function started(): Promise<Body> {
    // A place with zero beds does not count, even when unoccupied. If no room qualifies, reading
    // `room.roomNumber` below throws and the calling test fails there.
    const room = roomsOfResidence(176).find(
      (r) =>
        !r.dead &&
        !r.blocked &&
        r.inventories.some((place) => place.numberOfBeds > 0 && !place.occupied),
    )!;
    return answerOf(
      await send('POST', '/inventory/booking/initiate/', {
        contractId: 1,
        paymentTermId: 1,
        bookingServices: [],
        roomNumber: room.roomNumber,
        referralId: '',
        phone: COMPLETE_RESIDENT,
        type: 'STUDENT',
        contractStartDate: moveIn,
        revive: 0,
        bookingSource: 'DORVO',
      }),
    );
  }

  // `change` is spread last and only one level deep: passing `bookingCommercials: {}` replaces the
  // whole object, so no `advanceAmount` is sent at all.
  const details = (bookingId: number, change: Body = {}) => ({
    bookingId,
    bookingAmount: '5000',
    paymentMode: 'Cash',
    paymentModeId: 1,
    chequeNumber: '',
    chequePhoto: '',
    bookingCommercials: { discountId: '', advanceAmount: '5000', discountValueApplied: '' },
    securityAmountMentioned: '',
    ...change,
  });

  it('a started booking of the seeded number has the complete resident and the amounts due', async () => {
    const { booking, student } = await started();
    assert.equal(student.firstName, 'Neha');
    assert.equal(student.bloodGroup, 'B_POSTIVE');
    const reload = await answerOf(await app.get(`/inventory/booking/${booking.bookingId}`));
    assert.equal(reload.booking.minTokenAmount, 500);
    assert.equal(reload.bookingChargesApplicable['Total Amount'], 15000);
  });

  it('refuses payment details it cannot take, with status false and the reason', async () => {
    const { booking } = await started();
    // One booking serves all four cases. The first amount, 499, lies one rupee under the minimum
    // of 500 that the reloaded booking reports.
    for (const [change, reason] of [
      [{ bookingAmount: '499', bookingCommercials: {} }, /less than Rs\.500/],
      [{ paymentModeId: 5 }, /payment mode/],
      [{ paymentModeId: 2, paymentMode: 'Cheque', chequeNumber: '12' }, /cheque/],
      [{ bookingAmount: '15a' }, /rupees/],
    ] as const) {
      const answer = await answerOf(
        await send(
          'POST',
          '/inventory/booking/paymentDetails/',
          details(booking.bookingId, change),
        ),
      );
      // The refusal is read from the body's own `status` and `data`; no error status is given to
      // `answerOf`, unlike the 422 below.
      assert.equal(answer.status, false, JSON.stringify(change));
      assert.match(answer.data, reason);
    }
    // The four refused bodies must have saved nothing, so creating the booking still fails for
    // want of payment details.
    const none = await answerOf(
      await app.get(`/inventory/booking/create?booking=${booking.bookingId}`),
      422,
    );
    assert.match(none.message, /payment details/);
  });

  it('takes the details, checks the demo OTP and creates the booking', async () => {
    const { booking, student } = await started();
    const saved = await answerOf(
      await send('POST', '/inventory/booking/paymentDetails/', details(booking.bookingId)),
    );
    assert.equal(saved.status, true);
    const verify = (otp: string) =>
      app.get(`/inventory/booking/conditions/verify?student=${student.studentId}&otp=${otp}`);
    // Even the right code is refused until one has been sent. After that, a wrong code is an
    // ordinary answer of false.
    assert.equal((await verify(DEMO_OTP)).status, 422, 'no OTP was sent yet');
    await answerOf(
      await app.get(`/inventory/booking/conditions/send?student=${student.studentId}`),
    );
    // This code must differ from the seeded one. The next line also shows that one wrong try does
    // not use up the sent OTP.
    assert.equal(await answerOf(await verify('9999')), false);
    assert.equal(await answerOf(await verify(DEMO_OTP)), true);
    const created = await answerOf(
      await app.get(`/inventory/booking/create?booking=${booking.bookingId}`),
    );
    assert.equal(created.data.bookingId, booking.bookingId);
    assert.equal(created.data.email, 'neha.rao@example.in');
    assert.equal(created.data.bookingStatus, 'AWAITING CONFIRMATION');
    // The amount went out as the string '5000' and must come back as a number, since the
    // comparison is strict.
    assert.equal(created.data.bookingCommercials.advanceAmount, 5000);
  });

  it('shares a resident-app booking and answers its mobile', async () => {
    const body = {
      bookingId: 7005,
      firstName: 'Asha',
      lastName: 'Iyer',
      email: 'asha@example.in',
      mode: '',
      subMode: '',
      zohoStatus: 'COMPLETED',
      bookingType: 3,
    };
    // Each refused body differs from the accepted one in a single field, so the 422 can only come
    // from that field.
    assert.equal(
      (await send('POST', '/inventory/booking/sharedwithresident', { ...body, bookingType: 2 }))
        .status,
      422,
    );
    assert.equal(
      (await send('POST', '/inventory/booking/sharedwithresident', { ...body, bookingId: 7001 }))
        .status,
      422,
    );
    const shared = await answerOf(
      await send('POST', '/inventory/booking/sharedwithresident', body),
    );
    // The request carries no mobile, so the number has to come from the stored booking.
    assert.equal(shared.mobile, '9701234567');
    assert.equal(shared.email, 'asha@example.in');
  });

  it('answers a pending cheque payment once, and confirms it only with a cheque', async () => {
    const pending = await answerOf(
      await app.get('/discount/paymentService/payment/pending/payment/7201'),
    );
    assert.equal(pending.status, 200);
    assert.equal(pending.paymentModeId, 2);
    const confirm = (change: Body) =>
      send('POST', '/discount/paymentService/payment/confirm/pending/offline/payment', {
        tolvaneTransactionId: pending.tolvaneTransactionId,
        merchantTransactionId: pending.merchantTransactionId,
        paymentModeDesc: 'Cheque',
        chequeNumber: '123456',
        chequeUrl: '/inventory/uploads/1/c.jpg',
        ...change,
      });
    // Neither refused attempt may settle the payment: the unchanged body must still succeed after
    // them, and only once.
    assert.equal((await confirm({ chequeUrl: '' })).status, 422);
    assert.equal((await confirm({ merchantTransactionId: 'X' })).status, 422);
    await answerOf(await confirm({}));
    assert.equal((await confirm({})).status, 422);
    const none = await answerOf(
      await app.get('/discount/paymentService/payment/pending/payment/7201'),
    );
    // This `status` is a field of the body; the HTTP answer itself still passes `answerOf`.
    assert.notEqual(none.status, 200);
  });
});
