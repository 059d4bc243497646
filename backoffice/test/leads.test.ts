/*
 * These tests cover the reading side of the lead service: who may ask, how the micromarket scope
 * narrows the answer, and how metrics, pending work, search, filters and single leads are
 * reported. A request's scope is cut down to the user's access, so the two scopes below are built
 * to match the access of the full and the limited user. Several checks compare two endpoints with
 * each other, such as status counts with search totals, and therefore need no fixed number of
 * seeded leads. Requests here only read, apart from the sign-in.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { loadData } from '../src/data';
import { accessibleMicromarkets, taskDue } from '../src/routes/leads';
import { answerOf, type Body, type DemoUser, json, useSignedIn } from './helpers';
import { KORAMANGALA, HSR, LEADS } from './seeds';

const VIMAN = '9a1de644-815e-46d1-bb8f-aa1837f8a88b';
/**
 * Lies outside the demo user's access, and is used to show that naming it in a scope adds nothing.
 */
const GACHIBOWLI = 'b74d0fb1-32e7-4629-8fad-c1a606cb0fb3';

const fullScope = { micromarketUuids: [KORAMANGALA, HSR, VIMAN], role: 'CITY_LEAD_MANAGER' };
const limitedScope = { micromarketUuids: [HSR, VIMAN], role: 'ZONAL_LEAD_MANAGER' };

describe('lead service', () => {
  const app = useSignedIn();
  // Filled by the hook below, so it is undefined while the suite is being declared and may only be
  // used inside a test.
  let noRoleToken: string;
  before(async () => {
    const noRole = loadData<(DemoUser & { note?: string })[]>('demo-login').find(
      (user) => user.note === 'no lead role',
    )!;
    const res = await fetch(`${app.url}/inventory/user/signin/`, json(noRole));
    noRoleToken = ((await res.json()) as { accessToken: string }).accessToken;
  });

  const post = (path: string, body: unknown, bearer = app.token) =>
    fetch(`${app.url}${LEADS}${path}`, json(body, { Authorization: `Bearer ${bearer}` }));
  // Sends a complete search record and returns the unpacked answer. The given fields are spread
  // last, so they override both the defaults and the scope. The unpacking suits successful
  // searches; tests that expect a refusal call post and look at the status.
  const search = (fields: Body = {}, bearer?: string) =>
    post(
      '/lead/search',
      {
        leadSource: [],
        limit: 15,
        page: 1,
        firstName: '',
        phone: '',
        sortByField: '',
        sortByOrder: '',
        status: [],
        viewLead: 'ALL',
        ...fullScope,
        ...fields,
      },
      bearer,
    ).then(answerOf);

  it('covers the micromarkets of each user’s sales access', () => {
    // Both sides are sorted because the order in which the micromarkets are collected doesn't
    // matter.
    assert.deepEqual(
      [...accessibleMicromarkets('9876543210')].sort(),
      [HSR, KORAMANGALA, VIMAN].sort(),
    );
    assert.deepEqual([...accessibleMicromarkets('9876543211')].sort(), [HSR, VIMAN].sort());
  });

  it('refuses a request without a token, without a lead role, or with a malformed body', async () => {
    const anonymous = await fetch(`${app.url}${LEADS}/lead/get/leadmetrics`, json(fullScope));
    assert.equal(anonymous.status, 401);
    // A valid token is not enough: the user has no lead role, so the answer is 403 and not 401.
    const noRole = await post('/lead/get/leadmetrics', { ...fullScope, role: '' }, noRoleToken);
    assert.equal(noRole.status, 403);
    // The role is named by the client but checked against the user, so claiming one the user
    // doesn't hold is refused.
    const otherRole = await post(
      '/lead/pending/task',
      { ...fullScope, role: 'COUNTRY_LEAD_MANAGER' },
      app.limitedToken,
    );
    assert.equal(otherRole.status, 403);
    // Three kinds of malformed body: missing fields, a page below 1 (pages count from 1) and a
    // status given as a string where a list is needed.
    assert.equal((await post('/lead/search', { role: 'CITY_LEAD_MANAGER' })).status, 400);
    assert.equal((await post('/lead/search', { ...fullScope, page: 0 })).status, 400);
    assert.equal((await post('/lead/search', { ...fullScope, status: 'NEW' })).status, 400);
  });

  it('summarises the leads of the scope by status, only within the user’s access', async () => {
    const { data } = await answerOf(await post('/lead/get/leadmetrics', fullScope));
    // Each lead has one status, so the counts add up to the search total. Rows missing from the
    // summary, or leads counted twice, would break the equality.
    const total = data.reduce((sum: number, row: Body) => sum + row.count, 0);
    const { totalCount } = await search({ viewLead: '' });
    assert.equal(total, totalCount);
    for (const row of data) {
      assert.ok(row.leadStatusName && row.colorCode);
      // Percentages are rounded to one decimal: 7 of 30 gives 233.33, rounded to 233, then 23.3.
      // Because each row is rounded separately, the rows need not add up to exactly 100.
      assert.equal(row.percentage, Math.round((row.count / total) * 1000) / 10);
    }
    // A micromarket outside the user's access adds nothing.
    const widened = await answerOf(
      await post('/lead/get/leadmetrics', {
        ...fullScope,
        micromarketUuids: [...fullScope.micromarketUuids, GACHIBOWLI],
      }),
    );
    assert.deepEqual(widened.data, data);
  });

  it('lists today’s open tasks and meetings with the total of open ones; none today gives no list', async () => {
    const tasks = (await answerOf(await post('/lead/pending/task', fullScope))).data;
    assert.ok(tasks.taskAttributes.length >= 2);
    // The list holds today's tasks and the total counts open ones of any day, so the seeds need at
    // least one open task due on another day.
    assert.ok(tasks.totalPendingTaskCount > tasks.taskAttributes.length);
    assert.ok(tasks.taskAttributes.some((task: Body) => task.dueDateTime === taskDue('task-0002')));
    // The due moment is 23:30 UTC, late in the day, so the task still lies ahead during nearly the
    // whole of it.
    assert.ok(taskDue('task-0002')!.endsWith('T23:30:00.000Z'));
    assert.ok(tasks.taskAttributes.every((task: Body) => task.taskStatus !== 'COMPLETED'));
    const meetings = (await answerOf(await post('/lead/pending/meeting', fullScope))).data;
    assert.ok(meetings.taskAttributes.every((meeting: Body) => meeting.taskCategory === 'MEETING'));

    const limitedTasks = (
      await answerOf(await post('/lead/pending/task', limitedScope, app.limitedToken))
    ).data;
    // With nothing due today the taskAttributes key is absent; an empty array in its place would
    // fail this comparison.
    assert.deepEqual(limitedTasks, { totalPendingTaskCount: 0 });
    const limitedMeetings = (
      await answerOf(await post('/lead/pending/meeting', limitedScope, app.limitedToken))
    ).data;
    assert.equal(limitedMeetings.taskAttributes, undefined);
  });

  it('pages the search, by name or phone, and finds 1,000 leads for "Bulk"', async () => {
    // Lower case here and "Bulk" below must find the same leads, so the name search ignores case.
    const first = await search({ firstName: 'bulk' });
    assert.equal(first.totalCount, 1000);
    assert.equal(first.data.length, 15);
    // With 15 to a page, 66 full pages hold 990 of the 1,000 leads and page 67 has the last 10.
    // Page 68 is past the end and gives an empty list, not an error.
    const last = await search({ firstName: 'Bulk', page: 67 });
    assert.equal(last.data.length, 10);
    const beyond = await search({ firstName: 'Bulk', page: 68 });
    assert.deepEqual(beyond.data, []);
    const byPhone = await search({ phone: '7000000012' });
    assert.deepEqual(
      byPhone.data.map((lead: Body) => lead.leadUuid),
      ['bulk-0012'],
    );
  });

  it('sends a masked lead’s number cut to four digits, and marks hot leads', async () => {
    // The limit is raised from the default 15 so that masked and hot leads are likely to be on the
    // one page that is looked at.
    const { data } = await search({ limit: 100 });
    const masked = data.filter((lead: Body) => lead.phoneTruncate);
    assert.ok(masked.length > 0);
    // The number is cut on the server: four digits remain and the rest are X, so the client never
    // receives the full number of a masked lead.
    for (const lead of masked) assert.match(lead.phone, /^\d{4}X+$/);
    assert.ok(data.some((lead: Body) => lead.leadTag === 'hotLead' && lead.preBookingDate));
  });

  it('filters by status and source, views the user’s own leads, and sorts', async () => {
    const booked = await search({ status: ['BOOKED'], limit: 100 });
    // The length is checked first because every() is true for an empty list.
    assert.ok(booked.data.length > 0);
    assert.ok(booked.data.every((lead: Body) => lead.leadStatus === 'BOOKED'));
    const referral = await search({ leadSource: ['REFERRAL'], limit: 100 });
    // The filter takes the code REFERRAL, while the rows carry the label Referral.
    assert.ok(referral.data.every((lead: Body) => lead.leadSource === 'Referral'));
    const mine = await search({ viewLead: 'MY', limit: 100 });
    assert.ok(mine.data.every((lead: Body) => lead.leadOwnerName === 'Asha Verma'));
    assert.ok(mine.totalCount < (await search()).totalCount);
    const byName = await search({ sortByField: 'name', sortByOrder: 'ASC', limit: 100 });
    // Names are lower-cased before comparing, so the expected order ignores case. The copy
    // matters: sort() works in place, and without it the list would be compared with itself.
    const names = byName.data.map((lead: Body) => lead.name.toLowerCase());
    assert.deepEqual(
      names,
      [...names].sort((a: string, b: string) => a.localeCompare(b)),
    );
  });

  it('sends the filter sections: two radio sections (one of two groups) and two check-box sections', async () => {
    const { data } = await answerOf(await post('/lead/searchfilter/', fullScope));
    // The key order is pinned too, because the comparison is between arrays.
    assert.deepEqual(Object.keys(data), ['sortBy', 'viewLeads', 'status', 'leadSource']);
    assert.equal(data.sortBy.length, 2);
    assert.ok([...data.sortBy, ...data.viewLeads].every((group: Body) => group.type === 'radio'));
    assert.ok(
      [...data.status, ...data.leadSource].every((group: Body) => group.type === 'checkbox'),
    );
    const newCount = data.status[0].values.find((value: Body) => value.value === 'NEW').count;
    // The count shown beside a filter value has to equal what a search with that filter finds.
    assert.equal(newCount, (await search({ status: ['NEW'] })).totalCount);
  });

  it('sends the lead sources and the cities, one micromarket without residences', async () => {
    const sources = await answerOf(await app.get(`${LEADS}/lead/get/leadSource`));
    assert.equal(sources.data.WALK_IN, 'Walk-in');
    const cities = await answerOf(await app.get(`${LEADS}/lead/city/micromarket/residence`));
    // A city may come without a micromarket list, and the fallback to an empty array keeps it from
    // adding undefined to the result.
    const micromarkets = cities.data.flatMap((city: Body) => city.micromarket ?? []);
    // A micromarket without residences lacks the residence key altogether, so the test looks for
    // the key and not for an empty list.
    assert.ok(micromarkets.some((micromarket: Body) => !('residence' in micromarket)));
    assert.ok(
      micromarkets.every((micromarket: Body) => micromarket.micromarketName && micromarket.uuid),
    );
  });

  describe('one lead', () => {
    it('sends the record of a lead the user covers, with its pre-booking when hot', async () => {
      const plain = await answerOf(
        await app.get(`${LEADS}/lead/leadDetails/lead-0001/CITY_LEAD_MANAGER`),
      );
      assert.equal(plain.data.leadUuid, 'lead-0001');
      assert.equal(plain.data.micromarketUuid, KORAMANGALA);
      assert.ok(plain.data.cityUuid);
      // A lead that is not hot still has the pre-booking amount in its record, as null.
      assert.equal(plain.data.preBookingAmount, null);
      const hot = await answerOf(
        await app.get(`${LEADS}/lead/leadDetails/lead-0002/CITY_LEAD_MANAGER`),
      );
      assert.equal(hot.data.leadTag, 'hotLead');
      assert.equal(hot.data.preBookingDate, '2026-12-02');
      assert.equal(typeof hot.data.preBookingAmount, 'number');
    });

    it('refuses a role the user lacks, an unknown lead and a lead outside the access', async () => {
      const paths = [
        '/lead/leadDetails/lead-0001/COUNTRY_LEAD_MANAGER',
        '/lead/leadDetails/nobody/CITY_LEAD_MANAGER',
        '/lead/timeline/nobody',
        // Gachibowli lies outside the demo user's access.
        '/lead/timeline/lead-0008',
      ];
      // Promise.all keeps the order of its input, so the statuses line up with the paths whichever
      // answer arrives first. A role the user lacks gives 403, while a lead out of reach gives the
      // same 404 as one that doesn't exist.
      const statuses = await Promise.all(
        paths.map(async (path) => (await app.get(`${LEADS}${path}`)).status),
      );
      assert.deepEqual(statuses, [403, 404, 404, 404]);
    });

    it('sends the journey newest first, each step with its own record id', async () => {
      const { data } = await answerOf(await app.get(`${LEADS}/lead/timeline/lead-0001`));
      assert.equal(data.length, 5);
      assert.equal(data[0].leadStatus, 'NEW_LEAD');
      // Five distinct ids for five steps: each step is a record of its own and can be opened by
      // its id.
      assert.equal(new Set(data.map((step: Body) => step.leadTimelineUuid)).size, 5);
      const single = await answerOf(await app.get(`${LEADS}/lead/timeline/lead-0009`));
      assert.deepEqual(
        single.data.map((step: Body) => step.leadStatus),
        ['BOOKED'],
      );
    });

    it('sends the open tasks and meetings of one lead in the scope', async () => {
      const { data } = await answerOf(
        await post('/lead/pending/taskmeeting/', { ...fullScope, leadUuid: 'lead-0003' }),
      );
      // task-0006 of this lead is completed.
      assert.deepEqual(data.pendingTasks, []);
      assert.deepEqual(
        data.pendingMeetings.map((task: Body) => task.taskUuid),
        ['meet-0002'],
      );
      // Leaving the lead's micromarket out of the scope gives two empty lists and no error, even
      // though the user may see the lead under the full scope.
      const outside = await answerOf(
        await post('/lead/pending/taskmeeting/', {
          ...fullScope,
          micromarketUuids: [HSR],
          leadUuid: 'lead-0003',
        }),
      );
      assert.deepEqual(outside.data, { pendingTasks: [], pendingMeetings: [] });
      // Without leadUuid the body is malformed, which is 400 and not a list for the whole scope.
      assert.equal((await post('/lead/pending/taskmeeting/', fullScope)).status, 400);
    });
  });
});
