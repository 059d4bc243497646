/*
 * Drives the onboarding checklist over HTTP: the details record and its pop-ups, document
 * verdicts, photos, face enrolment, the onboarding list and its dues. Blocks call useSignedIn for
 * an address and tokens, build small request helpers on them, and read the answered bodies through
 * answerOf. Most writes are checked by reading the result back, often through a different endpoint
 * than the one that saved it. Steps inside a test therefore depend on their order, and residents
 * or bookings reused by another test of the same block must still be in the state that test
 * expects.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerOf, type Body, useSignedIn } from './helpers';

describe('onboarding checklist paths', () => {
  const app = useSignedIn();

  // The url and the default token are read on each call, not when the block is set up. A string
  // body goes out exactly as given, so a test can send a bare JSON value; other values are JSON
  // encoded, and undefined sends no body.
  const send = (method: string, path: string, body?: unknown, bearer = app.token) =>
    fetch(`${app.url}${path}`, {
      method,
      headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });

  // Resident 3001 is read here while it has no record; the save test below fills in that same
  // resident, so this read has to come first.
  it('answers none yet, filled, resident-app, FRRO and type 3 records', async () => {
    const none = await answerOf(await app.get('/inventory/studentOnboardingDetails/3001'));
    // This status is a field of the answered body, not the HTTP status. Its absence is how a
    // resident without a record is recognised.
    assert.equal(none.status, undefined);
    const filled = await answerOf(await app.get('/inventory/studentOnboardingDetails/3002'));
    // The reading is text, and a meter at zero is a filled-in value: the strict comparison fails
    // for the number 0 as well as for an empty answer.
    assert.equal(filled.data.elecMeterReading, '0');
    const residentApp = await answerOf(await app.get('/inventory/studentOnboardingDetails/3006'));
    assert.equal(residentApp.data.panVerified, 'REJECTED');
    assert.equal(residentApp.data.panRejectionReason, 'Signature does not match');
    assert.equal(
      (await answerOf(await app.get('/inventory/studentOnboardingDetails/3003'))).data.isFRRO,
      true,
    );
    // The booking type is read from the top level of the answer, beside data and not inside it.
    assert.equal(
      (await answerOf(await app.get('/inventory/studentOnboardingDetails/3004'))).bookingType,
      3,
    );
  });

  it('refuses without a token', async () => {
    // Calls fetch directly because send puts an Authorization header on each request. Resident
    // 3002 has a record, so the 401 cannot be confused with a missing one.
    const res = await fetch(`${app.url}/inventory/studentOnboardingDetails/3002`);
    assert.equal(res.status, 401);
  });

  it('saves the pop-ups and answers the record', async () => {
    const kyc = await answerOf(
      await send('POST', '/inventory/onboarding/kycInformation/', {
        id: 3001,
        aadhar: '1',
        aadharPhoto: 'a.jpg',
      }),
    );
    assert.equal(kyc.data.aadhar, '1');
    const furnishings = await answerOf(
      await send('POST', '/inventory/onboarding/consumables/', { id: 3001, consumables: [2] }),
    );
    // Consumables are sent as plain ids and come back as objects: [2] becomes [{ consumablesId: 2
    // }].
    assert.deepEqual(furnishings.data.consumables, [{ consumablesId: 2 }]);
    const comments = await answerOf(
      await send('PUT', '/inventory/studentOnboardingDetails/3001', { comments: 'ok' }),
    );
    // The comments save answers the record itself, while the pop-up saves around it wrap theirs in
    // data.
    assert.equal(comments.comments, 'ok');
    // Completion takes the resident from the query and has no body. The biometric id is only
    // checked to be present, so its format is free to change.
    const done = await answerOf(await send('PUT', '/inventory/onboarding/complete/?id=3001'));
    assert.ok(done.data.biometricId);
  });

  it('moves the booking of a completed onboarding to "ONBOARDING COMPLETED" where it is listed', async () => {
    // A function rather than a value, so each call asks the server again and sees the status of
    // that moment. It takes the first row found for the search term, so another match sorted ahead
    // in residence 142 would break the test.
    const listed = async () =>
      (
        (await answerOf(
          await app.get(
            '/inventory/booking/onboarding/?start=0&size=20&residence=142&searchTerm=elena&status=',
          ),
        )) as Body[]
      )[0];
    assert.equal((await listed()).bookingStatus, 'ONBOARDING PENDING');
    // Completion goes by resident id 3305, while the effect is looked for on booking 7305, both in
    // the list and in the booking read by its id.
    await answerOf(await send('PUT', '/inventory/onboarding/complete/?id=3305'));
    assert.equal((await listed()).bookingStatus, 'ONBOARDING COMPLETED');
    const booking = await answerOf(await app.get('/inventory/booking/7305'));
    assert.equal(booking.booking.bookingStatus, 'ONBOARDING COMPLETED');
  });

  it('records a verdict with its reason', async () => {
    // The verdict names the resident by uuid and the read below uses the number 3006, so both must
    // lead to one record. Document type OTHER lands in the otherId fields.
    await answerOf(
      await send('POST', '/inventory/kyc/verify/documents', {
        kycDocumentType: 'OTHER',
        studentUuid: 'c8a4f1e2-3006-4b6e-9d1a-000000003006',
        verificationStatus: 'REJECTED',
        rejectedReason: 'Wrong image',
      }),
    );
    const record = await answerOf(await app.get('/inventory/studentOnboardingDetails/3006'));
    assert.equal(record.data.otherIdVerified, 'REJECTED');
    assert.equal(record.data.otherIdRejectionReason, 'Wrong image');
  });

  it('rejects an onboarding from a bare booking id and refuses an object', async () => {
    // The string goes out unquoted, so the server receives the JSON number 7006. The same id
    // wrapped in an object must get 400.
    await answerOf(await send('POST', '/inventory/onboarding/reject', '7006'));
    assert.equal(
      (await send('POST', '/inventory/onboarding/reject', { bookingId: 7006 })).status,
      400,
    );
  });

  it('refuses faces of the seeded numbers, with and without a face id', async () => {
    const refusal = async (mobileNumber: string) => {
      const res = await send('POST', '/face/addNewPerson', { image: 'AAAA', mobileNumber });
      // The status is asserted before the body is handed back, so an enrolment that unexpectedly
      // succeeds fails here and not on a missing field.
      assert.equal(res.status, 422);
      return res.json();
    };
    assert.equal((await refusal('9000000001')).type, 'Mobile number does not exist');
    assert.equal((await refusal('9000000002')).type, 'No faces found or Image not clear');
    // A refusal can still carry a face id, and that id is what the delete call at the end uses.
    // The next number is refused without one.
    assert.equal((await refusal('9000000003')).face_id, 'FACE-SEEDED1');
    assert.equal((await refusal('9000000004')).face_id, undefined);
    await answerOf(await send('POST', '/face/DeletePerson', { face_id: 'FACE-SEEDED1' }));
  });
});

describe('onboarding photos, kept with their type and resident', () => {
  const app = useSignedIn();

  const send = (method: string, path: string, body?: unknown) =>
    fetch(`${app.url}${path}`, {
      method,
      headers: { Authorization: `Bearer ${app.token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  /** A photo added as the checklist adds it: the room and type only, no resident. */
  const added = async (roomNumber: string, imageType: number) => {
    // The photo address travels as a query value, so its colon and slashes are encoded.
    const imageUrl = encodeURIComponent(`http://localhost/inventory/uploads/x/${imageType}.jpg`);
    const rows = (await answerOf(
      await send(
        'PUT',
        `/inventory/room/image/${roomNumber}?imageUrl=${imageUrl}&imageType=${imageType}`,
      ),
    )) as Body[];
    // The answer lists the photos of the room, and the new one is taken to be the last row.
    return rows[rows.length - 1];
  };
  /** The meter photos the checklist keeps on opening: the resident's own. */
  const meterPhotosOnOpening = async (roomNumber: string, studentId: number) =>
    ((await answerOf(await app.get(`/inventory/room/image/${roomNumber}/`))) as Body[]).filter(
      (row) => row.imageTypeId === 2 && row.studentId === studentId,
    );
  const saveImages = async (studentId: number, images: number[]) =>
    (await answerOf(await send('POST', '/inventory/onboarding/images/', { id: studentId, images })))
      .data.images as Body[];

  it('a meter photo saved alone ticks no room photo, and is still there on reopening', async () => {
    // Booking 7303 of resident 3303 waits for its onboarding in room BAN-103.
    const meter = await added('BAN-103', 2);
    assert.equal(meter.imageTypeId, 2);
    const images = await saveImages(3303, [meter.imageId]);
    // Only ids were sent, so the type 2 in the answer has to come from the stored photo.
    assert.deepEqual(images, [{ imageId: meter.imageId, imageTypeId: 2 }]);
    assert.equal(
      images.some((image) => image.imageTypeId === 1),
      false,
    );
    assert.deepEqual(
      (await meterPhotosOnOpening('BAN-103', 3303)).map((row) => row.imageId),
      [meter.imageId],
    );
  });

  it('room and meter photos of one checklist keep their own types', async () => {
    const room = await added('BAN-101', 1);
    const meter = await added('BAN-101', 2);
    // Neither request named a resident. The room photo stays without one, while the meter photo is
    // tied to 3301, the resident of BAN-101.
    assert.equal(room.studentId, null);
    assert.equal(meter.studentId, 3301);
    await saveImages(3301, [room.imageId]);
    // The second save sends the meter photo alone, yet the answer holds both: saving adds to the
    // images already kept instead of replacing them.
    const images = await saveImages(3301, [meter.imageId]);
    assert.deepEqual(
      images.map((image) => [image.imageId, image.imageTypeId]),
      [
        [room.imageId, 1],
        [meter.imageId, 2],
      ],
    );
  });

  it("the resident photo registered with the face service is the booking's image on reopening", async () => {
    const enrolled = await answerOf(
      await send('POST', '/face/addNewPerson', { image: 'aGVsbG8=', mobileNumber: '9845033010' }),
    );
    const reopened = await answerOf(await app.get('/inventory/booking?booking=7301'));
    // On success the type field of the face answer holds the image value, whereas in a refusal it
    // holds the message.
    assert.equal(reopened.booking.image, enrolled.type);
    await answerOf(await send('POST', '/face/DeletePerson', { face_id: enrolled.face_id }));
    const deleted = await answerOf(await app.get('/inventory/booking?booking=7301'));
    assert.equal(deleted.booking.image, '');
  });
});

describe('onboarding list and checklist bookings', () => {
  const app = useSignedIn();

  // Returns the raw response so that refusals can be checked by status; rows below is for queries
  // that must succeed.
  const list = async (query: string, token = app.token): Promise<Response> =>
    fetch(`${app.url}/inventory/booking/onboarding/?${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
  const rows = async (query: string): Promise<Body[]> => {
    const res = await list(query);
    // The message argument is evaluated even when the status is 200, and a body can be read only
    // once. Without the clone, the json call below would fail.
    assert.equal(res.status, 200, await res.clone().text());
    return res.json();
  };

  it('lists the residence due for onboarding, by status list, search and page', async () => {
    const all = await rows('start=0&size=20&residence=142&searchTerm=&status=');
    assert.ok(all.some((row) => row.bookingId === 7302));
    assert.ok(all.every((row) => row.residenceId === 142));
    assert.ok(!all.some((row) => row.bookingStatus === 'IN PROGRESS'));
    assert.equal(all.find((row) => row.bookingId === 7302)?.bookingCommercials.advanceAmount, 9000);
    // The ampersand inside the second status must be encoded, or it would end the parameter and
    // the server would see only "ONBOARDING IN PROGRESS,KYC ".
    const two = await rows(
      `start=0&size=20&residence=142&searchTerm=&status=${encodeURIComponent('ONBOARDING IN PROGRESS,KYC & POLICE PENDING')}`,
    );
    // The default sort compares ids as text, which is fine while they all have four digits.
    assert.deepEqual(two.map((row) => row.bookingId).sort(), [7302, 7308]);
    const found = await rows('start=0&size=20&residence=142&searchTerm=dev%20bhatia&status=');
    assert.deepEqual(
      found.map((row) => row.bookingId),
      [7302],
    );
    const first = await rows('start=0&size=20&residence=189&searchTerm=&status=');
    // start counts rows, not pages, so 20 is the second page at size 20.
    const second = await rows('start=20&size=20&residence=189&searchTerm=&status=');
    assert.equal(first.length, 20);
    assert.notEqual(first[0].bookingId, second[0].bookingId);
  });

  it('refuses a residence the user may not act for, and a page without its size', async () => {
    assert.equal((await list('start=0&size=20&residence=139', app.limitedToken)).status, 403);
    assert.equal((await list('start=0&residence=142')).status, 400);
  });

  it('a checklist booking loads with its commercials, and collected dues count as paid', async () => {
    const loaded = await (await app.get('/inventory/booking?booking=7302')).json();
    assert.equal(loaded.booking.bookingCommercials.advanceAmount, 9000);
    // A GET that changes the booking: after 2500 is collected nothing is pending, and the answer
    // already carries the new advance.
    const cleared = await (
      await app.get('/inventory/booking/clearDues?booking=7303&paymentMode=6&amount=2500')
    ).json();
    assert.equal(cleared.data.bookingCommercials.advanceAmount, 15000);
    assert.equal(cleared.data.pendingDues, 0);
  });
});
