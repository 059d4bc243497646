/*
 * Checks the bookings list, its filter sections and the actions that change what the list shows:
 * cancel, initiate, save the resident and re-initiate. Most requests go through two helpers, one
 * taking a raw query and body and one building a normal page request on top of it. The tests share
 * one app, so a cancelled or newly initiated booking stays that way for later tests. Changes are
 * confirmed by fetching the list again rather than by trusting the answer of the action.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { roomsOfResidence } from '../src/routes/inventory';
import { answerOf, isoAfter, useSignedIn } from './helpers';

/**
 * Values are any, so a misspelt field compiles and shows up only as undefined when the test runs.
 */
type Row = Record<string, any>;

/**
 * A body that filters nothing: the empty statusList lets every status through, as the residence
 * 139 test relies on. Tests spread it and override one field, so that field alone explains the
 * difference in the result.
 */
const BODY = {
  statusList: [],
  duesSortType: null,
  csdSortType: null,
  csdRange: null,
  csdStartedButNotMovedIn: false,
  duesType: 'ALL',
  signedType: null,
  movedInType: null,
};

describe('bookings list paths', () => {
  const app = useSignedIn();

  // Takes the query as plain text and the body as unknown so that malformed requests can be sent
  // as well as good ones.
  const list = (query: string, body: unknown = BODY, bearer = app.token) =>
    fetch(`${app.url}/inventory/booking/?${query}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Here start is a row offset, not a page number, and the size is fixed at 20. The search term
  // goes into the URL as it is, so it has to be URL-safe. Status filtering is left to the body,
  // with the query's status empty.
  const page = (residence: number, start: number, extra = '', body: unknown = BODY) =>
    list(`start=${start}&size=20&residence=${residence}&searchTerm=${extra}&status=`, body);

  it('pages residence 189 through exactly 1,000 bookings', async () => {
    const ids = new Set<number>();
    // The loop has no limit of its own and ends on the first page with fewer than 20 rows. With
    // 1,000 bookings the offsets 0 to 980 give 50 full pages, and offset 1000 gives an empty one
    // that stops it. Collecting ids in a set means a row repeated across pages would bring the
    // count below 1,000.
    for (let start = 0; ; start += 20) {
      const rows: Row[] = await answerOf(await page(189, start));
      rows.forEach((row) => ids.add(row.bookingId));
      if (rows.length < 20) break;
    }
    assert.equal(ids.size, 1000);
  });

  it('lists residence 139 with every status the cards and gates read', async () => {
    const rows: Row[] = [];
    // Reads five pages, offsets 0 to 80, so each status checked below has to occur within the
    // first 100 rows.
    for (let start = 0; start < 100; start += 20)
      rows.push(...(await answerOf(await page(139, start))));
    const statuses = new Set(rows.map((row) => row.bookingStatus));
    for (const status of [
      'IN PROGRESS',
      'PAYMENT PENDING',
      'PAYMENT RESENT',
      'AWAITING CONFIRMATION',
      'AGREEMENT SENT',
      'ONBOARDING PENDING',
      'CANCELLED',
      'AUTO CANCELLED',
      'CONTRACT TERMINATED',
      'EXPIRED',
      'NEEDS ATTENTION',
      'COLLECT PAYMENT FROM RESIDENT',
    ]) {
      assert.ok(statuses.has(status), `no ${status} row`);
    }
    // Only the first such row is examined. The optional chaining makes a missing row fail the
    // assertion instead of throwing.
    const attention = rows.find((row) => row.bookingStatus === 'NEEDS ATTENTION');
    assert.ok(attention?.attentionDeadline && attention.pimrowEnabled);
    assert.ok(rows.some((row) => row.pimrowEnabled && row.collectPayment));
    assert.ok(rows.some((row) => row.pendingRent > 0));
    // Tests that the key is present, so a null value still passes; the first row stands for the
    // rest.
    for (const field of ['moveInDate', 'contractStartDate', 'contractMonths', 'hasMovedIn']) {
      assert.ok(field in rows[0], `rows carry ${field}`);
    }
  });

  it('searches by name or number and applies the body', async () => {
    // Names and phone numbers go through the same search term. The whole id list is compared, so
    // one extra match fails the test.
    const byName: Row[] = await answerOf(await page(139, 0, 'sneha'));
    assert.deepEqual(
      byName.map((row) => row.bookingId),
      [7216],
    );
    const byPhone: Row[] = await answerOf(await page(139, 0, '9845022002'));
    assert.deepEqual(
      byPhone.map((row) => row.bookingId),
      [7202],
    );
    const cancelled: Row[] = await answerOf(
      await page(139, 0, '', { ...BODY, statusList: ['CANCELLED', 'EXPIRED'] }),
    );
    // Needed because every() is true for an empty list, which would let the status check below
    // pass on no rows.
    assert.ok(cancelled.length > 0);
    assert.ok(cancelled.every((row) => ['CANCELLED', 'EXPIRED'].includes(row.bookingStatus)));
    const dues: Row[] = await answerOf(await page(139, 0, '', { ...BODY, duesSortType: 'DESC' }));
    // Compares just the first and last row of the page, not each neighbouring pair. The next check
    // rules out a page where all dues are 0, which would satisfy this one in any order.
    assert.ok(dues[0].pendingRent >= dues[dues.length - 1].pendingRent);
    assert.ok(dues[0].pendingRent > 0);
    const soon: Row[] = await answerOf(await page(139, 0, '', { ...BODY, csdRange: 7 }));
    // The range asked for is 7 days but the limit is 8 days in milliseconds, which leaves a day of
    // slack for start dates counted by calendar day.
    const week = Date.now() + 8 * 86_400_000;
    assert.ok(soon.every((row) => Date.parse(row.contractStartDate) <= week));
  });

  it("refuses a malformed list request, and another user's residence", async () => {
    // Each of these requests has one thing wrong: a statusList that is no array, a missing size,
    // an unknown token, and a residence outside the limited user's reach.
    assert.equal((await list('start=0&size=20&residence=139', { statusList: 'x' })).status, 400);
    assert.equal((await list('start=0&residence=139')).status, 400);
    assert.equal((await list('start=0&size=20&residence=139', BODY, 'bad-token')).status, 401);
    assert.equal((await list('start=0&size=20&residence=139', BODY, app.limitedToken)).status, 403);
  });

  it('answers the seven filter sections with a server-selected "Sort by"', async () => {
    const answer = await answerOf(await app.get('/inventory/filters/booking/139'));
    // The key order is part of the check: JSON keeps it, so sections sent in another order fail.
    assert.deepEqual(Object.keys(answer), [
      'Booking',
      'Sort by',
      'CSD',
      'Quick Filters',
      'Payment',
      'Agreement',
      'Move-in',
    ]);
    assert.equal(answer['Sort by'].filter((o: Row) => o.selected).length, 1);
    assert.deepEqual(
      answer['Quick Filters'].map((o: Row) => o.mappedString),
      ['CSD_PASSED_NOT_MOVED_IN', '30_DAYS'],
    );
    assert.ok(answer.Booking.every((o: Row) => typeof o.count === 'number'));
    assert.equal((await app.get('/inventory/filters/booking/139', app.limitedToken)).status, 403);
  });

  it('cancels only a booking whose payment is pending', async () => {
    // Cancelling takes the booking out of its pending state and the list then shows it as EXPIRED,
    // not CANCELLED. That is why the same call answers 422 the second time, while an id that does
    // not exist answers 404.
    assert.equal((await app.get('/inventory/booking/cancel/?id=7210')).status, 200);
    const [row]: Row[] = await answerOf(await page(139, 0, 'siddharth'));
    assert.equal(row.bookingStatus, 'EXPIRED');
    assert.equal((await app.get('/inventory/booking/cancel/?id=7210')).status, 422);
    assert.equal((await app.get('/inventory/booking/cancel/?id=999999')).status, 404);
  });

  it('lists a booking initiated since the start, with the resident as last saved', async () => {
    // The room is chosen at run time, so the test does not depend on a fixed one being free. It
    // must be neither dead nor blocked and have at least one unoccupied bed.
    const room = roomsOfResidence(176).find(
      (one) => !one.dead && !one.blocked && one.inventories.some((bed) => !bed.occupied),
    )!;
    const { booking } = await answerOf(
      await app.post('/inventory/booking/initiate', {
        contractId: 1,
        paymentTermId: 1,
        bookingServices: [],
        roomNumber: room.roomNumber,
        referralId: '',
        phone: '9811177001',
        type: 'STUDENT',
        contractStartDate: isoAfter(3),
        revive: 0,
        bookingSource: 'DORVO',
      }),
    );
    // Fetches the list anew on each call, so it shows the booking as it stands at that moment. It
    // reads only the first 20 rows in progress, so the new booking has to be among them.
    const listed = async () =>
      (
        (await answerOf(await page(176, 0, '', { ...BODY, statusList: ['IN PROGRESS'] }))) as Row[]
      ).filter((row) => row.bookingId === booking.bookingId);
    // The phone and room given at initiation are listed already, before any resident details have
    // been saved.
    const [row] = await listed();
    assert.equal(row.phone, '9811177001');
    assert.equal(row.roomNumber, room.roomNumber);

    await answerOf(
      await app.post('/inventory/booking/studentInformation', {
        bookingId: booking.bookingId,
        bookingType: 0,
        firstName: 'Meera',
        lastName: 'Pillai',
        phone: '9811177001',
        email: 'meera.pillai@example.in',
      }),
    );
    const [named] = await listed();
    assert.deepEqual([named.firstName, named.lastName], ['Meera', 'Pillai']);
    // The lower-case term finds the saved name "Meera", so the search ignores case and sees names
    // saved after the start.
    const [found]: Row[] = await answerOf(await page(176, 0, 'meera'));
    assert.equal(found.bookingId, booking.bookingId);
  });

  it('answers a listed booking with its resident, and the core its own', async () => {
    // One endpoint answers for both kinds of booking: 7205 from the list, and 7001, which belongs
    // to the core's own bookings.
    const own = await answerOf(await app.get('/inventory/booking/7205'));
    assert.equal(own.booking.bookingStatus, 'AGREEMENT SENT');
    assert.equal(own.student.firstName, 'Meghna');
    const core = await answerOf(await app.get('/inventory/booking/7001'));
    assert.equal(core.booking.bookingId, 7001);
  });

  it('answers the revival status of a listed booking and re-initiates it in its room', async () => {
    const status = await answerOf(
      await app.get('/inventory/booking/reinitiate?id=7006&date=2026-01-05'),
    );
    assert.equal(status.oldRoomNumber, 'AST-305');
    const seeded = await answerOf(
      await app.get('/inventory/booking/reinitiate?id=7101&date=2026-01-05'),
    );
    assert.equal(seeded.oldRoomNumber, 'AST0002');
    const res = await fetch(`${app.url}/inventory/booking/sameroom/7101`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${app.token}` },
    });
    assert.equal((await answerOf(res)).status, true);
    // The call that just worked for 7101 is refused for 7205, the booking read above as AGREEMENT
    // SENT.
    const refused = await fetch(`${app.url}/inventory/booking/sameroom/7205`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${app.token}` },
    });
    assert.equal(refused.status, 422);
  });
});
