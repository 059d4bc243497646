/*
 * Follows staff through the list of bookings and compares what the app sends with what it shows.
 * Opening the tab starts a running log of requests, and the tests check its order, its length or
 * the part added since a given moment. Most paths then narrow the list to one seeded resident by a
 * search and open that card's hub, dialog or menu. Waits for a request or an answer are set up
 * before the action that causes them. Where a test claims that nothing was sent, it first lets the
 * traffic die down, because a late request would otherwise be missed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { loadData } from '../backoffice/src/data';

import { login, openApp, signInToHome, useBrowser, type DemoLogin } from './helpers';

/*
 * The Bookings tab: its first requests, paging, search, the quick-filter
 * chips and "Sort & Filter", and the actions on one card. Rows come from the
 * back office's seed (residence 139).
 */

const FIRST_PAGE = '/inventory/booking/?start=0&size=20&residence=139&searchTerm=&status=';
/**
 * With a look at the log every 100 ms, this comes to about eight looks in a row without a new
 * request.
 */
const QUIET_MS = 800;

/**
 * Leaves out the host and port, so the comparisons hold wherever the app is served. The query
 * keeps its question mark and its order of parameters.
 */
const pathOf = (request: Request) => {
  const url = new URL(request.url());
  return `${url.pathname}${url.search}`;
};

/**
 * The path must match to its last slash, so reading one booking under /inventory/booking/7205 or
 * cancelling one does not count as a list request.
 */
const isListRequest = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/inventory/booking/';

/**
 * Both arrays go on growing after they are handed out, so a test can note a length, act, and look
 * at what was added.
 */
interface Opened {
  /** "METHOD path?query" of the app's requests since the tab was pressed, in order. */
  calls: string[];
  /** List requests since the tab was pressed. */
  lists: Request[];
}

/** Signs in, opens the Bookings tab and waits for its first card. */
async function openBookings(page: Page): Promise<Opened> {
  // Signing in comes before the listener, which keeps the requests of the home screen out of the
  // log.
  await signInToHome(page);
  const calls: string[] = [];
  const lists: Request[] = [];
  // Must be in place before the tab is pressed, or the requests for the filters and the first page
  // would be lost.
  page.on('request', (request) => {
    calls.push(`${request.method()} ${pathOf(request)}`);
    if (isListRequest(request)) lists.push(request);
  });
  await page.getByTestId('tab-BookingStack').click();
  await page.getByTestId('card-0').waitFor();
  return { calls, lists };
}

/** Waits until the app has sent nothing for a while. */
async function quiet(page: Page, calls: string[]): Promise<void> {
  // Each new request starts the period again: one noticed after 700 ms means a return after about
  // 1500 ms in all. There is no upper limit, so this suits screens that stop sending by
  // themselves.
  let seen = calls.length;
  let since = Date.now();
  while (Date.now() - since < QUIET_MS) {
    await page.waitForTimeout(100);
    if (calls.length !== seen) {
      seen = calls.length;
      since = Date.now();
    }
  }
}

/** Types a search and waits for its list answer and its first card (or the empty text). */
async function search(page: Page, text: string): Promise<void> {
  // The ampersand closes the term, so an answer for Sneha is not taken for one for Sn. It relies
  // on another parameter following the search term in the query. The term is encoded as the app's
  // URL has it.
  const answered = page.waitForResponse(
    (res) =>
      isListRequest(res.request()) && res.url().includes(`searchTerm=${encodeURIComponent(text)}&`),
  );
  await page.getByTestId('bookings-search').fill(text);
  await answered;
  // An overlay that is not there counts as detached, and a failed wait is dropped. Callers
  // therefore wait for the card or text they need themselves.
  await page
    .getByTestId('loading-overlay')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

/**
 * A request without a body reads as an empty object, so a check on a field fails plainly instead
 * of the parsing.
 */
const listBody = (request: Request) => JSON.parse(request.postData() ?? '{}');

async function longPress(page: Page, testID: string): Promise<void> {
  // An element that is not visible has no box, and the check below reports it by its test id.
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} has no box`);
  // Presses in the middle across and 20 pixels below the top edge of the element.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The button stays down for 900 ms so that the app takes it as a long press; a quick release
  // would be an ordinary tap, which opens the card.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

const scrollTopOf = (page: Page) =>
  page.getByTestId('bookings-list').evaluate((el) => (el as HTMLElement).scrollTop);

/** Scrolls the list to its end again and again (it mounts rows as it goes) until `done`. */
async function scrollToEnd(page: Page, done: () => boolean): Promise<void> {
  // Gives up after 40 rounds of 250 ms, about 10 seconds, without an error. The caller needs its
  // own wait to notice that the goal was not reached.
  for (let i = 0; i < 40 && !done(); i += 1) {
    // The height grows as rows are mounted, so it is read anew in each round.
    await page.getByTestId('bookings-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
}

/**
 * The first ten characters of the ISO text are the day in UTC, not the local day. The URL checks
 * built on it expect the app to send that same day.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** Opens the hub of the first card of a search and waits for the hub's own reload. */
async function openHub(page: Page, name: string, id: number): Promise<void> {
  await search(page, name);
  // The id must belong to the first card that the search finds. Waiting for this answer before
  // returning also means that a counter started afterwards does not count the opening load.
  const reload = page.waitForResponse(
    (res) => pathOf(res.request()) === `/inventory/booking/${id}`,
  );
  await page.getByTestId('card-0').click();
  await page.getByTestId('booking-hub').waitFor();
  await reload;
}

/**
 * Strips are looked for in this order, so a result lists them in this order whatever their place
 * on the screen.
 */
const HUB_STRIPS = ['Booking Details', 'Onboarding Details', 'Rent & Ledger'];

async function hubStrips(page: Page): Promise<string[]> {
  // Counting does not wait, so the hub has to be drawn first. The details strip serves as the
  // sign, as the bookings tested here all have it.
  await page.getByTestId('booking-hub-booking-details').waitFor();
  const shown: string[] = [];
  for (const heading of HUB_STRIPS) {
    if ((await page.getByRole('button', { name: heading, exact: true }).count()) > 0) {
      shown.push(heading);
    }
  }
  return shown;
}

/** Counts the hub's reloads of a booking from now on. */
function countReloads(page: Page, id: number): () => number {
  // The returned function reads the current count at each call, so it can be asked after the steps
  // that follow.
  let count = 0;
  page.on('request', (r) => {
    if (pathOf(r) === `/inventory/booking/${id}`) count += 1;
  });
  return () => count;
}

describe('the booking hub', () => {
  const session = useBrowser();

  it('offers a payment-pending booking only its details, and reloads it on the return', async () => {
    const { page } = session;
    await openBookings(page);
    await openHub(page, 'Sneha', 7216);
    assert.deepEqual(await hubStrips(page), ['Booking Details']);
    const reloads = countReloads(page, 7216);
    await page.getByTestId('booking-hub-booking-details').click();
    await page.getByTestId('closure-two').waitFor();
    // Set up before going back, since the reload follows the press at once. Together with the
    // count of 1 it shows that the return reloads the booking and had not done so twice by then.
    const back = page.waitForResponse((res) => pathOf(res.request()) === '/inventory/booking/7216');
    await page.getByTestId('header-back-button').click();
    await back;
    await page.getByTestId('booking-hub').waitFor();
    assert.equal(reloads(), 1);
  });

  it('adds rent after the agreement, and all three with their amounts for a rejected KYC', async () => {
    const { page } = session;
    await openBookings(page);
    await openHub(page, 'Meghna', 7205);
    assert.deepEqual(await hubStrips(page), ['Booking Details', 'Rent & Ledger']);
    // The button is looked up inside the hub, so one with the same test id on another mounted
    // screen is not pressed. It leads back to the list, where the next search starts.
    await page.getByTestId('booking-hub').getByTestId('header-left-button').click();
    await openHub(page, 'Aman', 7214);
    assert.deepEqual(await hubStrips(page), HUB_STRIPS);
    assert.equal(
      await page.getByTestId('booking-hub-onboarding-details-amount').innerText(),
      '\u20b9200',
    );
    assert.equal(await page.getByTestId('booking-hub-rent-amount').innerText(), '\u20b9124');
    const rentDetails = page.waitForRequest((request) =>
      request.url().includes('/inventory/studentRentDetails'),
    );
    await page.getByTestId('booking-hub-rent').click();
    await page.getByTestId('rent-list').waitFor();
    // The pattern is tied to the end of the URL, so nothing may follow the booking id. Resident
    // 3214 and booking 7214 are separate numbers.
    assert.match((await rentDetails).url(), /\?student=3214&bookingId=7214$/);
  });

  it('opens the resident-app step for a resident-app booking of type 4, the details step for type 4', async () => {
    const { page } = session;
    await openBookings(page);
    await openHub(page, 'Shreya', 7215);
    const reloads = countReloads(page, 7215);
    // The same strip leads to different steps depending on the booking: 7215 opens wp-one here,
    // 7202 opens the contract step below, and 7216 opened closure-two above.
    await page.getByTestId('booking-hub-booking-details').click();
    await page.getByTestId('wp-one').waitFor();
    const returned = page.waitForResponse(
      (res) => pathOf(res.request()) === '/inventory/booking/7215',
    );
    await page.getByTestId('header-back-button').click();
    await returned;
    assert.equal(reloads(), 1);

    await page.getByTestId('booking-hub').getByTestId('header-left-button').click();
    await openHub(page, 'Farhan', 7202);
    await page.getByTestId('booking-hub-booking-details').click();
    await page.getByTestId('contract-step').waitFor();
  });
});

describe('the Bookings tab', () => {
  const session = useBrowser();

  it('asks for the filters, then the first page with the body in order, then the next at the end', async () => {
    const { page } = session;
    const { calls, lists } = await openBookings(page);
    const filters = calls.indexOf('GET /inventory/filters/booking/139');
    const first = calls.indexOf(`POST ${FIRST_PAGE}`);
    // A request that was never sent has position -1. Without the first condition, a missing filter
    // request would still pass as coming before the list. On failure the whole log is printed.
    assert.ok(filters >= 0 && first > filters, calls.join('\n'));
    // Parsing keeps the keys in the order of the sent text, so this checks the order of the fields
    // as well as their names.
    assert.deepEqual(Object.keys(listBody(lists[0])), [
      'statusList',
      'duesSortType',
      'csdSortType',
      'csdRange',
      'csdStartedButNotMovedIn',
      'duesType',
      'signedType',
      'movedInType',
    ]);
    // The server selects "CSD Ascending": it shows as a chip at once and is sent.
    await page.getByTestId('bookings-chip-Sort by').getByText('Sort by: CSD Ascending').waitFor();
    assert.equal(listBody(lists[0]).csdSortType, 'ASC');

    // Pages hold 20 rows, so the second one starts at 20. The ampersand keeps a start such as 200
    // from matching.
    const next = page.waitForRequest((r) => isListRequest(r) && r.url().includes('start=20&'));
    await scrollToEnd(page, () => lists.some((r) => r.url().includes('start=20&')));
    await next;
    // Cards count from 0, so card-20 is the first row of the second page. It need only be in the
    // page, not in view.
    await page.getByTestId('card-20').waitFor({ state: 'attached' });
  });

  it("searches on every keystroke with the band's loader, and says when nothing matches", async () => {
    const { page } = session;
    const { lists } = await openBookings(page);
    // The promise replaces this placeholder at once with its own resolve function, so the later
    // call really lets the held request go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back just the request for Sn, while the one for S passes. The loader thus stays up
    // long enough to be checked.
    await page.route('**/inventory/booking/?*searchTerm=Sn&*', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('bookings-search').pressSequentially('Sn', { delay: 50 });
    await page.getByTestId('grayLoader').waitFor();
    assert.equal(await page.getByTestId('loading-overlay').count(), 0);
    release();
    await page.getByTestId('grayLoader').waitFor({ state: 'detached' });
    // The log also contains the first load with an empty term, as in '', S, Sn. The last two
    // entries show one request for each key.
    const searched = lists.map((r) => new URL(r.url()).searchParams.get('searchTerm'));
    assert.deepEqual(searched.slice(-2), ['S', 'Sn']);
    await page.getByTestId('card-0').getByText('Sneha Pillai (3216)').waitFor();

    await search(page, 'nobody-by-this-name');
    await page.getByText('Found no bookings matching the criteria', { exact: true }).waitFor();
  });

  it('"Sort & Filter" counts ticks, CANCEL sends nothing, Clear All and APPLY reload from the top', async () => {
    const { page } = session;
    const { calls, lists } = await openBookings(page);
    // Requests still coming from the opening of the tab would otherwise be blamed on the cancel
    // button below.
    await quiet(page, calls);
    const popUp = page.getByTestId('booking-filter-popup');

    await page.getByTestId('bookings-filter-button').click();
    await popUp.getByTestId('booking-filter-value-CANCELLED').click();
    await popUp.getByTestId('booking-filter-value-EXPIRED').click();
    await popUp.getByTestId('booking-filter-current-Booking').getByText('2 Selected').waitFor();
    // The part of the log after this mark must stay empty. Ticking values counts too, as the mark
    // is compared with a log that has been quiet since before the popup opened.
    const before = calls.length;
    await popUp.getByTestId('booking-filter-cancel').click();
    await popUp.waitFor({ state: 'detached' });
    await quiet(page, calls);
    assert.deepEqual(calls.slice(before), []);
    assert.equal(await page.getByTestId('bookings-chip-Booking').count(), 0);

    // Apply a CSD choice, scroll down, then clear everything and apply again.
    await page.getByTestId('bookings-filter-button').click();
    await popUp.getByTestId('booking-filter-section-CSD').click();
    await popUp.getByTestId('booking-filter-value-Next 30 days').click();
    let applied = page.waitForRequest(isListRequest);
    await popUp.getByTestId('booking-filter-apply').click();
    // The label Next 30 days is sent as the number 30, not as text.
    assert.equal(listBody(await applied).csdRange, 30);
    await page.getByTestId('bookings-chip-CSD').getByText('CSD: Next 30 days').waitFor();
    await page.getByTestId('card-0').waitFor();
    await page.getByTestId('bookings-list').evaluate((el) => {
      el.scrollTop = 600;
    });
    await page.waitForTimeout(300);
    // Proves that the list really has moved; otherwise the check for 0 at the end would pass
    // without any scrolling back.
    assert.ok((await scrollTopOf(page)) > 0);

    await page.getByTestId('bookings-chip-CSD').click();
    await popUp.getByTestId('booking-filter-clear-all').click();
    applied = page.waitForRequest(isListRequest);
    await popUp.getByTestId('booking-filter-apply').click();
    const body = listBody(await applied);
    assert.equal(body.csdRange, null);
    // Clearing also removes the sort order that was chosen from the start, so ASC becomes null
    // here. The field is still sent.
    assert.equal(body.csdSortType, null);
    assert.equal(await page.getByTestId('bookings-chip-CSD').count(), 0);
    await page.waitForTimeout(800);
    assert.equal(await scrollTopOf(page), 0);
    // The first load, the CSD choice and the cleared filters make at least three list requests.
    assert.ok(lists.length >= 3);
  });

  it('cancels a booking whose payment is pending on a long press; an expired one only says so', async () => {
    const { page } = session;
    const { calls } = await openBookings(page);
    await search(page, 'Sneha');
    await page.getByTestId('card-0').getByText('PAYMENT PENDING').waitFor();
    await longPress(page, 'card-0');
    const ask = dialog(page, 'Are you sure you want to cancel this booking?');
    // The id in the query is the booking's, and the wait exists before Yes is pressed because that
    // press sends the request.
    const cancelled = page.waitForRequest(
      (r) => pathOf(r) === '/inventory/booking/cancel/?id=7216',
    );
    await ask.getByText('Yes', { exact: true }).click();
    await cancelled;
    await page.getByTestId('card-0').getByText('EXPIRED', { exact: true }).waitFor();

    await page.getByTestId('card-0').click();
    const expired = dialog(page, 'This booking has expired');
    await expired.getByText('OK', { exact: true }).click();
    await quiet(page, calls);
    // Tapping a live card loads its booking for the hub. The log covers the whole test, so not one
    // such load may appear, and the quiet spell before gives a late one time to show.
    assert.ok(!calls.some((call) => call.startsWith('GET /inventory/booking/7216')));
  });

  it('offers a revival for a cancelled card, and its old room re-initiates and opens room details', async () => {
    const { page } = session;
    const { calls } = await openBookings(page);
    await search(page, 'Ishaan');
    // The request carries the current day and goes out when the card is tapped, so the wait has to
    // come before the tap.
    const status = page.waitForRequest(
      (r) => pathOf(r) === `/inventory/booking/reinitiate?id=7101&date=${today()}`,
    );
    await page.getByTestId('card-0').click();
    await page.getByText('Booking Revival/Retention').waitFor();
    await status;
    // The occupancy part has to be drawn before proceeding, since the next press books the old
    // room again with a POST.
    await page.getByTestId('revive-retain-occupancy').waitFor();
    const sameRoom = page.waitForRequest(
      (r) => r.method() === 'POST' && pathOf(r) === '/inventory/booking/sameroom/7101',
    );
    await page.getByTestId('revive-retain-proceed').click();
    await sameRoom;
    await page.getByTestId('room-details').waitFor();
    assert.ok(calls.length > 0);
  });

  it('opens the booking hub with the fetched booking', async () => {
    const { page } = session;
    await openBookings(page);
    await openHub(page, 'Meghna', 7205);
    await page.getByTestId('booking-hub').getByText('AST0008', { exact: true }).waitFor();
    // The number in brackets is the resident's, 3205, while the booking is 7205.
    await page
      .getByTestId('booking-hub-resident')
      .getByText('Meghna Das (3205)', { exact: true })
      .waitFor();
  });

  it('RENT VIEW opens the rent home', async () => {
    const { page } = session;
    await openBookings(page);
    await page.getByTestId('bookings-rent-view').click();
    await page.getByTestId('rent-home').waitFor();
  });

  it('tells a user without the Bookings permission so', async () => {
    const { page } = session;
    // The user is picked by a note in the seed data, so changing that note makes the check below
    // fail before the browser is used.
    const user = loadData<DemoLogin[]>('demo-login').find((u) => u.note === 'no bookings access');
    assert.ok(user);
    // Signs in step by step, because openBookings waits for a first card that this user does not
    // get to see.
    await openApp(page);
    await login(page, user);
    await page.getByTestId('tab-BookingStack').click();
    await page
      .getByText("You don't have permission to access this section", { exact: true })
      .waitFor();
    assert.equal(await page.getByTestId('bookings-list').count(), 0);
  });
});

/**
 * A day is 86,400,000 ms. Like today(), the result is the day in UTC, so the two can be used side
 * by side.
 */
const dayFromToday = (days: number) =>
  new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

/** Opens the move-in menu of the first card of a search (no search: the card shown). */
async function openMoveInMenu(page: Page, name?: string) {
  // Without a name the list stays as it is, which lets a test open the menu again on the card it
  // has already found.
  if (name) await search(page, name);
  await page.getByTestId('card-0').getByTestId('calendar-edit').click();
  const menu = page.getByTestId('bookings-move-in-menu-panel');
  await menu.waitFor();
  return menu;
}

describe("a booking card's move-in menu", () => {
  const session = useBrowser();

  it('offers moving in and a contract change after the agreement, a later move-in while onboarding', async () => {
    const { page } = session;
    await openBookings(page);
    let menu = await openMoveInMenu(page, 'Meghna');
    // The wait for the shared entry ensures that the menu is filled before the counts, which do
    // not wait. Meghna's menu has the contract change and no extension; Kavya's below is the
    // reverse.
    await menu.getByText('Mark resident as moved in', { exact: true }).waitFor();
    assert.equal(await menu.getByText('Modify Contract', { exact: true }).count(), 1);
    assert.equal(await menu.getByText('Extend move-in date', { exact: true }).count(), 0);
    await page.getByTestId('bookings-move-in-menu-dismiss-area').click();
    await menu.waitFor({ state: 'detached' });
    menu = await openMoveInMenu(page, 'Kavya');
    await menu.getByText('Mark resident as moved in', { exact: true }).waitFor();
    assert.equal(await menu.getByText('Extend move-in date', { exact: true }).count(), 1);
    assert.equal(await menu.getByText('Modify Contract', { exact: true }).count(), 0);
  });

  it('asks for a later move-in date, then marks the resident as moved in and reloads', async () => {
    const { page } = session;
    const { lists } = await openBookings(page);
    const menu = await openMoveInMenu(page, 'Kavya');
    await menu.getByText('Extend move-in date', { exact: true }).click();
    const popUp = page.getByTestId('extension-popup-card');
    await popUp.getByText('Extend Move-In Date ', { exact: true }).waitFor();
    const update = popUp.getByTestId('extension-popup-update');
    // The button is disabled until a date has been picked.
    assert.equal(await update.getAttribute('aria-disabled'), 'true');
    await popUp.getByTestId('extension-popup-date').click();
    const date = dayFromToday(5);
    await page.getByTestId('date-picker-input').fill(date);
    await page.getByText('Confirm', { exact: true }).click();
    const asked = page.waitForRequest(
      (r) =>
        pathOf(r) ===
        `/inventory/request/updateContractStartDateV2?bookingId=7211&newContractStartDate=${date}`,
    );
    await update.click();
    await asked;
    await page
      .getByText('Move in request is created. An email has been sent to your registered email id.')
      .waitFor();
    await page.getByText('Ok', { exact: true }).click();

    // No new search is needed, as Kavya's card is still the first one.
    await openMoveInMenu(page).then((m) =>
      m.getByText('Mark resident as moved in', { exact: true }).click(),
    );
    const ask = dialog(page, 'Are you sure you want the resident to move in.');
    // The move-in is sent with the current day, not with the date five days ahead that was asked
    // for above.
    const movedIn = page.waitForRequest(
      (r) =>
        r.method() === 'PUT' &&
        pathOf(r) === `/inventory/wp/set/moveInDate?moveInDate=${today()}&bookingId=7211`,
    );
    // Marks the end of the log before Yes is pressed, so an earlier load of the first page cannot
    // pass for the reload.
    const listsBefore = lists.length;
    await ask.getByText('Yes', { exact: true }).click();
    await movedIn;
    await page.getByText('Resident is moved in', { exact: true }).waitFor();
    const reload = lists.slice(listsBefore).find((r) => pathOf(r).includes('start=0&'));
    assert.ok(reload, 'the list was reloaded from its first page');
  });

  it('checks a contract change, keeps its discount within the highest, and asks before sending it', async () => {
    const { page } = session;
    const { calls } = await openBookings(page);
    const menu = await openMoveInMenu(page, 'Meghna');
    await menu.getByText('Modify Contract', { exact: true }).click();
    const sheet = page.getByTestId('modify-contract-card');
    await sheet.getByText('Modify Contract', { exact: true }).waitFor();
    const save = sheet.getByTestId('modify-contract-save');
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    // Opening the sheet alone must not ask the back office for a check; choosing a tenure does
    // that.
    assert.ok(!calls.some((call) => call.includes('/inventory/check/contract/modify')));

    // Any date in year-month-day form is accepted for the move-in, but the tenure must arrive as
    // the bare number 6.
    const checked = page.waitForRequest((r) =>
      /^\/inventory\/check\/contract\/modify\?bookingId=7205&newMoveInDate=\d{4}-\d{2}-\d{2}&newContractMonths=6$/.test(
        pathOf(r),
      ),
    );
    await sheet.getByTestId('modify-contract-tenure').click();
    await page.getByText('6 Months', { exact: true }).click();
    await checked;
    await dialog(page, 'Monthly fees change').getByText('Ok', { exact: true }).click();

    const discount = sheet.getByTestId('modify-contract-discount');
    await sheet.getByText('Modified Contract Details').waitFor();
    // The field starts at the highest discount, 2,00,000, which is 200000 in Indian grouping. Then
    // 1,50,000 is taken, 2,50,000 lies above the limit and leaves 1,50,000 standing, and an empty
    // field turns into 0.
    assert.equal(await discount.inputValue(), '2,00,000');
    await discount.fill('1,50,000');
    assert.equal(await discount.inputValue(), '1,50,000');
    await discount.fill('2,50,000');
    assert.equal(await discount.inputValue(), '1,50,000');
    await discount.fill('');
    assert.equal(await discount.inputValue(), '0');
    // An enabled button has no such attribute at all, so null is expected here and not the text
    // false.
    assert.equal(await save.getAttribute('aria-disabled'), null);

    await save.click();
    // Saving merely opens the question, so it is early enough to start waiting here, before Yes is
    // pressed.
    const sent = page.waitForRequest((r) =>
      pathOf(r).startsWith('/inventory/request/updateContractStartDateV2?bookingId=7205&'),
    );
    await dialog(page, 'Are you sure you want to modify this contract?')
      .getByText('Yes', { exact: true })
      .click();
    const query = new URL((await sent).url()).searchParams;
    assert.equal(query.get('contractMonths'), '6');
    // The discount was last set to 0, and the request then leaves the parameter out altogether.
    assert.equal(query.has('discountAmount'), false);
    await page
      .getByText('A request to modify contract has been created.', { exact: false })
      .waitFor();
    await sheet.waitFor({ state: 'detached' });
  });
});
