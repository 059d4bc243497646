/*
 * Drives the running app in a browser and checks both what the screen shows and what the app sends
 * to the server. Each test signs in and reaches the tab through `openB2B`; all but the first go on
 * through `openNorthgate` to its students, and most then open one student's onboarding. Waits for
 * a request or response are created before the click that causes them and awaited afterwards,
 * because a wait created later could miss its event. Cards and rooms are addressed by their
 * position in the list, so the assertions depend on the order of the seeded records as well as on
 * their contents.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { pickPicture, signInToHome, useBrowser } from './helpers';

/*
 * The B2B tab: the approved institution contracts of a residence, an
 * institution's students, and one student's onboarding from room choice to
 * completion, read-only for an onboarded student. Figures come from the back
 * office's seed (data/b2b.json and the B2B rooms of data/core-commerce.json).
 */

const ASTER_TID = '6b65a6a4-8b81-48f6-b38a-088ca65ed389';
const BANYAN_TID = '47378190-96da-4dac-b2ff-5d2a386ecbe0';
/**
 * Names the institution in two places: at the end of the path that fetches its students, and as
 * the `contractUuid` of an initiated booking.
 */
const NORTHGATE = '9f1c2d3e-4b5a-4c6d-8e7f-0a1b2c3d4e01';
const CONTRACTS = '/b2b/booking/getAllContractForListingOnDorvo';

/**
 * The values are `any` so that tests can read fields without casts, which leaves the assertions as
 * the sole check of a body's shape.
 */
type Body = Record<string, any>;

/**
 * Drops the origin and the query, so comparisons hold whatever host or port serves the app.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname;
/**
 * Takes the path first and gives back the predicate that `waitForRequest` calls; the method test
 * keeps a GET or OPTIONS to the same path from matching.
 */
const isPost = (path: string) => (request: Request) =>
  request.method() === 'POST' && pathOf(request) === path;
/**
 * A request without a body has null post data, and the text 'null' parses to null instead of
 * throwing. The cast hides that case, so reading a field of such a result fails at the read.
 */
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? 'null') as Body;

/**
 * `first()` avoids Playwright's strict-mode error when a test ID matches several elements.
 */
const text = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).first().innerText()).trim();

/** Signs in and opens the B2B tab; gives the token and the first contracts request. */
async function openB2B(page: Page) {
  // Starts listening before the sign-in, since the answer with the token arrives while
  // `signInToHome` is still running.
  const signedIn = page.waitForResponse((res) => res.url().endsWith('/inventory/user/signin/'));
  await signInToHome(page);
  const { accessToken } = (await (await signedIn).json()) as { accessToken: string };
  const contracts = page.waitForRequest(isPost(CONTRACTS));
  await page.getByTestId('tab-B2BStack').click();
  // The fourth card being present means the list is drawn, so callers can read cards 0 to 3
  // without waiting again.
  await page.getByTestId('institution-card-3').waitFor();
  return { token: accessToken, contracts: await contracts };
}

/** Opens Northgate's students and waits for them. */
async function openNorthgate(page: Page) {
  const students = page.waitForRequest(
    (request) => pathOf(request) === `/b2b/booking/getAllUsers/${NORTHGATE}`,
  );
  await page.getByTestId('institution-card-0').click();
  // Waits for the fifth card so that later checks by index, including checks that something is
  // absent, don't run against a half-drawn list.
  await page.getByTestId('student-card-4').waitFor();
  return students;
}

/** Opens the onboarding of the student with this name and waits for the record. */
async function openStudent(page: Page, name: string, phone: string) {
  const record = page.waitForResponse(
    (res) => new URL(res.url()).pathname === `/inventory/getUserDetails/${phone}`,
  );
  await page.getByTestId('b2b-student-list').getByText(name, { exact: true }).click();
  await page.getByTestId('b2b-onboarding-home').waitFor();
  await record;
  // Matches by substring, so it suits students whose record keeps the listed name within the shown
  // one.
  await page.getByTestId('b2b-onboarding-student-name').getByText(name).waitFor();
}

/** Waits for the phone's dialog with this text, then closes it with "OK". */
async function expectDialog(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByText('OK', { exact: true }).click();
  // The dialog has to leave the DOM before the caller goes on, or it could still take the next
  // press.
  await dialog.waitFor({ state: 'detached' });
}

/** Uploads a picture through the uploader inside `scope`. */
async function upload(page: Page, scope: string, name: string) {
  // The uploader's test IDs are not particular to one pop-up; `scope` picks the uploader meant.
  // The thumbnail is then the sign that the picture has arrived and the form can be saved.
  await pickPicture(page, page.getByTestId(scope).getByTestId('image-upload-box'), name);
  await page.getByTestId(scope).getByTestId('image-thumbnail').waitFor();
}

/** Presses a save button and waits for its request's answer. */
async function save(page: Page, button: string, path: string): Promise<Body> {
  // The method is compared too, so that another kind of request to the same path doesn't end the
  // wait.
  const answered = page.waitForResponse(
    (res) => new URL(res.url()).pathname === path && res.request().method() === 'POST',
  );
  await page.getByTestId(button).click();
  const response = await answered;
  // The answer's text serves as the assertion message, so a refused save reports what the server
  // said.
  assert.equal(response.status(), 200, await response.text());
  // Gives back the body that was sent, not the server's answer, so callers can assert on what the
  // app put into the save.
  return bodyOf(response.request());
}

/** Opens a step of the onboarding from its strip and waits for its pop-up's title. */
async function openStep(page: Page, strip: string, title: string): Promise<void> {
  await page.getByTestId(`b2b-strip-${strip}`).click();
  await page.getByText(title, { exact: true }).waitFor();
}

/**
 * Waits for the element but reads its attribute once, without waiting for a change. Any value
 * other than 'true', or no attribute, counts as enabled.
 */
const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

describe('B2B', () => {
  const session = useBrowser();

  it('lists the residence’s institutions with their counts, and another residence’s', async () => {
    const { page } = session;
    const { token, contracts } = await openB2B(page);
    assert.equal(await contracts.headerValue('authorization'), `Bearer ${token}`);
    // The residence alone narrows the query; the city and micromarket lists go empty. The strict
    // comparison also fails on an extra field.
    assert.deepEqual(bodyOf(contracts), {
      cityUuid: [],
      micromarketUuid: [],
      residenceUuid: [ASTER_TID],
      status: 'APPROVED',
    });
    await page.getByText('SELECT AN INSTITUTION TO CONTINUE', { exact: true }).waitFor();
    // The four cards cover the wordings of the count: plural, none, singular, and Indian digit
    // grouping, where 1234567 is written 12,34,567.
    const counts = [];
    for (let i = 0; i < 4; i += 1) counts.push(await text(page, `institution-card-${i}-count`));
    assert.deepEqual(counts, [
      '2 residents onboarded',
      'No resident onboarded',
      '1 resident onboarded',
      '12,34,567 residents onboarded',
    ]);

    // Lower-case 'lake' must find "Lakeview", so case is ignored. The filtered list is numbered
    // afresh, which puts the match at card 0.
    await page.getByPlaceholder('Search by institution name').fill('lake');
    await page
      .getByTestId('institution-card-0-name')
      .getByText('Lakeview School of Business')
      .waitFor();
    // `count()` doesn't wait, so this is meaningful only after the filtered first card has been
    // seen.
    assert.equal(await page.getByTestId('institution-card-1').count(), 0);
    // Clears the filter before the residence changes, as 'lake' doesn't occur in the name awaited
    // for the other residence.
    await page.getByPlaceholder('Search by institution name').fill('');

    // Created only now, after the first contracts request has been seen, so it catches the one
    // caused by the new choice.
    const banyan = page.waitForRequest(isPost(CONTRACTS));
    await page.getByTestId('b2b-residence-chooser').click();
    await page
      .getByTestId('drop-down-sheet')
      .getByText('Korlin Banyan Court', { exact: true })
      .click();
    assert.deepEqual(bodyOf(await banyan).residenceUuid, [BANYAN_TID]);
    await page.getByText('Hillcrest Medical College', { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  });

  it('opens an institution’s students; a phone number typed finds nothing', async () => {
    const { page } = session;
    const { token } = await openB2B(page);
    const students = await openNorthgate(page);
    assert.equal(await students.headerValue('authorization'), `Bearer ${token}`);
    await page.getByText('TAP ON A STUDENT TO BEGIN ONBOARDING', { exact: true }).waitFor();
    await page
      .getByTestId('b2b-institute-home')
      .getByText('Northgate Institute of Technology')
      .waitFor();
    assert.equal(await text(page, 'student-card-0-status'), 'IN PROGRESS');
    assert.equal(await text(page, 'student-card-1-status'), 'ONBOARDED');
    assert.equal(await text(page, 'student-card-2-status'), 'NOT YET_STARTED');
    // The fifth card itself was awaited in `openNorthgate`, so a count of zero means that this
    // student has no status, not that the card is late.
    assert.equal(await page.getByTestId('student-card-4-status').count(), 0);

    const search = page.getByPlaceholder('Search by student name / number...');
    await search.fill('9000000001');
    await page.getByText('No students found', { exact: true }).waitFor();
    await page.getByText('TAP ON A STUDENT TO BEGIN ONBOARDING', { exact: true }).waitFor();
    await search.fill('isha');
    await page.getByTestId('student-card-0-name').getByText('Isha Nair').waitFor();
  });

  it('onboards an in-progress student from room choice to completion', async () => {
    const { page } = session;
    await openB2B(page);
    await openNorthgate(page);
    await openStudent(page, 'Aarav Sharma', '9000000001');
    // Without a room only the room tile shows.
    assert.equal(await page.getByTestId('b2b-date-tile').count(), 0);
    assert.equal(await page.getByText('RESIDENT KYC').count(), 0);

    await page.getByTestId('b2b-room-tile').click();
    await page.getByText('Choose Room', { exact: true }).waitFor();
    await page.getByTestId('b2b-room-3').waitFor();
    // The search matches anywhere in the number: '10' keeps 101, A10 and 210, which a prefix match
    // would not. The fourth room was awaited first so that the filter works on a loaded list.
    await page.getByTestId('b2b-room-search').fill('10');
    await page.getByTestId('b2b-room-2').waitFor();
    const kept = [];
    for (let i = 0; i < 3; i += 1) kept.push(await text(page, `b2b-room-${i}-number`));
    assert.deepEqual(kept, ['101', 'A10', '210']);
    assert.equal(await page.getByTestId('b2b-room-3').count(), 0);
    // Clearing the search brings back the full numbering, so index 3 is the fourth room again and
    // index 0 is 101.
    await page.getByTestId('b2b-room-search').fill('');
    assert.ok(await isDisabled(page, 'b2b-room-3'), 'the full room takes no tap');

    const initiation = page.waitForRequest(isPost('/inventory/initiateB2bBooking'));
    await page.getByTestId('b2b-room-0').click();
    const record = bodyOf(await initiation);
    assert.equal(record.roomNumber, '101');
    assert.equal(record.roomOccupancy, 2);
    assert.equal(record.residentName, 'Aarav Sharma');
    assert.equal(record.residentPhone, '9000000001');
    assert.equal(record.residentEmail, 'aarav.sharma@northgate.example');
    assert.equal(record.institutionId, 'NIT-2024-001');
    assert.equal(record.contractUuid, NORTHGATE);
    assert.equal(record.residenceUuid, ASTER_TID);
    // Nothing is ticked at this point; the checklist step further down fills this list.
    assert.deepEqual(record.consumables, []);
    await page.getByTestId('b2b-room-tile-value').getByText('101').waitFor();

    // Move-in date: the earliest is today, as the record names none.
    await page.getByTestId('b2b-date-tile').click();
    const input = page.getByTestId('date-picker-input');
    // Worked out in the page, whose clock and time zone the app uses (a plain
    // text: the test runner would wrap a function's inner helpers).
    const today = (await page.evaluate(`(() => {
      const now = new Date();
      const two = (n) => String(n).padStart(2, '0');
      return {
        text: now.getFullYear() + '-' + two(now.getMonth() + 1) + '-' + two(now.getDate()),
        midnight: new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime(),
      };
    })()`)) as { text: string; midnight: number };
    assert.equal(await input.getAttribute('min'), today.text);
    await input.fill(today.text);
    let sent = await save(page, 'date-picker-confirm', '/inventory/updateMoveInDate');
    // The date goes as milliseconds at local midnight in the page. With a browser 5.5 hours ahead
    // of UTC that is 18:30 UTC of the day before, so a value worked out in another time zone would
    // not match.
    assert.equal(sent.moveInDate, today.midnight);
    assert.equal(sent.roomNumber, '101');

    // Resident KYC and institute ID open the later steps once the server's flags say so.
    await page.getByTestId('b2b-strip-kyc-pending').waitFor();
    // Checked after the KYC strip has appeared, so the checklist is known to be held back and not
    // merely undrawn.
    assert.equal(await page.getByText('INVENTORY CHECKLIST').count(), 0);
    await openStep(page, 'kyc', 'Resident KYC');
    await page.getByPlaceholder('Enter 12 digit aadhaar number').fill('123412341234');
    await upload(page, 'b2b-kyc-popup', 'aadhaar.png');
    sent = await save(page, 'b2b-kyc-save', '/inventory/updateResidentDetails');
    assert.equal(sent.aadharNumber, '123412341234');
    // The save carries the address of the uploaded picture, not the picture itself.
    assert.match(sent.aadharImage, /\/inventory\/uploads\//);
    await page.getByTestId('b2b-strip-kyc-done').waitFor();

    await openStep(page, 'institute', 'Institute ID');
    await upload(page, 'b2b-institute-popup', 'id-proof.png');
    sent = await save(page, 'b2b-institute-save', '/inventory/updateResidentDetails');
    // The test only uploads a picture here; the ID is the one the room initiation already carried.
    assert.equal(sent.institutionId, 'NIT-2024-001');
    await page.getByTestId('b2b-strip-institute-done').waitFor();

    const complete = 'b2b-complete-onboarding';
    // Completion is tested twice while blocked: here with three steps still open, and later with
    // only the room photos missing.
    assert.ok(await isDisabled(page, complete), 'not yet complete');

    await openStep(page, 'checklist', 'Inventory Checklist');
    await page.getByTestId('b2b-checklist-item-0').click();
    await page.getByTestId('b2b-checklist-item-2').click();
    sent = await save(page, 'b2b-checklist-save', '/inventory/upateInventoryChecklist');
    // Items are ticked by position but sent by id: positions 0 and 2 become 1 and 3.
    assert.deepEqual(sent.consumables, [1, 3]);
    await page.getByTestId('b2b-strip-checklist-done').waitFor();

    await openStep(page, 'photo', 'Resident Photo');
    // The save button is absent until a picture is there, unlike a button that is merely disabled.
    assert.equal(await page.getByTestId('b2b-photo-save').count(), 0);
    await upload(page, 'b2b-photo-popup', 'resident.png');
    sent = await save(page, 'b2b-photo-save', '/inventory/updateResidentImage');
    assert.match(sent.residentImage, /\/inventory\/uploads\//);
    await page.getByTestId('b2b-strip-photo-done').waitFor();

    assert.ok(await isDisabled(page, complete), 'room photos still missing');
    await openStep(page, 'room-photos', 'Room Photos');
    await page.getByTestId('image-grid-tick-1').click();
    await page.getByText('SELECTED PHOTOS ( 1 )').waitFor();
    sent = await save(page, 'onboarding-room-photos-save', '/inventory/upateImages');
    // The tick at position 1 is sent as the picture's id, 102.
    assert.deepEqual(sent.images, [102]);
    await page.getByTestId('b2b-strip-room-photos-done').waitFor();

    // `isDisabled` reads once, so the change to enabled needs a polling wait. The callback runs
    // inside the page and can't see `complete`, which is why the test ID is passed as an argument.
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
      complete,
    );
    await save(page, complete, '/inventory/completeOnboarding');
    await page.getByText('Onboarding Complete', { exact: true }).waitFor();
    await page
      .getByText(
        'An acknowledgement mail has been sent to student on aarav.sharma@northgate.example',
      )
      .waitFor();
    await page.getByText('BIOMETRIC ID', { exact: true }).waitFor();
    assert.match(await text(page, 'b2b-biometric-id'), /^BIO-\d+$/);

    // The same path was requested when the institution was opened; a wait created here catches the
    // refetch that follows the return.
    const reload = page.waitForRequest(
      (request) => pathOf(request) === `/b2b/booking/getAllUsers/${NORTHGATE}`,
    );
    await page.getByText('BACK TO ONBOARDING TAB', { exact: true }).click();
    await reload;
    await page.getByTestId('b2b-institute-home').waitFor();
    // The refetched list must show the new state. An earlier test expects this same card to be IN
    // PROGRESS, so the two rely on their order unless the seed is restored in between.
    await page.getByTestId('student-card-0-status').getByText('ONBOARDED').waitFor();
    assert.deepEqual(session.errors, []);
  });

  it('shows an onboarded student read-only', async () => {
    const { page } = session;
    await openB2B(page);
    await openNorthgate(page);
    await openStudent(page, 'Diya Patel', '9000000002');
    await page.getByTestId('b2b-room-tile-value').getByText('A10').waitFor();
    await page.getByTestId('b2b-date-tile-value').getByText('01 Jan, 2026').waitFor();
    assert.equal(await page.getByText('COMPLETE ONBOARDING').count(), 0);
    assert.ok(await isDisabled(page, 'b2b-room-tile'));
    assert.ok(await isDisabled(page, 'b2b-date-tile'));

    await openStep(page, 'kyc', 'Resident KYC');
    assert.equal(await page.getByPlaceholder('Enter 12 digit aadhaar number').isEditable(), false);
    assert.equal(await page.getByTestId('b2b-kyc-save').count(), 0);
    // The pop-up is closed by hand because there is no save to end it, and the next strip has to
    // be reachable.
    await page.getByTestId('b2b-kyc-popup-close').click();

    await openStep(page, 'checklist', 'Inventory Checklist');
    assert.equal(await page.getByTestId('b2b-checklist-save').count(), 0);
    assert.ok(await isDisabled(page, 'b2b-checklist-item-0'));
  });

  it('keeps the server’s name and offers the record’s move-in bounds', async () => {
    const { page } = session;
    await openB2B(page);
    await openNorthgate(page);
    // `openStudent` can't be used here: it waits for the name that was clicked, and 'Rohan Mehta'
    // is not a substring of the 'Rohan K. Mehta' that the record brings.
    const record = page.waitForResponse(
      (res) => new URL(res.url()).pathname === '/inventory/getUserDetails/9000000005',
    );
    await page.getByTestId('b2b-student-list').getByText('Rohan Mehta', { exact: true }).click();
    await record;
    await page.getByTestId('b2b-onboarding-student-name').getByText('Rohan K. Mehta').waitFor();
    await page.getByTestId('b2b-room-tile').click();
    const initiation = page.waitForRequest(isPost('/inventory/initiateB2bBooking'));
    await page.getByTestId('b2b-room-1').click();
    // The booking must carry the record's name, not the one shown in the student list.
    assert.equal(bodyOf(await initiation).residentName, 'Rohan K. Mehta');
    await page.getByTestId('b2b-date-tile').click();
    const input = page.getByTestId('date-picker-input');
    // The seeded bounds, as local days in the page.
    const bounds = (await page.evaluate(`(() => {
      const day = (ms) => {
        const d = new Date(ms);
        return d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' +
          String(d.getDate()).padStart(2, '0');
      };
      return [day(1799107200000), day(1814313600000)];
    })()`)) as string[];
    // Both limits come from the record here, whereas the student without a stored minimum gets
    // today. They are compared as the year-month-day text that a date input uses.
    assert.deepEqual([await input.getAttribute('min'), await input.getAttribute('max')], bounds);
    // Cancelling leaves the picker without saving a date.
    await page.getByTestId('date-picker-cancel').click();
  });

  it('shows a failed room initiation’s error code and keeps the record’s room', async () => {
    const { page } = session;
    await openB2B(page);
    await openNorthgate(page);
    await openStudent(page, 'Isha Nair', '9000000004');
    await page.getByTestId('b2b-room-tile').click();
    await page.getByTestId('b2b-room-0').click();
    await expectDialog(page, 'B2B_BED_ALREADY_ALLOCATED');
    // The plus sign marks a tile without a room, so the refused choice has not stayed on the
    // screen; the date tile, which needs a room, stays away too.
    await page.getByTestId('b2b-room-tile-plus').waitFor();
    assert.equal(await page.getByTestId('b2b-date-tile').count(), 0);
  });
});
