import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startSignedIn, type SignedInApp } from './helpers';

type Body = Record<string, any>;

describe('booking chain: joining details', () => {
  let app: SignedInApp;
  before(async () => {
    app = await startSignedIn();
  });
  after(() => app.close());

  const auth = () => ({ Authorization: `Bearer ${app.token}` });

  it('answers the contract start of a move-in date, for a booking the user may act for', async () => {
    const res = await fetch(
      `${app.url}/inventory/booking/contractStart?moveInDate=2025-09-01&bookingId=7401`,
      { headers: auth() },
    );
    assert.equal(res.status, 200);
    assert.equal(await res.json(), '2025-09-01');
    const cases: [string, number][] = [
      ['moveInDate=2025-13-01&bookingId=7401', 422],
      ['moveInDate=2025-09-01&bookingId=1', 404],
    ];
    for (const [search, status] of cases) {
      const refused = await fetch(`${app.url}/inventory/booking/contractStart?${search}`, {
        headers: auth(),
      });
      assert.equal(refused.status, status, search);
    }
    const anonymous = await fetch(
      `${app.url}/inventory/booking/contractStart?moveInDate=2025-09-01&bookingId=7401`,
    );
    assert.equal(anonymous.status, 401);
  });

  it('saves both dates on the booking and answers it', async () => {
    const save = (body: Body) =>
      fetch(`${app.url}/inventory/booking/joiningDetails/`, {
        method: 'POST',
        headers: { ...auth(), 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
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
    const refused = await save({ moveInDate: '', contractStartDate: '', bookingId: 7401 });
    assert.equal(refused.status, 422);
  });
});

describe('booking chain: special requests', () => {
  let app: SignedInApp;
  before(async () => {
    app = await startSignedIn();
  });
  after(() => app.close());

  const save = (body: Body) =>
    fetch(`${app.url}/inventory/booking/specialRequestsAndUpgrades/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${app.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('lists the requests and saves one on the booking; empty fields clear it', async () => {
    const list = await fetch(`${app.url}/inventory/specialRequest/`, {
      headers: { Authorization: `Bearer ${app.token}` },
    });
    const rows = (await list.json()) as Body[];
    assert.ok(rows.some((row) => row.name === 'Others'));
    const others = rows.find((row) => row.name === 'Others')!;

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
    assert.equal(((await cleared.json()) as Body).data.specialRequest, undefined);
    const unknown = await save({ specialRequestId: 99, bookingId: 7401 });
    assert.equal(unknown.status, 422);
  });
});

describe('booking chain: creation', () => {
  let app: SignedInApp;
  before(async () => {
    app = await startSignedIn();
  });
  after(() => app.close());

  const call = (method: string, path: string) =>
    fetch(`${app.url}${path}`, { method, headers: { Authorization: `Bearer ${app.token}` } });

  it('creates an institution booking once, and no other booking through that path', async () => {
    const created = await call('POST', '/inventory/booking/createB2B?booking=7453');
    assert.equal(created.status, 200);
    const { data } = (await created.json()) as Body;
    assert.equal(data.bookingId, 7453);
    assert.equal(data.bookingStatus, 'ONBOARDING PENDING');
    for (const [booking, status] of [
      [7453, 422],
      [7451, 422],
      [1, 404],
    ] as const) {
      const refused = await call('POST', `/inventory/booking/createB2B?booking=${booking}`);
      assert.equal(refused.status, status, String(booking));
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
    assert.match(((await refused.json()) as Body).errorCode, /payment details/);
    const created = await call('GET', '/inventory/booking/create?booking=7452');
    assert.equal(created.status, 200);
    assert.equal(((await created.json()) as Body).data.bookingStatus, 'AWAITING CONFIRMATION');
  });
});

describe('booking chain: payment details', () => {
  let app: SignedInApp;
  before(async () => {
    app = await startSignedIn();
  });
  after(() => app.close());

  const get = (path: string) =>
    fetch(`${app.url}${path}`, { headers: { Authorization: `Bearer ${app.token}` } });

  it('a booking whose commercials are not worked out carries none and finds none', async () => {
    const res = await get('/inventory/booking/7471');
    assert.equal(res.status, 200);
    const answer = (await res.json()) as Body;
    assert.equal(answer.booking.bookingId, 7471);
    assert.equal('bookingCommercials' in answer.booking, false);
    const commercials = await get('/inventory/booking/getBookingCommercials?bookingId=7471');
    assert.equal(commercials.status, 404);
  });

  it('a booking of type 0 carries the commercials of its breakup', async () => {
    const answer = (await (await get('/inventory/booking/7472')).json()) as Body;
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
