/*
 * Drives the leads screens in a browser and checks two things at once: what the page shows and
 * what it asks the lead service for. Small helpers turn each captured request into a path below
 * the service prefix and a JSON body, and the expected user scope is computed from the back
 * office's own seed data. The tests start listening before the click or navigation that triggers a
 * request, then await it, because a wait begun afterwards could miss it. The second group also
 * writes tasks and leads to the service, so its seeds and the order of its tests matter to tests
 * that read the same records.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { loadData } from '../backoffice/src/data';
import { TASK_BODY_FIELDS } from '../src/leads/testing/fixtures';
import {
  BASE_URL,
  demoUsers,
  login,
  navigateInApp,
  openApp,
  useBrowser,
  type DemoLogin,
} from './helpers';

/*
 * The Leads tab: the summary donut with today's tasks and meetings, the
 * permission check, and all leads with its search, paging, sort-and-filter
 * panel and chips; then the lead work: the month of tasks and meetings, the
 * task form, task and meeting details, the questionnaire of a lead's journey,
 * the lead form and the OTP new-lead form. Requests are read as the page sends
 * them.
 */

const LEADS = '/b2b/leadservice';
const NO_PERMISSION = "You don't have permission to access this section";

/**
 * Answers and request bodies are read without declared shapes. A misspelt field therefore compiles
 * and turns up only as undefined when the test runs.
 */
type Body = Record<string, any>;

/**
 * Gives the path below the service prefix without the query, or null for a request that goes
 * elsewhere: `/b2b/leadservice/lead/search` becomes `/lead/search`. Callers that match only the
 * start of a path turn the null into an empty string first.
 */
const leadsPath = (request: Request) => {
  const { pathname } = new URL(request.url());
  return pathname.startsWith(LEADS) ? pathname.slice(LEADS.length) : null;
};

/**
 * Builds a predicate for Playwright's waits. The comparison is exact, down to the trailing slash,
 * so `/lead/search` does not match `/lead/searchfilter/`. Paths that end in an id or a role are
 * matched with startsWith in the tests instead.
 */
const isLeads = (path: string) => (request: Request) => leadsPath(request) === path;

/**
 * A request without a body, such as a GET, parses the text 'null' and gives null rather than
 * throwing.
 */
const bodyOf = (request: Request): Body => JSON.parse(request.postData() ?? 'null');

/** The micromarkets of the user's access record, as the app builds it, and the lead role. */
function accessScope(username: string): { micromarketUuids: string[]; role: string } {
  // The scope is worked out from the seed and not taken from a request, so a wrong scope sent by
  // the page cannot confirm itself.
  const acl = loadData<{ accessRows: Record<string, Body[]>; countries: Body[] }>('core-acl');
  // The user must have a SALES row in the seed; without one the next line throws. If there were
  // several, the first would decide the scope.
  const row = acl.accessRows[username].find((entry) => entry.department === 'SALES')!;
  const ids = new Set<string>(row.accessLevelEntityListUuid);
  const micromarkets: string[] = [];
  // Micromarkets are collected in the order of the country tree, not of the access list. The tests
  // compare arrays position by position, so this order is part of the expectation.
  for (const country of acl.countries) {
    for (const state of country.states ?? []) {
      for (const city of state.cities ?? []) {
        for (const micromarket of city.microMarkets ?? []) {
          const residences = (micromarket.residences ?? []).map((r: Body) => r.uuid);
          // Only the entry for the row's own level is read below. With CITY, a granted city brings
          // in every micromarket under it; with RESIDENCE, one granted residence is enough to
          // bring in its micromarket. Any other level finds no entry and adds nothing.
          const byLevel: Record<string, boolean> = {
            CITY: ids.has(city.uuid),
            RESIDENCE: residences.some((uuid: string) => ids.has(uuid)),
          };
          if (byLevel[row.accessLevel]) micromarkets.push(micromarket.uuid);
        }
      }
    }
  }
  // The search walks this list and not the user's roles, so the earliest name here wins. A user
  // holding both CITY_LEAD_MANAGER and RESIDENCE_LEAD_MANAGER gets the residence role. With no
  // match the role is an empty string.
  const order = [
    'RESIDENCE_LEAD_MANAGER',
    'MICROMARKET_LEAD_MANAGER',
    'CITY_LEAD_MANAGER',
    'ZONAL_LEAD_MANAGER',
    'COUNTRY_LEAD_MANAGER',
  ];
  return {
    micromarketUuids: micromarkets,
    role: order.find((role) => row.rolesList.includes(role)) ?? '',
  };
}

/**
 * Picked by its note in the seed, so that note has to stay as it is for the permission test to
 * find its user.
 */
const noRoleUser = (): DemoLogin =>
  loadData<DemoLogin[]>('demo-login').find((user) => user.note === 'no lead role')!;

/** Signs in and opens the Leads tab once the access record has arrived. */
async function openLeadsTab(page: Page, user: DemoLogin = demoUsers().full): Promise<void> {
  await openApp(page);
  // The wait starts before the login because the access answer can arrive while `login` is still
  // running.
  const acl = page.waitForResponse((res) =>
    new URL(res.url()).pathname.startsWith('/acl/transformationmaster/access/metadata'),
  );
  await login(page, user);
  await acl;
  await page.getByTestId('tab-LeadsStack').click();
}

/** The three requests of the Leads home and their answers. */
async function openLeadsHome(page: Page, user?: DemoLogin) {
  // All three waits are in place before sign-in, as the requests may go out together when the tab
  // opens. Promise.all keeps the order of these paths whichever answer comes first, which is what
  // makes the destructuring below correct.
  const answers = ['/lead/get/leadmetrics', '/lead/pending/task', '/lead/pending/meeting'].map(
    (path) => page.waitForResponse((res) => isLeads(path)(res.request())),
  );
  await openLeadsTab(page, user);
  const [metrics, tasks, meetings] = await Promise.all(answers);
  await page.getByTestId('leads-home').waitFor();
  return {
    requests: [metrics.request(), tasks.request(), meetings.request()],
    metrics: (await metrics.json()) as Body,
    tasks: (await tasks.json()) as Body,
    meetings: (await meetings.json()) as Body,
  };
}

/** Opens all leads with "ALL LEADS" and gives the first search request. */
async function openAllLeads(page: Page): Promise<Body> {
  const searched = page.waitForRequest(isLeads('/lead/search'));
  await page.getByText('ALL LEADS', { exact: true }).click();
  const request = await searched;
  await page.getByTestId('all-leads').waitFor();
  return bodyOf(request);
}

/**
 * Listening starts when this is called, not when its result is awaited. Call it before the action,
 * keep the promise and await it after; it resolves with the body of the first search sent from
 * then on.
 */
const nextSearch = (page: Page) => page.waitForRequest(isLeads('/lead/search')).then(bodyOf);

const panel = (page: Page) => page.getByTestId('leads-sort-filter');

describe('leads', () => {
  const session = useBrowser();

  it('shows the summary donut and the day’s tasks and meetings, asked for with the user’s scope', async () => {
    const { page } = session;
    const { requests, metrics, tasks, meetings } = await openLeadsHome(page);
    const scope = accessScope(demoUsers().full.username);
    // The whole body is compared, so an extra field fails as surely as a missing micromarket.
    for (const request of requests) {
      assert.equal(request.method(), 'POST');
      assert.deepEqual(bodyOf(request), scope);
    }

    const rows = metrics.data as Body[];
    // The donut's total has to equal the sum of the rows: counts of 3 and 2 must read 5.
    const total = rows.reduce((sum, row) => sum + row.count, 0);
    assert.equal((await page.getByTestId('leads-summary-total').innerText()).trim(), String(total));
    await page.getByText('Leads', { exact: true }).first().waitFor();
    // Test ids carry the row's index, so this also checks that the rows are drawn in the order of
    // the answer.
    for (const [index, row] of rows.entries()) {
      const line = page.getByTestId(`leads-summary-row-${index}`);
      await line.getByText(row.leadStatusName, { exact: true }).waitFor();
      await line.getByText(`${row.count} (${row.percentage}%)`, { exact: true }).waitFor();
    }

    // The captions pair two sources: the length of the list that was sent and the total the
    // service counts separately.
    const taskList = tasks.data.taskAttributes as Body[];
    await page
      .getByText(
        `TODAY'S PENDING TASKS (${taskList.length} OF ${tasks.data.totalPendingTaskCount})`,
        {
          exact: true,
        },
      )
      .waitFor();
    await page
      .getByText(
        `TODAY'S PENDING MEETINGS (${meetings.data.taskAttributes.length} OF ${meetings.data.totalPendingTaskCount})`,
        { exact: true },
      )
      .waitFor();
    // This task covers the midnight edge. Its slot is an hour long, so a start at 23:30 must end
    // at 12:30 AM and not at 24:30. The assertion makes a missing seed fail with a clear message.
    const late = taskList.findIndex((task) => task.dueDateTime.endsWith('T23:30:00.000Z'));
    assert.ok(late >= 0, 'a task due at 23:30 is seeded for today');
    await page
      .getByTestId(`leads-home-task-${late}`)
      .getByText('11:30 PM - 12:30 AM', { exact: true })
      .waitFor();
    await page.getByText('MY LEADS', { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  });

  it('shows the empty cards for an answer without a list', async () => {
    const { page } = session;
    const { tasks, meetings } = await openLeadsHome(page, demoUsers().limited);
    // The list is absent here, not empty. These two checks keep the test honest: if the seed gave
    // this user tasks, the empty cards below would prove nothing about a missing list.
    assert.equal(tasks.data.taskAttributes, undefined);
    assert.equal(meetings.data.taskAttributes, undefined);
    await page.getByText('No open tasks for today', { exact: true }).waitFor();
    await page.getByText('No meetings scheduled for today', { exact: true }).waitFor();
    await page.getByText("TODAY'S PENDING TASKS (0 OF 0)", { exact: true }).waitFor();
  });

  it('shows only the permission text to a user without a lead role, and sends nothing', async () => {
    const { page } = session;
    const sent: string[] = [];
    // Attached before the app is opened, so that a request sent during sign-in is recorded as
    // well.
    page.on('request', (request) => {
      const path = leadsPath(request);
      if (path) sent.push(path);
    });
    await openLeadsTab(page, noRoleUser());
    await page.getByText(NO_PERMISSION, { exact: true }).last().waitFor();
    // Come back to the tab: still nothing is asked.
    await page.getByTestId('tab-InventoryStack').click();
    await page.getByTestId('tab-LeadsStack').click();
    // No event marks that nothing was sent, so a fixed pause gives a late request time to show up
    // before the empty list is asserted.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('leads-home').count(), 0);
    assert.equal(await page.getByTestId('leads-summary-chart').count(), 0);
    assert.deepEqual(sent, []);
  });

  it('opens all leads with the view "ALL" from the button and with none from the donut', async () => {
    const { page } = session;
    await openLeadsHome(page);
    // The same list opens from two places, and only `viewLead` tells them apart: 'ALL' from the
    // button, an empty string from the donut.
    const fromButton = await openAllLeads(page);
    assert.equal(fromButton.viewLead, 'ALL');
    assert.equal(fromButton.limit, 15);
    assert.equal(fromButton.page, 1);
    assert.deepEqual(
      { micromarketUuids: fromButton.micromarketUuids, role: fromButton.role },
      accessScope(demoUsers().full.username),
    );
    await page.getByTestId('header-back-button').click();
    const fromDonut = nextSearch(page);
    await page.getByTestId('leads-summary-chart').click();
    assert.equal((await fromDonut).viewLead, '');
  });

  it('searches by phone or name, without the loading overlay, and asks for page 2 at the end', async () => {
    const { page } = session;
    await openLeadsHome(page);
    await openAllLeads(page);
    await page.locator('[data-testid^="lead-card-"]').first().waitFor();

    // Hold the search answers, so that the overlay would show while they wait.
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` is the real resolver by the time this line
    // ends. The empty function above only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request event fires when the page issues the search, before this handler lets it
    // continue. That is why the bodies can be read below while no answer has arrived.
    await page.route(`**${LEADS}/lead/search`, async (route) => {
      await held;
      await route.continue();
    });
    const byPhone = nextSearch(page);
    await page.getByTestId('leads-search').fill('98765');
    // Digits alone are sent as a phone with the name left empty. The text 'ab12' further down goes
    // the other way, as a first name with an empty phone, although it contains digits.
    assert.deepEqual(
      (({ phone, firstName, page: pageNo }) => ({ phone, firstName, page: pageNo }))(await byPhone),
      { phone: '98765', firstName: '', page: 1 },
    );
    // `count` looks once and does not wait. The check means something only while the answer is
    // held back, so it has to come before `release`.
    assert.equal(await page.getByTestId('all-leads').getByTestId('loading-overlay').count(), 0);
    const byName = nextSearch(page);
    await page.getByTestId('leads-search').fill('ab12');
    const named = await byName;
    assert.equal(named.firstName, 'ab12');
    assert.equal(named.phone, '');
    // This must come before the unrouting: the 'wait' behaviour lets running handlers finish, and
    // they cannot finish while they are held.
    release();
    await page.unrouteAll({ behavior: 'wait' });

    // A search that finds many leads, then the end of the list.
    const bulk = page.waitForResponse((res) => isLeads('/lead/search')(res.request()));
    await page.getByTestId('leads-search').fill('Bulk');
    await bulk;
    // Newest first, the equal dates by id from the last.
    await page.getByTestId('lead-card-bulk-1000').waitFor();
    // Started after the first page has been drawn, so that it catches the request made by
    // scrolling and not the search for 'Bulk' itself.
    const second = nextSearch(page);
    // The scrolling element may be the list or its first inner div, so both are moved to their
    // end. The dispatched event and the wheel movement then let the list notice that it is there.
    await page.getByTestId('all-leads-list').evaluate((list) => {
      const scroller = (list.querySelector('[data-testid="all-leads-list"] > div') ??
        list) as HTMLElement;
      for (const element of [list as HTMLElement, scroller])
        element.scrollTop = element.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    });
    await page.mouse.wheel(0, 5000);
    const next = await second;
    assert.equal(next.page, 2);
    assert.equal(next.firstName, 'Bulk');
    // A page holds 15 leads, so page 1 runs from bulk-1000 down to bulk-0986 and this is the first
    // card of page 2. Being attached is enough, as the card may not count as visible yet.
    await page.getByTestId('lead-card-bulk-0985').waitFor({ state: 'attached' });
    assert.deepEqual(session.errors, []);
  });

  it('applies the sort and filter panel, shows chips that remove their filter, and clears', async () => {
    const { page } = session;
    await openLeadsHome(page);
    await openAllLeads(page);

    await page.getByTestId('leads-filter-button').click();
    await panel(page).getByText('Sort & Filter', { exact: true }).waitFor();
    // Sort: the first section; a section of two groups shows the chosen group's title.
    await panel(page).getByText('Oldest First', { exact: false }).click();
    await panel(page)
      .getByTestId('leads-filter-section-sortBy')
      .getByText('Created Date')
      .waitFor();
    await panel(page).getByTestId('leads-filter-section-status').click();
    // This click and the next one must together leave nothing chosen. Only then do the picks of
    // New and Booked add up to '2 selected' and to the two statuses sent.
    await panel(page).getByText('Select All', { exact: true }).click();
    await panel(page).getByTestId('leads-filter-select-all-0').click();
    // The number in brackets depends on the data, so any digits are accepted. The anchors keep out
    // a longer caption that merely contains the word.
    await panel(page)
      .getByText(/^New \(\d+\)$/)
      .click();
    await panel(page)
      .getByText(/^Booked \(\d+\)$/)
      .click();
    await panel(page).getByTestId('leads-filter-section-status').getByText('2 selected').waitFor();
    await panel(page).getByTestId('leads-filter-section-leadSource').click();
    await panel(page)
      .getByText(/^Referral \(\d+\)$/)
      .click();

    const applied = nextSearch(page);
    await panel(page).getByText('APPLY FILTER', { exact: true }).click();
    const body = await applied;
    // The captions are sent as codes, New as NEW and Referral as REFERRAL, while 'Oldest First'
    // becomes ascending order on `createAt`. The page must be 1 because a changed filter starts
    // the list anew.
    assert.deepEqual(body.status, ['NEW', 'BOOKED']);
    assert.deepEqual(body.leadSource, ['REFERRAL']);
    assert.equal(body.sortByField, 'createAt');
    assert.equal(body.sortByOrder, 'ASC');
    assert.equal(body.page, 1);

    await page.getByText('APPLIED FILTERS', { exact: true }).waitFor();
    const chip = page.getByText('STATUS: NEW', { exact: true });
    await chip.waitFor();
    // A click on a chip searches again by itself, without the panel. Only that chip's value may
    // go: NEW is removed and BOOKED stays.
    const removed = nextSearch(page);
    await chip.click();
    assert.deepEqual((await removed).status, ['BOOKED']);
    assert.equal(await page.getByText('STATUS: NEW', { exact: true }).count(), 0);

    await page.getByTestId('leads-filter-button').click();
    const cleared = nextSearch(page);
    await panel(page).getByText('CLEAR FILTER', { exact: true }).click();
    const clearedBody = await cleared;
    // Clearing empties the filters and the sort but keeps the view. The list was opened from the
    // button, so `viewLead` is still 'ALL'.
    assert.deepEqual(
      [clearedBody.status, clearedBody.leadSource, clearedBody.sortByField, clearedBody.viewLead],
      [[], [], '', 'ALL'],
    );
    await page.getByText('APPLIED FILTERS', { exact: true }).waitFor({ state: 'detached' });
  });

  it('loads the lead sources, filter sections and cities once per run', async () => {
    const { page } = session;
    const counts: Record<string, number> = {};
    // Counts requests by path from before the home opens, so a load made early, ahead of the
    // all-leads screen, is counted too.
    page.on('request', (request) => {
      const path = leadsPath(request);
      if (path) counts[path] = (counts[path] ?? 0) + 1;
    });
    await openLeadsHome(page);
    await openAllLeads(page);
    const loaded = [
      '/lead/get/leadSource',
      '/lead/searchfilter/',
      '/lead/city/micromarket/residence',
    ];
    // Each of the three loads must have been seen once before the list is left. Otherwise a slow
    // first load could be mistaken for a second one after reopening.
    while (!loaded.every((path) => counts[path])) await page.waitForTimeout(100);
    await page.getByTestId('header-back-button').click();
    await openAllLeads(page);
    // Gives a repeated load time to appear before the counts are compared with 1.
    await page.waitForTimeout(500);
    assert.equal(counts['/lead/get/leadSource'], 1);
    assert.equal(counts['/lead/searchfilter/'], 1);
    assert.equal(counts['/lead/city/micromarket/residence'], 1);
    // Proves that the second opening really asked for leads again, so the counts of 1 above do not
    // come from a screen that never reloaded.
    assert.ok((counts['/lead/search'] ?? 0) >= 2);
  });

  it('opens a lead from all leads: its record, three journey steps, tasks, "Call" and the whole journey', async () => {
    const { page } = session;
    await openLeadsHome(page);
    await openAllLeads(page);
    const searched = nextSearch(page);
    await page.getByTestId('leads-search').fill('Aarav');
    await searched;
    // The paths are matched by their start because the details path goes on with the user's role,
    // which is checked separately below. The results keep this order, so each lands in the right
    // name.
    const sent = [
      '/lead/timeline/lead-0001',
      '/lead/leadDetails/lead-0001/',
      '/lead/pending/taskmeeting/',
    ].map((path) => page.waitForRequest((request) => (leadsPath(request) ?? '').startsWith(path)));
    await page.getByLabel('Aarav Venkatanarayanan Subramaniam').first().click();
    const [journey, details, tasks] = await Promise.all(sent);
    const scope = accessScope(demoUsers().full.username);
    assert.equal(leadsPath(details), `/lead/leadDetails/lead-0001/${scope.role}`);
    assert.equal(journey.method(), 'GET');
    assert.deepEqual(bodyOf(tasks), { leadUuid: 'lead-0001', ...scope });

    await page.getByText('Lead Details', { exact: true }).first().waitFor();
    const timeline = page.getByTestId('lead-timeline');
    await timeline.getByText('New Lead', { exact: true }).waitFor();
    // The details screen shows three steps of this journey; after 'View More' the same lead must
    // show all five.
    assert.equal(await timeline.getByTestId('timeline-row').count(), 3);
    assert.equal(await page.getByText('Take Action', { exact: true }).count(), 0);
    await page
      .getByTestId('lead-details-task')
      .getByText('Call about the visit', { exact: true })
      .waitFor();
    await page.getByText('+ Add Task', { exact: true }).waitFor();

    await page.getByTestId('lead-card-call').click();
    const dialog = page.getByTestId('native-alert-overlay');
    await dialog
      .getByText('Aarav Venkatanarayanan Subramaniam (9876500000)', { exact: true })
      .waitFor();
    // Cancel closes the dialog without going on to the call.
    await dialog.getByText('Cancel', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByText('View More', { exact: true }).click();
    const whole = page.getByTestId('lead-journey');
    await whole.waitFor();
    await whole.getByText('Ringing, No Response', { exact: true }).waitFor();
    assert.equal(await whole.getByTestId('timeline-row').count(), 5);
  });
});

/** Marks a task completed through the service itself, as the full demo user. */
async function completeTask(taskUuid: string): Promise<void> {
  // Works over plain HTTP with its own sign-in, so the page's session and screens are left
  // untouched.
  const { username, password } = demoUsers().full;
  const signIn = await fetch(`${BASE_URL}/inventory/user/signin/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const { accessToken } = (await signIn.json()) as { accessToken: string };
  const res = await fetch(`${BASE_URL}${LEADS}/lead/mark/task/complete`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ taskUuid }),
  });
  // A cleanup that does not succeed fails the test here, where the cause is plain, and not later
  // in a test that counts open tasks.
  assert.equal(res.status, 200);
}

/** The task details on top (an earlier one may lie under it). */
const details = (page: Page) => page.getByTestId('task-details').last();

const dialog = (page: Page) => page.getByRole('dialog');

const pad = (n: number) => String(n).padStart(2, '0');

describe('lead work', () => {
  const session = useBrowser();

  it('asks for the month shown, and shows completed records only when asked', async () => {
    const { page } = session;
    await openLeadsHome(page);
    const asked = page.waitForRequest(isLeads('/lead/task/meeting/calendar/'));
    await page.getByText('ALL TASKS', { exact: true }).click();
    const body = bodyOf(await asked);
    const now = new Date();
    // Day 0 of the next month is the last day of this one. For February, index 1, this asks for
    // day 0 of March and gets the 28th or 29th. In December, index 12 rolls over into the next
    // year and still gives the 31st.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
    // Names and order of the keys are both compared, so a reordered body fails too.
    assert.deepEqual(Object.keys(body), ['endDate', 'micromarketUuids', 'role', 'startDate']);
    assert.equal(body.startDate, `${month}-01`);
    assert.equal(body.endDate, `${month}-${pad(last.getDate())}`);

    const events = page.getByTestId('all-events');
    await events.getByText('Call about the visit', { exact: true }).first().waitFor();
    // Checked only after another event has appeared; on a list still loading, the count of 0 would
    // be meaningless.
    assert.equal(await events.getByText('Done already', { exact: true }).count(), 0);
    await page.getByTestId('all-events-show-completed').click();
    await events.getByText('Done already', { exact: true }).waitFor();
  });

  it('makes a task: the owner waits for a lead, and Save sends the task body in order', async () => {
    const { page } = session;
    await openLeadsHome(page, demoUsers().limited);
    await page.getByText('ALL TASKS', { exact: true }).click();
    await page.getByTestId('all-events-add').click();
    await page.getByTestId('add-task').waitFor();

    await page.getByTestId('add-task-owner').click();
    await dialog(page).getByText('Please select related lead first').waitFor();
    await dialog(page).getByText('OK', { exact: true }).click();

    await page.getByTestId('add-task-save').click();
    await dialog(page).getByText('Please enter subject.', { exact: true }).waitFor();
    await dialog(page).getByText('OK', { exact: true }).click();

    await page.getByTestId('add-task-related').click();
    await page.getByTestId('add-task-sheet').getByText('Nisha Singh').click();
    await page.getByTestId('add-task-sheet').waitFor({ state: 'hidden' });
    // Choosing the lead also fills in the owner: this name was never typed, it comes with Nisha
    // Singh.
    await page.getByText('Kiran Rao', { exact: true }).waitFor();
    await page.getByTestId('add-task-subject').fill('Share the floor plan');
    await page.getByTestId('add-task-due').fill('2030-01-15T17:30');
    await page.getByTestId('add-task-notes').fill('Two rooms');

    const sent = page.waitForRequest(isLeads('/lead/task/create/'));
    // The request gives the body to check, the answer gives the id of the new task, which the
    // cleanup at the end needs.
    const answered = page.waitForResponse((res) => isLeads('/lead/task/create/')(res.request()));
    await page.getByTestId('add-task-save').click();
    const body = bodyOf(await sent);
    assert.deepEqual(Object.keys(body), TASK_BODY_FIELDS);
    // Month 0 is January. The form's local time is sent as milliseconds in a string, so the page
    // and the test process must be in the same time zone for the two to agree.
    assert.equal(body.dueDateTime, String(new Date(2030, 0, 15, 17, 30).getTime()));
    assert.equal(body.relatedToUuid, 'lead-0012');
    assert.equal(body.taskCategory, 'TASK');
    assert.equal(body.taskType, 'SELF_CREATED');
    await dialog(page).getByText('Task created successfully.', { exact: true }).waitFor();
    await page.getByTestId('all-events').waitFor();

    // Leaves the other tests' counts of open tasks as they were.
    const { data } = (await (await answered).json()) as Body;
    await completeTask(data.taskUuid);
  });

  it('edits a task with its id, and "Mark Completed" leaves a task without actions', async () => {
    const { page } = session;
    await openLeadsHome(page);
    await navigateInApp(page, 'taskDetails', { item: { taskUuid: 'task-0001', taskType: 'CALL' } });
    await details(page).getByText('Call about the visit').waitFor();
    await page.getByTestId('task-details-edit').click();
    await page.getByTestId('add-task').waitFor();
    // The new subject is saved at the service, while tests above look for the exact text 'Call
    // about the visit'. Keep this one after them.
    await page.getByTestId('add-task-subject').fill('Call about the second visit');
    const sent = page.waitForRequest(isLeads('/lead/task/update/'));
    await page.getByTestId('add-task-save').click();
    const body = bodyOf(await sent);
    assert.equal(body.taskUuid, 'task-0001');
    assert.equal(body.subject, 'Call about the second visit');
    await dialog(page).getByText('Task updated successfully.', { exact: true }).waitFor();
    await dialog(page).getByText('OK', { exact: true }).click();
    await details(page).getByText('Call about the second visit').waitFor();

    await navigateInApp(page, 'taskDetails', { item: { taskUuid: 'task-0003', taskType: 'CALL' } });
    await details(page).getByText('Confirm move-in month').waitFor();
    const completed = page.waitForRequest(isLeads('/lead/mark/task/complete'));
    // Listens for the details being fetched again, since the 'Completed' state below is expected
    // after that reload.
    const reloaded = page.waitForRequest(isLeads('/lead/taskDetail/task-0003'));
    await page.getByTestId('task-details-complete').last().click();
    assert.deepEqual(bodyOf(await completed), { taskUuid: 'task-0003' });
    await reloaded;
    await details(page).getByText('Completed', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('task-details-complete').count(), 0);
  });

  it('offers a system task’s questionnaire to its owner only, and holds an unstarted visit', async () => {
    const { page } = session;
    await openLeadsHome(page);
    await navigateInApp(page, 'taskDetails', {
      item: { taskUuid: 'task-0007', taskType: 'System Generated' },
    });
    await details(page).getByText('Follow up after the enquiry').waitFor();
    // Both counts are taken after the task's text is shown. Tasks 0007 and 0008 open in the same
    // way with the same type, and only the second offers the action.
    assert.equal(await page.getByTestId('task-details-take-action').count(), 0);
    assert.equal(await page.getByTestId('task-details-edit').count(), 0);

    await navigateInApp(page, 'taskDetails', {
      item: { taskUuid: 'task-0008', taskType: 'System Generated' },
    });
    await page.getByTestId('task-details-take-action').last().waitFor();

    await navigateInApp(page, 'meetingDetails', { item: { taskUuid: 'meet-0001' } });
    await page
      .getByText('The visit needs to be started before marking it as completed.', { exact: true })
      .waitFor();
    const button = page.getByTestId('meeting-details-complete').last();
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
  });

  it('answers the current step of a journey and sends the answers', async () => {
    const { page } = session;
    await openLeadsHome(page, demoUsers().limited);
    const details = page.waitForResponse((res) =>
      (leadsPath(res.request()) ?? '').startsWith('/lead/leadDetails/lead-0012/'),
    );
    await navigateInApp(page, 'leadDetails', { item: { leadUuid: 'lead-0012' } });
    await details;
    await page.getByTestId('timeline-view-more').click();
    await page.getByTestId('lead-journey').waitFor();

    const first = page.waitForRequest((r) =>
      (leadsPath(r) ?? '').startsWith('/lead/timeline/next/question/'),
    );
    await page.getByTestId('lead-journey').getByTestId('timeline-take-action').click();
    // The path names the step, the answer so far, the lead and the question. For the first
    // question the last part is 'NA'; the next request carries 'q-interest' there, and 'Not
    // Interested' is sent with an underscore.
    assert.equal(leadsPath(await first), '/lead/timeline/next/question/CONTACTED/Yes/lead-0012/NA');
    const sheet = page.getByTestId('lead-journey-sheet');
    const done = sheet.getByTestId('take-action-done');
    assert.equal(await done.getAttribute('aria-disabled'), 'true');

    // Created only once the first question request is done, so the same pattern cannot match that
    // one again.
    const second = page.waitForRequest((r) =>
      (leadsPath(r) ?? '').startsWith('/lead/timeline/next/question/'),
    );
    await sheet.getByRole('radio', { name: 'Not Interested' }).click();
    assert.equal(
      leadsPath(await second),
      '/lead/timeline/next/question/INTEREST/Not_Interested/lead-0012/q-interest',
    );
    await sheet.getByText('WHY IS THE LEAD NOT INTERESTED?').waitFor();
    await sheet.getByTestId('drop-down-box').click();
    await page.getByText('Budget', { exact: true }).last().click();

    const sent = page.waitForRequest(isLeads('/lead/timeline/answer'));
    const journey = page.waitForRequest(isLeads('/lead/timeline/lead-0012'));
    await done.click();
    const body = bodyOf(await sent);
    assert.deepEqual(Object.keys(body), ['leadUuid', 'questionMetadata', 'leadOwnerUuid']);
    assert.equal(body.leadUuid, 'lead-0012');
    assert.equal(body.leadOwnerUuid, null);
    // One answer for each step, in the order asked. The first is empty, and the other two are the
    // captions as the user sees them, with the space kept.
    assert.deepEqual(
      body.questionMetadata.map((q: Body) => q.answer),
      ['', 'Not Interested', 'Budget'],
    );
    await journey;
    await page.getByTestId('lead-journey').getByText('Dropped Before Visit').waitFor();
  });

  it('saves a new lead after the owner lookup, and an edit with its owner at once', async () => {
    const { page } = session;
    await openLeadsHome(page);
    await page.getByText('ALL LEADS', { exact: true }).click();
    await page.getByTestId('all-leads').waitFor();
    await page.getByTestId('leads-add-lead').click();
    const form = page.getByTestId('edit-lead');
    await form.waitFor();
    const created: Body[] = [];
    // Stays attached for the whole test, so the lengths 0, 1 and 2 show that the refused Save sent
    // nothing and that each later one sent a single request.
    page.on('request', (request) => {
      if (isLeads('/lead/create/')(request)) created.push(bodyOf(request));
    });
    const pick = async (field: string, choice: string) => {
      await page.getByTestId(field).click();
      await page.getByTestId('drop-down-sheet-panel').getByText(choice, { exact: true }).click();
    };
    await page.getByTestId('edit-lead-first-name').fill('Mira');
    await page.getByTestId('edit-lead-last-name').fill('Sen');
    await page.getByTestId('edit-lead-mobile').fill('9123400001');
    await pick('edit-lead-city', 'Bengaluru');
    await pick('edit-lead-source', 'Website');
    await page.getByTestId('edit-lead-save').click();
    await form.getByText('Please select micromarket.', { exact: true }).waitFor();
    assert.equal(created.length, 0);

    await pick('edit-lead-micromarket', 'Koramangala');
    // The owner is looked up by micromarket and mobile number, so this request can only follow
    // once both are filled in.
    const lookup = page.waitForRequest((r) =>
      (leadsPath(r) ?? '').startsWith(
        '/lead/get/leadownership/972a8469-1641-4f82-8b9d-2434e465e150/9123400001',
      ),
    );
    await page.getByTestId('edit-lead-save').click();
    await lookup;
    await dialog(page)
      .getByText('The lead will be assigned to Asha Verma of Koramangala, Bengaluru', {
        exact: true,
      })
      .waitFor();
    const search = page.waitForRequest(isLeads('/lead/search'));
    await dialog(page).getByText('Yes', { exact: true }).click();
    // After the confirmation the list is searched with an empty body. Awaiting that search first
    // also ensures that the create request has been recorded before it is counted.
    assert.deepEqual(bodyOf(await search), {});
    assert.equal(created.length, 1);
    assert.equal(created[0].newLead, true);
    assert.equal(created[0].micromarketUuid, '972a8469-1641-4f82-8b9d-2434e465e150');
    assert.equal(created[0].leadOwnerUuid, '759cde66-bacf-43d0-8b1f-9163ce9ff57f');
    await page.getByTestId('all-leads').waitFor();

    await navigateInApp(page, 'leadDetails', { item: { leadUuid: 'lead-0006' } });
    await page.getByTestId('lead-details-card').getByTestId('lead-card-edit').click();
    await page.getByTestId('edit-lead').waitFor();
    await page.getByTestId('edit-lead-last-name').fill('Patel-Rao');
    // No dialog is answered between Save and this reload: an edit goes straight through. It uses
    // the same create path as a new lead, and `newLead` set to false tells them apart.
    const reload = page.waitForRequest((r) =>
      (leadsPath(r) ?? '').startsWith('/lead/leadDetails/lead-0006/'),
    );
    await page.getByTestId('edit-lead-save').click();
    await reload;
    assert.equal(created.length, 2);
    assert.equal(created[1].newLead, false);
    assert.equal(created[1].lastName, 'Patel-Rao');
    await page.getByTestId('lead-details-card').getByText('Ananya Patel-Rao').waitFor();
  });

  it('makes a new lead without an OTP, and verifies an existing one by its code', async () => {
    const { page } = session;
    await openLeadsHome(page);
    const empty = {
      firstName: '',
      lastName: '',
      phone: '',
      email: '',
      residenceName: '',
      gender: '',
    };
    await navigateInApp(page, 'leadsNewLead', {
      identifier: 'button',
      data: empty,
      title: 'New Lead',
    });
    const form = page.getByTestId('leads-new-lead');
    await form.waitFor();
    await page.getByTestId('new-lead-first-name').fill('Mira');
    await page.getByTestId('new-lead-last-name').fill('Sen');
    await page.getByTestId('new-lead-mobile').fill('9123400002');
    // Typed key by key after the ten digits, to show that the field drops a character that is no
    // digit.
    await page.getByTestId('new-lead-mobile').pressSequentially('-');
    assert.equal(await page.getByTestId('new-lead-mobile').inputValue(), '9123400002');
    await page.getByTestId('new-lead-email').fill('mira.sen@example.in');
    await page.getByTestId('new-lead-residence').click();
    await page.getByTestId('drop-down-sheet-row-0').click();
    await form.getByText('Female', { exact: true }).click();

    // The paths differ by a slash: without one it is the check on the phone number, with one and a
    // POST it is the creation further down. Exact comparison keeps them apart.
    const unique = page.waitForRequest((r) => new URL(r.url()).pathname === '/inventory/lead');
    const otpSent = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/inventory/lead/otp/send',
    );
    await page.getByText('Proceed', { exact: true }).click();
    // The query is compared as raw text, including the ampersand right after the question mark.
    assert.equal(new URL((await unique).url()).search, '?&phone=9123400002');
    await otpSent;
    const created = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/inventory/lead/' && r.method() === 'POST',
    );
    await page
      .getByTestId('otp-popup')
      .getByText('or, proceed without OTP (Not Recommended)')
      .click();
    const body = bodyOf(await created);
    // Skipping the code must be recorded on the lead, so it is created with its phone marked
    // unverified.
    assert.equal(body.phoneVerified, false);
    assert.equal(body.gender, 'FEMALE');
    await page.getByText('Lead created successfully!', { exact: true }).waitFor();
    await page.getByText('BACK TO LEADS LIST', { exact: true }).waitFor();

    const existing = {
      leadId: 9102,
      firstName: 'Rohit',
      lastName: 'Kumar',
      phone: '9900887766',
      email: 'rohit.kumar@example.in',
      status: 'NEW',
    };
    await navigateInApp(page, 'leadsNewLead', {
      identifier: 'card',
      data: existing,
      title: 'Lead',
    });
    await page.getByText('Verify Mobile', { exact: true }).waitFor();
    const sent = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/inventory/lead/otp/send',
    );
    await page.getByText('Verify Mobile', { exact: true }).click();
    await sent;
    // Skipping is offered for a new lead only; for an existing one the pop-up has no such choice.
    assert.equal(await page.getByTestId('otp-popup').getByTestId('otp-skip').count(), 0);
    const verified = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/inventory/lead/otp/verify',
    );
    // Boxes are numbered from 1 and the index from 0, so the first digit goes to otp-box-1. No
    // button is pressed afterwards: filling the last box sends the verification. The code stays
    // text, or its leading zero would be lost.
    for (const [index, digit] of [...'0421'].entries()) {
      await page.getByTestId(`otp-box-${index + 1}`).fill(digit);
    }
    assert.equal(new URL((await verified).url()).searchParams.get('otp'), '0421');
    await dialog(page).getByText('Lead Verified Successfully', { exact: true }).waitFor();
  });
});
