/*
 * Covers two groups of endpoints: the complaint service, which mostly needs no token and wraps its
 * answers in an envelope, and the resident lookups, which need the bearer token and a permitted
 * residence. Expected values come partly from the seed functions imported from the routes, so the
 * tests compare what HTTP answers with what the server holds. The upload test runs the longest
 * path: it stores a picture, creates a complaint that refers to it, and then checks the list and
 * the counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { complaintsOfHostel, seededCategories, seededResidents } from '../src/routes/complaints';
import { json, useSignedIn } from './helpers';

const ASTER = 'Korlin Aster House';
const DEODAR = 'Korlin Deodar Residency';

/**
 * Refusals use the same shape with status false, so one type serves both outcomes.
 */
type Envelope<T = any> = { status: boolean; data: T; message?: string };

describe('complaint service and resident lookups', () => {
  const app = useSignedIn();

  /** A complaint-service call without any token, as the app makes it. */
  const service = async <T = any>(path: string, init?: RequestInit) => {
    // Hands back the HTTP status along with the parsed body and does not throw on an error status,
    // so refusals are read the same way as successes. A caller that needs a token passes it
    // through init.
    const res = await fetch(`${app.url}/complaint${path}`, init);
    return { status: res.status, body: (await res.json()) as Envelope<T> };
  };
  // The query is used as given, so callers must encode the hostel name, which contains spaces.
  const list = (query: string) =>
    service<any[]>(`/complaintMetaData/getComplaintByHostelNameAndStatus?${query}`);

  it('seeds the fourteen known name pairs and one pair with no form', () => {
    const { categories, subCategories } = seededCategories();
    // Joins each sub-category to its category by uuid. One whose category is missing would read
    // "undefined / ..." and so match none of the expected pairs.
    const pairs = subCategories.map((sub) => {
      const category = categories.find(
        (c) => c.complaintCategoryUuid === sub.complaintCategoryUuid,
      );
      return `${category?.name} / ${sub.name}`;
    });
    assert.equal(pairs.length, 15);
    // The space inside "Move- In" is part of the stored name, and includes() compares the whole
    // string exactly.
    assert.ok(pairs.includes('Issues in agreement / Move- In Date Change'));
    assert.ok(pairs.includes('Housekeeping / Room Cleaning'));
    assert.equal(complaintsOfHostel(DEODAR).length, 1000);
    assert.equal(seededResidents().filter((r) => r.residenceId === 139).length, 16);
  });

  it('pages the list of a residence by status, without a token, in the envelope', async () => {
    // Here page is an index counted from 0, unlike the row offset of the bookings list, and an
    // empty status means all of them.
    const first = await list(
      `hostelName=${encodeURIComponent(ASTER)}&page=0&pageSize=20&status=&eligibility=DORVO`,
    );
    assert.equal(first.status, 200);
    assert.equal(first.body.status, true);
    assert.equal(first.body.data.length, 20);
    const second = await list(
      `hostelName=${encodeURIComponent(ASTER)}&page=1&pageSize=20&status=&eligibility=DORVO`,
    );
    // A second page that is neither empty nor full puts the residence between 21 and 39
    // complaints, which makes this its last page.
    assert.ok(second.body.data.length > 0 && second.body.data.length < 20);
    const open = await list(
      `hostelName=${encodeURIComponent(ASTER)}&page=0&pageSize=20&status=Open&eligibility=DORVO`,
    );
    assert.ok(open.body.data.every((row) => row.complaintStatus === 'Open'));
    // A closed complaint has to occur within the first 20 rows, as only that page is searched.
    const closed = first.body.data.find((row) => row.complaintStatus === 'Closed');
    assert.equal(typeof closed.closedAt, 'number');
    assert.ok(closed.closedOnComment);
    // The 1,000 complaints of this residence fill 50 pages of 20, so index 49 is the last one and
    // must still be full.
    const big = await list(
      `hostelName=${encodeURIComponent(DEODAR)}&page=49&pageSize=20&status=&eligibility=DORVO`,
    );
    assert.equal(big.body.data.length, 20);
  });

  it('counts every status of a residence with "ALL" first', async () => {
    const { body } = await service<{ value: string; count: number }[]>(
      `/complaintMetaData/getComplaintCountByHostelName?hostelName=${encodeURIComponent(ASTER)}&eligibility=DORVO`,
    );
    const counts = Object.fromEntries(body.data.map((entry) => [entry.value, entry.count]));
    assert.equal(body.data[0].value, 'ALL');
    // One spelling per status: the chips count by exact value.
    assert.deepEqual(Object.keys(counts).sort(), ['ALL', 'Closed', 'Open']);
    // The total must equal the sum of the separate statuses. slice(1) leaves out the "ALL" entry
    // itself, which was checked above to come first.
    assert.equal(
      counts.ALL,
      body.data.slice(1).reduce((sum, entry) => sum + entry.count, 0),
    );
  });

  // Each row holds the end of the test title, the path and the expected status. A missing or
  // malformed parameter gives 400; a well-formed id that matches nothing gives 404.
  const refusals: [string, string, number][] = [
    ['no hostel name', '/complaintMetaData/getComplaintCountByHostelName?eligibility=DORVO', 400],
    [
      'another eligibility',
      `/complaintMetaData/getComplaintCountByHostelName?hostelName=${encodeURIComponent(ASTER)}&eligibility=OTHER`,
      400,
    ],
    [
      'a page that is no number',
      `/complaintMetaData/getComplaintByHostelNameAndStatus?hostelName=A&page=x&pageSize=20&status=&eligibility=DORVO`,
      400,
    ],
    ['an unknown complaint', '/complaintMetaData/getComplaintByUuId?uuId=nope', 404],
    [
      'an unknown category',
      '/complaintSubCategory/getComplaintSubCategoryByCategory?complaintCategoryUuid=nope',
      404,
    ],
  ];
  // The loop registers one test per row while the describe body runs. The request is made inside
  // the callback, so app.url is not read until the test itself runs.
  for (const [what, path, status] of refusals) {
    it(`refuses ${what}`, async () => {
      const res = await service(path);
      assert.equal(res.status, status);
      assert.equal(res.body.status, false);
    });
  }

  it('serves the categories of the app and their sub-categories', async () => {
    const categories = await service<any[]>(
      '/complaintCategory/getComplaintCategoryByEligiblity?eligibility=DORVO',
    );
    const names = categories.body.data.map((c) => c.name);
    // The order is checked too, and the next request relies on it by taking the first category,
    // "Issue with payments", with its 4 sub-categories.
    assert.deepEqual(names, [
      'Issue with payments',
      'Issues in agreement',
      'Issues in monthly rental amount',
      'Housekeeping',
    ]);
    const subs = await service<any[]>(
      `/complaintSubCategory/getComplaintSubCategoryByCategory?complaintCategoryUuid=${categories.body.data[0].complaintCategoryUuid}`,
    );
    assert.equal(subs.body.data.length, 4);
  });

  it('needs the bearer token for an upload, then creates a complaint with the proof', async () => {
    // Builds a new form for each call, so the refused upload and the accepted one do not share a
    // body.
    const form = () => {
      const body = new FormData();
      const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
      body.append('file', new Blob([jpeg], { type: 'image/jpg' }), 'proof.jpg');
      return body;
    };
    const path =
      '/complaintAttachments/uploadComplaintAttachment?complaintCategory=Issue%20with%20payments';
    const refused = await fetch(`${app.url}/complaint${path}`, { method: 'POST', body: form() });
    assert.equal(refused.status, 401);
    const uploaded = await service<{ attachmentUuid: string; attachmentUrl: string }>(path, {
      method: 'POST',
      body: form(),
      headers: { Authorization: `Bearer ${app.token}` },
    });
    assert.equal(uploaded.body.status, true);
    const picture = await fetch(uploaded.body.data.attachmentUrl);
    assert.equal(picture.status, 200);
    // The file was sent as image/jpg but is served as image/jpeg, so the type the client gave is
    // not simply echoed.
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');

    const { categories, subCategories } = seededCategories();
    // The category and sub-category must belong together, which the first entry of each list does;
    // the mismatch check further down depends on that rule. The houseName is what ties the
    // complaint to the hostel name used for listing and counting.
    const payload = {
      complaintAttachmentUuids: [uploaded.body.data.attachmentUuid],
      complaintAttributeDtos: [
        { complaintAttributeKey: 'Amount Paid', complaintAttributeValue: '500' },
      ],
      complaintCategoryUuid: categories[0].complaintCategoryUuid,
      complaintStatus: 'OPEN',
      complaintSubCategoryUuid: subCategories[0].complaintSubCategoryUuid,
      createdAt: Date.now(),
      hostelId: '142',
      roomNo: 'KBC-101',
      userId: '7101',
      userMobileNo: '9876543210',
      userName: 'Asha Verma',
      firstName: 'Rohan',
      lastName: 'Menon',
      houseName: 'Korlin Banyan Court',
      microMarketName: 'Viman Nagar',
      cityName: 'Pune',
      ticketRequesterEmail: 'asha.verma@tolvane.com',
      userType: 'RC',
    };
    const createPath = '/complaintMetaData/createComplaintMetaData';
    // Falls back to 0 when the hostel has no "Open" entry, so the comparison also works for a
    // hostel without open complaints.
    const openCount = async () => {
      const { body } = await service<{ value: string; count: number }[]>(
        `/complaintMetaData/getComplaintCountByHostelName?hostelName=${encodeURIComponent('Korlin Banyan Court')}&eligibility=DORVO`,
      );
      return body.data.find((entry) => entry.value === 'Open')?.count ?? 0;
    };
    // Read before creating, because the hostel may already have open complaints; the test checks
    // for a rise of exactly 1 rather than a fixed total.
    const openBefore = await openCount();
    const made = await service(createPath, json(payload));
    assert.equal(made.body.status, true);
    // The form sends "OPEN": the complaint is listed, and counted, as the seeds' "Open".
    assert.equal(made.body.data.complaintStatus, 'Open');
    assert.equal(await openCount(), openBefore + 1);
    assert.equal(made.body.data.complaintSubCategory, subCategories[0].name);
    // The request names the attachment by uuid, and the stored complaint answers with its URL.
    assert.deepEqual(made.body.data.attachmentUrl, [uploaded.body.data.attachmentUrl]);
    // The new complaint must be at index 0, so the hostel's list puts the latest one first.
    assert.equal(
      complaintsOfHostel('Korlin Banyan Court')[0].complaintUuid,
      made.body.data.complaintUuid,
    );

    // Both bad requests start from the payload that just succeeded and change one field, so the
    // 400 can only come from that field: first an unknown attachment, then a sub-category of
    // another category.
    const bad = await service(createPath, json({ ...payload, complaintAttachmentUuids: ['nope'] }));
    assert.equal(bad.status, 400);
    const mismatched = await service(
      createPath,
      json({ ...payload, complaintSubCategoryUuid: subCategories[5].complaintSubCategoryUuid }),
    );
    assert.equal(mismatched.status, 400);
  });

  it('serves residents, details and ledger with the token, for permitted residences only', async () => {
    const residents = (await (
      await app.get('/inventory/student/residence?id=139')
    ).json()) as any[];
    // The same 16 residents that the seeds hold for this residence.
    assert.equal(residents.length, 16);
    assert.deepEqual(Object.keys(residents[0]), ['studentId', 'studentName']);
    // Here 7001 is a resident's id; the booking tests use the same number for a booking.
    const details = (await (
      await app.get('/inventory/student/getStudentDetails/7001')
    ).json()) as any;
    assert.equal(details.studentDetails.studentId, 7001);
    assert.match(details.studentDetails.imageURL, /^http:/);
    const ledger = (await (await app.get('/inventory/student/ledger/7001')).json()) as any;
    assert.equal(typeof ledger.currentOutstanding, 'number');

    // A plain fetch sends no Authorization header, so this is the case without a token.
    assert.equal((await fetch(`${app.url}/inventory/student/ledger/7001`)).status, 401);
    // The limited user acts for 142 and 156 only.
    assert.equal(
      (await app.get('/inventory/student/residence?id=139', app.limitedToken)).status,
      403,
    );
    // The path names only the resident, so the server has to work out the residence from the
    // resident before it can refuse.
    assert.equal(
      (await app.get('/inventory/student/getStudentDetails/7001', app.limitedToken)).status,
      403,
    );
    assert.equal((await app.get('/inventory/student/ledger/%2E%2E', app.token)).status, 404);
  });
});
