/*
 * These tests follow the daily work on leads through the lead service: calendar, tasks, meetings,
 * questionnaire, ownership and the creation of leads, including those made through the inventory
 * route. Requests go out through post and get, which add the token, and answerOf unpacks the
 * replies. The tests share one running app and write to it, so tasks and leads made by one are
 * still there for the next. For that reason new leads use phone numbers of their own, and the
 * pending-task test measures a difference instead of fixed totals.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerOf, type Body, json, useSignedIn } from './helpers';
import { KORAMANGALA, HSR, LEADS } from './seeds';

/**
 * A micromarket that is not in the user's access; asking for its lead owner has to give 404.
 */
const WHITEFIELD = 'e3a1c9d0-5b7f-4f2e-8d61-0c9b8a7f6e51';
const ASHA = '759cde66-bacf-43d0-8b1f-9163ce9ff57f';
const scope = { micromarketUuids: [KORAMANGALA, HSR], role: 'CITY_LEAD_MANAGER' };

/**
 * Gives the first and last day of the current month. Day 0 of the next month is the last day of
 * this one: Date.UTC(2028, 2, 0) is 29 February 2028, and in December month 12 rolls over into
 * January before stepping back. Dates are built and printed in UTC, so the local time zone can't
 * shift them to a neighbouring day.
 */
const month = () => {
  const now = new Date();
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
  const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0));
  return { startDate: first.toISOString().slice(0, 10), endDate: last.toISOString().slice(0, 10) };
};

/** A search record for one number. */
const searchOf = (phone: string) => ({
  leadSource: [],
  limit: 15,
  page: 1,
  firstName: '',
  phone,
  sortByField: '',
  sortByOrder: '',
  status: [],
  viewLead: 'ALL',
});

/** A task for a lead, owned by Asha, due at the given moment. */
const taskFor = (leadUuid: string, dueMs: number) => ({
  dueDateTime: String(dueMs),
  relatedToUuid: leadUuid,
  subject: 'Call back',
  taskCategory: 'TASK',
  taskOwnerUuid: ASHA,
  taskType: 'SELF_CREATED',
});

describe('lead work', () => {
  const app = useSignedIn();

  // The default is evaluated on each call, so the token is read when a test runs and not when the
  // suite is declared. An undefined bearer handed on by post or get also falls back to it.
  const auth = (bearer = app.token) => ({ Authorization: `Bearer ${bearer}` });
  // Paths under /inventory are sent as they are, and others get the lead service's prefix, so one
  // helper reaches both services.
  const post = (path: string, body: unknown, bearer?: string) =>
    fetch(
      `${app.url}${path.startsWith('/inventory') ? '' : LEADS}${path}`,
      json(body, auth(bearer)),
    );
  const get = (path: string, bearer?: string) =>
    fetch(`${app.url}${LEADS}${path}`, { headers: auth(bearer) });

  it('groups the month’s records by day with a dot each, and refuses a bad range', async () => {
    const { data } = await answerOf(
      await post('/lead/task/meeting/calendar/', { ...month(), ...scope }),
    );
    const days = Object.entries(data as Record<string, Body>);
    assert.ok(days.length > 0);
    for (const [key, day] of days) {
      assert.match(key, /^\d{4}-\d{2}-\d{2}$/);
      // The key has a two-digit day but the date field has none of the padding: "2030-01-05" gives
      // "05", then 5, then "5".
      assert.equal(day.date, String(Number(key.slice(8))));
      assert.equal(day.dots.length, day.tasks.length);
      for (const task of day.tasks) assert.equal(typeof task.dueDateTime, 'number');
    }
    const all = days.flatMap(([, day]) => day.tasks);
    // Finished tasks stay in the calendar, unlike in the pending lists, so the seeds need a
    // completed one within the current month.
    assert.ok(all.some((task: Body) => task.taskStatus === 'COMPLETED'));
    const bad = await post('/lead/task/meeting/calendar/', {
      ...scope,
      startDate: '1 Dec',
      endDate: '',
    });
    assert.equal(bad.status, 400);
  });

  it('makes, edits, shows and completes a task, refusing a body out of order or out of reach', async () => {
    // The due moment is sent as a string of epoch milliseconds but comes back as a number, as the
    // detail check further down shows.
    const body = {
      dueDateTime: String(Date.UTC(2030, 0, 15, 12)),
      notes: 'Two rooms',
      relatedToUuid: 'lead-0001',
      subject: 'Share the floor plan',
      taskCategory: 'TASK',
      taskOwnerUuid: ASHA,
      taskType: 'SELF_CREATED',
    };
    const made = await answerOf(await post('/lead/task/create/', body));
    const { taskUuid } = made.data;
    // Each variant breaks one rule: the due moment as a number instead of a string, a subject of
    // blanks only, a lead out of the user's reach, and an unknown owner. All get 400, even where
    // the fault is one of access.
    for (const wrong of [
      { ...body, dueDateTime: 1893456000000 },
      { ...body, subject: ' ' },
      { ...body, relatedToUuid: 'lead-0016' },
      { ...body, taskOwnerUuid: 'nobody' },
    ]) {
      assert.equal((await post('/lead/task/create/', wrong)).status, 400, JSON.stringify(wrong));
    }
    // An update carries the whole task again together with its taskUuid, not just the changed
    // field.
    await answerOf(
      await post('/lead/task/update/', { ...body, subject: 'Share the new plan', taskUuid }),
    );
    const { data } = await answerOf(await get(`/lead/taskDetail/${taskUuid}`));
    assert.equal(data.subject, 'Share the new plan');
    assert.equal(data.dueDateTime, Date.UTC(2030, 0, 15, 12));
    // The phone and the timeline status were not in the request; they are filled in from the lead
    // that relatedToUuid points to.
    assert.equal(data.leadPhone, '9876500000');
    assert.equal(data.taskOwnerUuid, ASHA);
    assert.equal(data.timelineStatus, 'NEW_LEAD');
    await answerOf(await post('/lead/mark/task/complete', { taskUuid }));
    assert.equal(
      (await answerOf(await get(`/lead/taskDetail/${taskUuid}`))).data.taskStatus,
      'COMPLETED',
    );
    // The limited user gets 404 and not 403, the same answer as for a task that doesn't exist.
    assert.equal((await get(`/lead/taskDetail/${taskUuid}`, app.limitedToken)).status, 404);
  });

  it('tells whether a meeting may be marked completed', async () => {
    const unstarted = (await answerOf(await get('/lead/taskDetail/meet-0001'))).data;
    // The button flag follows the start of the visit: without one it is false and the start field
    // is left out altogether, not sent as null.
    assert.equal(unstarted.meetingButtonEnable, false);
    assert.equal(unstarted.visitStartedDateTime, undefined);
    const started = (await answerOf(await get('/lead/taskDetail/meet-0004'))).data;
    assert.equal(started.meetingButtonEnable, true);
    assert.equal(typeof started.visitStartedDateTime, 'number');
  });

  it('lists the leads and owners of bare micromarket lists', async () => {
    // The body is the bare array of micromarket ids, without the object and role that the other
    // lead calls send.
    const leads = (await answerOf(await post('/lead/get/relatedTo/listing/', [KORAMANGALA]))).data;
    assert.ok(leads.length > 0 && leads.length < 100);
    // Comparing the key list pins the order of the fields as well as their presence.
    assert.deepEqual(Object.keys(leads[0]), [
      'name',
      'phone',
      'leadUuid',
      'leadOwnerName',
      'leadOwnerUuid',
    ]);
    const owners = (await answerOf(await post('/lead/task/leadowner/', [KORAMANGALA]))).data;
    // An owner is listed once however many leads they have, so a repeated name would fail here.
    assert.deepEqual(
      owners.map((owner: Body) => owner.userName),
      ['Asha Verma'],
    );
    assert.equal((await post('/lead/task/leadowner/', { micromarketUuids: [] })).status, 400);
  });

  it('scripts the questionnaire by answer and records a step for the answers', async () => {
    // The path carries the lead's status, the answer given, the lead and the question being
    // answered. The opening call has NA in the last place, where the follow-up calls name
    // q-interest.
    const first = (
      await answerOf(await get('/lead/timeline/next/question/NEW_LEAD/Yes/lead-0011/NA'))
    ).data;
    assert.deepEqual(
      first.questionMetadata.map((q: Body) => q.frontEndType),
      ['message', 'radio'],
    );
    const interested = (
      await answerOf(
        await get('/lead/timeline/next/question/INTEREST/Interested/lead-0011/q-interest'),
      )
    ).data.questionMetadata as Body[];
    // Several questions may share a type, so duplicates are dropped and the rest sorted; the check
    // is about which kinds of field occur, not their order or number.
    assert.deepEqual([...new Set(interested.map((q) => q.frontEndType))].sort(), [
      'date',
      'dropdown',
      'singleChoice',
      'textArea',
      'textField',
    ]);
    assert.ok(interested.some((q) => q.options.includes('Rs. 500')));
    assert.ok(interested.at(-1)!.formEnd);
    const dropped = (
      await answerOf(
        await get('/lead/timeline/next/question/INTEREST/Not_Interested/lead-0011/q-interest'),
      )
    ).data.questionMetadata as Body[];
    assert.equal(dropped.length, 1);

    // The residence name contains spaces, which fetch percent-encodes in the path, so the route
    // has to decode it before looking the residence up.
    const owner = (
      await answerOf(
        await get('/lead/get/leadownership/residence/Tolvane Suites Cedar Point/lead-0011'),
      )
    ).data;
    assert.deepEqual(owner, {
      showLeadOwner: true,
      userName: 'Kiran Rao',
      uuid: '3f6c2a57-8e0b-4c1d-9a44-6b1f2e7d9c30',
    });
    // Answers are the served questions themselves with an answer added. Index 1 is the radio
    // question, because index 0 is only a message.
    const answers = [
      { ...first.questionMetadata[1], answer: 'Not Interested' },
      { ...dropped[0], answer: 'Budget' },
    ];
    await answerOf(
      await post('/lead/timeline/answer', {
        leadUuid: 'lead-0011',
        questionMetadata: answers,
        leadOwnerUuid: null,
      }),
    );
    const journey = (await answerOf(await get('/lead/timeline/lead-0011'))).data as Body[];
    // The newest step comes first, so index 0 is the one just recorded. Its status has been
    // derived from the answers, since the request named none.
    assert.equal(journey[0].leadStatus, 'PRE_VISIT_DROP');
    const recorded = (
      await answerOf(await get(`/lead/timeline/filled/options/${journey[0].leadTimelineUuid}`))
    ).data;
    assert.deepEqual(
      recorded.questionMetadata.map((q: Body) => q.answer),
      ['Not Interested', 'Budget'],
    );
    const empty = await post('/lead/timeline/answer', {
      leadUuid: 'lead-0011',
      questionMetadata: [],
      leadOwnerUuid: null,
    });
    assert.equal(empty.status, 400);
  });

  it('names a lead owner by micromarket, and saves new and edited leads', async () => {
    const owner = await answerOf(await get(`/lead/get/leadownership/${KORAMANGALA}/9123409999`));
    assert.deepEqual(owner.data, { userName: 'Asha Verma', uuid: ASHA });
    const outside = await get(`/lead/get/leadownership/${WHITEFIELD}/9123409999`);
    assert.equal(outside.status, 404);

    const lead = {
      cityUuid: 'bdd640fb-0667-4ad1-9c80-317fa3b1799d',
      firstName: 'Mira',
      gender: 'FEMALE',
      lastName: 'Sen',
      lastPropertyVisited: '',
      leadEmail: '',
      leadOwnerUuid: ASHA,
      leadSource: 'WEBSITE',
      micromarketUuid: KORAMANGALA,
      phone: '9123409999',
      newLead: true,
    };
    assert.equal((await answerOf(await post('/lead/create/', lead))).status, true);
    // Sending the same new lead twice is turned down through a false status in the body. With
    // newLead set to false the same phone number is taken as an edit of the existing lead.
    assert.equal((await answerOf(await post('/lead/create/', lead))).status, false);
    const edited = await answerOf(
      await post('/lead/create/', { ...lead, lastName: 'Sen-Roy', newLead: false }),
    );
    assert.equal(edited.data.lastName, 'Sen-Roy');
    const found = await answerOf(await post('/lead/search', {}));
    assert.ok(found.data.some((row: Body) => row.name === 'Mira Sen-Roy'));
  });

  it('makes an inventory lead with its verification flag', async () => {
    const body = {
      firstName: 'Ira',
      lastName: 'Das',
      phone: '9123408888',
      email: 'ira@example.in',
      phoneVerified: false,
    };
    const made = await answerOf(await post('/inventory/lead/', body));
    assert.equal(made.status, 'NEW');
    // Here a number already taken is an HTTP 409, unlike the lead service's own create call, which
    // reports it in the body.
    assert.equal((await post('/inventory/lead/', body)).status, 409);
    assert.equal((await post('/inventory/lead/', { ...body, phone: '91234' })).status, 422);
  });

  it('serves an inventory lead of a residence from the lead service too, owned by its maker', async () => {
    const phone = '9123407777';
    await answerOf(
      await post('/inventory/lead/', {
        firstName: 'Noor',
        lastName: 'Ali',
        phone,
        email: 'noor@example.in',
        residenceName: 'Korlin Aster House',
        residenceId: 139,
        gender: 'FEMALE',
        source: 'Sales App',
        phoneVerified: true,
      }),
    );
    // The lead was made through the inventory route but is searched for in the lead service,
    // within the micromarket scope; a single hit shows that it was stored once and placed by its
    // residence.
    const found = await answerOf(await post('/lead/search', { ...searchOf(phone), ...scope }));
    assert.equal(found.totalCount, 1);
    const [lead] = found.data;
    assert.equal(lead.name, 'Noor Ali');
    assert.equal(lead.residence, 'Korlin Aster House');
    // The request named no owner, so the signed-in user becomes the owner.
    assert.equal(lead.leadOwnerUuid, ASHA);
    // Creating a task needs a lead within reach, so success shows that the new lead is fully
    // usable and not merely listed.
    const task = await post('/lead/task/create/', taskFor(lead.leadUuid, Date.now() + 3_600_000));
    assert.equal((await answerOf(task)).status, true);
  });

  it('lists a made task among today’s only when it is due today, and counts it either way', async () => {
    // Earlier tests leave tasks behind, so the state before is kept and the later lists are
    // compared with it.
    const before = (await answerOf(await post('/lead/pending/task', scope))).data;
    const todays = () => (before.taskAttributes as Body[]).map((task) => task.taskUuid);
    const endOfToday = new Date();
    // 23:59 UTC keeps the due moment on the current UTC day, and adding 86,400,000 ms, which is
    // one day, moves it to the next.
    endOfToday.setUTCHours(23, 59, 0, 0);
    const made = async (dueMs: number) =>
      (await answerOf(await post('/lead/task/create/', taskFor('lead-0001', dueMs)))).data
        .taskUuid as string;
    const tomorrow = await made(endOfToday.getTime() + 86_400_000);
    const today = await made(endOfToday.getTime());
    const after = (await answerOf(await post('/lead/pending/task', scope))).data;
    const listed = (after.taskAttributes as Body[]).map((task) => task.taskUuid);
    // The list has to be the earlier one with today's task added at the end. Tomorrow's task was
    // created first, so it would show up here if the day were ignored.
    assert.deepEqual(listed, [...todays(), today]);
    assert.ok(!listed.includes(tomorrow));
    // The total counts open tasks of any day, so both new tasks raise it although only one is
    // listed.
    assert.equal(after.totalPendingTaskCount, before.totalPendingTaskCount + 2);
  });
});
