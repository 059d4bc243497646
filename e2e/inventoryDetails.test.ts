/*
 * Drives the app in a browser and compares what its screens show with JSON that the back office
 * returns, either captured from the app's own requests or asked for separately through `apiGet`.
 * The helpers chain: `openRooms` yields the room array, and `openDetails` takes that array with an
 * index, so an index found in the data also addresses a card on the screen. Waits for requests and
 * responses are registered before the tap that triggers them, since an answer arriving earlier
 * would be missed. Tests in a `describe` block share one `session`, whose `errors` list most of
 * them expect to be empty at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import {
  apiGet,
  fillQuotationForm,
  indianGrouping,
  isRoomsRequest,
  idle,
  navigateInApp,
  pricePerBed,
  type Pricing,
  type Room,
  signInToHome,
  useBrowser,
} from './helpers';

/*
 * Room details from the room list: free beds, resident type, attributes,
 * services, the monthly price for today and for a picked move-in date, the
 * additional services, the occupants with their sheet and "PROCEED TO BOOKING";
 * the services page; and, opened by route name, the search by roommate criteria
 * and the quotation form. Expected figures come from the back office itself.
 */

interface Occupant {
  firstName: string;
  lastName: string;
  phone: string;
  bookingId: number;
}

const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The day is taken in UTC, whatever the machine's time zone, because `toISOString` writes UTC; an
 * invalid time makes it throw.
 */
const isoDay = (time: number) => new Date(time).toISOString().slice(0, 10);
const todayStart = () => Date.parse(`${isoDay(Date.now())}T00:00:00Z`);
/** "05 Mar, 2025" of a "YYYY-MM-DD" day. */
const shown = (iso: string) => {
  // The parts stay strings, so the day keeps its leading zero; only the month becomes a number, as
  // "03" picks index 2, "Mar".
  const [year, month, day] = iso.split('-');
  return `${day} ${MONTHS[Number(month) - 1]}, ${year}`;
};

const rentalText = (pricing: Pricing) => `₹ ${indianGrouping(pricePerBed(pricing))} (incl. GST)`;
const occupiedBeds = (room: Room) => room.inventories.filter((place) => place.occupied).length;
/**
 * Seven characters still fit whole; an eight-character number such as "ABCD1234" becomes
 * "ABCD123...".
 */
const truncate = (roomNumber: string) =>
  roomNumber.length > 7 ? `${roomNumber.slice(0, 7)}...` : roomNumber;

/**
 * Compares the path alone, so it matches a price request for any date and room; callers that care
 * about those check the query themselves.
 */
const isPriceRequest = (request: Request) =>
  new URL(request.url()).pathname === '/inventory/movein/date/room/pricing';

/** Opens the room list from a count card; gives the rooms it shows. */
async function openRooms(page: Page, card: 'Available' | 'Occupied'): Promise<Room[]> {
  // Registered before the tap and awaited after it; awaiting it here would block, as the tap is
  // what causes the request.
  const answered = page.waitForResponse((res) => isRoomsRequest(res.request()));
  await page.getByTestId(`inventory-count-card-${card}`).click();
  const rooms = (await (await answered).json()) as Room[];
  await page.getByTestId('room-card-0').waitFor();
  return rooms;
}

/** Taps the card of a room (scrolling the list to it) and waits for room details. */
async function openDetails(page: Page, rooms: Room[], index: number): Promise<void> {
  // Relies on the cards being numbered in the order of the response, so `rooms[index]` and this
  // card are the same room.
  const card = page.getByTestId(`room-card-${index}`);
  const list = page.getByTestId('inventory-room-list');
  // A card further down may not be in the DOM until the list is scrolled. The loop moves 400
  // pixels at a time, at most 40 times (16,000 pixels), and stops as soon as the card exists. If
  // it never appears, the tap below fails by timing out.
  for (let step = 0; step < 40 && (await card.count()) === 0; step += 1) {
    await list.evaluate((element) => {
      element.scrollTop += 400;
    });
    // Gives the list a moment to render the newly reached cards before they are counted again.
    await page.waitForTimeout(50);
  }
  const priced = page.waitForResponse((res) => isPriceRequest(res.request()));
  await card.click();
  await priced;
  await page.getByTestId('room-details').waitFor();
  await idle(page);
  // Confirms that the details belong to the tapped room; the number may appear more than once, so
  // any count above zero will do.
  assert.equal(
    (await page.getByTestId('room-details').getByText(rooms[index].roomNumber).count()) > 0,
    true,
  );
}

/**
 * Number and label may be laid out on separate lines; collapsing whitespace turns "2\nBEDS
 * AVAILABLE" into "2 BEDS AVAILABLE".
 */
const bedsText = async (page: Page) =>
  (await page.getByTestId('room-beds-available').innerText()).replace(/\s+/g, ' ').trim();

describe('room details', () => {
  const session = useBrowser();

  it('shows a room with its price for today and for a picked date, and hands it on to booking', async () => {
    const { page } = session;
    await signInToHome(page);
    const rooms = await openRooms(page, 'Available');
    const room = rooms[0];
    await openDetails(page, rooms, 0);

    await page.getByText(`Quotation for ${truncate(room.roomNumber)}`, { exact: true }).waitFor();
    // With an occupancy of 3 and one place occupied, 2 are free and the text reads "2 BEDS
    // AVAILABLE"; exactly one free bed takes the singular "BED".
    const free = room.occupancy - occupiedBeds(room);
    assert.equal(await bedsText(page), `${free} ${free === 1 ? 'BED' : 'BEDS'} AVAILABLE`);
    for (const heading of ['USER TYPE', 'ATTRIBUTES', 'INCLUDED SERVICES', 'MONTHLY RENTAL']) {
      await page.getByText(heading, { exact: true }).waitFor();
    }
    await page.getByTestId('included-services').getByText('Housekeeping').waitFor();
    const today = isoDay(Date.now());
    const todayPrice = await apiGet<{ roomPricing: Pricing }>(
      `/inventory/movein/date/room/pricing?moveInDate=${today}&roomId=${room.roomId}`,
    );
    assert.equal(await page.getByTestId('move-in-date').innerText(), shown(today));
    assert.equal(
      await page.getByTestId('monthly-rental-price').innerText(),
      rentalText(todayPrice.roomPricing),
    );
    await page.getByText('per bed / month').waitFor();

    // A move-in date three months on: the price of that date.
    const later = isoDay(Math.max(todayStart(), Date.parse(room.availableFrom)) + 95 * DAY_MS);
    // The date counts from the later of today and the room's availability: for a room available
    // from 2025-03-01, seen on 2025-01-10, 95 days on gives 2025-06-04.
    const laterPrice = await apiGet<{ roomPricing: Pricing }>(
      `/inventory/movein/date/room/pricing?moveInDate=${later}&roomId=${room.roomId}`,
    );
    // The two prices must differ, otherwise the check after picking the date would pass even if
    // the screen kept showing the old price.
    assert.notEqual(pricePerBed(laterPrice.roomPricing), pricePerBed(todayPrice.roomPricing));
    await page.getByTestId('move-in-date-strip').click();
    await page.getByTestId('date-picker-input').fill(later);
    const priced = page.waitForRequest(isPriceRequest);
    await page.getByTestId('date-picker-confirm').click();
    assert.match((await priced).url(), new RegExp(`moveInDate=${later}&roomId=${room.roomId}$`));
    // `innerText` reads once without retrying, so the new date is awaited before the price is
    // read.
    await page.getByTestId('move-in-date').getByText(shown(later)).waitFor();
    assert.equal(
      await page.getByTestId('monthly-rental-price').innerText(),
      rentalText(laterPrice.roomPricing),
    );

    // Additional services: Laundry is 800 + 72 + 72 a month.
    const services = page.getByTestId('additional-services');
    await services.getByText(/^TOTAL\s+--$/).waitFor();
    await services.getByText('Laundry (+₹944)').click();
    await services.getByText(/^TOTAL\s+₹944 \(incl\. GST\) \/ month$/).waitFor();
    // The chosen service is added to its own total only; the monthly rental stays as it was.
    assert.equal(
      await page.getByTestId('monthly-rental-price').innerText(),
      rentalText(laterPrice.roomPricing),
    );

    // The first booking step takes the room over (its own tests follow it further).
    await page.getByTestId('proceed-to-booking').click();
    await page.getByTestId('closure-step-one').waitFor();
    // The number can also be in the DOM in places that are not visible, so only visible matches
    // count.
    await page
      .getByText(room.roomNumber, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    assert.deepEqual(session.errors, []);
  });

  it("lists a room's occupants and opens the sheet of one", async () => {
    const { page } = session;
    await signInToHome(page);
    const rooms = await openRooms(page, 'Available');
    // `findIndex` gives -1 when no listed room has an occupant, which the assertion turns into a
    // readable failure.
    const index = rooms.findIndex((room) => occupiedBeds(room) > 0);
    assert.ok(index >= 0, 'an available room with an occupant');
    const occupants = await apiGet<Occupant[]>(`/inventory/student?roomId=${rooms[index].roomId}`);
    await openDetails(page, rooms, index);

    const first = page.getByTestId('occupant-card-0');
    await first.getByText(`${occupants[0].firstName} ${occupants[0].lastName}`).waitFor();
    // The anchored pattern counts only the cards themselves, not elements whose test id merely
    // begins like a card's.
    assert.equal(await page.getByTestId(/^occupant-card-\d+$/).count(), occupants.length);
    const booking = page.waitForResponse(
      (res) => new URL(res.url()).pathname === '/inventory/booking',
    );
    await first.click();
    await booking;
    const sheet = page.getByTestId('occupant-sheet');
    await sheet.getByText(occupants[0].phone).waitFor();
    await sheet.getByText(`${occupants[0].firstName} ${occupants[0].lastName}`).waitFor();
    await sheet.getByText('x1').waitFor();
    await page.getByTestId('occupant-sheet-above').click();
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(session.errors, []);
  });

  it('refuses to book a room with no free bed', async () => {
    const { page } = session;
    await signInToHome(page);
    const rooms = await openRooms(page, 'Occupied');
    // Skips rooms flagged `dead`, so the refusal tested here comes from a room whose beds are all
    // taken.
    const index = rooms.findIndex((room) => !room.dead && occupiedBeds(room) >= room.occupancy);
    assert.ok(index >= 0, 'a full room');
    await openDetails(page, rooms, index);
    assert.equal(await bedsText(page), '0 BEDS AVAILABLE');
    await page.getByTestId('proceed-to-booking').click();
    await page.getByRole('dialog').getByText('The selected room is no longer available').waitFor();
    // Checked after the dialog has appeared; `count` does not wait, so an earlier check could pass
    // before the app had reacted.
    assert.equal(await page.getByTestId('closure-step-one').count(), 0);
  });

  it('"SERVICES OFFERED" shows the services page of the residence', async () => {
    const { page } = session;
    await signInToHome(page);
    await openRooms(page, 'Available');
    const answered = page.waitForResponse((res) =>
      new URL(res.url()).pathname.startsWith('/inventory/residenceServicesFormatted/'),
    );
    await page.getByTestId('services-offered').click();
    assert.equal((await answered).status(), 200);
    await page.getByText('Services Offered', { exact: true }).waitFor();
    const body = page.getByTestId('services-page');
    await body.getByText('Korlin Aster House').waitFor();
    await body.getByText('Included in the rent').waitFor();
    await body.getByText('Housekeeping').first().waitFor();
    // More than one header button can be in the DOM, and the last match is the one pressed.
    await page.getByTestId('header-left-button').last().click();
    await page.getByTestId('room-card-0').waitFor();
    assert.deepEqual(session.errors, []);
  });
});

describe('screens opened by route name', () => {
  const session = useBrowser();

  it('searches by room number and by roommate criteria with a drop-down', async () => {
    const { page } = session;
    await signInToHome(page);
    const firstPage = page.waitForRequest(isRoomsRequest);
    await navigateInApp(page, 'inventorySearchBlank', { selectedResidence: { residenceId: 139 } });
    // The residence id passed as a route parameter must reach the query; the first search asks for
    // 20 rooms from 0 with an empty room number.
    assert.match((await firstPage).url(), /\?start=0&size=20&residence=139&roomNumber=$/);
    await page.getByTestId('room-card-0').waitFor();

    // Matching the end of the URL tells this search from the opening one, which ends in an empty
    // `roomNumber=`.
    const typed = page.waitForResponse(
      (res) => isRoomsRequest(res.request()) && res.url().endsWith('roomNumber=AST1'),
    );
    await page.getByTestId('room-number-search').fill('AST1');
    const found = (await (await typed).json()) as Room[];
    assert.ok(found.length > 0);
    await page.getByTestId('room-card-0').getByText(found[0].roomNumber).waitFor();

    // The `college=` parameter marks a criteria search; the opening room-number request does not
    // carry it.
    const criteriaSearch = page.waitForRequest(
      (request) => isRoomsRequest(request) && request.url().includes('college='),
    );
    await page.getByText('Search by roommate criteria').click();
    await page.getByText('Searching by Roommate Criteria').waitFor();
    assert.match((await criteriaSearch).url(), /foodPreference=&foodPreferenceName=Any/);

    const vegSearch = page.waitForResponse(
      (res) => isRoomsRequest(res.request()) && res.url().includes('foodPreference=VEG'),
    );
    await page.getByTestId('criteria-food-preference').click();
    await page.getByTestId('drop-down-sheet').getByText('Veg', { exact: true }).click();
    const vegRooms = (await (await vegSearch).json()) as Room[];
    // Awaiting the same promise again gives the same response, so no second request is needed.
    assert.match((await vegSearch).url(), /foodPreference=VEG&foodPreferenceName=Veg&/);
    await page.getByTestId('criteria-food-preference').getByText('Veg').waitFor();
    const criteria = page.getByTestId('inventory-search-criteria');
    // No matching room is a valid answer, so a card is awaited only when the response holds rooms,
    // and within the criteria view only.
    if (vegRooms.length) await criteria.getByTestId('room-card-0').waitFor();
    assert.deepEqual(session.errors, []);
  });

  it('sends a quotation from the form to a new number with its lead source', async () => {
    const { page } = session;
    const phone = await fillQuotationForm(page, '9');
    await page.getByText('Please select the lead source').waitFor();
    await page.getByText('Referral', { exact: true }).click();
    const sent = page.waitForRequest(
      (req) => new URL(req.url()).pathname === '/inventory/room/quotation',
    );
    await page.getByTestId('send-quotation').click();
    const url = new URL((await sent).url());
    assert.equal(url.searchParams.get('phone'), phone);
    assert.equal(url.searchParams.get('status'), 'Quotation sent');
    // `getAll` collects repeated parameters, so an additional `service` would fail the check as
    // surely as a missing one.
    assert.deepEqual(url.searchParams.getAll('service'), ['1397']);
    await page.getByRole('dialog').getByText('Quotation sent successfully').waitFor();
    assert.deepEqual(session.errors, []);
  });
});
