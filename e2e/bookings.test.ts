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
const QUIET_MS = 800;

const pathOf = (request: Request) => {
  const url = new URL(request.url());
  return `${url.pathname}${url.search}`;
};

const isListRequest = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/inventory/booking/';

interface Opened {
  /** "METHOD path?query" of the app's requests since the tab was pressed, in order. */
  calls: string[];
  /** List requests since the tab was pressed. */
  lists: Request[];
}

/** Signs in, opens the Bookings tab and waits for its first card. */
async function openBookings(page: Page): Promise<Opened> {
  await signInToHome(page);
  const calls: string[] = [];
  const lists: Request[] = [];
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
  const answered = page.waitForResponse(
    (res) =>
      isListRequest(res.request()) && res.url().includes(`searchTerm=${encodeURIComponent(text)}&`),
  );
  await page.getByTestId('bookings-search').fill(text);
  await answered;
  await page
    .getByTestId('loading-overlay')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

const listBody = (request: Request) => JSON.parse(request.postData() ?? '{}');

async function longPress(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

const scrollTopOf = (page: Page) =>
  page.getByTestId('bookings-list').evaluate((el) => (el as HTMLElement).scrollTop);

/** Scrolls the list to its end again and again (it mounts rows as it goes) until `done`. */
async function scrollToEnd(page: Page, done: () => boolean): Promise<void> {
  for (let i = 0; i < 40 && !done(); i += 1) {
    await page.getByTestId('bookings-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
}

const today = () => new Date().toISOString().slice(0, 10);

describe('the Bookings tab', () => {
  const session = useBrowser();

  it('asks for the filters, then the first page with the body in order, then the next at the end', async () => {
    const { page } = session;
    const { calls, lists } = await openBookings(page);
    const filters = calls.indexOf('GET /inventory/filters/booking/139');
    const first = calls.indexOf(`POST ${FIRST_PAGE}`);
    assert.ok(filters >= 0 && first > filters, calls.join('\n'));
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

    const next = page.waitForRequest((r) => isListRequest(r) && r.url().includes('start=20&'));
    await scrollToEnd(page, () => lists.some((r) => r.url().includes('start=20&')));
    await next;
    await page.getByTestId('card-20').waitFor({ state: 'attached' });
  });

  it("searches on every keystroke with the band's loader, and says when nothing matches", async () => {
    const { page } = session;
    const { lists } = await openBookings(page);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/inventory/booking/?*searchTerm=Sn&*', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('bookings-search').pressSequentially('Sn', { delay: 50 });
    await page.getByTestId('grayLoader').waitFor();
    assert.equal(await page.getByTestId('loading-overlay').count(), 0);
    release();
    await page.getByTestId('grayLoader').waitFor({ state: 'detached' });
    const searched = lists.map((r) => new URL(r.url()).searchParams.get('searchTerm'));
    assert.deepEqual(searched.slice(-2), ['S', 'Sn']);
    await page.getByTestId('card-0').getByText('Sneha Pillai (3201)').waitFor();

    await search(page, 'nobody-by-this-name');
    await page.getByText('Found no bookings matching the criteria', { exact: true }).waitFor();
  });

  it('"Sort & Filter" counts ticks, CANCEL sends nothing, Clear All and APPLY reload from the top', async () => {
    const { page } = session;
    const { calls, lists } = await openBookings(page);
    await quiet(page, calls);
    const popUp = page.getByTestId('booking-filter-popup');

    await page.getByTestId('bookings-filter-button').click();
    await popUp.getByTestId('booking-filter-value-CANCELLED').click();
    await popUp.getByTestId('booking-filter-value-EXPIRED').click();
    await popUp.getByTestId('booking-filter-current-Booking').getByText('2 Selected').waitFor();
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
    assert.equal(listBody(await applied).csdRange, 30);
    await page.getByTestId('bookings-chip-CSD').getByText('CSD: Next 30 days').waitFor();
    await page.getByTestId('card-0').waitFor();
    await page.getByTestId('bookings-list').evaluate((el) => {
      el.scrollTop = 600;
    });
    await page.waitForTimeout(300);
    assert.ok((await scrollTopOf(page)) > 0);

    await page.getByTestId('bookings-chip-CSD').click();
    await popUp.getByTestId('booking-filter-clear-all').click();
    applied = page.waitForRequest(isListRequest);
    await popUp.getByTestId('booking-filter-apply').click();
    const body = listBody(await applied);
    assert.equal(body.csdRange, null);
    assert.equal(body.csdSortType, null);
    assert.equal(await page.getByTestId('bookings-chip-CSD').count(), 0);
    await page.waitForTimeout(800);
    assert.equal(await scrollTopOf(page), 0);
    assert.ok(lists.length >= 3);
  });

  it('cancels a booking whose payment is pending on a long press; an expired one only says so', async () => {
    const { page } = session;
    const { calls } = await openBookings(page);
    await search(page, 'Sneha');
    await page.getByTestId('card-0').getByText('PAYMENT PENDING').waitFor();
    await longPress(page, 'card-0');
    const ask = dialog(page, 'Are you sure you want to cancel this booking?');
    const cancelled = page.waitForRequest(
      (r) => pathOf(r) === '/inventory/booking/cancel/?id=7201',
    );
    await ask.getByText('Yes', { exact: true }).click();
    await cancelled;
    await page.getByTestId('card-0').getByText('EXPIRED', { exact: true }).waitFor();

    await page.getByTestId('card-0').click();
    const expired = dialog(page, 'This booking has expired');
    await expired.getByText('OK', { exact: true }).click();
    await quiet(page, calls);
    assert.ok(!calls.some((call) => call.startsWith('GET /inventory/booking/7201')));
  });

  it('offers a revival for a cancelled card, and its old room re-initiates and opens room details', async () => {
    const { page } = session;
    const { calls } = await openBookings(page);
    await search(page, 'Ishaan');
    const status = page.waitForRequest(
      (r) => pathOf(r) === `/inventory/booking/reinitiate?id=7101&date=${today()}`,
    );
    await page.getByTestId('card-0').click();
    await page.getByText('Booking Revival/Retention').waitFor();
    await status;
    await page.getByTestId('revive-retain-occupancy').waitFor();
    const sameRoom = page.waitForRequest(
      (r) => r.method() === 'POST' && pathOf(r) === '/inventory/booking/sameroom/7101',
    );
    await page.getByTestId('revive-retain-proceed').click();
    await sameRoom;
    await page.getByTestId('room-details').waitFor();
    assert.ok(calls.length > 0);
  });

  it('opens the booking hub with the booking and hideAlert', async () => {
    const { page } = session;
    await openBookings(page);
    await search(page, 'Meghna');
    const details = page.waitForRequest((r) => pathOf(r) === '/inventory/booking/7205');
    await page.getByTestId('card-0').click();
    await details;
    await page.getByTestId('placeholder-BookingAndOnboardingHome').waitFor();
    const params = JSON.parse(await page.getByTestId('placeholder-params').innerText());
    assert.equal(params.data.booking.bookingId, 7205);
    assert.equal(params.data.student.firstName, 'Meghna');
    assert.equal(typeof params.hideAlert, 'boolean');
  });

  it('RENT VIEW opens the rent home', async () => {
    const { page } = session;
    await openBookings(page);
    await page.getByTestId('bookings-rent-view').click();
    await page.getByTestId('rent-home').waitFor();
  });

  it('tells a user without the Bookings permission so', async () => {
    const { page } = session;
    const user = loadData<DemoLogin[]>('demo-login').find((u) => u.note === 'no bookings access');
    assert.ok(user);
    await openApp(page);
    await login(page, user);
    await page.getByTestId('tab-BookingStack').click();
    await page
      .getByText("You don't have permission to access this section", { exact: true })
      .waitFor();
    assert.equal(await page.getByTestId('bookings-list').count(), 0);
  });
});
