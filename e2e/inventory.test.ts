/*
 * Drives the web build in chromium as a demo user and holds what the screen shows against the back
 * office's own answers. Expected values come from the seeded data, a separate API call or the
 * response the page itself received, so most figures follow the data instead of being fixed here.
 * Tests that read rooms sign in first, then go through one helper that opens the list and hands
 * back both the request and its answer. The tests share one browser but get a fresh page and
 * session each, so none relies on another's sign-in or filters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { loadData } from '../backoffice/src/data';

import {
  apiGet,
  demoUsers,
  indianGrouping,
  isRoomsRequest,
  login,
  openApp,
  pricePerBed,
  signInToHome,
  useBrowser,
  type Room,
} from './helpers';

/*
 * The Inventory tab: the residence chooser and its counts, the room list with
 * its query, cards, prices and count line, "Sort & Filter", the permission
 * check and logging out. Expected figures come from the back office itself.
 */

const seededResidences = () =>
  loadData<{ residences: { residenceId: number; name: string }[] }>('core-residences').residences;

/**
 * Rounding each tax first matters: taxes of 36.5, 36.5, 2.5 and 2.5 become 37, 37, 3 and 3, so
 * 550.7 + 80 = 630.7 shows as 631, while rounding only the total would give 629.
 */
const priceText = (room: Room) => `₹${indianGrouping(pricePerBed(room.roomPricing))} (incl. GST)`;

/**
 * The test pages run with their time zone set to UTC, so this day matches the page's local day
 * wherever the tests run.
 */
const todayUtc = () => new Date().toISOString().slice(0, 10);

/** Opens the room list from the "Available" card; gives the rooms request and its answer. */
async function openAvailableRooms(page: Page): Promise<{ request: Request; rooms: Room[] }> {
  // Both waits start before the click because they only see later traffic; started after it, they
  // could miss a fast request and time out.
  const requested = page.waitForRequest(isRoomsRequest);
  const answered = page.waitForResponse((res) => isRoomsRequest(res.request()));
  await page.getByTestId('inventory-count-card-Available').click();
  const [request, response] = await Promise.all([requested, answered]);
  const rooms = (await response.json()) as Room[];
  // Callers read cards straight away, so the first one must be drawn. An empty answer therefore
  // fails here by timeout.
  await page.getByTestId('room-card-0').waitFor();
  return { request, rooms };
}

/**
 * A locator is looked up anew at each use, so this serves for clicking in the open popup and for
 * waiting until it is gone.
 */
const sortFilter = (page: Page) => page.getByTestId('sort-filter-popup');

describe('inventory', () => {
  const session = useBrowser();

  it('lists the seeded residences in the chooser and shows the four counts', async () => {
    const { page } = session;
    await signInToHome(page);
    const residences = seededResidences();
    const [counts] = await apiGet<Record<string, number>[]>(
      `/inventory/getSplRoleResidences/v1?residence=${residences[0].residenceId}`,
    );
    const cards = {
      'Total Inventory': counts.totalInventory,
      Available: counts.availableInventory,
      Occupied: counts.occupiedInventory,
      Blocked: counts.blockedInventory,
    };
    for (const [name, count] of Object.entries(cards)) {
      assert.equal(
        (await page.getByTestId(`inventory-count-${name}`).innerText()).trim(),
        String(count),
        name,
      );
    }
    await page.getByTestId('residence-chooser').getByText(residences[0].name).waitFor();
    await page.getByTestId('residence-chooser').click();
    // The chosen residence's name also stands on the chooser itself, hence the last match for each
    // name.
    for (const residence of residences) {
      await page.getByText(residence.name, { exact: true }).last().waitFor();
    }
    assert.deepEqual(session.errors, []);
  });

  it('opens the available rooms of the residence with the rooms query, prices and count', async () => {
    const { page } = session;
    await signInToHome(page);
    const { request, rooms } = await openAvailableRooms(page);
    const residenceId = seededResidences()[0].residenceId;
    // The whole query string is compared, so the order of the parameters and the leading "?&"
    // count too.
    assert.equal(
      new URL(request.url()).search,
      `?&residence=${residenceId}&year=0&sort=ASC&date=${todayUtc()}&available=true`,
    );
    // The second card is compared below, which needs a second room in the answer.
    assert.ok(rooms.length > 1);
    await page.getByText(`Found ${rooms.length} rooms matching the criteria`).waitFor();
    const firstCard = page.getByTestId('room-card-0');
    assert.equal(await firstCard.getByTestId('room-number').innerText(), rooms[0].roomNumber);
    assert.equal(await firstCard.getByTestId('room-price').innerText(), priceText(rooms[0]));
    // The seeded example: 400.4 + 50 + 100.3 with taxes 36.5, 36.5, 2.5 and 2.5 gives 631.
    assert.equal(priceText(rooms[0]), '₹631 (incl. GST)');
    await firstCard.getByText('per bed / mo').waitFor();
    assert.equal(
      await page.getByTestId('room-card-1').getByTestId('room-price').innerText(),
      priceText(rooms[1]),
    );
    assert.deepEqual(session.errors, []);
  });

  it('"Sort & Filter": counts, Clear All, CANCEL, then APPLY reloads with the new query from the top', async () => {
    const { page } = session;
    await signInToHome(page);
    const { rooms } = await openAvailableRooms(page);

    await page.getByTestId('sort-filter-button').click();
    await sortFilter(page).getByTestId('sort-filter-section-Occupancy').click();
    // Entries are taken by position, so the test doesn't depend on which occupancies are offered.
    const occupancies = sortFilter(page).getByTestId(/^filter-entry-/);
    await occupancies.nth(0).click();
    await occupancies.nth(1).click();
    await sortFilter(page).getByText('2 Selected').waitFor();
    await sortFilter(page).getByTestId('sort-filter-clear-all').click();
    await sortFilter(page).getByText('2 Selected').waitFor({ state: 'detached' });
    await sortFilter(page).getByTestId('sort-filter-section-Sort by').click();
    await sortFilter(page).getByTestId('filter-entry-Price - high to low').click();
    await sortFilter(page).getByTestId('sort-filter-cancel').click();
    await sortFilter(page).waitFor({ state: 'detached' });

    // Scroll down the list, then apply a sort from high to low.
    const list = page.getByTestId('inventory-room-list');
    // The list must be away from the top before APPLY, or the final check for a scroll position of
    // 0 would prove nothing. The browser caps the value at the list's height, so the wait that
    // follows asks only for more than 0.
    await list.evaluate((element) => {
      element.scrollTop = 1500;
    });
    await page.waitForFunction(
      (element) => (element as HTMLElement).scrollTop > 0,
      await list.elementHandle(),
    );
    await page.getByTestId('sort-filter-button').click();
    await sortFilter(page).getByTestId('sort-filter-section-Sort by').click();
    await sortFilter(page).getByText('Price - low to high').first().waitFor();
    await sortFilter(page).getByTestId('filter-entry-Price - high to low').click();
    const requested = page.waitForRequest(isRoomsRequest);
    const answered = page.waitForResponse((res) => isRoomsRequest(res.request()));
    await sortFilter(page).getByTestId('sort-filter-apply').click();
    const [request, response] = await Promise.all([requested, answered]);
    // Only the sort differs from the first query, ASC to DESC; the occupancies picked and cleared
    // earlier must leave no parameter behind.
    assert.equal(
      new URL(request.url()).search,
      `?&residence=${seededResidences()[0].residenceId}&year=0&sort=DESC&date=${todayUtc()}&available=true`,
    );
    const sorted = (await response.json()) as Room[];
    assert.equal(sorted.length, rooms.length);
    // The answer can arrive before the list redraws, so this waits for the new first room. The
    // scroll position is read once, without retrying, and so has to come after it.
    await page
      .getByTestId('room-card-0')
      .getByTestId('room-number')
      .getByText(sorted[0].roomNumber, { exact: true })
      .waitFor();
    assert.equal(await list.evaluate((element) => element.scrollTop), 0);
    await page.getByText('Sort by: Price - high to low').waitFor();
    assert.deepEqual(session.errors, []);
  });

  it('without "INVENTORY_HOME" the home shows only the no-permission text', async () => {
    const { page } = session;
    await openApp(page);
    // Signs in directly because signInToHome uses the full user and waits for a count card.
    await login(page, demoUsers().limited);
    // The text has to show first: count() doesn't wait, so on a page still loading it would give 0
    // for the grid regardless of permission.
    await page.getByText("You don't have permission to access this section").waitFor();
    assert.equal(await page.getByTestId('inventory-count-grid').count(), 0);
  });

  it('asks before logging out, and "Yes" returns to the login screen', async () => {
    const { page } = session;
    await signInToHome(page);
    await page.getByTestId('header-left-button').first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Are you sure that you want to logout?').waitFor();
    await dialog.getByText('No', { exact: true }).click();
    // The first dialog must be gone before the button is pressed again; that second press also
    // shows that "No" kept the user signed in.
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('header-left-button').first().click();
    await page.getByRole('dialog').getByText('Yes', { exact: true }).click();
    await page.getByText('LOGIN', { exact: true }).waitFor();
  });
});
