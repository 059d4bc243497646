import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { loadData } from '../backoffice/src/data';
import { demoUsers, login, openApp, useBrowser, type DemoLogin } from './helpers';

/*
 * The Leads tab: the summary donut with today's tasks and meetings, the
 * permission check, and all leads with its search, paging, sort-and-filter
 * panel and chips. Requests are read as the page sends them.
 */

const LEADS = '/b2b/leadservice';
const NO_PERMISSION = "You don't have permission to access this section";

type Body = Record<string, any>;

const leadsPath = (request: Request) => {
  const { pathname } = new URL(request.url());
  return pathname.startsWith(LEADS) ? pathname.slice(LEADS.length) : null;
};

const isLeads = (path: string) => (request: Request) => leadsPath(request) === path;

const bodyOf = (request: Request): Body => JSON.parse(request.postData() ?? 'null');

/** The micromarkets of the user's access record, as the app builds it, and the lead role. */
function accessScope(username: string): { micromarketUuids: string[]; role: string } {
  const acl = loadData<{ accessRows: Record<string, Body[]>; countries: Body[] }>('core-acl');
  const row = acl.accessRows[username].find((entry) => entry.department === 'SALES')!;
  const ids = new Set<string>(row.accessLevelEntityListUuid);
  const micromarkets: string[] = [];
  for (const country of acl.countries) {
    for (const state of country.states ?? []) {
      for (const city of state.cities ?? []) {
        for (const micromarket of city.microMarkets ?? []) {
          const residences = (micromarket.residences ?? []).map((r: Body) => r.uuid);
          const byLevel: Record<string, boolean> = {
            CITY: ids.has(city.uuid),
            RESIDENCE: residences.some((uuid: string) => ids.has(uuid)),
          };
          if (byLevel[row.accessLevel]) micromarkets.push(micromarket.uuid);
        }
      }
    }
  }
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

const noRoleUser = (): DemoLogin =>
  loadData<DemoLogin[]>('demo-login').find((user) => user.note === 'no lead role')!;

/** Signs in and opens the Leads tab once the access record has arrived. */
async function openLeadsTab(page: Page, user: DemoLogin = demoUsers().full): Promise<void> {
  await openApp(page);
  const acl = page.waitForResponse((res) =>
    new URL(res.url()).pathname.startsWith('/acl/transformationmaster/access/metadata'),
  );
  await login(page, user);
  await acl;
  await page.getByTestId('tab-LeadsStack').click();
}

/** The three requests of the Leads home and their answers. */
async function openLeadsHome(page: Page, user?: DemoLogin) {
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

const nextSearch = (page: Page) => page.waitForRequest(isLeads('/lead/search')).then(bodyOf);

const panel = (page: Page) => page.getByTestId('leads-sort-filter');

describe('leads', () => {
  const session = useBrowser();

  it('shows the summary donut and the day’s tasks and meetings, asked for with the user’s scope', async () => {
    const { page } = session;
    const { requests, metrics, tasks, meetings } = await openLeadsHome(page);
    const scope = accessScope(demoUsers().full.username);
    for (const request of requests) {
      assert.equal(request.method(), 'POST');
      assert.deepEqual(bodyOf(request), scope);
    }

    const rows = metrics.data as Body[];
    const total = rows.reduce((sum, row) => sum + row.count, 0);
    assert.equal((await page.getByTestId('leads-summary-total').innerText()).trim(), String(total));
    await page.getByText('Leads', { exact: true }).first().waitFor();
    for (const [index, row] of rows.entries()) {
      const line = page.getByTestId(`leads-summary-row-${index}`);
      await line.getByText(row.leadStatusName, { exact: true }).waitFor();
      await line.getByText(`${row.count} (${row.percentage}%)`, { exact: true }).waitFor();
    }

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
    assert.equal(tasks.data.taskAttributes, undefined);
    assert.equal(meetings.data.taskAttributes, undefined);
    await page.getByText('No open tasks for today', { exact: true }).waitFor();
    await page.getByText('No meetings scheduled for today', { exact: true }).waitFor();
    await page.getByText("TODAY'S PENDING TASKS (0 OF 0)", { exact: true }).waitFor();
  });

  it('shows only the permission text to a user without a lead role, and sends nothing', async () => {
    const { page } = session;
    const sent: string[] = [];
    page.on('request', (request) => {
      const path = leadsPath(request);
      if (path) sent.push(path);
    });
    await openLeadsTab(page, noRoleUser());
    await page.getByText(NO_PERMISSION, { exact: true }).last().waitFor();
    // Come back to the tab: still nothing is asked.
    await page.getByTestId('tab-InventoryStack').click();
    await page.getByTestId('tab-LeadsStack').click();
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('leads-home').count(), 0);
    assert.equal(await page.getByTestId('leads-summary-chart').count(), 0);
    assert.deepEqual(sent, []);
  });

  it('opens all leads with the view "ALL" from the button and with none from the donut', async () => {
    const { page } = session;
    await openLeadsHome(page);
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
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${LEADS}/lead/search`, async (route) => {
      await held;
      await route.continue();
    });
    const byPhone = nextSearch(page);
    await page.getByTestId('leads-search').fill('98765');
    assert.deepEqual(
      (({ phone, firstName, page: pageNo }) => ({ phone, firstName, page: pageNo }))(await byPhone),
      { phone: '98765', firstName: '', page: 1 },
    );
    assert.equal(await page.getByTestId('all-leads').getByTestId('loading-overlay').count(), 0);
    const byName = nextSearch(page);
    await page.getByTestId('leads-search').fill('ab12');
    const named = await byName;
    assert.equal(named.firstName, 'ab12');
    assert.equal(named.phone, '');
    release();
    await page.unrouteAll({ behavior: 'wait' });

    // A search that finds many leads, then the end of the list.
    const bulk = page.waitForResponse((res) => isLeads('/lead/search')(res.request()));
    await page.getByTestId('leads-search').fill('Bulk');
    await bulk;
    // Newest first, the equal dates by id from the last.
    await page.getByTestId('lead-card-bulk-1000').waitFor();
    const second = nextSearch(page);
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
    await panel(page).getByText('Select All', { exact: true }).click();
    await panel(page).getByTestId('leads-filter-select-all-0').click();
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
    assert.deepEqual(body.status, ['NEW', 'BOOKED']);
    assert.deepEqual(body.leadSource, ['REFERRAL']);
    assert.equal(body.sortByField, 'createAt');
    assert.equal(body.sortByOrder, 'ASC');
    assert.equal(body.page, 1);

    await page.getByText('APPLIED FILTERS', { exact: true }).waitFor();
    const chip = page.getByText('STATUS: NEW', { exact: true });
    await chip.waitFor();
    const removed = nextSearch(page);
    await chip.click();
    assert.deepEqual((await removed).status, ['BOOKED']);
    assert.equal(await page.getByText('STATUS: NEW', { exact: true }).count(), 0);

    await page.getByTestId('leads-filter-button').click();
    const cleared = nextSearch(page);
    await panel(page).getByText('CLEAR FILTER', { exact: true }).click();
    const clearedBody = await cleared;
    assert.deepEqual(
      [clearedBody.status, clearedBody.leadSource, clearedBody.sortByField, clearedBody.viewLead],
      [[], [], '', 'ALL'],
    );
    await page.getByText('APPLIED FILTERS', { exact: true }).waitFor({ state: 'detached' });
  });

  it('loads the lead sources, filter sections and cities once per run', async () => {
    const { page } = session;
    const counts: Record<string, number> = {};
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
    while (!loaded.every((path) => counts[path])) await page.waitForTimeout(100);
    await page.getByTestId('header-back-button').click();
    await openAllLeads(page);
    await page.waitForTimeout(500);
    assert.equal(counts['/lead/get/leadSource'], 1);
    assert.equal(counts['/lead/searchfilter/'], 1);
    assert.equal(counts['/lead/city/micromarket/residence'], 1);
    assert.ok((counts['/lead/search'] ?? 0) >= 2);
  });

  it('opens a lead from all leads: its record, three journey steps, tasks, "Call" and the whole journey', async () => {
    const { page } = session;
    await openLeadsHome(page);
    await openAllLeads(page);
    const searched = nextSearch(page);
    await page.getByTestId('leads-search').fill('Aarav');
    await searched;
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
    await dialog.getByText('Cancel', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByText('View More', { exact: true }).click();
    const whole = page.getByTestId('lead-journey');
    await whole.waitFor();
    await whole.getByText('Ringing, No Response', { exact: true }).waitFor();
    assert.equal(await whole.getByTestId('timeline-row').count(), 5);
  });
});
