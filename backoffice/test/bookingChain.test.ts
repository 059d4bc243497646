/*
 * Walks a booking through joining details, special requests, creation, payment details and token
 * amount, one suite for each stage. The suites work on seeded bookings by their numbers and change
 * them without putting the seeds back, so the order of tests matters where two of them use the
 * same booking. Answers differ in shape: some paths wrap the booking in data, some name it
 * booking, and some return it bare.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Body, useSignedIn } from './helpers';

describe('booking chain: joining details', () => {
  const app = useSignedIn();

  it('answers the contract start of a move-in date, for a booking the user may act for', async () => {
    const res = await app.get(
      '/inventory/booking/contractStart?moveInDate=2025-09-01&bookingId=7401',
    );
    assert.equal(res.status, 200);
    // The answer is a bare JSON string, not an object with a data field.
    assert.equal(await res.json(), '2025-09-01');
    // Month 13 has the right pattern but is no real date, so it is refused as 422, while a
    // well-formed date for an unknown booking is 404.
    const cases: [string, number][] = [
      ['moveInDate=2025-13-01&bookingId=7401', 422],
      ['moveInDate=2025-09-01&bookingId=1', 404],
    ];
    for (const [search, status] of cases) {
      const refused = await app.get(`/inventory/booking/contractStart?${search}`);
      assert.equal(refused.status, status, search);
    }
    // Called with fetch directly to leave the token off.
    const anonymous = await fetch(
      `${app.url}/inventory/booking/contractStart?moveInDate=2025-09-01&bookingId=7401`,
    );
    assert.equal(anonymous.status, 401);
  });

  it('saves both dates on the booking and answers it', async () => {
    const save = (body: Body) => app.post('/inventory/booking/joiningDetails/', body);
    const res = await save({
      moveInDate: '2025-09-05',
      contractStartDate: '2025-09-05',
      bookingId: 7401,
    });
    assert.equal(res.status, 200);
    const { data } = (await res.json()) as Body;
    assert.equal(data.bookingId, 7401);
    assert.equal(data.moveInDate, '2025-09-05');
    assert.equal(data.contractStartDate, '2025-09-05');
    // Blank dates are refused and don't clear the saved ones, unlike the special request fields in
    // the next suite.
    const refused = await save({ moveInDate: '', contractStartDate: '', bookingId: 7401 });
    assert.equal(refused.status, 422);
  });
});

describe('booking chain: special requests', () => {
  const app = useSignedIn();

  const save = (body: Body) => app.post('/inventory/booking/specialRequestsAndUpgrades/', body);

  it('lists the requests and saves one on the booking; empty fields clear it', async () => {
    const list = await app.get('/inventory/specialRequest/');
    const rows = (await list.json()) as Body[];
    assert.ok(rows.some((row) => row.name === 'Others'));
    const others = rows.find((row) => row.name === 'Others')!;

    // The id goes out as text, as a form would send it, and the answer carries the whole matching
    // row of the list.
    const saved = await save({
      specialRequest: 'Others',
      specialRequestId: String(others.specialRequestId),
      specialRequestDescription: 'A desk lamp',
      bookingId: 7401,
    });
    const { data } = (await saved.json()) as Body;
    assert.deepEqual(data.specialRequest, others);
    assert.equal(data.specialRequestDescription, 'A desk lamp');

    const cleared = await save({
      specialRequest: '',
      specialRequestId: '',
      specialRequestDescription: '',
      bookingId: 7401,
    });
    // After clearing, the field is gone from the booking; null would fail this check.
    assert.equal(((await cleared.json()) as Body).data.specialRequest, undefined);
    // No listed request has this id, so the save is refused and nothing unknown ends up on the
    // booking.
    const unknown = await save({ specialRequestId: 99, bookingId: 7401 });
    assert.equal(unknown.status, 422);
  });
});

describe('booking chain: creation', () => {
  const app = useSignedIn();

  // The method is a parameter because the two creation paths differ: createB2B is a POST and the
  // ordinary create is a GET.
  const call = (method: string, path: string) =>
    fetch(`${app.url}${path}`, { method, headers: { Authorization: `Bearer ${app.token}` } });

  it('creates an institution booking once, and no other booking through that path', async () => {
    const created = await call('POST', '/inventory/booking/createB2B?booking=7453');
    assert.equal(created.status, 200);
    const { data } = (await created.json()) as Body;
    assert.equal(data.bookingId, 7453);
    assert.equal(data.bookingStatus, 'ONBOARDING PENDING');
    // 7453 has just been created, so a second try fails; 7451 isn't a booking this path creates; 1
    // doesn't exist. The first row depends on the creation above having run.
    for (const [booking, status] of [
      [7453, 422],
      [7451, 422],
      [1, 404],
    ] as const) {
      const refused = await call('POST', `/inventory/booking/createB2B?booking=${booking}`);
      assert.equal(refused.status, status, String(booking));
      // An errorCode is expected with the 422 refusals; the 404 is checked by status alone.
      if (status === 422) assert.ok(((await refused.json()) as Body).errorCode);
    }
    const anonymous = await fetch(`${app.url}/inventory/booking/createB2B?booking=7453`, {
      method: 'POST',
    });
    assert.equal(anonymous.status, 401);
  });

  it('names why a booking without its payment details cannot be created', async () => {
    const refused = await call('GET', '/inventory/booking/create?booking=7401');
    assert.equal(refused.status, 422);
    // Here errorCode holds readable text and not a constant, so the check looks for the words that
    // matter in it.
    assert.match(((await refused.json()) as Body).errorCode, /payment details/);
    const created = await call('GET', '/inventory/booking/create?booking=7452');
    assert.equal(created.status, 200);
    // An ordinary booking goes on to AWAITING CONFIRMATION, where the institution booking above
    // went to ONBOARDING PENDING.
    assert.equal(((await created.json()) as Body).data.bookingStatus, 'AWAITING CONFIRMATION');
  });
});

describe('booking chain: payment details', () => {
  const app = useSignedIn();

  it('a booking whose commercials are not worked out carries none and finds none', async () => {
    const res = await app.get('/inventory/booking/7471');
    assert.equal(res.status, 200);
    const answer = (await res.json()) as Body;
    assert.equal(answer.booking.bookingId, 7471);
    // The key itself has to be missing. A null would pass a truthiness check but fail here, and
    // the separate commercials path agrees by answering 404.
    assert.equal('bookingCommercials' in answer.booking, false);
    const commercials = await app.get('/inventory/booking/getBookingCommercials?bookingId=7471');
    assert.equal(commercials.status, 404);
  });

  it('a booking of type 0 carries the commercials of its breakup', async () => {
    const answer = (await (await app.get('/inventory/booking/7472')).json()) as Body;
    assert.equal(answer.booking.bookingType, 0);
    assert.deepEqual(
      [
        answer.booking.bookingCommercials.advanceRental,
        answer.booking.bookingCommercials.nonRefundableSecurity,
        answer.booking.bookingCommercials.adminCharges,
      ],
      [7000, 2000, 1000],
    );
  });
});

describe('booking chain: student token amount', () => {
  const app = useSignedIn();

  // Pins the seeds that the tests below build on, so a changed seed shows up here by its booking
  // number. Where there is no upgrade, the optional chain gives undefined, which the first two
  // rows expect.
  it('seeds the open bookings at 189 and 139 with the commercials, and upgrades 17 and 19', async () => {
    for (const [id, residenceId, status, upgradeId] of [
      [7401, 189, 'IN PROGRESS', undefined],
      [7402, 139, 'IN PROGRESS', undefined],
      [7403, 189, 'IN PROGRESS', 17],
      [7404, 189, 'CANCELLED', 19],
    ] as const) {
      const { booking } = (await (await app.get(`/inventory/booking/${id}`)).json()) as Body;
      assert.deepEqual(
        [booking.residenceId, booking.bookingStatus, booking.upgrade?.upgradeId],
        [residenceId, status, upgradeId],
        String(id),
      );
      const c = booking.bookingCommercials;
      assert.deepEqual(
        [c.bookingAmount, c.aggregatedBookingAmount, c.nonRefundableSecurity, c.adminCharges],
        [10000, 12000, 2000, 1000],
      );
    }
  });

  it('checks a code named with the room alone, against the room’s open booking', async () => {
    // The & right after the ? makes an empty pair, which query parsing skips. No booking id is
    // sent, so the path has to find the open booking by the room number.
    const ok = (await (
      await app.get('/inventory/booking/discount/check?&discount=ABCDE12345&room=DEO-120')
    ).json()) as Body;
    // Compares the whole answer, so an additional field on the discount would fail as well.
    assert.deepEqual(ok, {
      status: true,
      data: { discountId: 808, discountCode: 'ABCDE12345', frequency: 'ONE_TIME', maxValue: 1500 },
    });
    // The code is Deodar's: the open booking at Aster House may not take it.
    const elsewhere = (await (
      await app.get('/inventory/booking/discount/check?&discount=ABCDE12345&room=AST-210')
    ).json()) as Body;
    assert.equal(elsewhere.status, false);
  });

  it('answers the payment details with the booking and a QR link', async () => {
    // The amounts are sent as text and the ids as numbers, and the save has to accept that mix.
    const res = await app.post('/inventory/booking/paymentDetails/', {
      bookingId: 7402,
      bookingAmount: '5000',
      paymentMode: 'QR Code',
      paymentModeId: 4,
      bookingCommercials: { discountId: '', advanceAmount: '5000', discountValueApplied: '' },
      securityAmountMentioned: '',
    });
    const answer = (await res.json()) as Body;
    assert.equal(answer.status, true);
    assert.equal(answer.data.bookingId, 7402);
    assert.equal(answer.data.paymentMode.paymentModeId, 4);
    // The link ends in a file named after the booking. The pattern is anchored at the end alone,
    // because the host and port in front change with the running app.
    assert.match(answer.qrLink, /\/inventory\/files\/qr-7402\.svg$/);
  });

  it('sets the buffer price in the room price and answers the booking', async () => {
    // salesBufferPrice is typed unknown so that the refused values below can go through the same
    // call.
    const set = (salesBufferPrice: unknown) =>
      app.post('/inventory/booking/addSalesBufferPrice/', {
        bookingId: 7401,
        bookingCommercials: { salesBufferPrice },
      });
    const first = (await (await set(300)).json()) as Body;
    assert.deepEqual(
      [
        first.bookingId,
        first.bookingCommercials.salesBufferPrice,
        first.bookingCommercials.roomPrice,
      ],
      [7401, 300, 9300],
    );
    const lowered = (await (await set(100)).json()) as Body;
    // The buffer replaces the earlier one and doesn't add to it: 300 gave 9300, so the price
    // without it is 9000, and 100 gives 9100. Adding up would give 9400.
    assert.equal(lowered.bookingCommercials.roomPrice, 9100);
    // A negative number, a fraction and a number sent as text are each refused, so this field is
    // stricter than the amounts of the payment details.
    for (const wrong of [-5, 12.5, '300']) {
      assert.equal((await set(wrong)).status, 422, String(wrong));
    }
    const unknown = await app.post('/inventory/booking/addSalesBufferPrice/', {
      bookingId: 1,
      bookingCommercials: { salesBufferPrice: 0 },
    });
    assert.equal(unknown.status, 404);
    // Puts the buffer back to zero, so the booking doesn't keep a raised price for whatever reads
    // it next.
    await set(0);
  });
});
