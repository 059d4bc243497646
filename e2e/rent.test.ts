/*
 * Walks through the rent screens against the seeded back office and checks the exact requests as
 * well as what is drawn. `openRentHome` signs in and opens the list, `openRentDetails` goes on
 * from there to the first card, and `openDues` with `typeAmounts` fills in the collection sheet.
 * Waits for a request or an answer are created before the press that causes it, as Playwright
 * reports only what happens after the wait began. Collections lower the resident's dues on the
 * server, so the ledger test works out its totals from the outstanding amount on screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { loadData } from '../backoffice/src/data';

import {
  chooseResidence,
  login,
  nativeDialog,
  navigateInApp,
  openApp,
  pickPicture,
  pressDialogButton,
  signInToHome,
  useBrowser,
  type DemoLogin,
} from './helpers';
import { rupees } from './journey';

/*
 * Rent: the rent home of residence 156 (80 seeded rows), the rent details of
 * its resident who owes ₹20,000 (booking 7601, onboarded and paid by payment
 * link), the dues collection by cheque, cash with the resident's OTP and card
 * machine, the ledger and payments views, and the rent summary cards. The
 * collections of this file add up to less than the seeded dues, in any order.
 */

const FIRST_PAGE = '/inventory/booking/rent/?start=0&size=40&residence=156&searchTerm=';
/**
 * `openRentDetails` presses the first card without searching for anyone, so these ids hold only
 * while the seed keeps this resident at the top of the list.
 */
const STUDENT = 3601;
const BOOKING = 7601;
const PHONE = '9900112233';
/**
 * Read from the back office's own data, so that the test and the server agree on the code. The
 * wrong code typed in the cash test has to differ from it.
 */
const DEMO_OTP = loadData<{ demoOtp: string }>('core-commerce').demoOtp;
/**
 * Keeps the query as sent, so comparisons with this text also check the order of the parameters.
 */
const pathOf = (request: Request) => {
  const url = new URL(request.url());
  return `${url.pathname}${url.search}`;
};

/**
 * Compares the whole path, so the summary cards' `/inventory/booking/rentFilter/` does not pass
 * for a page of the list.
 */
const isRentPage = (request: Request) =>
  new URL(request.url()).pathname === '/inventory/booking/rent/';

/** Every request path the page sends from now on, in order. */
function record(page: Page): string[] {
  // The caller receives this same array and the listener stays on, so it goes on growing after the
  // return. Keep its length or a filtered copy to compare two moments.
  const paths: string[] = [];
  page.on('request', (request) => paths.push(pathOf(request)));
  return paths;
}

/** Signs in, picks Cedar Point, and opens the rent home from the Bookings tab. */
async function openRentHome(page: Page): Promise<string[]> {
  await signInToHome(page);
  await chooseResidence(page, 'Tolvane Suites Cedar Point', 156);
  await page.getByTestId('tab-BookingStack').click();
  // Recording starts after the sign-in and the residence choice, so their requests are not in the
  // list.
  const paths = record(page);
  // Matches the full first-page address with its empty search term; a term left over from an
  // earlier visit would let this wait run out.
  const firstPage = page.waitForResponse((res) => pathOf(res.request()) === FIRST_PAGE);
  await page.getByTestId('bookings-rent-view').click();
  await firstPage;
  await page.getByTestId('rent-card-0').waitFor();
  return paths;
}

/** Opens the owing resident's rent details and waits for the ledger summary. */
async function openRentDetails(page: Page): Promise<string[]> {
  await openRentHome(page);
  // A second recording, so that the returned paths begin at the card press and leave out those of
  // the rent home.
  const paths = record(page);
  // This is the last of the loads that go in sequence, so its answer means that the ones before it
  // have been sent too.
  const ledger = page.waitForResponse((res) =>
    pathOf(res.request()).startsWith('/inventory/dashboard/getAllCompletedTransaction'),
  );
  await page.getByTestId('rent-card-0').click();
  await page.getByTestId('rent-list').waitFor();
  await ledger;
  // The `catch` lets the helper go on when the wait fails, for instance with the overlay still
  // there at the time-out; the caller's own waits then decide.
  await page
    .getByTestId('loading-overlay')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  return paths;
}

/**
 * Needs the rent details open. The mode is matched by its exact text and only inside the drop-down
 * sheet, so `Cash` cannot hit the same word elsewhere on the page.
 */
async function openDues(page: Page, mode: string): Promise<void> {
  await page.getByTestId('rent-collect-dues').click();
  await page.getByTestId('rent-dues').getByText('Pending Dues', { exact: true }).first().waitFor();
  await page.getByTestId('rent-dues-mode').click();
  await page.getByTestId('drop-down-sheet').getByText(mode, { exact: true }).click();
}

/**
 * Both fields get the same text unless `again` is given, which is how a test provokes the mismatch
 * alert.
 */
async function typeAmounts(page: Page, amount: string, again = amount): Promise<void> {
  await page.getByTestId('rent-dues-amount').fill(amount);
  await page.getByTestId('rent-dues-re-amount').fill(again);
}

/**
 * Turns the query into an object of decoded strings, so a comparison ignores parameter order but
 * still fails on a missing or an extra one.
 */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

describe('rent', () => {
  const session = useBrowser();

  it('pages the rent home forty at a time, filters on the phone and searches', async () => {
    const { page } = session;
    const paths = await openRentHome(page);
    // A function rather than a value, because `paths` is still growing and has to be filtered
    // afresh at each call.
    const pages = () => paths.filter((path) => path.startsWith('/inventory/booking/rent/'));
    assert.deepEqual(pages(), [FIRST_PAGE]);

    // The end of the list (with its "Load More") is drawn only once scrolled to.
    await page.mouse.move(200, 600);
    // Scrolls until the page with this `start` has been answered, however many turns of the wheel
    // that takes. With 80 rows, `start=40` brings rows 40 to 79 and `start=80` lies past the end,
    // after which no "Load More" may remain. The `&` in the match keeps 40 from matching 400.
    for (const start of [40, 80]) {
      let done = false;
      const answered = page
        .waitForResponse(
          (res) => isRentPage(res.request()) && res.url().includes(`start=${start}&`),
        )
        .then(() => {
          done = true;
        });
      while (!done) {
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(150);
      }
      await answered;
    }
    await page.getByTestId('rent-list-loading').waitFor({ state: 'detached' });
    await page.mouse.wheel(0, 4000);
    // Cards count from 0, so 79 is the last of the 80 rows.
    await page.getByTestId('rent-card-79').waitFor();
    assert.equal(await page.getByTestId('rent-load-more').count(), 0);
    // The base address is there only because `URL` refuses a bare path. The `Set` keeps the order
    // of first appearance and counts a repeated `start` once.
    const starts = [
      ...new Set(pages().map((path) => new URL(path, 'http://x').searchParams.get('start'))),
    ];
    assert.deepEqual(starts, ['0', '40', '80']);

    const before = paths.length;
    await page.getByTestId('rent-filter-PENDING').click();
    await page.getByTestId('rent-card-0').getByText('PENDING', { exact: true }).waitFor();
    await page.getByTestId('rent-filter-COMPLETED').click();
    await page.getByTestId('rent-card-0').getByText('NO DUES', { exact: true }).waitFor();
    // Pressing the active filter again takes it off, and the unfiltered list starts with room
    // CED-104.
    await page.getByTestId('rent-filter-COMPLETED').click();
    await page.getByTestId('rent-card-0').getByText('CED-104').waitFor();
    assert.equal(paths.length, before, 'a filter sends nothing');

    // Unlike the filters, a search goes to the server, and it starts over at `start=0` although
    // later pages had been loaded.
    const searched = page.waitForRequest(
      (request) => isRentPage(request) && request.url().includes('searchTerm=ab'),
    );
    await page.getByPlaceholder('Search by name / number…').fill('ab');
    assert.equal(
      pathOf(await searched),
      '/inventory/booking/rent/?start=0&size=40&residence=156&searchTerm=ab',
    );

    await page.getByTestId('rent-home').getByTestId('header-left-button').click();
    await page.getByTestId('bookings-rent-view').waitFor();
    // Waits for whichever list request comes first and checks its term afterwards, so reopening
    // with an empty search would fail. The term has to survive leaving the screen, in the request
    // and in the field.
    const again = page.waitForRequest(isRentPage);
    await page.getByTestId('bookings-rent-view').click();
    assert.equal(
      pathOf(await again),
      '/inventory/booking/rent/?start=0&size=40&residence=156&searchTerm=ab',
    );
    assert.equal(await page.getByPlaceholder('Search by name / number…').inputValue(), 'ab');
    assert.deepEqual(session.errors, []);
  });

  it('opens the rent details with their loads in order, and the payment plan', async () => {
    const { page } = session;
    const paths = await openRentDetails(page);
    // Keeps the five loads under test and drops other traffic, which may come in between.
    const ours = paths.filter((path) =>
      /studentRentDetails|dashboard\/ledger|dashboard\/invoices|getAllCompletedTransaction|getpaymentmode/.test(
        path,
      ),
    );
    // The transactions wait for the invoices' answer; the payment-mode record does not.
    const paymentMode = `/inventory/booking/getpaymentmode?bookingId=${BOOKING}`;
    assert.ok(ours.includes(paymentMode), ours.join('\n'));
    // The rest must match exactly: a load that is repeated, missing or out of order fails the
    // comparison.
    assert.deepEqual(
      ours.filter((path) => path !== paymentMode),
      [
        `/inventory/studentRentDetails?student=${STUDENT}&bookingId=${BOOKING}`,
        `/inventory/dashboard/ledger?studentId=${STUDENT}&bookingId=${BOOKING}`,
        `/inventory/dashboard/invoices?studentId=${STUDENT}&bookingId=${BOOKING}`,
        `/inventory/dashboard/getAllCompletedTransaction?studentId=${STUDENT}&bookingId=${BOOKING}`,
      ],
    );
    await page.getByText('Rent Details', { exact: true }).last().waitFor();
    const details = page.getByTestId('rent-list');
    await details.getByText('Arjun Menon (3601)').waitFor();
    await details.getByText('Tenure: 1st Jul, 2026 - 30th Jun, 2027').waitFor();
    await page.getByTestId('rent-verify-payment').waitFor();

    await page.getByTestId('rent-totals').click();
    await page.getByTestId('payment-plan-popup').getByText('PAYMENT PLAN').waitFor();
    assert.deepEqual(session.errors, []);
  });

  it('collects by cheque with its number and photo, once, and closes the sheet', async () => {
    const { page } = session;
    await openRentDetails(page);
    await openDues(page, 'Cheque');
    // 5000 and 05000 are the same number but different text, and the expected alert shows that the
    // two fields are compared as typed.
    await typeAmounts(page, '5000', '05000');
    await page.getByTestId('rent-dues-save').click();
    assert.equal((await nativeDialog(page)).title, "Entered amount doesn't match");
    await pressDialogButton(page, 'OK');

    await typeAmounts(page, '5000');
    // With equal amounts and a cheque number in place, only the photo is still missing, so the
    // alert comes from that.
    await page.getByTestId('rent-dues-cheque-number').fill('123456');
    await page.getByTestId('rent-dues-save').click();
    assert.equal((await nativeDialog(page)).title, 'please fill all fields');
    await pressDialogButton(page, 'OK');

    await pickPicture(
      page,
      page.getByTestId('rent-dues').getByTestId('image-upload-button'),
      'cheque.png',
    );
    // The photo has to be in the sheet before the next save, or the same alert would come back.
    await page.getByTestId('rent-dues').getByTestId('image-thumbnail').waitFor();

    const collected: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/inventory/rent/clearDues')) collected.push(request);
    });
    const answered = page.waitForResponse((res) => res.url().includes('/inventory/rent/clearDues'));
    await page.getByTestId('rent-dues-save').dblclick();
    const answer = await answered;
    assert.equal(answer.status(), 200);
    // The address is compared as text, including the `&` right after the `?`. A cheque goes out as
    // `paymentMode=2`, cash in the next test as `paymentMode=1`.
    assert.equal(
      pathOf(answer.request()),
      `/inventory/rent/clearDues?&studentId=${STUDENT}&bookingId=${BOOKING}&amount=5000&paymentMode=2&chequeNumber=123456`,
    );
    assert.match((await answer.request().headerValue('authorization')) ?? '', /^Bearer \S+$/);
    // The requests are counted only after the sheet has closed, which gives the second click time
    // to show an effect.
    await page.getByTestId('rent-dues-amount').waitFor({ state: 'detached' });
    assert.equal(collected.length, 1);
    assert.deepEqual(session.errors, []);
  });

  it('collects cash after the resident’s OTP, sent as typed', async () => {
    const { page } = session;
    await openRentDetails(page);
    await openDues(page, 'Cash');
    await typeAmounts(page, '12000');
    const otpSent = page.waitForRequest((request) =>
      request.url().includes('/inventory/lead/otp/send'),
    );
    await page.getByTestId('rent-dues-save').click();
    // The amount travels as plain digits, 12000, while the popup shows it grouped as ₹12,000.
    assert.equal(pathOf(await otpSent), `/inventory/lead/otp/send/?&phone=${PHONE}&amount=12000`);
    const otp = page.getByTestId('otp-popup');
    await otp
      .getByText(
        'Please confirm that you have collected the cash. ₹12,000 will be marked as collected',
      )
      .waitFor();

    const wrong = page.waitForResponse((res) => res.url().includes('/inventory/lead/otp/verify'));
    // The boxes are numbered from 1, hence `index + 1`. No button is pressed: filling the boxes is
    // enough to send the code.
    for (const [index, digit] of [...'1234'].entries()) {
      await page.getByTestId(`otp-box-${index + 1}`).fill(digit);
    }
    await wrong;
    assert.equal((await nativeDialog(page)).title, 'Wrong OTP');
    await pressDialogButton(page, 'OK');
    // A wrong code leaves the popup open, so the next code is typed without a new OTP being sent
    // for.
    await otp.waitFor();

    // Both waits start before typing, because the right code sets off the verification and then
    // the collection with no further press.
    const verified = page.waitForRequest((request) =>
      request.url().includes('/inventory/lead/otp/verify'),
    );
    const collected = page.waitForRequest((request) =>
      request.url().includes('/inventory/rent/clearDues'),
    );
    for (const [index, digit] of [...DEMO_OTP].entries()) {
      // The boxes still hold the wrong digits. Clearing first makes each digit a change, even one
      // equal to the digit it replaces.
      await page.getByTestId(`otp-box-${index + 1}`).clear();
      await page.getByTestId(`otp-box-${index + 1}`).fill(digit);
    }
    // `verified` is the first verification since the wrong code, so a mix of old and new digits
    // sent while the boxes are refilled would fail here.
    assert.equal(queryOf(await verified).otp, DEMO_OTP);
    const collection = await collected;
    assert.deepEqual(queryOf(collection), {
      studentId: String(STUDENT),
      bookingId: String(BOOKING),
      amount: '12000',
      paymentMode: '1',
    });
    await page.getByTestId('rent-dues-amount').waitFor({ state: 'detached' });
    assert.deepEqual(session.errors, []);
  });

  it('asks the card machine for a transaction id and then shows it without a footer', async () => {
    const { page } = session;
    await openRentDetails(page);
    await openDues(page, 'Card Machine (MPOS)');
    await typeAmounts(page, '1000');
    // The save button carries this label in card machine mode, where it asks for an id.
    await page.getByTestId('rent-dues-save').getByText('Get Transaction ID').waitFor();
    const answered = page.waitForResponse((res) => res.url().includes('/inventory/rent/clearDues'));
    await page.getByTestId('rent-dues-save').click();
    // The id is made by the server, so the text to look for is taken from the answer itself.
    const answer = (await (await answered).json()) as { transactionId: string };
    await page.getByTestId('rent-dues').getByText('TRANSACTION ID', { exact: true }).waitFor();
    await page.getByTestId('rent-dues').getByText(answer.transactionId, { exact: true }).waitFor();
    await page.getByTestId('rent-dues-save').waitFor({ state: 'detached' });
    assert.deepEqual(session.errors, []);
  });

  it('shows the ledger with its rows and totals, and the payments with their total', async () => {
    const { page } = session;
    await openRentDetails(page);
    // What the collections above took off the seeded ₹20,000 shows in the ledger and the payments.
    const outstandingText = await page.getByTestId('rent-outstanding-amount').innerText();
    // Strips everything but digits: "₹2,000" becomes 2000, so 18000 was collected, the sum of
    // 5000, 12000 and 1000 from the tests above. Run alone, the test reads ₹20,000 and `collected`
    // is 0.
    const collected = 20000 - Number(outstandingText.replace(/[^\d]/g, ''));
    await page.getByTestId('rent-view-ledger').click();
    const ledger = page.getByTestId('ledger-table');
    await ledger.waitFor();
    await page.getByText('SHOW TRANSACTIONS ONLY', { exact: true }).waitFor();
    for (const label of [
      'Annual Maintenance Fee',
      'Refundable Deposit',
      'Instalment 1',
      'Credit Note',
      'Instalment 2',
      'Outstanding Penalty',
    ]) {
      await ledger.getByText(label, { exact: true }).first().waitFor();
    }
    const total = page.getByTestId('ledger-total');
    // With 18000 collected, the figures are 96500, which collections leave as it is, 74000 + 18000
    // = 92000 and 20500 - 18000 = 2500.
    for (const figure of ['₹96,500', rupees(74000 + collected), rupees(20500 - collected)]) {
      await total.getByText(figure, { exact: true }).waitFor();
    }
    await ledger.getByText('UPCOMING PAYMENT SCHEDULE').waitFor();
    await ledger.getByText('MAINTENANCE FEES INVOICES').waitFor();
    // `count` does not wait, so it is read only after the waits above have seen the table drawn.
    assert.equal(await ledger.getByText('Advance Rental', { exact: true }).count(), 0);

    // Both views use the test id `ledger-table`, so the ledger is left before the payments are
    // opened.
    await page.getByTestId('header-back-button').last().click();
    await page.getByTestId('rent-view-payments').click();
    await page.getByText('VIEW ALL', { exact: true }).waitFor();
    const payments = page.getByTestId('ledger-table');
    await payments.getByText('TOTAL AMOUNT PAID').waitFor();
    // The same 18000 gives 88500 + 18000 = 106500 here.
    await payments.getByText(rupees(88500 + collected), { exact: true }).waitFor();
    await payments.getByText('Netbanking', { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  });

  it('opens the rent home from a rent summary card', async () => {
    const { page } = session;
    await signInToHome(page);
    await chooseResidence(page, 'Tolvane Suites Cedar Point', 156);
    const cards = page.waitForRequest((request) =>
      request.url().includes('/inventory/booking/rentFilter/'),
    );
    await navigateInApp(page, 'RentTabHome');
    assert.equal(pathOf(await cards), '/inventory/booking/rentFilter/?residence=156');
    await page.getByText('TAP ON A CARD TO VIEW LIST OF STUDENTS').waitFor();
    await page.getByTestId('rent-filter-card-1').getByText('Due this month').waitFor();
    // Created once the cards are drawn, so it is the press on a card that must send the list
    // request.
    const list = page.waitForRequest(isRentPage);
    await page.getByTestId('rent-filter-card-1').click();
    await list;
    await page.getByTestId('rent-card-0').waitFor();
    assert.deepEqual(session.errors, []);
  });

  it('tells a user without the rent permission so', async () => {
    const { page } = session;
    // Picks the login by its position, so the second entry of the seeded logins has to remain the
    // one without the rent permission.
    const user = loadData<DemoLogin[]>('demo-login')[1];
    await openApp(page);
    await login(page, user);
    await page.getByTestId('tab-BookingStack').click();
    await page.getByTestId('bookings-rent-view').click();
    await page
      .getByTestId('rent-home')
      .getByText("You don't have permission to access this section")
      .waitFor();
    // Read after the message has appeared; before that, a count of zero could just mean that the
    // list was not drawn yet.
    assert.equal(await page.getByTestId('rent-card-0').count(), 0);
  });
});
