/*
 * Follows a booking from a phone number to its start: the pending list, initiating a new booking,
 * reviving an earlier one, and the lead that goes with it. Rooms are picked from the seeds by
 * their state and not by fixed numbers, and dates are counted from today, so the tests hold on any
 * day. The seeds are put back before each test, so a bed taken in one test is free in the next. A
 * refusal can come as an HTTP status or as a 200 with status false, depending on its kind.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { resetData } from '../src/data';
import { earlierBooking } from '../src/routes/bookingStart';
import { roomsOfResidence, type SeededRoom } from '../src/routes/inventory';
import { assertStatusOfEach, isoAfter, json, useSignedIn } from './helpers';

/** The seeded earlier bookings: one cancelled lately that may be revived, one long terminated. */
const revivable = earlierBooking(7101)!;
const terminatedEarlier = earlierBooking(7102)!;

/**
 * Finds the first usable room with a free place that has beds. The revivable booking's room is
 * left out, so that ordinary bookings don't take it and the test of reviving in another room
 * really gets another one. If no room matched, the caller would fail on reading roomNumber.
 */
const freeRoom = (residenceId: number): SeededRoom =>
  roomsOfResidence(residenceId).find(
    (room) =>
      !room.dead &&
      !room.blocked &&
      room.roomNumber !== revivable.roomNumber &&
      room.inventories.some((place) => place.numberOfBeds > 0 && !place.occupied),
  )!;

/**
 * Places without beds are left out before the check, because an unoccupied one would make a full
 * room look free.
 */
const fullRoom = (residenceId: number): SeededRoom =>
  roomsOfResidence(residenceId).find(
    (room) =>
      !room.dead &&
      room.inventories.filter((p) => p.numberOfBeds > 0).every((place) => place.occupied),
  )!;

describe('booking start paths', () => {
  const app = useSignedIn();
  beforeEach(() => resetData());

  // getJson is called on its own, detached from app, so it can't rely on this.
  const { getJson } = app;
  const initiate = (body: Record<string, unknown>, bearer = app.token) =>
    fetch(
      `${app.url}/inventory/booking/initiate/`,
      json(body, { Authorization: `Bearer ${bearer}` }),
    );
  // A complete request that succeeds as it stands. The overrides are spread last and win, so a
  // test names just the fields it is about. The room is looked up anew at each call.
  const body = (overrides: Record<string, unknown> = {}) => ({
    contractId: 1,
    paymentTermId: 1,
    bookingServices: [1397],
    roomNumber: freeRoom(139).roomNumber,
    referralId: '',
    phone: '9811100001',
    type: 'STUDENT',
    contractStartDate: isoAfter(5),
    revive: 0,
    bookingSource: 'DORVO',
    ...overrides,
  });

  it('asks for the token and refuses malformed input with 422', async () => {
    await assertStatusOfEach(
      [
        '/inventory/getPendingBooking/9845011107',
        `/inventory/booking/reinitiate?id=7101&date=${isoAfter(0)}`,
      ],
      401,
      (path) => app.get(path, 'nope'),
    );
    assert.equal((await initiate(body(), 'nope')).status, 401);
    assert.equal((await app.get('/inventory/getPendingBooking/98450')).status, 422);
    assert.equal(
      (await app.get('/inventory/booking/reinitiate?id=7101&date=tomorrow')).status,
      422,
    );
    // Each row replaces one field of a valid request, so the 422 points to that field. The row is
    // also the failure message, as the six checks share a test.
    for (const bad of [
      { phone: '98451' },
      { contractStartDate: '05 Mar, 2026' },
      { revive: 4 },
      { bookingSource: 'ELSEWHERE' },
      { type: 'GUEST' },
      { roomNumber: 'NOPE-1' },
    ]) {
      assert.equal((await initiate(body(bad))).status, 422, JSON.stringify(bad));
    }
  });

  it('lists the bookings in progress of a number, the initiated ones too', async () => {
    const seeded = await getJson('/inventory/getPendingBooking/9845011107');
    assert.equal(seeded.length, 2);
    // Sorting makes the order of keys irrelevant while still pinning the exact set, so an
    // additional field in the list would fail here.
    assert.deepEqual(Object.keys(seeded[0]).sort(), [
      'bookingUuid',
      'created',
      'houseName',
      'occupancyNumber',
      'price',
      'username',
    ]);
    assert.equal(seeded[0].houseName, 'Korlin Aster House');
    // The seeded bookings are dated relative to today, here three days back, so the expected date
    // moves with the clock.
    assert.equal(seeded[0].created, isoAfter(-3));
    // A pending booking may have no occupancy number yet, and it is sent as null.
    assert.equal(seeded[1].occupancyNumber, null);
    // The limited user does not see residence 139.
    assert.equal(
      (await getJson('/inventory/getPendingBooking/9845011107', app.limitedToken)).length,
      1,
    );
    // A number without bookings answers an empty list and not a 404. It is also the number that
    // body() uses, so the single row found after the initiate below has to be the new booking.
    assert.deepEqual(await getJson('/inventory/getPendingBooking/9811100001'), []);

    const res = await initiate(body());
    assert.equal(res.status, 200);
    const mine = await getJson('/inventory/getPendingBooking/9811100001');
    assert.equal(mine.length, 1);
    assert.equal(mine[0].created, isoAfter(0));
  });

  it('initiates an "IN PROGRESS" booking with its resident, served by the booking path', async () => {
    const answer = (await (await initiate(body({ phone: '9845011101' }))).json()) as any;
    assert.equal(answer.status, true);
    assert.equal(answer.booking.bookingStatus, 'IN PROGRESS');
    assert.equal(answer.booking.residenceId, 139);
    // The request's contractStartDate, five days from now, comes back as the booking's moveInDate.
    assert.equal(answer.booking.moveInDate, isoAfter(5));
    // STUDENT becomes booking type 0 here, and WORKINGPROFESSIONAL becomes 4 further down.
    assert.equal(answer.booking.bookingType, 0);
    assert.equal(answer.booking.pimrowEnabled, false);
    // The resident takes the lead's name.
    assert.equal(answer.student.firstName, 'Vikram');
    assert.equal(answer.student.phone, '9845011101');
    assert.equal(answer.student.studentId, answer.booking.studentId);
    // Reads the booking back through the ordinary booking path, so it has to be stored and not
    // just echoed in the answer.
    const served = await getJson(`/inventory/booking/${answer.booking.bookingId}`);
    assert.equal(served.booking.roomNumber, answer.booking.roomNumber);
    assert.equal(served.student.studentId, answer.student.studentId);

    // The same call for a working professional: here the resident starts with a guardian email and
    // a profession already filled in.
    const wp = (await (
      await initiate(body({ roomNumber: freeRoom(156).roomNumber, type: 'WORKINGPROFESSIONAL' }))
    ).json()) as any;
    assert.equal(wp.booking.bookingType, 4);
    assert.equal(wp.student.primaryGuardianEmail, 'guardian@tolvane.com');
    assert.equal(wp.student.profession, 'WORKING_PROFESSIONAL');
    const shared = (await (
      await initiate(body({ roomNumber: freeRoom(189).roomNumber, bookingSource: 'PIMROW' }))
    ).json()) as any;
    // The PIMROW source turns the flag on, which stayed false for the DORVO booking above. This
    // resident is a student again, so the guardian email and the profession aren't filled in.
    assert.equal(shared.booking.pimrowEnabled, true);
    assert.equal(shared.student.primaryGuardianEmail, '');
    assert.equal(shared.student.profession, undefined);
  });

  it('answers status false with the reason for a room without a free bed', async () => {
    const full = fullRoom(139);
    const res = await initiate(body({ roomNumber: full.roomNumber }));
    // A full room isn't an HTTP error: the status is 200 and the refusal is in the body, so a
    // caller has to read the status field. An unknown room number, in contrast, answered 422
    // above.
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), {
      status: false,
      data: `Room ${full.roomNumber} has no free bed`,
    });
  });

  it('keeps rooms of residences the user may not act for out of reach', async () => {
    const res = await initiate(body(), app.limitedToken);
    // The room is in residence 139, which the limited user doesn't see. Initiating treats it as
    // bad input with 422, while asking about the earlier booking answers 403.
    assert.equal(res.status, 422);
    assert.equal(
      (await app.get(`/inventory/booking/reinitiate?id=7101&date=${isoAfter(0)}`, app.limitedToken))
        .status,
      403,
    );
  });

  it('tells whether an earlier booking may be revived, and revives it in its room', async () => {
    // Cancelled 20 days ago in a residence of rooms, its room still free.
    const recent = await getJson(`/inventory/booking/reinitiate?id=7101&date=${isoAfter(0)}`);
    // The gap is measured up to the move-in date asked for: 20 days for a move-in today, within
    // the 150. The check further down asks for a date 140 days ahead, which makes 160, and the
    // flag turns false.
    assert.deepEqual(
      {
        before150Days: recent.before150Days,
        isSuitsBooking: recent.isSuitsBooking,
        oldRoomAvailable: recent.oldRoomAvailable,
      },
      { before150Days: true, isSuitsBooking: false, oldRoomAvailable: true },
    );
    // The expected values are taken from the seeded booking itself, so the test follows the seeds
    // when they change. The end date is derived by counting endedDaysAgo back from today.
    assert.deepEqual(
      {
        bookingStatus: recent.bookingStatus,
        revivalAllow: recent.revivalAllow,
        oldRoomNumber: recent.oldRoomNumber,
        oldRoomResidenceId: recent.oldRoomResidenceId,
        studentId: recent.studentId,
        occupancyEndDate: recent.occupancyEndDate,
      },
      {
        bookingStatus: revivable.bookingStatus,
        revivalAllow: revivable.revivalAllow,
        oldRoomNumber: revivable.roomNumber,
        oldRoomResidenceId: revivable.residenceId,
        studentId: revivable.studentId,
        occupancyEndDate: isoAfter(-revivable.endedDaysAgo),
      },
    );
    assert.equal(recent.room.roomNumber, revivable.roomNumber);
    // A move-in far enough after the end leaves only a new booking.
    assert.equal(
      (await getJson(`/inventory/booking/reinitiate?id=7101&date=${isoAfter(140)}`)).before150Days,
      false,
    );
    const old = await getJson(`/inventory/booking/reinitiate?id=7102&date=${isoAfter(0)}`);
    // This booking ended too long ago even for a move-in today, so no date could bring it within
    // the limit.
    assert.equal(old.before150Days, false);
    assert.equal(old.bookingStatus, terminatedEarlier.bookingStatus);
    assert.equal(
      (await app.get(`/inventory/booking/reinitiate?id=7999&date=${isoAfter(0)}`)).status,
      404,
    );

    const revived = (await (
      await initiate(body({ phone: revivable.phone, roomNumber: revivable.roomNumber, revive: 1 }))
    ).json()) as any;
    assert.equal(revived.status, true);
    // Reviving continues the old booking under its own number and resident; it doesn't create a
    // new one. The sub-status and the upgrade mark it as a revival.
    assert.equal(revived.booking.bookingId, revivable.bookingId);
    assert.equal(revived.booking.bookingStatus, 'IN PROGRESS');
    assert.equal(revived.booking.bookingSubStatus, 'REVIVAL_PENDING_DUES');
    assert.equal(revived.booking.upgrade.upgradeId, 19);
    assert.equal(revived.student.studentId, revivable.studentId);
    // Reviving in another room, or a booking that may not be revived, is refused.
    const elsewhere = (await (
      await initiate(body({ phone: revivable.phone, revive: 1 }))
    ).json()) as any;
    // The request fell back to the room picked by freeRoom, which is never the old one.
    assert.equal(elsewhere.status, false);
    // Sent with this booking's own phone and room, so a wrong room is ruled out as the reason for
    // the refusal.
    const terminated = (await (
      await initiate(
        body({
          phone: terminatedEarlier.phone,
          roomNumber: terminatedEarlier.roomNumber,
          revive: 1,
        }),
      )
    ).json()) as any;
    assert.equal(terminated.status, false);
  });

  it('records a lead source, and the lead stage alone after an initiate', async () => {
    const lead = (phone: string) => getJson(`/inventory/lead?phone=${phone}`);
    let res = await app.get(
      '/inventory/lead/zohoMode/?phone=9845012399&mode=Online&submode=Facebook&residence=139&status=Visit%20Completed',
    );
    assert.equal(res.status, 200);
    assert.equal((await lead('9845012399')).leadMode, 'Online');
    // No mode is sent this time. The stage has to change while the lead keeps the mode it already
    // had.
    res = await app.get(
      '/inventory/lead/zohoMode/?phone=9845011105&residence=156&status=Visit%20Completed',
    );
    assert.equal(res.status, 200);
    const updated = await lead('9845011105');
    // The %20 of the query arrives as a space in the stored stage.
    assert.equal(updated.zohoStatus, 'Visit Completed');
    assert.equal(updated.leadMode, 'Online');
    // With the phone alone, neither a residence nor a stage is given, so there is nothing to
    // record.
    assert.equal((await app.get('/inventory/lead/zohoMode/?phone=9845011105')).status, 422);
  });

  it('seeds the leads the first booking step needs', async () => {
    const lead = (phone: string) => getJson(`/inventory/lead?phone=${phone}`);
    // The test before set this lead's mode to Online. Finding it unset relies on the reset before
    // each test.
    assert.equal((await lead('9845012399')).leadMode, undefined);
    assert.equal((await lead('9845011101')).leadMode, 'Online');
    const unverified = await lead('9845011102');
    // The lead's status and the flag for its phone are separate: this one is UNVERIFIED although
    // its phone has been verified.
    assert.equal(unverified.status, 'UNVERIFIED');
    assert.equal(unverified.phoneVerified, true);
    // These leads point to the earlier bookings, which is how a phone number leads to a booking
    // that may be revived.
    assert.equal((await lead(revivable.phone)).bookingId, revivable.bookingId);
    assert.equal((await lead(terminatedEarlier.phone)).bookingId, terminatedEarlier.bookingId);
    const fifth = await getJson('/inventory/getResidence/176');
    assert.equal(fifth.propertyCategory, 'KORLIN');
    assert.equal(fifth.pimrowEnabled, false);
    // Guards the seed: moving this residence to one of the three cities would change which numbers
    // need the OTP.
    assert.ok(![1, 2, 5].includes(fifth.address.cityId), 'a city whose numbers need the OTP');
  });
});
