/*
 * These tests drive the inventory routes over HTTP and compare the answers with the seed data that
 * the route modules export, so expected counts and prices are computed from the same rooms the
 * server serves. A signed-in client from useSignedIn carries the token, and getJson returns the
 * parsed body where a success is expected. The room under test is picked through roomsOfResidence,
 * mostly for residence 139. Quotations change what the lead lookup answers, which is why they are
 * reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { roomsOfResidence, type SeededRoom } from '../src/routes/inventory';
import { occupantsOfRoom, resetQuotations } from '../src/routes/inventoryDetails';
import { assertStatusOfEach, isoAfter, useSignedIn } from './helpers';

describe('room details, search and quotation paths', () => {
  const app = useSignedIn();
  // The quotation test first expects its phone number to be unknown, so nothing sent earlier may
  // survive into it.
  beforeEach(() => resetQuotations());

  const { getJson } = app;

  // Picks the first room with at least one occupied inventory. The non-null assertion means the
  // seeds must hold such a room; otherwise the caller fails on reading a property of undefined.
  const occupiedRoom = (residenceId: number): SeededRoom =>
    roomsOfResidence(residenceId).find((room) => room.inventories.some((p) => p.occupied))!;

  it('asks for the token on every path', async () => {
    // Plain fetch is used here instead of app.get, so no Authorization header goes out and each
    // path has to answer 401.
    await assertStatusOfEach(
      [
        '/inventory/residenceServicesFormatted/139',
        '/inventory/student?roomId=1390001',
        '/inventory/booking?booking=7001',
        '/inventory/movein/date/room/pricing?moveInDate=2030-01-01&roomId=1390001',
        '/inventory/room?start=0&size=20&residence=139&roomNumber=',
        '/inventory/educationalInstitution/',
        '/inventory/room/quotation?room=1390001',
        '/inventory/lead?phone=9845012399',
      ],
      401,
      (path) => fetch(`${app.url}${path}`),
    );
  });

  it('serves the services page of a residence as HTML, escaped', async () => {
    const res = await app.get('/inventory/residenceServicesFormatted/139');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    const html = await res.text();
    assert.match(html, /<h2>Korlin Aster House<\/h2>/);
    assert.match(html, /<li>Housekeeping<\/li>/);
    assert.match(html, /Laundry: Rs\. 800 a month/);
    assert.doesNotMatch(html, /<script/i);
    // The limited user may not see residence 139.
    assert.equal(
      (await app.get('/inventory/residenceServicesFormatted/139', app.limitedToken)).status,
      404,
    );
    assert.equal((await app.get('/inventory/residenceServicesFormatted/999')).status, 404);
  });

  it('lists the occupants of a room and the booking of each', async () => {
    const room = occupiedRoom(139);
    const occupants = await getJson(`/inventory/student?roomId=${room.roomId}`);
    assert.equal(occupants.length, room.inventories.filter((p) => p.occupied).length);
    const first = occupants[0];
    // Occupants are expected in the order of the room's inventories, so the first occupant is
    // matched with the first inventory, which must be an occupied one.
    assert.equal(`${first.firstName} ${first.lastName}`, room.inventories[0].occupant!.name);
    assert.equal(first.numberOfBeds, 1);
    const booking = await getJson(`/inventory/booking?booking=${first.bookingId}`);
    assert.equal(booking.booking.roomNumber, room.roomNumber);
    const services = booking.booking.bookingServices as {
      optional: boolean;
      serviceName: string;
    }[];
    // The comparison pins the order of the included services as well as their names; optional
    // extras are filtered out first.
    assert.deepEqual(
      services.filter((s) => !s.optional).map((s) => s.serviceName),
      ['Housekeeping', 'Wi-Fi', 'Meals (breakfast and dinner)'],
    );
    // Seeded bookings are served too; unknown ones are not.
    assert.equal((await getJson('/inventory/booking?booking=7001')).booking.bookingId, 7001);
    assert.equal((await app.get('/inventory/booking?booking=1')).status, 404);
    assert.equal((await app.get('/inventory/student?roomId=42')).status, 404);
  });

  it('prices a room for a move-in date inside its window, dearer further out', async () => {
    const room = roomsOfResidence(139)[0];
    // A move-in today costs exactly the room's listed price, which makes it the baseline for the
    // later date.
    const soon = await getJson(
      `/inventory/movein/date/room/pricing?moveInDate=${isoAfter(0)}&roomId=${room.roomId}`,
    );
    assert.deepEqual(soon.roomPricing, room.roomPricing);
    const later = await getJson(
      `/inventory/movein/date/room/pricing?moveInDate=${isoAfter(95)}&roomId=${room.roomId}`,
    );
    assert.ok(later.roomPricing.roomPrice > room.roomPricing.roomPrice);
    // The refused dates cover both sides of the window (yesterday, and 151 days ahead), a day that
    // no calendar has (30 February) and plain text. The date is passed as the assertion message,
    // so a failure tells which one got through.
    for (const date of [isoAfter(-1), isoAfter(151), '2030-02-30', 'soon']) {
      const res = await app.get(
        `/inventory/movein/date/room/pricing?moveInDate=${date}&roomId=${room.roomId}`,
      );
      assert.equal(res.status, 422, date);
    }
  });

  it('pages the rooms found by number, 20 at a time', async () => {
    // The start parameter is an offset in rooms, not a page number, so consecutive pages begin at
    // 0, 20 and 40.
    const page = (start: number, text = '') =>
      getJson(`/inventory/room?start=${start}&size=20&residence=139&roomNumber=${text}`);
    const all = roomsOfResidence(139).length;
    // Three pages cover the residence only while it has 40 to 60 rooms. With 47 rooms, for
    // example, the lengths would be 20, 20 and 7; a seed outside that range needs a different list
    // of pages.
    const pages = [await page(0), await page(20), await page(40)];
    assert.deepEqual(
      pages.map((p) => p.length),
      [20, 20, all - 40],
    );
    const numbers = pages.flat().map((room: any) => room.roomNumber);
    // As many distinct numbers as rooms means that the pages neither overlap nor leave a gap.
    assert.equal(new Set(numbers).size, all);
    // Lower-case text has to find upper-case room numbers, so the match ignores case.
    const found = await page(0, 'ast1');
    assert.ok(found.length > 0);
    for (const room of found) assert.match(room.roomNumber, /AST1/);
    // The room list's own query still reaches the rooms path of the room list.
    const list = await getJson('/inventory/room?residence=139&year=0&sort=ASC&date=2030-01-31');
    assert.equal(list.length, all);
  });

  it('finds rooms by roommate criteria', async () => {
    // Builds the complete criteria record and lets the caller replace single fields. Each pair is
    // written with a leading ampersand, the first one too, so the query begins with "?&" and the
    // route has to accept that form.
    const criteria = (fields: Record<string, string>) => {
      const record = {
        college: '',
        collegeName: 'Any',
        course: '',
        foodPreference: '',
        foodPreferenceName: 'Any',
        year: '',
        yearName: 'Any',
        nativeCity: '',
        nativeCityName: 'Any',
        residence: '139',
        ...fields,
      };
      const text = Object.entries(record)
        .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
        .join('');
      return getJson(`/inventory/room?${text}`);
    };
    // With no criterion set, rooms that have an occupant are returned and empty rooms are left
    // out, so the expected count is taken from occupied rooms and not from the whole residence.
    const any = await criteria({});
    const withOccupants = roomsOfResidence(139).filter((room) => occupantsOfRoom(room).length);
    assert.equal(any.length, withOccupants.length);
    const veg = await criteria({ foodPreference: 'VEG', foodPreferenceName: 'Veg' });
    assert.ok(veg.length > 0 && veg.length < any.length);
    for (const room of veg) {
      const found = roomsOfResidence(139).find((r) => r.roomId === room.roomId)!;
      // One matching occupant is enough for a room to be found; the others may eat differently.
      assert.ok(occupantsOfRoom(found).some((o) => o.foodPreference === 'VEG'));
    }
    const someone = occupantsOfRoom(withOccupants[0]).find((o) => o.homeTownId)!;
    const fromTown = await criteria({ nativeCity: String(someone.homeTownId) });
    assert.ok(fromTown.some((room: any) => room.roomId === withOccupants[0].roomId));
    // A record with just two of the fields is refused with 422 and not treated as a loose search.
    assert.equal((await app.get('/inventory/room?&college=x&residence=139')).status, 422);
  });

  it('lists colleges', async () => {
    const colleges = await getJson('/inventory/educationalInstitution/');
    assert.deepEqual(colleges[0], { educationalInstitutionId: 1, name: 'Christ University' });
  });

  it('sends a quotation and then knows the lead', async () => {
    const room = roomsOfResidence(139)[0];
    const phone = '9123456780';
    // An unknown but well-formed number is answered with a plain false, while a malformed one gets
    // 422 below.
    assert.equal(await getJson(`/inventory/lead?phone=${phone}`), false);
    const known = await getJson('/inventory/lead?phone=9845012399');
    assert.equal(known.leadId, 9101);
    assert.equal((await app.get('/inventory/lead?phone=12345')).status, 422);

    // Writes the quotation record as a query string. An array value becomes one repeated parameter
    // per element, so service: ['1', '2'] gives "&service=1&service=2", and a single string is
    // wrapped first to take the same route.
    const query = (fields: Record<string, string | string[]>) =>
      Object.entries({
        contract: '',
        paymentTerm: '',
        room: String(room.roomId),
        roomNumber: room.roomNumber,
        type: 'STUDENT',
        moveInDate: '05 Mar, 2030',
        flowType: 'DORVO_FLOW',
        firstName: 'Asha',
        lastName: 'Rao',
        phone,
        modeId: '5',
        status: 'Quotation sent',
        email: 'asha.rao@example.in',
        gender: 'female',
        ...fields,
      })
        .flatMap(([k, v]) =>
          (Array.isArray(v) ? v : [v]).map((x) => `&${k}=${encodeURIComponent(x)}`),
        )
        .join('');
    const sent = await getJson(`/inventory/room/quotation?${query({ service: ['1397'] })}`);
    assert.equal(sent.status, true);
    // This number was answered with false above, so finding it now shows that the quotation
    // created the lead.
    assert.equal((await getJson(`/inventory/lead?phone=${phone}`)).phone, phone);

    // Each entry departs from the default record in one field, so a 422 can be traced to that
    // field.
    const faults: Record<string, string | string[]>[] = [
      { email: 'asha' },
      { phone: '91234' },
      { gender: '' },
      { service: ['42'] },
      { room: '1' },
    ];
    for (const bad of faults) {
      const res = await app.get(`/inventory/room/quotation?${query(bad)}`);
      assert.equal(res.status, 422, JSON.stringify(bad));
    }
  });
});
