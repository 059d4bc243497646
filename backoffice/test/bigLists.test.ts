/*
 * Sets the big lists setting to 5000 and checks which lists grow, that generated rows have
 * distinct keys, and which values of the setting are accepted. The lists are read straight from
 * the route modules, except for rent paging, which goes over HTTP. The setting has to be in place
 * before the first read, as the lists are built then.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BIG_RESIDENCE, bigListSize } from '../src/bigLists';
import { listedBookings } from '../src/routes/bookings';
import { complaintsOfHostel } from '../src/routes/complaints';
import { roomsOfResidence } from '../src/routes/inventory';
import { seededLeads } from '../src/routes/leads';
import { answerOf, useSignedIn } from './helpers';

const DEODAR = 'Korlin Deodar Residency';

// Set before any seed is read (the routes read them at first use): the setting grows the
// lists as the files are loaded.
process.env.BACKOFFICE_BIG_LISTS = '5000';

describe('the big lists setting', () => {
  const app = useSignedIn();

  it('grows the big residence and the bulk search to its number, leaving the others', async () => {
    assert.equal(roomsOfResidence(BIG_RESIDENCE).length, 5000);
    assert.equal(roomsOfResidence(139).length, 48);
    assert.equal(listedBookings().filter((row) => row.residenceId === BIG_RESIDENCE).length, 5000);
    // Residence 139 keeps its 48 rooms and 45 bookings, so the growth has to stay with the one
    // residence.
    assert.equal(listedBookings().filter((row) => row.residenceId === 139).length, 45);
    assert.equal(complaintsOfHostel(DEODAR).length, 5000);
    assert.equal(seededLeads().filter((lead) => lead.leadUuid.startsWith('bulk-')).length, 5000);
    const rent = (start: number) =>
      app.get(`/inventory/booking/rent/?start=${start}&size=40&residence=${BIG_RESIDENCE}`);
    // start counts rows, not pages: 4960 + 40 = 5000 gives the last full page, and a start of 5000
    // lies past the end and answers an empty list.
    assert.equal((await answerOf<unknown[]>(await rent(4960))).length, 40);
    assert.equal((await answerOf<unknown[]>(await rent(5000))).length, 0);
  });

  it('keys every generated room, booking, complaint and lead apart', () => {
    // A Set drops duplicates, so the sizes match only when no value repeats.
    const distinct = (values: unknown[]) => new Set(values).size === values.length;
    assert.ok(distinct(roomsOfResidence(BIG_RESIDENCE).map((room) => room.roomId)));
    assert.ok(distinct(listedBookings().map((row) => row.bookingId)));
    assert.ok(distinct(complaintsOfHostel(DEODAR).map((complaint) => complaint.complaintUuid)));
    assert.ok(distinct(seededLeads().map((lead) => lead.leadUuid)));
  });

  for (const [text, expected] of [
    [undefined, null],
    ['', null],
    ['5000', 5000],
  ] as const) {
    it(`reads ${JSON.stringify(text)} as ${expected}`, () => {
      assert.equal(bigListSize({ BACKOFFICE_BIG_LISTS: text }), expected);
    });
  }

  // Zero, a negative, a fraction, a word and a number above the limit throw instead of being
  // rounded or ignored, and the error names the setting.
  for (const text of ['0', '-5', '2.5', 'many', '50001']) {
    it(`refuses ${JSON.stringify(text)}`, () => {
      assert.throws(() => bigListSize({ BACKOFFICE_BIG_LISTS: text }), /BACKOFFICE_BIG_LISTS/);
    });
  }
});
