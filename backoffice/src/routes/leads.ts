import type { Request, Response } from 'express';

import { badRequest, currentUser, notFound, requireAuth } from '../auth';
import { loadData } from '../data';
import type { Row, Routers } from '../types';

/*
 * The lead service under "/b2b/leadservice": the lead summary, the day's open
 * tasks and meetings, the lead search with its filter sections, the lead
 * sources and the cities with their micromarkets and residences. Seeded from
 * data/leads.json (and the access rows of data/core-acl.json).
 *
 * Every scoped request names its micromarkets in the body; only those the
 * signed-in user's sales access covers are served, and a user without a lead
 * role is refused (403). A malformed body is refused with 400.
 */

interface Owner {
  uuid: string;
  userName: string;
  role: string;
  residenceName: string;
  mobile: string;
}

interface Status {
  code: string;
  name: string;
  colorCode: string;
  group: string;
}

interface Place {
  city: string;
  micromarket: string;
  residences: Record<string, string>;
}

export interface SeedLead {
  leadUuid: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  gender: string;
  status: string;
  leadSourceCode: string;
  micromarketUuid: string;
  residenceUuid: string | null;
  leadOwnerUuid: string;
  createAt: string;
  phoneTruncate: boolean;
  leadTag: string;
  preBookingDate: string | null;
}

interface Bulk {
  count: number;
  firstName: string;
  lastNamePrefix: string;
  micromarketUuid: string;
  residenceUuid: string;
  leadOwnerUuid: string;
  phonePrefix: string;
  status: string;
  leadSourceCode: string;
  createAt: string;
}

export interface SeedTask {
  taskUuid: string;
  category: 'TASK' | 'MEETING';
  leadUuid: string;
  /** Days from today (UTC). */
  dayOffset: number;
  /** "HH:mm", UTC. */
  time: string;
  taskType: string;
  colorCode: string;
  subject: string;
  taskStatus: string;
  ownerUuid: string;
  notes?: string;
  residenceName?: string;
  /** Meetings: the visit has started and may be marked completed. */
  meetingButtonEnable?: boolean;
  /** Meetings: "HH:mm" (UTC) of the due day when the visit started. */
  visitStartedTime?: string;
  /** Tasks made through the app: the due moment itself, in milliseconds. */
  dueMs?: number;
}

export interface LeadsData {
  owners: Owner[];
  statuses: Status[];
  sources: Record<string, string>;
  places: Record<string, Place>;
  cities: Row[];
  leads: SeedLead[];
  bulk: Bulk;
  tasks: SeedTask[];
  /** Steps recorded by answered questionnaires, newest first, per lead. */
  recorded?: Record<string, Row[]>;
  /** Leads made through the app, kept apart from the seeded ones. */
  created?: SeedLead[];
}

interface AccessRow {
  department?: string;
  accessLevel?: string;
  accessLevelEntityListUuid?: string[];
  userUuid?: string;
  rolesList?: string[];
}

interface AclTreeNode {
  uuid: string;
  states?: AclTreeNode[];
  cities?: AclTreeNode[];
  microMarkets?: AclTreeNode[];
  residences?: AclTreeNode[];
}

interface AclData {
  accessRows: Record<string, AccessRow[]>;
  countries: AclTreeNode[];
}

export const LEAD_ROLES = [
  'RESIDENCE_LEAD_MANAGER',
  'MICROMARKET_LEAD_MANAGER',
  'CITY_LEAD_MANAGER',
  'ZONAL_LEAD_MANAGER',
  'COUNTRY_LEAD_MANAGER',
];

export const data = () => loadData<LeadsData>('leads');

let allLeadsCache: SeedLead[] | undefined;
let cachedFrom: LeadsData | undefined;

/** The seeded leads and the bulk ones that one search ("Bulk") finds. */
export function seededLeads(): SeedLead[] {
  // Built again after the data is read anew, so that edited leads do not outlive a reset.
  if (allLeadsCache && cachedFrom === data()) return [...(data().created ?? []), ...allLeadsCache];
  cachedFrom = data();
  const { leads, bulk } = data();
  const generated: SeedLead[] = [];
  for (let i = 1; i <= bulk.count; i += 1) {
    const number = String(i).padStart(4, '0');
    generated.push({
      leadUuid: `bulk-${number}`,
      firstName: bulk.firstName,
      lastName: `${bulk.lastNamePrefix} ${number}`,
      phone: `${bulk.phonePrefix}${String(i).padStart(8, '0')}`,
      email: `bulk.lead.${number}@example.com`,
      gender: i % 2 ? 'MALE' : 'FEMALE',
      status: bulk.status,
      leadSourceCode: bulk.leadSourceCode,
      micromarketUuid: bulk.micromarketUuid,
      residenceUuid: bulk.residenceUuid,
      leadOwnerUuid: bulk.leadOwnerUuid,
      createAt: bulk.createAt,
      phoneTruncate: false,
      leadTag: '',
      preBookingDate: null,
    });
  }
  allLeadsCache = [...leads, ...generated];
  return [...(data().created ?? []), ...allLeadsCache];
}

// ---------------------------------------------------------------------------
// Access

/** The user's first sales access row, the one the app builds its access record from. */
function salesRow(username: string): AccessRow | undefined {
  const { accessRows } = loadData<AclData>('core-acl');
  return (accessRows[username] ?? []).find((row) => row.department === 'SALES');
}

/**
 * The micromarkets the user's sales access covers: those under a listed
 * country, state or city, a listed micromarket, or one holding a listed residence.
 */
export function accessibleMicromarkets(username: string): Set<string> {
  const { countries } = loadData<AclData>('core-acl');
  const row = salesRow(username);
  const rows = row ? [row] : [];
  const found = new Set<string>();
  for (const country of countries) {
    for (const state of country.states ?? []) {
      for (const city of state.cities ?? []) {
        for (const micromarket of city.microMarkets ?? []) {
          const residences = (micromarket.residences ?? []).map((residence) => residence.uuid);
          const covered = rows.some((row) => {
            const ids = new Set(row.accessLevelEntityListUuid ?? []);
            switch (row.accessLevel) {
              case 'COUNTRY':
                return ids.has(country.uuid);
              case 'STATE':
                return ids.has(state.uuid);
              case 'CITY':
                return ids.has(city.uuid);
              case 'MICROMARKET':
                return ids.has(micromarket.uuid);
              case 'RESIDENCE':
                return residences.some((uuid) => ids.has(uuid));
              default:
                return false;
            }
          });
          if (covered) found.add(micromarket.uuid);
        }
      }
    }
  }
  return found;
}

/** The lead roles the user holds, and the user's id in the lead service. */
export function leadAccess(username: string): { roles: string[]; userUuid?: string } {
  const row = salesRow(username);
  const roles = (row?.rolesList ?? []).filter((role) => LEAD_ROLES.includes(role));
  return { roles, userUuid: row?.userUuid };
}

export interface Scope {
  micromarkets: Set<string>;
  userUuid?: string;
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/**
 * The micromarkets a scoped request may see: those of its body that the
 * user's access covers. Answers the refusal itself and gives null when the
 * body or the user's role does not allow the request.
 */
export function scopeOf(req: Request, res: Response): Scope | null {
  const body = (req.body ?? {}) as Row;
  if (!isTextList(body.micromarketUuids) || typeof body.role !== 'string') {
    badRequest(res, 'micromarketUuids (a list of texts) and role are required');
    return null;
  }
  const { username } = currentUser(res);
  const { roles, userUuid } = leadAccess(username);
  if (roles.length === 0 || !roles.includes(body.role)) {
    res.status(403).json({ status: false, message: 'No lead role for this request' });
    return null;
  }
  const allowed = accessibleMicromarkets(username);
  return {
    micromarkets: new Set(body.micromarketUuids.filter((uuid) => allowed.has(uuid))),
    userUuid,
  };
}

const isEmptyRecord = (body: unknown): boolean =>
  typeof body === 'object' &&
  body !== null &&
  !Array.isArray(body) &&
  Object.keys(body).length === 0;

/**
 * The whole sales access of a user with a lead role: what an empty search
 * record (sent after a lead was saved) is answered with.
 */
function wholeScopeOf(res: Response): Scope | null {
  const { username } = currentUser(res);
  const { roles, userUuid } = leadAccess(username);
  if (roles.length === 0) {
    res.status(403).json({ status: false, message: 'No lead role for this request' });
    return null;
  }
  return { micromarkets: accessibleMicromarkets(username), userUuid };
}

// ---------------------------------------------------------------------------
// Views

export const statusOf = (code: string): Status | undefined =>
  data().statuses.find((s) => s.code === code);

export const ownerName = (uuid: string) =>
  data().owners.find((o) => o.uuid === uuid)?.userName ?? '';

/** A lead as the search lists it; a masked lead's number leaves the service cut to 4 digits. */
export function leadView(lead: SeedLead): Row {
  const status = statusOf(lead.status);
  const place = data().places[lead.micromarketUuid];
  return {
    leadUuid: lead.leadUuid,
    name: `${lead.firstName} ${lead.lastName}`.trim(),
    firstName: lead.firstName,
    lastName: lead.lastName,
    createAt: lead.createAt,
    leadSource: data().sources[lead.leadSourceCode] ?? lead.leadSourceCode,
    leadStatus: lead.status,
    leadSubstatus: status?.name ?? lead.status,
    colorCode: status?.colorCode ?? '#9B9B9B',
    phone: lead.phoneTruncate ? `${lead.phone.slice(0, 4)}XXXXXX` : lead.phone,
    phoneTruncate: lead.phoneTruncate,
    leadTag: lead.leadTag,
    preBookingDate: lead.preBookingDate,
    email: lead.email,
    gender: lead.gender,
    city: place?.city ?? '',
    micromarket: place?.micromarket ?? '',
    residence: lead.residenceUuid ? (place?.residences[lead.residenceUuid] ?? '') : '',
    micromarketUuid: lead.micromarketUuid,
    leadOwnerUuid: lead.leadOwnerUuid,
    leadOwnerName: ownerName(lead.leadOwnerUuid),
  };
}

export const inScope = (scope: Scope) => (lead: SeedLead) =>
  scope.micromarkets.has(lead.micromarketUuid);

/** Today in UTC as "YYYY-MM-DD", moved by a number of days. */
export function utcDay(offset: number, now = new Date()): string {
  const day = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset),
  );
  return day.toISOString().slice(0, 10);
}

export const dueOf = (task: SeedTask, now: Date) =>
  task.dueMs !== undefined
    ? new Date(task.dueMs).toISOString()
    : `${utcDay(task.dayOffset, now)}T${task.time}:00.000Z`;

export function taskView(task: SeedTask, now: Date): Row {
  const lead = seededLeads().find((l) => l.leadUuid === task.leadUuid);
  return {
    taskUuid: task.taskUuid,
    taskCategory: task.category,
    dueDateTime: dueOf(task, now),
    taskType: task.taskType,
    colorCode: task.colorCode,
    subject: task.subject,
    taskStatus: task.taskStatus,
    taskOwner: ownerName(task.ownerUuid),
    leadName: lead ? `${lead.firstName} ${lead.lastName}` : '',
    leadUuid: task.leadUuid,
  };
}

/**
 * The day's open tasks or meetings of the scope, and the number of all open
 * ones. With none due today the answer holds no list.
 */
function pendingAnswer(scope: Scope, category: SeedTask['category'], now = new Date()): Row {
  const leads = new Map(seededLeads().map((lead) => [lead.leadUuid, lead]));
  const open = data().tasks.filter((task) => {
    const lead = leads.get(task.leadUuid);
    return (
      task.category === category &&
      task.taskStatus !== 'COMPLETED' &&
      !!lead &&
      inScope(scope)(lead)
    );
  });
  // Today's by the due moment: a task made through the app carries its own, whatever its day.
  const today = open
    .filter((task) => dueOf(task, now).slice(0, 10) === utcDay(0, now))
    .sort((a, b) => dueOf(a, now).localeCompare(dueOf(b, now)));
  const body: Row = { totalPendingTaskCount: open.length };
  if (today.length > 0) body.taskAttributes = today.map((task) => taskView(task, now));
  return { status: true, message: '', data: body };
}

const round1 = (value: number) => Math.round(value * 10) / 10;

function metrics(scope: Scope): Row[] {
  const leads = seededLeads().filter(inScope(scope));
  return data()
    .statuses.map((status) => {
      const count = leads.filter((lead) => lead.status === status.code).length;
      return {
        leadStatus: status.code,
        leadStatusName: status.name,
        count,
        percentage: leads.length ? round1((count / leads.length) * 100) : 0,
        colorCode: status.colorCode,
      };
    })
    .filter((row) => row.count > 0);
}

const SORT_FIELDS: Record<string, (lead: SeedLead) => string> = {
  createAt: (lead) => lead.createAt,
  name: (lead) => `${lead.firstName} ${lead.lastName}`.toLowerCase(),
};

interface SearchBody {
  leadSource: string[];
  limit: number;
  page: number;
  firstName: string;
  phone: string;
  sortByField: string;
  sortByOrder: string;
  status: string[];
  viewLead: string;
}

function readSearch(body: Row): SearchBody | string {
  const limit = body.limit ?? 15;
  const page = body.page ?? 1;
  if (!Number.isInteger(limit) || (limit as number) < 1 || (limit as number) > 100) {
    return 'limit must be a whole number from 1 to 100';
  }
  if (!Number.isInteger(page) || (page as number) < 1) return 'page must be a whole number from 1';
  for (const key of ['leadSource', 'status']) {
    if (body[key] !== undefined && !isTextList(body[key])) return `${key} must be a list of texts`;
  }
  for (const key of ['firstName', 'phone', 'sortByField', 'sortByOrder', 'viewLead']) {
    if (body[key] !== undefined && typeof body[key] !== 'string') return `${key} must be a text`;
  }
  return {
    leadSource: (body.leadSource as string[] | undefined) ?? [],
    limit: limit as number,
    page: page as number,
    firstName: (body.firstName as string | undefined) ?? '',
    phone: (body.phone as string | undefined) ?? '',
    sortByField: (body.sortByField as string | undefined) ?? '',
    sortByOrder: (body.sortByOrder as string | undefined) ?? '',
    status: (body.status as string[] | undefined) ?? [],
    viewLead: (body.viewLead as string | undefined) ?? '',
  };
}

/** The leads of the scope that the search finds, sorted (newest first unless asked). */
export function searchLeads(scope: Scope, search: SearchBody): SeedLead[] {
  const name = search.firstName.trim().toLowerCase();
  const phone = search.phone.trim();
  const found = seededLeads().filter(
    (lead) =>
      inScope(scope)(lead) &&
      (!name || `${lead.firstName} ${lead.lastName}`.toLowerCase().includes(name)) &&
      (!phone || lead.phone.includes(phone)) &&
      (search.status.length === 0 || search.status.includes(lead.status)) &&
      (search.leadSource.length === 0 || search.leadSource.includes(lead.leadSourceCode)) &&
      (search.viewLead !== 'MY' || lead.leadOwnerUuid === scope.userUuid),
  );
  const key = SORT_FIELDS[search.sortByField] ?? SORT_FIELDS.createAt;
  const ascending = search.sortByField ? search.sortByOrder === 'ASC' : false;
  return found.sort((a, b) => {
    const order = key(a).localeCompare(key(b)) || a.leadUuid.localeCompare(b.leadUuid);
    return ascending ? order : -order;
  });
}

/** One sort or filter section: a radio group picks one value, a checkbox group any. */
const section = (
  type: 'radio' | 'checkbox',
  title: string,
  attributeName: string,
  values: Row[],
): Row => ({ title, type, attributeName, values });

/** The sort and filter sections, with the counts of the scope. */
function filterSections(scope: Scope): Row {
  const leads = seededLeads().filter(inScope(scope));
  const countBy = (pick: (lead: SeedLead) => string, value: string) =>
    leads.filter((lead) => pick(lead) === value).length;
  const { statuses, sources } = data();
  return {
    sortBy: [
      section('radio', 'Created Date', 'createAt', [
        { label: 'Newest first', value: 'DESC' },
        { label: 'Oldest first', value: 'ASC' },
      ]),
      section('radio', 'Name', 'name', [
        { label: 'A to Z', value: 'ASC' },
        { label: 'Z to A', value: 'DESC' },
      ]),
    ],
    viewLeads: [
      section('radio', 'View', 'viewLead', [
        { label: 'All Leads', value: 'ALL' },
        { label: 'My Leads', value: 'MY' },
      ]),
    ],
    status: [
      section(
        'checkbox',
        'Lead Status',
        'status',
        statuses.map((status) => ({
          label: status.name,
          value: status.code,
          count: countBy((lead) => lead.status, status.code),
        })),
      ),
    ],
    leadSource: [
      section(
        'checkbox',
        'Lead Source',
        'leadSource',
        Object.entries(sources).map(([code, label]) => ({
          label,
          value: code,
          count: countBy((lead) => lead.leadSourceCode, code),
        })),
      ),
    ],
  };
}

// ---------------------------------------------------------------------------
// One lead: its record, its journey and its open tasks and meetings

interface JourneySeed {
  leadStatus: string;
  leadStatusDesc: string;
  additionalInfo: string;
  /** Days after the lead's creation. */
  dayOffset: number;
}

/** The steps a lead has passed, newest first; seeded per lead, else its current status alone. */
const JOURNEYS: Record<string, JourneySeed[]> = {
  'lead-0001': [
    {
      leadStatus: 'NEW_LEAD',
      leadStatusDesc: 'New Lead',
      additionalInfo: 'Waiting for the first call',
      dayOffset: 12,
    },
    {
      leadStatus: 'VISIT_1_STARTED',
      leadStatusDesc: 'Visit 1 Started',
      additionalInfo: 'Visited Korlin Aster House',
      dayOffset: 9,
    },
    {
      leadStatus: 'VISIT_1_SCHEDULED',
      leadStatusDesc: 'Visit 1 Scheduled',
      additionalInfo: 'Visit booked for the weekend',
      dayOffset: 6,
    },
    {
      leadStatus: 'RNR',
      leadStatusDesc: 'Ringing, No Response',
      additionalInfo: 'Called twice',
      dayOffset: 3,
    },
    {
      leadStatus: 'CONTACTED',
      leadStatusDesc: 'Contacted',
      additionalInfo: 'Interested in a single room',
      dayOffset: 0,
    },
  ],
};

const STATUS_STEP: Record<string, Omit<JourneySeed, 'dayOffset'>> = {
  NEW: { leadStatus: 'NEW_LEAD', leadStatusDesc: 'New Lead', additionalInfo: 'Lead created' },
  BOOKED: { leadStatus: 'BOOKED', leadStatusDesc: 'Booked', additionalInfo: 'Booking confirmed' },
  DROPPED: { leadStatus: 'DROPPED', leadStatusDesc: 'Dropped', additionalInfo: 'Not interested' },
};

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export function journeyOf(lead: SeedLead): Row[] {
  const seeded = JOURNEYS[lead.leadUuid] ?? [
    {
      ...(STATUS_STEP[lead.status] ?? {
        leadStatus: lead.status,
        leadStatusDesc: statusOf(lead.status)?.name ?? lead.status,
        additionalInfo: '',
      }),
      dayOffset: 0,
    },
  ];
  const created = new Date(lead.createAt);
  const recorded = data().recorded?.[lead.leadUuid] ?? [];
  return [
    ...recorded,
    ...seeded.map((step, index) => {
      const day = new Date(created.getTime() + step.dayOffset * 86_400_000);
      return {
        month: MONTHS[day.getUTCMonth()],
        date: String(day.getUTCDate()),
        leadStatus: step.leadStatus,
        leadStatusDesc: step.leadStatusDesc,
        additionalInfo: step.additionalInfo,
        leadTimelineUuid: `${lead.leadUuid}-step-${seeded.length - index}`,
      };
    }),
  ];
}

/** The lead record of the details screen: the listed fields, its ids and its pre-booking. */
export function leadDetailsView(lead: SeedLead): Row {
  const place = data().places[lead.micromarketUuid];
  const city = (data().cities as { cityName?: string; uuid?: string }[]).find(
    (entry) => entry.cityName === place?.city,
  );
  const hot = lead.leadTag === 'hotLead';
  return {
    ...leadView(lead),
    cityUuid: city?.uuid ?? '',
    residenceUuid: lead.residenceUuid ?? '',
    leadSourceEnum: lead.leadSourceCode,
    moveInDate: hot && lead.preBookingDate ? lead.preBookingDate.slice(0, 10) : null,
    preBookingDate: hot && lead.preBookingDate ? lead.preBookingDate.slice(0, 10) : null,
    preBookingResidence:
      hot && lead.residenceUuid ? (place?.residences[lead.residenceUuid] ?? null) : null,
    preBookingAmount: hot ? 15000 : null,
  };
}

/** A lead the signed-in user's sales access covers; answers the refusal itself otherwise. */
export function visibleLead(res: Response, leadUuid: string): SeedLead | null {
  const lead = seededLeads().find((entry) => entry.leadUuid === leadUuid);
  const { username } = currentUser(res);
  if (!lead || !accessibleMicromarkets(username).has(lead.micromarketUuid)) {
    notFound(res, 'No such lead');
    return null;
  }
  return lead;
}

/** The open tasks and meetings of one lead, soonest first. */
function leadTasksAnswer(scope: Scope, leadUuid: string, now = new Date()): Row {
  const lead = seededLeads().find((entry) => entry.leadUuid === leadUuid);
  const open = data()
    .tasks.filter(
      (task) =>
        task.leadUuid === leadUuid &&
        task.taskStatus !== 'COMPLETED' &&
        !!lead &&
        inScope(scope)(lead),
    )
    .sort((a, b) => dueOf(a, now).localeCompare(dueOf(b, now)));
  const views = (category: SeedTask['category']) =>
    open.filter((task) => task.category === category).map((task) => taskView(task, now));
  return {
    status: true,
    message: '',
    data: { pendingTasks: views('TASK'), pendingMeetings: views('MEETING') },
  };
}

// ---------------------------------------------------------------------------

export default function register(r: Routers): void {
  const { b2b } = r;
  const base = '/leadservice';

  b2b.post(`${base}/lead/get/leadmetrics`, requireAuth, (req, res) => {
    const scope = scopeOf(req, res);
    if (scope) res.json({ status: true, message: '', data: metrics(scope) });
  });

  b2b.post(`${base}/lead/pending/task`, requireAuth, (req, res) => {
    const scope = scopeOf(req, res);
    if (scope) res.json(pendingAnswer(scope, 'TASK'));
  });

  b2b.post(`${base}/lead/pending/meeting`, requireAuth, (req, res) => {
    const scope = scopeOf(req, res);
    if (scope) res.json(pendingAnswer(scope, 'MEETING'));
  });

  b2b.post(`${base}/lead/search`, requireAuth, (req, res) => {
    const scope = isEmptyRecord(req.body) ? wholeScopeOf(res) : scopeOf(req, res);
    if (!scope) return;
    const search = readSearch((req.body ?? {}) as Row);
    if (typeof search === 'string') {
      badRequest(res, search);
      return;
    }
    const found = searchLeads(scope, search);
    const start = (search.page - 1) * search.limit;
    res.json({
      status: true,
      message: '',
      totalCount: found.length,
      data: found.slice(start, start + search.limit).map(leadView),
    });
  });

  b2b.post(`${base}/lead/searchfilter/`, requireAuth, (req, res) => {
    const scope = scopeOf(req, res);
    if (scope) res.json({ status: true, message: '', data: filterSections(scope) });
  });

  b2b.get(`${base}/lead/get/leadSource`, requireAuth, (_req, res) => {
    res.json({ status: true, message: '', data: { ...data().sources } });
  });

  b2b.get(`${base}/lead/city/micromarket/residence`, requireAuth, (_req, res) => {
    res.json({ status: true, message: '', data: structuredClone(data().cities) });
  });
  b2b.get(`${base}/lead/leadDetails/:leadUuid/:role`, requireAuth, (req, res) => {
    const { roles } = leadAccess(currentUser(res).username);
    if (!roles.includes(String(req.params.role))) {
      res.status(403).json({ status: false, message: 'No lead role for this request' });
      return;
    }
    const lead = visibleLead(res, String(req.params.leadUuid));
    if (lead) res.json({ status: true, message: '', data: leadDetailsView(lead) });
  });

  b2b.get(`${base}/lead/timeline/:leadUuid`, requireAuth, (req, res) => {
    const lead = visibleLead(res, String(req.params.leadUuid));
    if (lead) res.json({ status: true, message: '', data: journeyOf(lead) });
  });

  b2b.post(`${base}/lead/pending/taskmeeting/`, requireAuth, (req, res) => {
    const scope = scopeOf(req, res);
    if (!scope) return;
    const leadUuid = ((req.body ?? {}) as Row).leadUuid;
    if (typeof leadUuid !== 'string' || leadUuid === '') {
      badRequest(res, 'leadUuid is required');
      return;
    }
    res.json(leadTasksAnswer(scope, leadUuid));
  });
}

/** For tests: a task's due moment on a given day. */
export const taskDue = (taskUuid: string, now = new Date()): string | undefined => {
  const task = data().tasks.find((t) => t.taskUuid === taskUuid);
  return task ? dueOf(task, now) : undefined;
};
