/*
 * Reads and changes the lead store that the leads module hands out through data() and
 * seededLeads(). A handler first settles access, with helpers that send the refusal themselves and
 * return null, then checks the body with readers that return a message text when it is refused,
 * and changes the store only after both. The questionnaire runs over several calls: "NA" fetches
 * the first questions, the chosen option fetches the next, and the posted answers become a journey
 * step whose id later finds them again. Counters in the module number the tasks, steps and leads
 * made here.
 */
import type { Request, Response } from 'express';

import { badRequest, currentUser, notFound, requireAuth } from '../auth';
import { loadData } from '../data';
import { unprocessable } from '../http';
import type { Row, Routers } from '../types';
import {
  accessibleMicromarkets,
  data,
  dueOf,
  journeyOf,
  leadAccess,
  leadDetailsView,
  ownerName,
  scopeOf,
  seededLeads,
  taskView,
  visibleLead,
  type SeedLead,
  type SeedTask,
} from './leads';

/*
 * The lead service's working paths under "/b2b/leadservice": the month of
 * tasks and meetings, making, editing and completing tasks, the scripted
 * questionnaire of a lead's journey with its owner lookup, and making or
 * editing a lead with its owner lookup; and the inventory API's lead creation
 * ("/inventory/lead/"). Changes last until the server stops (or the data is
 * read anew).
 */

const TEN_DIGITS = /^\d{10}$/;
/**
 * The parts have a fixed width, so days in this form sort correctly when compared as plain text,
 * as calendarAnswer does.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Starts with Sunday because getUTCDay counts from 0 for Sunday.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * An empty list passes, and the listings then answer with no rows.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);

/** The micromarkets of a bare-list body that the user's access covers, or null (answered 400). */
function listedMicromarkets(req: Request, res: Response): Set<string> | null {
  // Only a body of the wrong shape is refused. Ids outside the user's access are dropped silently
  // below, so the set may be empty, and repeated ids count once. On null the answer is already
  // sent.
  if (!isTextList(req.body)) {
    badRequest(res, 'the body must be a list of micromarket ids');
    return null;
  }
  const allowed = accessibleMicromarkets(currentUser(res).username);
  return new Set((req.body as string[]).filter((uuid) => allowed.has(uuid)));
}

/**
 * The trim removes the stray space when one of the two names is empty.
 */
const leadName = (lead: SeedLead) => `${lead.firstName} ${lead.lastName}`.trim();

/** A task whose lead the user may see; answers 404 itself otherwise. */
function visibleTask(res: Response, taskUuid: unknown): SeedTask | null {
  // Compares strictly, so a taskUuid that is missing or no text finds nothing. The entry returned
  // is the stored one, not a copy: update and complete change the store by writing to it.
  const task = data().tasks.find((entry) => entry.taskUuid === taskUuid);
  const lead = task && seededLeads().find((entry) => entry.leadUuid === task.leadUuid);
  // A missing task, a task whose lead is gone and a lead outside the user's access all get the
  // same answer.
  if (
    !task ||
    !lead ||
    !accessibleMicromarkets(currentUser(res).username).has(lead.micromarketUuid)
  ) {
    notFound(res, 'No such task');
    return null;
  }
  return task;
}

// ---------------------------------------------------------------------------
// The month of tasks and meetings

/** The records due from the first to the last day (UTC days), grouped by day with their dots. */
function calendarAnswer(micromarkets: Set<string>, startDate: string, endDate: string): Row {
  // One moment serves the whole answer, so every due time is worked out against the same now.
  const now = new Date();
  // Indexed once by id, which saves a search through the leads for each task.
  const leads = new Map(seededLeads().map((lead) => [lead.leadUuid, lead]));
  const days: Record<string, Row & { tasks: Row[]; dots: Row[] }> = {};
  // Tasks without a lead or outside the micromarkets are dropped before their due time is
  // computed. The first ten characters are the day, so "2025-03-05T10:00" is compared as
  // "2025-03-05", with both ends included; a start after the end gives no days. Sorting before
  // grouping puts the days in date order and each day's tasks in time order.
  const due = data()
    .tasks.filter((task) => {
      const lead = leads.get(task.leadUuid);
      return !!lead && micromarkets.has(lead.micromarketUuid);
    })
    .map((task) => ({ task, at: dueOf(task, now) }))
    .filter(({ at }) => at.slice(0, 10) >= startDate && at.slice(0, 10) <= endDate)
    .sort((a, b) => a.at.localeCompare(b.at));
  for (const { task, at } of due) {
    const key = at.slice(0, 10);
    const moment = new Date(at);
    // Only the first task of a day creates its entry; later ones are added to it. The date has no
    // leading zero, so the fifth is "5" although the key ends in "05".
    days[key] ??= {
      date: String(moment.getUTCDate()),
      day: WEEKDAYS[moment.getUTCDay()],
      tasks: [],
      dots: [],
      marked: true,
    };
    // dueDateTime stands after the spread, so the milliseconds replace any value of that name from
    // taskView.
    days[key].tasks.push({ ...taskView(task, now), dueDateTime: moment.getTime() });
    days[key].dots.push({ key: task.taskUuid, color: task.colorCode });
  }
  return { status: true, message: '', data: days };
}

// ---------------------------------------------------------------------------
// Tasks

interface TaskBody {
  dueMs: number;
  notes: string;
  relatedToUuid: string;
  subject: string;
  taskOwnerUuid: string;
}

/** The task body's fields, or the reason it is refused. */
function readTask(res: Response, body: Row): TaskBody | string {
  const dueMs = Number(body.dueDateTime);
  // The digits test refuses what Number would accept, such as an empty text (0), "1e3" or a
  // negative. The last test refuses values too large to be held exactly.
  if (
    !isText(body.dueDateTime) ||
    !/^\d+$/.test(body.dueDateTime) ||
    !Number.isSafeInteger(dueMs)
  ) {
    return 'dueDateTime must be milliseconds as decimal text';
  }
  // Blank subjects are refused, but an accepted one is stored as sent, with any spaces around it.
  if (!isText(body.subject) || body.subject.trim() === '') return 'subject is required';
  if (body.notes !== undefined && !isText(body.notes)) return 'notes must be a text';
  if (body.taskCategory !== 'TASK' || body.taskType !== 'SELF_CREATED') {
    return 'taskCategory must be "TASK" and taskType "SELF_CREATED"';
  }
  const lead = seededLeads().find((entry) => entry.leadUuid === body.relatedToUuid);
  // An unknown lead and one outside the user's access give the same message.
  if (!lead || !accessibleMicromarkets(currentUser(res).username).has(lead.micromarketUuid)) {
    return 'relatedToUuid must name a lead of your access';
  }
  // Once this passes, taskOwnerUuid equals a known owner's id, so String() below does not alter a
  // text id.
  if (!data().owners.some((owner) => owner.uuid === body.taskOwnerUuid)) {
    return 'taskOwnerUuid must name a lead owner';
  }
  return {
    dueMs,
    notes: (body.notes as string | undefined) ?? '',
    relatedToUuid: lead.leadUuid,
    subject: body.subject,
    taskOwnerUuid: String(body.taskOwnerUuid),
  };
}

/**
 * Raised only after a task is accepted and never lowered, so ids do not repeat while the server
 * runs.
 */
let taskCount = 0;

/** One task or meeting in detail. */
function taskDetailView(task: SeedTask): Row {
  const now = new Date();
  const lead = seededLeads().find((entry) => entry.leadUuid === task.leadUuid);
  const due = new Date(dueOf(task, now)).getTime();
  const completed = task.taskStatus === 'COMPLETED';
  // The fields after the spread win over those of taskView. A missing lead gives empty texts, and
  // timelineStatus comes from the first entry of the journey.
  const view: Row = {
    ...taskView(task, now),
    dueDateTime: due,
    leadPhone: lead?.phone ?? '',
    taskOwnerUuid: task.ownerUuid,
    taskStatusDesc: completed ? 'Completed' : 'Open',
    notes: task.notes ?? '',
    timelineStatus: lead ? String(journeyOf(lead)[0]?.leadStatus ?? '') : '',
  };
  // These fields exist on meetings only; a plain task is answered without them.
  if (task.category === 'MEETING') {
    view.residenceName = task.residenceName ?? '';
    view.meetingButtonEnable = task.meetingButtonEnable === true;
    if (task.visitStartedTime) {
      // The start is stored as a time of day and placed on the day the meeting is due, in UTC:
      // "10:30" on a meeting due 2025-03-05 becomes 2025-03-05T10:30:00.000Z in milliseconds.
      view.visitStartedDateTime = new Date(
        `${dueOf(task, now).slice(0, 10)}T${task.visitStartedTime}:00.000Z`,
      ).getTime();
    }
  }
  return view;
}

// ---------------------------------------------------------------------------
// The questionnaire

interface Question {
  question: string;
  /**
   * Equal to questionUuid unless a question sets its own, as the visit date does with
   * visit1ScheduledDate.
   */
  questionIdentifier: string;
  questionUuid: string;
  frontEndType: string;
  options: string[];
  answer: string;
  disabled: boolean;
  status: string;
  /**
   * Set on the last question of a batch after which batchFor has nothing more to give.
   */
  formEnd: boolean;
}

/**
 * The defaults stand before the spread, so a given field replaces them. Only the text and the id
 * are required; a question made with just those is an empty, enabled text field.
 */
const ask = (
  fields: Partial<Question> & Pick<Question, 'question' | 'questionUuid'>,
): Question => ({
  questionIdentifier: fields.questionUuid,
  frontEndType: 'textField',
  options: [],
  answer: '',
  disabled: false,
  status: 'INTEREST',
  formEnd: false,
  ...fields,
});

/** The first batch of every step: a note and whether the lead is interested. */
const FIRST_BATCH = (status: string): Question[] => [
  ask({
    question: 'Ask about the move-in month and the budget before you answer.',
    questionUuid: 'q-note',
    frontEndType: 'message',
    status,
  }),
  ask({
    question: 'Is the lead interested?',
    questionUuid: 'q-interest',
    questionIdentifier: 'leadInterest',
    frontEndType: 'radio',
    options: ['Interested', 'Not Interested'],
    status: 'INTEREST',
  }),
];

function batchFor(questionUuid: string, option: string): Question[] | null {
  // Only the interest question leads on to another batch. Null here, or for an unknown option,
  // becomes a 404 in the route.
  if (questionUuid !== 'q-interest') return null;
  if (option === 'Interested') {
    // Gathers residence names from all places, not just the lead's micromarket. Names are used and
    // not ids because ownerOfResidence searches by name.
    const residences = Object.values(data().places).flatMap((place) =>
      Object.values(place.residences),
    );
    return [
      ask({
        question: 'Room types the lead likes',
        questionUuid: 'q-rooms',
        frontEndType: 'singleChoice',
        options: ['single', 'double', 'triple sharing'],
      }),
      ask({
        question: 'Token amount offered',
        questionUuid: 'q-token',
        frontEndType: 'dropdown',
        options: ['Rs. 500', 'Rs. 1000', 'No token'],
      }),
      ask({
        question: 'First visit on',
        questionUuid: 'q-visit',
        questionIdentifier: 'visit1ScheduledDate',
        frontEndType: 'date',
      }),
      ask({
        question: 'Call before the visit on',
        questionUuid: 'q-follow-up',
        questionIdentifier: 'preVisitFollowUpDate',
        frontEndType: 'date',
      }),
      ask({
        question: 'Residence to visit',
        questionUuid: 'q-residence',
        questionIdentifier: 'visit1PropertyVisiting',
        frontEndType: 'dropdown',
        options: residences,
      }),
      ask({ question: 'College or company', questionUuid: 'q-college', frontEndType: 'textField' }),
      ask({
        question: 'Notes',
        questionUuid: 'q-notes',
        frontEndType: 'textArea',
        formEnd: true,
      }),
    ];
  }
  // In the path this option has an underscore, while the posted answer is compared with "Not
  // Interested" with a space.
  if (option === 'Not_Interested') {
    return [
      ask({
        question: 'Why is the lead not interested?',
        questionUuid: 'q-reason',
        frontEndType: 'dropdown',
        options: ['Budget', 'Location', 'Found another place'],
        formEnd: true,
      }),
    ];
  }
  return null;
}

/** The answers recorded for older steps, by step id; the seeded visit step has its own. */
const recordedAnswers = (): Record<string, Question[]> => {
  // The answers are kept on the object data() returns and not in a module variable, so they last
  // as long as that object. The cast adds a field its type does not declare.
  const store = data() as { answersByStep?: Record<string, Question[]> };
  // Filled once, on first use. Index 1 of the first batch is the interest question, so a change to
  // the order in FIRST_BATCH has to be followed here.
  store.answersByStep ??= {
    'lead-0001-step-4': [
      { ...FIRST_BATCH('NEW_LEAD')[1], answer: 'Interested', disabled: true },
      ask({
        question: 'Residence to visit',
        questionUuid: 'q-residence',
        questionIdentifier: 'visit1PropertyVisiting',
        frontEndType: 'dropdown',
        options: ['Korlin Aster House'],
        answer: 'Korlin Aster House',
        disabled: true,
      }),
    ],
  };
  // Hands out the record itself, which is how the answer route can add to it by assignment.
  return store.answersByStep;
};

/**
 * Only requires each entry to be an object with a question text. An empty list passes, so the
 * route checks the length separately.
 */
const isQuestionList = (value: unknown): value is Row[] =>
  Array.isArray(value) &&
  value.every(
    (entry) => typeof entry === 'object' && entry !== null && isText((entry as Row).question),
  );

/** The owner a residence's leads go to: the owner placed in that residence. */
const ownerOfResidence = (residence: string) =>
  data().owners.find((owner) => owner.residenceName === residence);

/**
 * Makes each timeline id unique even when one lead is answered repeatedly, as in
 * "lead-0001-answered-1" and "lead-0001-answered-2".
 */
let stepCount = 0;

// ---------------------------------------------------------------------------
// Leads

interface LeadBody {
  cityUuid: string;
  firstName: string;
  gender: string;
  lastName: string;
  /**
   * Holds a residence id, not a name: it is looked up as a key of the place's residences.
   */
  lastPropertyVisited: string;
  leadEmail: string;
  leadOwnerUuid: string;
  leadSource: string;
  micromarketUuid: string;
  phone: string;
  /**
   * True makes a lead and fails if the number is known; false edits the lead with that number.
   */
  newLead: boolean;
}

/**
 * Drives both the type check and the copying in readLead. A cast there hides a mismatch from the
 * compiler, so a field added to LeadBody as text must be added here too.
 */
const LEAD_TEXT_FIELDS = [
  'cityUuid',
  'firstName',
  'gender',
  'lastName',
  'lastPropertyVisited',
  'leadEmail',
  'leadOwnerUuid',
  'leadSource',
  'micromarketUuid',
  'phone',
] as const;

function readLead(body: Row): LeadBody | string {
  // Absent and null values are let through and later become empty texts. Anything else that is no
  // text stops here, which makes the cast in text() hold.
  for (const key of LEAD_TEXT_FIELDS) {
    if (body[key] !== undefined && body[key] !== null && !isText(body[key]))
      return `${key} must be a text`;
  }
  if (typeof body.newLead !== 'boolean') return 'newLead must be true or false';
  const text = (key: (typeof LEAD_TEXT_FIELDS)[number]) =>
    ((body[key] as string | undefined) ?? '').trim();
  if (!text('firstName') || !text('lastName')) return 'Enter the first and the last name';
  if (!TEN_DIGITS.test(text('phone'))) return 'Enter a 10-digit mobile number';
  // Every field comes out trimmed and present, so later code can test for an empty text and need
  // not consider undefined.
  return {
    ...(Object.fromEntries(LEAD_TEXT_FIELDS.map((key) => [key, text(key)])) as Omit<
      LeadBody,
      'newLead'
    >),
    newLead: body.newLead,
  };
}

/** The first owner placed in a residence of the micromarket (the asked residence first). */
function ownerFor(micromarketUuid: string, residenceUuid: string) {
  const place = data().places[micromarketUuid];
  if (!place) return undefined;
  // A known residence id leaves that residence as the sole candidate, so with nobody placed there
  // the result is undefined. An empty or unknown id searches all residences of the micromarket, in
  // their stored order.
  const names =
    residenceUuid && place.residences[residenceUuid]
      ? [place.residences[residenceUuid]]
      : Object.values(place.residences);
  return names.map(ownerOfResidence).find((owner) => owner !== undefined);
}

/**
 * Shared by both ways of making a lead, so their "lead-made-" ids cannot collide.
 */
let createdCount = 0;
/**
 * Raised before use, so the first lead gets 9901.
 */
let inventoryLeadId = 9900;

// ---------------------------------------------------------------------------

/**
 * One lead store behind both services: a lead made on the inventory API is a
 * lead of the service too, in the micromarket of the residence it names, owned
 * by the user who made it; so All Leads finds it and tasks can be added to it.
 * A number the service already knows stays one lead there.
 */
function serveToLeadService(lead: Row, username: string): void {
  if (seededLeads().some((known) => known.phone === lead.phone)) return;
  // The place is found by residence name, because the inventory form sends no micromarket. If no
  // place has that name, the lead stays out of the service and the caller is not told.
  const found = Object.entries(data().places).find(([, place]) =>
    Object.values(place.residences).includes(String(lead.residenceName)),
  );
  if (!found) return;
  const [micromarketUuid, place] = found;
  // Looks the name up backwards to get the residence id, as residences maps ids to names.
  const residenceUuid =
    Object.entries(place.residences).find(([, name]) => name === lead.residenceName)?.[0] ?? null;
  // Counted only after the early returns, so a lead that is not taken over uses up no number.
  createdCount += 1;
  const store = data();
  // Builds a new list with the newest lead in front; the fallback covers the first lead made, when
  // there is no list yet. A user without a userUuid leaves the owner empty.
  store.created = [
    {
      leadUuid: `lead-made-${createdCount}`,
      firstName: String(lead.firstName),
      lastName: String(lead.lastName),
      phone: String(lead.phone),
      email: String(lead.email),
      gender: String(lead.gender),
      status: 'NEW',
      leadSourceCode: String(lead.source),
      micromarketUuid,
      residenceUuid,
      leadOwnerUuid: leadAccess(username).userUuid ?? '',
      createAt: new Date().toISOString(),
      phoneTruncate: false,
      leadTag: '',
      preBookingDate: null,
    },
    ...(store.created ?? []),
  ];
}

export default function register(r: Routers): void {
  const { b2b, server } = r;
  const base = '/leadservice';

  b2b.post(`${base}/lead/task/meeting/calendar/`, requireAuth, (req, res) => {
    // When no scope comes back, the handler returns without sending anything and leaves the answer
    // to scopeOf.
    const scope = scopeOf(req, res);
    if (!scope) return;
    // The empty object lets a request without a body reach the check below and get its 400, where
    // destructuring undefined would throw.
    const { startDate, endDate } = (req.body ?? {}) as Row;
    if (!isText(startDate) || !isText(endDate) || !DAY.test(startDate) || !DAY.test(endDate)) {
      badRequest(res, 'startDate and endDate must be "YYYY-MM-DD"');
      return;
    }
    res.json(calendarAnswer(scope.micromarkets, startDate, endDate));
  });

  // The seeded leads of the micromarkets; the bulk leads of the search are left out.
  b2b.post(`${base}/lead/get/relatedTo/listing/`, requireAuth, (req, res) => {
    const micromarkets = listedMicromarkets(req, res);
    if (!micromarkets) return;
    // Leads with phoneTruncate set are listed with an empty phone, so the full number is not sent
    // here.
    const rows = seededLeads()
      .filter(
        (lead) => !lead.leadUuid.startsWith('bulk-') && micromarkets.has(lead.micromarketUuid),
      )
      .map((lead) => ({
        name: leadName(lead),
        phone: lead.phoneTruncate ? '' : lead.phone,
        leadUuid: lead.leadUuid,
        leadOwnerName: ownerName(lead.leadOwnerUuid),
        leadOwnerUuid: lead.leadOwnerUuid,
      }));
    res.json({ status: true, message: '', data: rows });
  });

  b2b.post(`${base}/lead/task/leadowner/`, requireAuth, (req, res) => {
    const micromarkets = listedMicromarkets(req, res);
    if (!micromarkets) return;
    // Owners are tied to residences by name, so the micromarkets are first turned into the names
    // of their residences. A micromarket without a place adds none.
    const residences = new Set(
      [...micromarkets].flatMap((uuid) => Object.values(data().places[uuid]?.residences ?? {})),
    );
    const owners = data().owners.filter((owner) => residences.has(owner.residenceName));
    res.json({ status: true, message: '', data: structuredClone(owners) });
  });

  b2b.post(`${base}/lead/task/create/`, requireAuth, (req, res) => {
    const task = readTask(res, (req.body ?? {}) as Row);
    if (typeof task === 'string') {
      badRequest(res, task);
      return;
    }
    taskCount += 1;
    // The moment the user chose is kept in dueMs; dayOffset and time get the same fixed values on
    // every task made here.
    const created: SeedTask = {
      taskUuid: `task-made-${taskCount}`,
      category: 'TASK',
      leadUuid: task.relatedToUuid,
      dayOffset: 0,
      time: '00:00',
      dueMs: task.dueMs,
      taskType: 'Self Created',
      colorCode: '#4A90E2',
      subject: task.subject,
      taskStatus: 'OPEN',
      ownerUuid: task.taskOwnerUuid,
      notes: task.notes,
    };
    data().tasks.push(created);
    res.json({ status: true, message: 'Task created', data: { taskUuid: created.taskUuid } });
  });

  b2b.post(`${base}/lead/task/update/`, requireAuth, (req, res) => {
    const body = (req.body ?? {}) as Row;
    // This checks the lead the task has now, and readTask checks the lead it is to move to, so the
    // user needs access to both.
    const existing = visibleTask(res, body.taskUuid);
    if (!existing) return;
    const task = readTask(res, body);
    if (typeof task === 'string') {
      badRequest(res, task);
      return;
    }
    // Changes the stored task in place and leaves its id, category and status alone, so editing a
    // completed task does not reopen it. A body without notes clears the old ones, since readTask
    // turns them into an empty text.
    Object.assign(existing, {
      leadUuid: task.relatedToUuid,
      dueMs: task.dueMs,
      subject: task.subject,
      ownerUuid: task.taskOwnerUuid,
      notes: task.notes,
    });
    res.json({ status: true, message: 'Task updated', data: { taskUuid: existing.taskUuid } });
  });

  b2b.get(`${base}/lead/taskDetail/:taskUuid`, requireAuth, (req, res) => {
    const task = visibleTask(res, String(req.params.taskUuid));
    if (task) res.json({ status: true, message: '', data: taskDetailView(task) });
  });

  b2b.post(`${base}/lead/mark/task/complete`, requireAuth, (req, res) => {
    const task = visibleTask(res, ((req.body ?? {}) as Row).taskUuid);
    if (!task) return;
    // Completing a task twice does no harm; the status is just set again.
    task.taskStatus = 'COMPLETED';
    res.json({ status: true, message: 'Task marked completed', data: {} });
  });

  b2b.get(
    `${base}/lead/timeline/next/question/:leadStatus/:selectedOption/:leadUuid/:questionUuid`,
    requireAuth,
    (req, res) => {
      const lead = visibleLead(res, String(req.params.leadUuid));
      if (!lead) return;
      const questionUuid = String(req.params.questionUuid);
      // "NA" stands for no question answered yet and starts the form; the selected option is then
      // ignored. The lead status matters only in that first batch, where it goes on the note.
      const batch =
        questionUuid === 'NA'
          ? FIRST_BATCH(String(req.params.leadStatus))
          : batchFor(questionUuid, String(req.params.selectedOption));
      if (!batch) {
        notFound(res, 'No question follows this answer');
        return;
      }
      res.json({ status: true, message: '', data: { questionMetadata: batch } });
    },
  );

  b2b.get(`${base}/lead/timeline/filled/options/:leadTimelineUuid`, requireAuth, (req, res) => {
    // A step without recorded answers gives an empty list, not an error.
    const answers = recordedAnswers()[String(req.params.leadTimelineUuid)] ?? [];
    res.json({ status: true, message: '', data: { questionMetadata: structuredClone(answers) } });
  });

  b2b.post(`${base}/lead/timeline/answer`, requireAuth, (req, res) => {
    const body = (req.body ?? {}) as Row;
    const lead = isText(body.leadUuid) ? visibleLead(res, body.leadUuid) : null;
    if (!lead) {
      // Lead is null in two cases. When visibleLead refused, it has already answered and a second
      // answer would throw; when leadUuid was no text, nothing has been sent yet.
      if (!res.headersSent) badRequest(res, 'leadUuid is required');
      return;
    }
    if (!isQuestionList(body.questionMetadata) || body.questionMetadata.length === 0) {
      badRequest(res, 'questionMetadata must be a list of answered questions');
      return;
    }
    const owner = body.leadOwnerUuid;
    // Null and an absent owner are both allowed and leave the lead with its present owner.
    if (owner !== null && owner !== undefined && !data().owners.some((o) => o.uuid === owner)) {
      badRequest(res, 'leadOwnerUuid must name a lead owner or be null');
      return;
    }
    const questions = body.questionMetadata as Row[];
    const interest = questions.find((q) => q.questionUuid === 'q-interest')?.answer;
    // Only the exact text "Not Interested" drops the lead. Any other answer, or a list without the
    // interest question, is recorded as a scheduled visit.
    const dropped = interest === 'Not Interested';
    const now = new Date();
    stepCount += 1;
    // Month and day are both taken in UTC, so they cannot fall on different sides of midnight.
    const step: Row = {
      month: now.toLocaleString('en-US', { month: 'long', timeZone: 'UTC' }),
      date: String(now.getUTCDate()),
      leadStatus: dropped ? 'PRE_VISIT_DROP' : 'VISIT_1_SCHEDULED',
      leadStatusDesc: dropped ? 'Dropped Before Visit' : 'Visit 1 Scheduled',
      additionalInfo: dropped
        ? String(questions.find((q) => q.questionUuid === 'q-reason')?.answer ?? '')
        : 'Visit booked',
      leadTimelineUuid: `${lead.leadUuid}-answered-${stepCount}`,
    };
    const store = data();
    store.recorded ??= {};
    // The newest step goes in front of the earlier ones.
    store.recorded[lead.leadUuid] = [step, ...(store.recorded[lead.leadUuid] ?? [])];
    // Stored under the step's own timeline id, which is the id the filled options route looks up.
    // The questions are marked disabled because they are now a record.
    recordedAnswers()[String(step.leadTimelineUuid)] = questions.map((q) => ({
      ...(q as unknown as Question),
      disabled: true,
    }));
    // The owner was checked before anything was stored, so a refused request leaves neither a step
    // nor a new owner behind.
    if (isText(owner)) lead.leadOwnerUuid = owner;
    res.json({ status: true, message: 'Answers recorded', data: {} });
  });

  b2b.get(
    `${base}/lead/get/leadownership/residence/:residence/:leadUuid`,
    requireAuth,
    (req, res) => {
      const lead = visibleLead(res, String(req.params.leadUuid));
      if (!lead) return;
      // The path carries the residence's name here, not its id. With no owner placed there, the
      // answer says only that there is none to show.
      const owner = ownerOfResidence(String(req.params.residence));
      res.json({
        status: true,
        message: '',
        data: owner
          ? {
              showLeadOwner: owner.uuid !== lead.leadOwnerUuid,
              userName: owner.userName,
              uuid: owner.uuid,
            }
          : { showLeadOwner: false },
      });
    },
  );

  b2b.get(`${base}/lead/get/leadownership/:micromarketUuid/:phone`, requireAuth, (req, res) => {
    const micromarketUuid = String(req.params.micromarketUuid);
    if (!accessibleMicromarkets(currentUser(res).username).has(micromarketUuid)) {
      notFound(res, 'No such micromarket');
      return;
    }
    // A repeated residenceUuid arrives as an array and is treated as absent, which makes ownerFor
    // search the whole micromarket.
    const residenceUuid =
      typeof req.query.residenceUuid === 'string' ? req.query.residenceUuid : '';
    const owner = ownerFor(micromarketUuid, residenceUuid);
    res.json(
      owner
        ? { status: true, message: '', data: { userName: owner.userName, uuid: owner.uuid } }
        : { status: false, message: 'No lead owner works in this micromarket yet', data: {} },
    );
  });

  // Refusals here are sent as status false with a message and not as an HTTP error, so a caller
  // has to read the body.
  b2b.post(`${base}/lead/create/`, requireAuth, (req, res) => {
    const body = readLead((req.body ?? {}) as Row);
    if (typeof body === 'string') {
      res.json({ status: false, message: body });
      return;
    }
    const { username } = currentUser(res);
    if (!accessibleMicromarkets(username).has(body.micromarketUuid)) {
      res.json({ status: false, message: 'Choose a micromarket of your access' });
      return;
    }
    const place = data().places[body.micromarketUuid];
    // The residence is kept only if it belongs to the chosen micromarket; otherwise it becomes
    // null and the request goes on.
    const residenceUuid =
      body.lastPropertyVisited && place?.residences[body.lastPropertyVisited]
        ? body.lastPropertyVisited
        : null;
    // Searches all leads by number, including those outside the user's access, so a number stays
    // unique across micromarkets.
    const existing = seededLeads().find((lead) => lead.phone === body.phone);
    // Shared by making and editing. The owner is the one sent, else the lead's present owner, else
    // the user; the || is needed because readLead gives an empty text for an absent owner.
    const fields = {
      firstName: body.firstName,
      lastName: body.lastName,
      email: body.leadEmail,
      gender: body.gender,
      micromarketUuid: body.micromarketUuid,
      residenceUuid,
      leadOwnerUuid:
        body.leadOwnerUuid || (existing?.leadOwnerUuid ?? leadAccess(username).userUuid ?? ''),
    };
    if (body.newLead) {
      if (existing) {
        res.json({ status: false, message: 'A lead with this mobile number already exists' });
        return;
      }
      createdCount += 1;
      const lead: SeedLead = {
        leadUuid: `lead-made-${createdCount}`,
        phone: body.phone,
        status: 'NEW',
        leadSourceCode: body.leadSource || 'WALK_IN',
        createAt: new Date().toISOString(),
        phoneTruncate: false,
        leadTag: '',
        preBookingDate: null,
        ...fields,
      };
      const store = data();
      store.created = [lead, ...(store.created ?? [])];
      res.json({ status: true, message: 'Lead created', data: leadDetailsView(lead) });
      return;
    }
    // The micromarket sent was checked above; this checks the one the lead is in now, so a lead
    // cannot be pulled in from outside the user's access.
    if (!existing || !accessibleMicromarkets(username).has(existing.micromarketUuid)) {
      res.json({ status: false, message: 'No lead with this mobile number' });
      return;
    }
    // Runs on the stored lead and leaves its id, phone, status, source and creation time as they
    // were.
    Object.assign(existing, fields);
    res.json({ status: true, message: 'Lead updated', data: leadDetailsView(existing) });
  });

  // The older new-lead form: a lead of the inventory API, its number verified or not.
  server.post('/inventory/lead/', requireAuth, (req, res) => {
    const body = (req.body ?? {}) as Row;
    // The first failing check gives the message. The phone is not trimmed, so spaces around the
    // digits are refused, and phoneVerified must be a real boolean, not the text "true".
    const problem =
      !isText(body.firstName) ||
      !body.firstName.trim() ||
      !isText(body.lastName) ||
      !body.lastName.trim()
        ? 'Enter the first and the last name'
        : !isText(body.phone) || !TEN_DIGITS.test(body.phone)
          ? 'Enter a 10-digit mobile number'
          : typeof body.phoneVerified !== 'boolean'
            ? 'phoneVerified must be true or false'
            : null;
    if (problem) {
      unprocessable(res, problem);
      return;
    }
    const bookingLeads = loadData<{ leads: Row[] }>('core-bookings').leads;
    if (bookingLeads.some((lead) => lead.phone === body.phone)) {
      res.status(409).json({ message: 'A lead with this mobile number already exists' });
      return;
    }
    inventoryLeadId += 1;
    // Optional texts of another type become empty instead of being refused; the names are stored
    // as sent, without trimming.
    const lead: Row = {
      leadId: inventoryLeadId,
      firstName: body.firstName,
      lastName: body.lastName,
      phone: body.phone,
      email: isText(body.email) ? body.email : '',
      residenceName: isText(body.residenceName) ? body.residenceName : '',
      residenceId: body.residenceId ?? null,
      gender: isText(body.gender) ? body.gender : '',
      leadType: body.leadType ?? 'student',
      source: body.source ?? 'Sales App',
      tolvanePOCEmail: body.tolvanePOCEmail ?? '',
      status: body.phoneVerified ? 'VERIFIED' : 'NEW',
      phoneVerified: body.phoneVerified,
    };
    bookingLeads.push(lead);
    // Comes after the lead is stored. If the service already knows the number or no place has the
    // residence, nothing is added there and the answer is the same.
    serveToLeadService(lead, currentUser(res).username);
    res.json(lead);
  });
}
