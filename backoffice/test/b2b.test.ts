/*
 * Drives the B2B listing and onboarding paths over HTTP, with a full user and a limited one. A
 * contract leads to its students, a student's number leads to a record, and each onboarding step
 * posts that record with a few more fields and gets it back for the next step. The steps depend on
 * their order: a room has to be held before onboarding can be completed, and a completed student
 * can't start again. These tests change the data, so the seeds are put back before the first and
 * after the last, but not in between.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { resetData } from '../src/data';
import { answerOf, type Body, useSignedIn } from './helpers';
import { ASTER, BANYAN } from './seeds';

/**
 * The first contract belongs to the ASTER residence and the second to BANYAN; the listing tests
 * rely on that split. The number below them is of a student under the first contract.
 */
const NORTHGATE = '9f1c2d3e-4b5a-4c6d-8e7f-0a1b2c3d4e01';
const HILLCREST = '9f1c2d3e-4b5a-4c6d-8e7f-0a1b2c3d4e05';
const AARAV = '9000000001';

describe('B2B paths', () => {
  before(() => resetData());
  const app = useSignedIn();
  after(() => resetData());

  // The default for bearer is evaluated at each call, so app.token is read when a test runs and
  // not while the suite is being described. An undefined bearer passed on by contracts falls back
  // to it as well.
  const send = (method: string, path: string, body: unknown, bearer = app.token) =>
    fetch(`${app.url}${path}`, {
      method,
      headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const contracts = (residenceUuid: string[], bearer?: string) =>
    send(
      'POST',
      '/b2b/booking/getAllContractForListingOnDorvo',
      { cityUuid: [], micromarketUuid: [], residenceUuid, status: 'APPROVED' },
      bearer,
    );
  const step = (name: string, record: Body) => send('POST', `/inventory/${name}`, record);

  it('lists the approved contracts of the residences asked for', async () => {
    const { data } = await answerOf(await contracts([ASTER]));
    // The order and the number of rows are pinned along with the values, so adding a contract to
    // this residence's seeds means changing this list.
    assert.deepEqual(
      data.map((row: Body) => row.onboarded),
      [2, 0, 1, 1234567],
    );
    for (const row of data) {
      for (const field of ['contractUuid', 'organizationName', 'name', 'phone']) {
        assert.equal(typeof row[field], 'string', field);
      }
    }
    const banyan = await answerOf(await contracts([BANYAN]));
    // Checked both ways: the residence's own contract is in, and the other residence's is out, so
    // an answer that ignored the filter would fail.
    assert.ok(banyan.data.some((row: Body) => row.contractUuid === HILLCREST));
    assert.ok(!banyan.data.some((row: Body) => row.contractUuid === NORTHGATE));
  });

  it('reads an empty residence list as every residence the user may act for', async () => {
    const all = await answerOf(await contracts([]));
    // ASTER alone has four contracts, so more than four rows means that other residences were
    // included.
    assert.ok(all.data.length > 4);
    const limited = await answerOf(await contracts([], app.limitedToken));
    // The empty list widens the search only as far as the user's own residences, so the limited
    // user still doesn't see this contract.
    assert.ok(!limited.data.some((row: Body) => row.contractUuid === NORTHGATE));
  });

  it('lists a contract’s students with each kind of status', async () => {
    const { data } = await answerOf(await app.get(`/b2b/booking/getAllUsers/${NORTHGATE}`));
    const statuses = data.map((row: Body) => row.status);
    for (const status of ['IN_PROGRESS', 'ONBOARDED', 'NOT_YET_STARTED', '']) {
      assert.ok(statuses.includes(status), status);
    }
  });

  // The calls are wrapped in functions because the table is built while the suite is described,
  // before a test runs. Each is made inside its own test, when the address and the tokens are
  // there.
  for (const [name, call, status] of [
    [
      'a contract list without its lists',
      () => send('POST', '/b2b/booking/getAllContractForListingOnDorvo', { status: 'APPROVED' }),
      400,
    ],
    ['an unknown contract', () => app.get('/b2b/booking/getAllUsers/nope'), 404],
    [
      'another residence’s contract',
      () => app.get(`/b2b/booking/getAllUsers/${NORTHGATE}`, app.limitedToken),
      403,
    ],
    ['a record without a token', () => fetch(`${app.url}/inventory/getUserDetails/${AARAV}`), 401],
    ['an unknown number', () => app.get('/inventory/getUserDetails/9999999999'), 404],
    [
      'another residence’s student',
      () => app.get(`/inventory/getUserDetails/${AARAV}`, app.limitedToken),
      403,
    ],
    ['a step without a phone', () => step('updateResidentDetails', {}), 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      // An unknown contract or number answers 404, while one that exists in a residence outside
      // the user's reach answers 403.
      assert.equal((await call()).status, status);
    });
  }

  it('onboards a student step by step, each answer the whole record', async () => {
    const record = await answerOf(await app.get(`/inventory/getUserDetails/${AARAV}`));
    assert.equal(record.minMoveInDate, undefined);
    // The fetched record lacks what the steps need to find the student and the residence, so these
    // fields are added once and carried along by the spreads below.
    Object.assign(record, {
      residenceUuid: ASTER,
      residentPhone: AARAV,
      residentName: 'Aarav Sharma',
      residentEmail: 'a@b.example',
      institutionId: 'NIT-2024-001',
    });

    // Completing comes first on purpose: without a held room it has to fail with its own code and
    // leave the student free to start.
    const early = await step('completeOnboarding', record);
    assert.equal(early.status, 422);
    assert.equal((await early.json()).errorCode, 'ROOM_NOT_BOOKED');

    const full = await step('initiateB2bBooking', { ...record, roomNumber: '305' });
    assert.equal((await full.json()).errorCode, 'ROOM_FULL');

    let held = await answerOf(
      await step('initiateB2bBooking', { ...record, roomNumber: '101', roomOccupancy: 2 }),
    );
    assert.equal(held.roomNumber, '101');
    // Today at 00:00 in the local time zone, in milliseconds. The move-in step takes a timestamp,
    // not a date string.
    const midnight = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
    held = await answerOf(await step('updateMoveInDate', { ...held, moveInDate: midnight }));
    held = await answerOf(
      await step('updateResidentDetails', {
        ...held,
        aadharNumber: '123412341234',
        aadharImage: 'x.jpg',
        idProof: 'y.jpg',
      }),
    );
    held = await answerOf(await step('upateInventoryChecklist', { ...held, consumables: [1, 2] }));
    held = await answerOf(await step('updateResidentImage', { ...held, residentImage: 'z.jpg' }));
    held = await answerOf(
      await step('upateImages', { ...held, images: [101], studentId: 'forged' }),
    );
    // The step was sent a studentId of the caller's own, and the answer has none: the id isn't
    // taken from the request. It first appears when onboarding is completed, in the server's own
    // BIO- form.
    assert.equal(held.studentId, undefined);
    assert.deepEqual(held.consumables, [1, 2]);

    const done = await answerOf(await step('completeOnboarding', held));
    assert.match(done.studentId, /^BIO-\d+$/);
    // Reads the contract's list again, so the new status is checked where other callers see it and
    // not just in the step's own answer.
    const { data } = await answerOf(await app.get(`/b2b/booking/getAllUsers/${NORTHGATE}`));
    assert.equal(data.find((row: Body) => row.phone === AARAV).status, 'ONBOARDED');
    // A different room is asked for, so the refusal is about the finished onboarding and not about
    // the room already held.
    const again = await step('initiateB2bBooking', { ...done, roomNumber: 'A10' });
    assert.equal((await again.json()).errorCode, 'ONBOARDING_ALREADY_COMPLETE');
  });

  it('fails the seeded initiation and a move-in date before the record’s earliest', async () => {
    const isha = await answerOf(await app.get('/inventory/getUserDetails/9000000004'));
    const failed = await step('initiateB2bBooking', {
      ...isha,
      residentPhone: '9000000004',
      roomNumber: '101',
    });
    assert.equal(failed.status, 422);
    // This code differs from ROOM_FULL above, so a client can tell a bed already allocated from a
    // room without space.
    assert.equal((await failed.json()).errorCode, 'B2B_BED_ALREADY_ALLOCATED');

    const rohan = await answerOf(await app.get('/inventory/getUserDetails/9000000005'));
    assert.equal(rohan.residentName, 'Rohan K. Mehta');
    // A room is held first, so that the refusal below is about the date and not about a missing
    // booking.
    const booked = await answerOf(
      await step('initiateB2bBooking', {
        ...rohan,
        residenceUuid: ASTER,
        residentPhone: '9000000005',
        roomNumber: 'A10',
      }),
    );
    // 86400000 is one day in milliseconds (24 × 60 × 60 × 1000), so this asks for three days
    // before the earliest date allowed.
    const tooEarly = await step('updateMoveInDate', {
      ...booked,
      moveInDate: rohan.minMoveInDate - 3 * 86400000,
    });
    assert.equal((await tooEarly.json()).errorCode, 'MOVE_IN_DATE_OUT_OF_RANGE');
  });

  it('serves the photos of a B2B room, numbered without a residence prefix', async () => {
    const photos = await answerOf(await app.get('/inventory/room/image/101/'));
    // answerOf is typed for an object here while the path answers a bare array, hence the cast.
    // The filter keeps one image type, and the ids are expected in this order.
    assert.deepEqual(
      (photos as unknown as Body[]).filter((p) => p.imageTypeId === 1).map((p) => p.imageId),
      [101, 102],
    );
    assert.equal((await app.get('/inventory/room/image/101/', app.limitedToken)).status, 403);
  });
});
