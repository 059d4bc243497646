/*
 * Posts the details form of a working professional and checks the resident record that comes back,
 * then checks that bad fields and an unsigned call are refused. The form is flat while the record
 * is nested, so the main test follows fields from one shape to the other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Body, useSignedIn } from './helpers';

describe('working professional details save', () => {
  const app = useSignedIn();

  // An empty bearer leaves the Authorization header off; leaving the argument out uses the
  // signed-in token instead.
  const save = (record: Body, bearer = app.token) =>
    fetch(`${app.url}/inventory/wp/booking/wpInformation/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
      },
      body: JSON.stringify(record),
    });

  it('stores the fields and answers the resident record', async () => {
    const res = await save({
      studentId: 3003,
      bookingId: 7003,
      bookingType: 4,
      firstName: 'Neha',
      email: 'neha.k@example.in',
      dateOfBirth: '1996-03-09',
      photoIdType: 'AADHAAR',
      photoUniqueIdentifier: '123412341234',
      country: 4,
      bloodGroup: 'B_POSTIVE',
      address: { line1: 'Flat 2', stateId: 38, stateName: 'Other', cityId: 91, cityName: 'Other' },
    });
    // The message argument is evaluated even when the check passes, and a body can be read just
    // once. Without the clone, res.json() on the next line would throw.
    assert.equal(res.status, 200, await res.clone().text());
    const { data } = (await res.json()) as Body;
    assert.equal(data.email, 'neha.k@example.in');
    assert.equal(data.dateOfBirth, '1996-03-09');
    // The two flat photo fields come back joined under metadata.photoId, and the country number
    // comes back as an object with a name.
    assert.deepEqual(data.metadata.photoId, { idType: 'AADHAAR', uniqueID: '123412341234' });
    assert.equal(data.country.countryId, 4);
    assert.equal(typeof data.country.name, 'string');
    // The value is compared exactly as sent, so its spelling has to stay the same on both sides.
    assert.equal(data.bloodGroup, 'B_POSTIVE');
    assert.equal(data.address.stateName, 'Other');
    // The flat form field must not also be left on the record beside its nested form.
    assert.equal(data.photoIdType, undefined);
  });

  it('refuses a bad record and an unsigned call', async () => {
    // Each record has one thing wrong: a date that isn't in year-month-day form, an id number of 4
    // digits where 12 were accepted above, and an email with nothing after the @.
    for (const record of [
      { studentId: 3003, dateOfBirth: '09 Mar 1996' },
      { studentId: 3003, photoIdType: 'AADHAAR', photoUniqueIdentifier: '1234' },
      { studentId: 3003, email: 'neha@' },
    ]) {
      assert.equal((await save(record)).status, 422, JSON.stringify(record));
    }
    assert.equal((await save({ studentId: 3003 }, '')).status, 401);
  });
});
