/*
 * Drives the onboarding screens in a browser through Playwright and checks both what the page
 * shows and which HTTP requests it sends. Small helpers build on one another: sign in, open the
 * home, pick a residence, search, open the first card, so a test starts from a known checklist.
 * Waits for a request or response are created before the action that triggers it, since Playwright
 * does not report traffic that has already passed. Where a test needs the whole history, `record`
 * supplies a growing list of calls. Each test ends by requiring that the session collected no
 * errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { loadData } from '../backoffice/src/data';

import { navigateInApp, pickPicture, signInToHome, useBrowser } from './helpers';

/*
 * Onboarding: the onboarding home of a residence (opened by route name, as no
 * screen opens it), the move-in checklist of a booking with its pop-ups, dues,
 * completion and rejection, and the complete screen. The checklist bookings
 * are the back office's seed of residence 142 (Korlin Banyan Court).
 */

const DEMO_OTP = loadData<{ demoOtp: string }>('core-commerce').demoOtp;
const FRRO_EMAIL = 'frro@tolvane.com';
const BANYAN = 'Korlin Banyan Court';

/**
 * Drops the origin but leaves the query encoded as sent, so expected strings must be written
 * encoded too, such as `Korlin%20Banyan%20Court`.
 */
const pathOf = (request: Request) => {
  const url = new URL(request.url());
  return `${url.pathname}${url.search}`;
};
/**
 * Compares the pathname exactly and ignores the query. The trailing slash counts:
 * `/inventory/booking` and `/inventory/booking/` are different requests here, and the tests rely
 * on telling them apart.
 */
const isPath =
  (path: string, method = 'GET') =>
  (request: Request) =>
    new URL(request.url()).pathname === path && request.method() === method;
const isList = isPath('/inventory/booking/onboarding/');

/** Every request the app sends from now on, as "METHOD path?query". */
function record(page: Page): string[] {
  // The array is returned while the listener keeps pushing into it, so a caller can look again
  // later or note its length and slice from there.
  const calls: string[] = [];
  page.on('request', (request) => {
    // Only paths under `/inventory/` are kept, so page assets and other traffic never reach the
    // lists that tests compare.
    if (new URL(request.url()).pathname.startsWith('/inventory/')) {
      calls.push(`${request.method()} ${pathOf(request)}`);
    }
  });
  return calls;
}

/**
 * The filter matches a substring, so a dialog with more text around it is still found. The locator
 * is evaluated on each use, not here.
 */
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/**
 * Requires an element with exactly this text, not just a dialog containing it. Waiting until the
 * dialog is detached keeps it from covering the next click or being counted by a later check.
 */
async function expectDialog(page: Page, text: string, button = 'OK'): Promise<void> {
  const shown = dialog(page, text);
  await shown.getByText(text, { exact: true }).first().waitFor();
  await shown.getByText(button, { exact: true }).click();
  await shown.waitFor({ state: 'detached' });
}

/**
 * Resolves at once when no overlay is present, so it does not prove that a load took place;
 * callers wait for the response first where that matters. A timeout is swallowed, leaving the
 * following step to fail instead.
 */
async function settled(page: Page): Promise<void> {
  await page
    .getByTestId('loading-overlay')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

/** Signs in and opens the onboarding home by its route name. */
async function openHome(page: Page): Promise<string[]> {
  await signInToHome(page);
  // Recording starts after the sign-in and before the navigation, so the list leaves out the
  // sign-in traffic but holds the first load of the home.
  const calls = record(page);
  const first = page.waitForRequest(isList);
  await navigateInApp(page, 'onBoardHome');
  await first;
  await page.getByTestId('onboarding-home').waitFor();
  return calls;
}

/** Picks a residence in the home's picker and waits for its first page. */
async function pickResidence(page: Page, name: string, id: number): Promise<void> {
  // The ampersands on both sides make the id match whole: 142 is not satisfied by a request for
  // 1420. Waiting for the response rather than the request means the rows have arrived.
  const answered = page.waitForResponse(
    (res) => isList(res.request()) && res.url().includes(`&residence=${id}&`),
  );
  await settled(page);
  await page.getByTestId('onboarding-home-residence-picker').click();
  await page.getByTestId('drop-down-sheet').getByText(name, { exact: true }).last().click();
  await answered;
  await settled(page);
}

/** Searches the home and waits for the answer. */
async function search(page: Page, text: string): Promise<void> {
  // The closing `&` ends the term, so a search for "Dev" is not answered by one for "Devi". The
  // wait needs a new request, so searching again for text already in the field may never finish.
  const answered = page.waitForResponse(
    (res) => isList(res.request()) && res.url().includes(`searchTerm=${encodeURIComponent(text)}&`),
  );
  await page.getByTestId('search-header-input').fill(text);
  await answered;
  // The response arrives before the list is redrawn; without this pause `card-0` could still be
  // the previous resident.
  await page.waitForTimeout(200);
}

/** Opens the checklist of the resident found by name in residence 142. */
async function openChecklist(page: Page, name: string): Promise<string[]> {
  const calls = await openHome(page);
  await pickResidence(page, BANYAN, 142);
  await openFromHome(page, name);
  return calls;
}

/** Back to the home from a checklist, then the checklist of another resident. */
async function openAnother(page: Page, name: string): Promise<void> {
  await page.getByTestId('header-back-button').last().click();
  // The residence is not picked again, so this works only while the home still shows the one
  // chosen earlier.
  await page.getByTestId('onboarding-home').waitFor();
  await openFromHome(page, name);
}

/** The loads of Zoya's checklist (booking 7301, room BAN-101), each among the calls so far. */
function expectChecklistLoads(calls: string[]): void {
  // Order, repeats and additional calls do not matter, but each string must match in full. Nothing
  // is awaited here, so the checklist must have finished loading before the call.
  for (const path of [
    'GET /inventory/studentOnboardingDetails/3301',
    'GET /inventory/booking?booking=7301',
    'GET /inventory/paymentMode/',
    'GET /inventory/consumables?residence=Korlin%20Banyan%20Court',
    'GET /inventory/room/image/BAN-101/',
  ]) {
    assert.ok(calls.includes(path), `${path} in\n${calls.join('\n')}`);
  }
}

async function openFromHome(page: Page, name: string): Promise<void> {
  await search(page, name);
  // Without a trailing slash this is the booking's own load, not the list. The first card is taken
  // on trust, so the name searched must put the right resident on top.
  const loaded = page.waitForResponse((res) => isPath('/inventory/booking')(res.request()));
  await page.getByTestId('card-0').click();
  await loaded;
  await page.getByTestId('onboarding-checklist-screen').waitFor();
  await settled(page);
}

describe('the onboarding home', () => {
  const session = useBrowser();

  it("asks for the first page, adds a chip's status whole, and pages at the end", async () => {
    const { page } = session;
    const calls = await openHome(page);
    // Before any pick the home asks for residence 139, and the empty search and status are still
    // sent as parameters.
    assert.ok(
      calls.includes(
        'GET /inventory/booking/onboarding/?start=0&size=20&residence=139&searchTerm=&status=',
      ),
      calls.join('\n'),
    );
    await pickResidence(page, BANYAN, 142);
    const chip = page.getByTestId('onboarding-home-chips').getByText('KYC & POLICE PENDING');
    // The ampersand inside the status must travel as `%26`. Sent raw, it would end the parameter
    // and the server would read only "KYC ".
    const chipped = page.waitForResponse(
      (res) => isList(res.request()) && res.url().includes('status=KYC%20%26%20POLICE%20PENDING'),
    );
    await chip.click();
    const rows = (await (await chipped).json()) as { firstName: string }[];
    assert.deepEqual(
      rows.map((row) => row.firstName),
      ['Rhea'],
    );
    await page.getByTestId('card-0').getByText('Rhea', { exact: false }).waitFor();
    // Cleared again by the same chip.
    const unchipped = page.waitForResponse(
      (res) => isList(res.request()) && res.url().endsWith('&status='),
    );
    // The awaited URL has to end in an empty status, which depends on status being the last
    // parameter.
    await chip.click();
    await unchipped;

    await pickResidence(page, 'Korlin Deodar Residency', 189);
    // With a page size of 20, the second page starts at row 20.
    const next = page.waitForRequest(
      (request) => isList(request) && request.url().includes('start=20&size=20&residence=189'),
    );
    // Scrolls to the bottom again each round because the list's height can change as rows render.
    // It stops once the call is recorded, or after 20 rounds of 200 ms, about four seconds; `next`
    // then decides whether the test passes.
    for (let i = 0; i < 20; i += 1) {
      await page.getByTestId('onboarding-home-list').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(200);
      if (calls.some((call) => call.includes('start=20&size=20&residence=189'))) break;
    }
    await next;
    assert.deepEqual(session.errors, []);
  });

  it('answers the move-in options by the row', async () => {
    const { page } = session;
    const calls = await openHome(page);
    await pickResidence(page, BANYAN, 142);
    let searched = '';
    const option = async (name: string, entry: string) => {
      // `search` waits for a response, and refilling the same name may send no request, so
      // consecutive options on one resident skip it.
      if (name !== searched) await search(page, name);
      searched = name;
      await page.getByTestId('card-0').getByTestId('calendar-edit').click();
      await page
        .getByTestId('onboarding-home-move-in-options')
        .getByText(entry, { exact: true })
        .click();
    };
    await option('Tanvi', 'Mark resident as moved in');
    await expectDialog(page, 'Booking amount not paid!!!');
    await option('Kiran', 'Mark resident as moved in');
    await expectDialog(page, 'Resident already moved in!!!');
    const before = calls.length;
    await option('Kiran', 'Modify Contract');
    // There is no event to wait for when nothing should happen, so a fixed window gives a dialog
    // or request time to show up.
    await page.waitForTimeout(600);
    assert.equal(await page.getByRole('dialog').count(), 0);
    // List requests are left out because a refresh of the home is allowed; anything else sent
    // after `before` fails the check.
    assert.deepEqual(
      calls.slice(before).filter((call) => !call.includes('/booking/onboarding/')),
      [],
    );
    assert.deepEqual(session.errors, []);
  });
});

describe('the move-in checklist', () => {
  const session = useBrowser();

  it('opens with its loads, saves the documents, the furnishings with comments and a room photo', async () => {
    const { page } = session;
    const calls = await openChecklist(page, 'Zoya');
    await page.getByText('Onboarding', { exact: true }).first().waitFor();
    await page.getByText('Complete following details to handover keys to the resident').waitFor();
    expectChecklistLoads(calls);

    // A missing item: nothing is completed.
    await page.getByTestId('onboarding-proceed').click();
    await expectDialog(page, 'Mandatory details are not filled');

    await page.getByTestId('onboarding-strip-kyc').click();
    await page.getByTestId('onboarding-kyc').getByText('Resident Pan').click();
    // Typed in lower case on purpose: the body checked below must carry `ZYXWV9876A`, so the app
    // has to convert it.
    await page.getByTestId('onboarding-kyc-pan').fill('zyxwv9876a');
    const kyc = page.waitForRequest(isPath('/inventory/onboarding/kycInformation/', 'POST'));
    await page.getByTestId('onboarding-kyc-save').click();
    // With no body the fallback `{}` parses, and the failure then shows as a wrong id instead of a
    // parse error.
    const kycBody = JSON.parse((await kyc).postData() ?? '{}');
    assert.equal(kycBody.id, 3301);
    assert.equal(kycBody.panCard, 'ZYXWV9876A');
    await settled(page);

    await page.getByTestId('onboarding-strip-consumables').click();
    const sheet = page.getByTestId('onboarding-checklist');
    await sheet.getByText('Inventory Checklist').waitFor();
    // If no checkbox can be clicked before the timeout, the item is ticked through its "Bed"
    // label.
    await sheet
      .locator('[data-testid^="checkbox-"]')
      .first()
      .click()
      .catch(async () => {
        await sheet.getByText('Bed', { exact: false }).first().click();
      });
    await page.getByTestId('onboarding-checklist-comments').fill('Lamp missing');
    // One save sends two requests, the items and the comments, so both waits must exist before the
    // click. The comments body is compared whole and may hold no other field.
    const consumables = page.waitForRequest(isPath('/inventory/onboarding/consumables/', 'POST'));
    const comments = page.waitForRequest(isPath('/inventory/studentOnboardingDetails/3301', 'PUT'));
    await page.getByTestId('onboarding-checklist-save').click();
    await consumables;
    assert.deepEqual(JSON.parse((await comments).postData() ?? '{}'), { comments: 'Lamp missing' });
    await settled(page);

    await page.getByTestId('onboarding-strip-room-photos').click();
    const inserted = page.waitForRequest(isPath('/inventory/room/image/BAN-101', 'PUT'));
    await pickPicture(
      page,
      page.getByTestId('onboarding-room-photos').getByTestId('image-upload-button'),
      'room.png',
    );
    const insert = new URL((await inserted).url());
    assert.ok(insert.searchParams.get('imageUrl'));
    assert.equal(insert.searchParams.get('imageType'), '1');
    // `searchParams` decodes its values, so the raw query is checked as well: the picture's URL
    // must be encoded, with no bare `&`, and exactly two parameters may follow in this order.
    assert.match(insert.search, /^\?imageUrl=[^&]+&imageType=1$/);
    assert.deepEqual(session.errors, []);
  });

  it('dues: the modes by booking, mode 1 with the OTP clears them, then completion', async () => {
    const { page } = session;
    await openChecklist(page, 'Leela');
    await page.getByTestId('onboarding-strip-dues').click();
    await page.getByTestId('onboarding-dues-mode').click();
    const modes = page.getByTestId('drop-down-sheet');
    // Waiting for one known entry ensures the sheet is filled; otherwise the absence checks below
    // would pass on an empty list.
    await modes.getByText('Cheque', { exact: true }).last().waitFor();
    // Splitting into lines makes the comparison whole-entry, so "Cash" is not found inside "Cash
    // (Deposit)".
    const offered = (await modes.innerText()).split('\n').map((line) => line.trim());
    // Type 4: no cash; residence 142 is of "TAVO" and outside the cash-deposit setting.
    for (const absent of ['Cash', 'Netbanking', 'Cash (Deposit)']) {
      assert.ok(!offered.includes(absent), `${absent} offered in ${offered.join(', ')}`);
    }
    assert.ok(offered.includes('QR Code'));
    await modes.getByText('Cheque', { exact: true }).last().click();
    await page.getByTestId('onboarding-dues-close').click();
    await page
      .getByTestId('onboarding-dues')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined);
    await openAnother(page, 'Dev');
    await page.getByTestId('onboarding-strip-dues-due').getByText('₹3,000 due').waitFor();
    await page.getByTestId('onboarding-strip-dues').click();
    await page.getByTestId('onboarding-dues-mode').click();
    await page.getByTestId('drop-down-sheet').getByText('Cash', { exact: true }).last().click();
    await page.getByTestId('onboarding-dues-amount').fill('3000');
    await page.getByTestId('onboarding-dues-re-amount').fill('3000');
    await page.getByTestId('onboarding-dues-save').click();
    await page.getByTestId('otp-popup').waitFor();
    // Created before the digits are typed, because no button follows the code: filling the last
    // box is what leads to the request.
    const cleared = page.waitForRequest(isPath('/inventory/booking/clearDues'), {
      timeout: 30_000,
    });
    // The boxes are numbered from 1, so the digit at index 0 goes into `otp-box-1`.
    for (const [index, digit] of [...DEMO_OTP].entries()) {
      await page.getByTestId(`otp-box-${index + 1}`).fill(digit);
    }
    // Accepts an optional `&` right after the `?` and leaves the parameters after the amount open,
    // while fixing booking, mode and amount.
    assert.match(
      pathOf(await cleared),
      /^\/inventory\/booking\/clearDues\?&?booking=7302&paymentMode=1&amount=3000&/,
    );
    await page.getByTestId('onboarding-strip-dues').waitFor({ state: 'detached', timeout: 30_000 });
    await settled(page);

    const completed = page.waitForRequest(isPath('/inventory/onboarding/complete/', 'PUT'));
    await page.getByTestId('onboarding-proceed').click();
    // Completion is sent with the onboarding id 3302, not the booking id 7302 used for the dues.
    assert.equal(pathOf(await completed), '/inventory/onboarding/complete/?id=3302');
    await page.getByText('Onboarding complete', { exact: true }).waitFor();
    await page
      .getByText('An acknowledgement mail has been sent to resident on dev.bhatia@example.in')
      .waitFor();
    await page.getByText('BIOMETRIC ID').waitFor();
    assert.match(await page.getByTestId('onboard-success-biometric-id').innerText(), /^\d+$/);
    await page.getByTestId('onboard-success-back').click();
    await page.getByTestId('bookings-home').waitFor();
    assert.deepEqual(session.errors, []);
  });

  it('FRRO, a completed booking and the payment verification', async () => {
    const { page } = session;
    await openChecklist(page, 'Elena');
    await page.getByTestId('onboarding-strip-kyc').click();
    await expectDialog(page, `Please provide the details for FRRO to ${FRRO_EMAIL} over email`);

    await openAnother(page, 'Kiran');
    await page.getByText('BIOMETRIC ID').waitFor();
    assert.equal(await page.getByTestId('onboarding-biometric-id').innerText(), '50417');
    // `count` does not wait, so it is meaningful only after the biometric id has appeared and the
    // completed checklist is drawn.
    assert.equal(await page.getByTestId('onboarding-proceed').count(), 0);

    await openAnother(page, 'Zoya');
    const verified = page.waitForRequest(isPath('/inventory/booking/verifyPayment'));
    await page.getByTestId('onboarding-verify-payment').click();
    await verified;
    await page.getByText('Payment received and verified').waitFor();
    assert.deepEqual(session.errors, []);
  });
});

describe('the checklist from the booking hub', () => {
  const session = useBrowser();

  /** The Bookings tab of residence 142, the resident's card, then "Onboarding Details". */
  async function openFromBookings(page: Page, name: string): Promise<string[]> {
    await signInToHome(page);
    const calls = record(page);
    await page.getByTestId('tab-BookingStack').click();
    await page.getByTestId('card-0').waitFor();
    await settled(page);
    await page.getByTestId('bookings-residence-picker').click();
    await page.getByTestId('drop-down-sheet').getByText(BANYAN, { exact: true }).last().click();
    await settled(page);
    // This list is searched by POST, yet the term is still in the URL's query, so it is matched
    // there and not in the body.
    const searched = page.waitForResponse(
      (res) =>
        isPath('/inventory/booking/', 'POST')(res.request()) &&
        res.url().includes(`searchTerm=${encodeURIComponent(name)}&`),
    );
    await page.getByTestId('bookings-search').fill(name);
    await searched;
    await settled(page);
    await page.getByTestId('card-0').click();
    await page.getByTestId('booking-hub').waitFor();
    await page.getByTestId('booking-hub-onboarding-details').click();
    await page.getByTestId('onboarding-checklist-screen').waitFor();
    await settled(page);
    return calls;
  }

  it('"Onboarding Details" of an "ONBOARDING PENDING" booking opens the checklist with its loads', async () => {
    const { page } = session;
    const calls = await openFromBookings(page, 'Zoya');
    await page.getByText('Complete following details to handover keys to the resident').waitFor();
    // The same loads are expected as from the onboarding home, so the two ways in must stay
    // equivalent.
    expectChecklistLoads(calls);
    for (const strip of [
      'KYC DOCUMENTS',
      'POLICE VERIFICATION',
      'INVENTORY CHECKLIST',
      'ROOM PHOTOS',
      'ELECTRICITY DETAILS',
      'RESIDENT PHOTO',
    ]) {
      await page.getByText(strip, { exact: true }).waitFor();
    }
    assert.deepEqual(session.errors, []);
  });

  it('resident app: the document states, "REJECT ONBOARDING" and the rejection with the bare id', async () => {
    const { page } = session;
    await openFromBookings(page, 'Omar');
    await page.getByTestId('onboarding-strip-kyc').getByText('Rejected by RC').waitFor();
    await page
      .getByTestId('onboarding-strip-verification')
      .getByText('Pending RC Approval')
      .waitFor();
    await page.getByTestId('onboarding-proceed').getByText('REJECT ONBOARDING').click();
    const confirm = page.getByText('Are you sure you want to reject the onboarding request?');
    await confirm.waitFor();
    await page.getByText('Pan Card: ', { exact: false }).waitFor();
    await page.getByText('Name does not match the booking').waitFor();
    // Checked after the rows above are visible, since an immediate count of zero would also hold
    // before the confirmation is filled in.
    assert.equal(await page.getByText('Other Id', { exact: false }).count(), 0);
    const rejected = page.waitForRequest(isPath('/inventory/onboarding/reject', 'POST'));
    // The submit triggers both the rejection and a reload of the booking, so this wait too is
    // created before the click.
    const reloaded = page.waitForRequest(isPath('/inventory/booking/7304'));
    await page.getByText('SUBMIT', { exact: true }).click();
    // The raw body is compared as text: `7304`, neither quoted nor wrapped in an object.
    assert.equal((await rejected).postData(), '7304');
    await reloaded;
    assert.deepEqual(session.errors, []);
  });
});
