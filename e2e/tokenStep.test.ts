/*
 * Walks the booking form in a browser against the seeded back office and checks both what is shown
 * and what is sent. `openTokenStep` brings a test to the token step and returns the booking, whose
 * ids the later request checks use; `pickResidentTenure` fills the tenure and commercial rows for
 * the resident-app tests. Waits for a request or response are created before the action that
 * causes it and awaited afterwards, as a quick one would otherwise be missed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { loadData } from '../backoffice/src/data';
import {
  type Body,
  dismissBookingInProgress,
  enterNumber,
  exitBookingForm,
  idle,
  isPath,
  nativeDialog,
  openRevivalSheet,
  openStepOneIn,
  paymentDetailsKeys,
  pickTenure,
  pressDialogButton,
  proceedToStepTwo,
  queryOf,
  refusal,
} from './bookingStepHelpers';
import { pickPicture, useBrowser, waitForTexts } from './helpers';

/*
 * The token-amount step, reached from room details' "PROCEED TO BOOKING"
 * through step one, step two and the contract step with every row confirmed,
 * for the seeded number whose resident record is complete: in residence 139,
 * whose city asks no terms OTP, the charges, the two advance entries and their
 * checks, the dues note, the payment mode, the payment details, the creation,
 * the success screen and the cash-only discount; in residence 176 the cheque
 * with its photo and the resident's terms OTP. Then the resident-app share of
 * residence 189 and the offline token collection of its revived booking 7201.
 */

const COMPLETE_RESIDENT = '9845011120';
/**
 * Taken from the back office's data instead of being written out here, so a changed demo code
 * needs no change in the tests.
 */
const DEMO_OTP = loadData<{ demoOtp: string }>('core-commerce').demoOtp;
const CASH_CODE = 'PAYCASH750';
const ROWS = ['monthlyRent', 'refundableDeposit', 'studentMaintenanceFees', 'advanceRentalMonths'];

/** The success screen of the complete resident's booking, and "MAKE ANOTHER BOOKING". */
async function leaveSuccess(page: Page) {
  const success = page.getByTestId('booking-success');
  await success.getByText('Room booked successfully!').waitFor();
  await success
    .getByText(
      'Acknowledgement mail and receipt has been sent on neha.rao@example.in. Please accept the acknowledgement mail to receive agreement',
    )
    .waitFor();
  await page.getByRole('button', { name: 'MAKE ANOTHER BOOKING' }).click();
  // The Inventory home again (the booking steps stay mounted, hidden, below it).
  await page.getByTestId('inventory-count-card-Available').filter({ visible: true }).waitFor();
}

/** Books the complete resident through the first three steps into the token step. */
async function openTokenStep(
  page: Page,
  residence?: { id: number; name: string; term?: string },
): Promise<Body> {
  // Without a `residence` the choice is left to `openStepOneIn`. The steps below must keep their
  // order, since each screen is opened from the one before.
  await openStepOneIn(page, residence);
  await enterNumber(page, COMPLETE_RESIDENT);
  await dismissBookingInProgress(page);
  const { booking } = await proceedToStepTwo(page);
  await page.getByTestId('closure-two-footer').click();
  await page.getByTestId('contract-step').waitFor();
  await idle(page);
  await pickTenure(page, '6 Months');
  await page.getByTestId('contract-tile-installments').click();
  // The plan request to wait for is the one sent by the choice below, so the wait is placed after
  // the tile is opened and before a plan is picked.
  const sent = page.waitForResponse((res) =>
    isPath('/inventory/booking/paymentplan', 'POST')(res.request()),
  );
  // `term` decides how the plan is chosen: 176 passes `Standard Monthly` and gets the list entry
  // with that text; without it the standard tab is selected and confirmed.
  if (residence?.term) {
    // This residence offers its payment terms as a plain list.
    await page.getByText(residence.term, { exact: true }).last().click();
  } else {
    await page.getByTestId('deferred-plan-tab-standard').click();
    await page.getByTestId('deferred-plan-confirm').click();
  }
  await sent;
  await idle(page);
  await page.getByTestId('commercials-area').waitFor();
  // A row that is already ticked is left alone. Each one is then awaited until it reports `true`,
  // so the next row is handled only after this one has settled. The id is passed as an argument
  // because the function runs in the browser and cannot see `key`.
  for (const key of ROWS) {
    const row = page.getByTestId(`commercials-row-${key}`);
    if ((await row.getAttribute('aria-checked')) !== 'true') await row.click();
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
      `commercials-row-${key}`,
    );
  }
  // Proceeding to the token step reloads the booking. The step can be visible before that answer
  // arrives, so both are awaited; returning earlier would let a test type into a form whose data
  // is still on its way.
  const reloaded = page.waitForResponse((res) =>
    isPath(`/inventory/booking/${booking.bookingId}`)(res.request()),
  );
  await page.getByTestId('contract-step-proceed').click();
  await page.getByTestId('token-step').waitFor();
  await reloaded;
  await idle(page);
  return booking;
}

describe('token-amount step', () => {
  const session = useBrowser();

  it('checks the advance, saves the payment details, creates the booking and shows it', async () => {
    const { page } = session;
    const booking = await openTokenStep(page);
    const screen = page.getByTestId('token-step');
    await waitForTexts(screen, [
      'Booking Charges Applicable',
      'Total Amount',
      'Enter Advance Amount',
      'Re-Enter Advance Amount',
    ]);
    const mode = page.getByTestId('token-payment-mode');
    await mode.getByText('Please fill this field').waitFor();

    // Entries that differ stop PROCEED.
    await page.getByTestId('token-advance').fill('150');
    // `150` against `15`: the second entry is the start of the first, yet still has to be refused
    // as different.
    await page.getByTestId('token-advance-again').fill('15');
    await page.getByTestId('token-proceed').click();
    assert.equal(await refusal(page), 'Both the advance amount entered are not matching');

    // A short advance leaves dues to pay by the contract start.
    await page.getByTestId('token-advance').fill('5000');
    await page.getByTestId('token-advance-again').fill('5000');
    // The pattern fixes the wording but not the figures: an amount of digits and commas passes, as
    // does a day with an ordinal ending, so the check does not hang on the day the test is run.
    const note = await page.getByTestId('token-dues-note').innerText();
    assert.match(
      note,
      /^Remaining dues of ₹ [\d,]+\/- to be paid by \d+(st|nd|rd|th) [A-Z][a-z]+, \d{4} to avoid booking cancellation\.$/,
    );
    // With equal entries the advance check passes and the next one speaks up: no payment mode has
    // been chosen yet.
    await page.getByTestId('token-proceed').click();
    assert.equal(await refusal(page), 'Please fill booking details');

    await mode.click();
    await page.getByText('Cash', { exact: true }).last().click();
    await mode.getByText('Cash', { exact: true }).waitFor();
    await page.getByTestId('token-proceed').click();
    const question = page.getByTestId('alert-popup-0');
    await question.getByText('Are you sure you want to create a booking?').waitFor();
    // One "Yes" leads to both requests, so both waits stand before it. Which of the two goes out
    // first is not checked.
    const details = page.waitForRequest(isPath('/inventory/booking/paymentDetails', 'POST'));
    const created = page.waitForRequest(isPath('/inventory/booking/create'));
    await question.getByText('Yes', { exact: true }).click();
    const body = (await details).postDataJSON() as Body;
    // Comparing the key arrays checks the order of the keys as well as their names, and an extra
    // or missing one fails.
    assert.deepEqual(Object.keys(body), paymentDetailsKeys(true));
    assert.equal(body.bookingId, booking.bookingId);
    // The amount travels as the text that was typed; the strict comparison would refuse the number
    // 5000.
    assert.equal(body.bookingAmount, '5000');
    assert.equal(body.paymentMode, 'Cash');
    assert.equal(body.bookingCommercials.advanceAmount, '5000');
    // Residence 139 is in a city whose residents confirm no terms by OTP.
    assert.equal(new URL((await created).url()).search, `?booking=${booking.bookingId}`);
    await leaveSuccess(page);
    assert.deepEqual(session.errors, []);
  });

  it("in 176 takes a cheque with its photo and asks the resident's terms OTP before creating", async () => {
    const { page } = session;
    const booking = await openTokenStep(page, {
      id: 176,
      name: 'Korlin Elm Court',
      term: 'Standard Monthly',
    });
    await page.getByTestId('token-advance').fill('6000');
    await page.getByTestId('token-advance-again').fill('6000');
    const mode = page.getByTestId('token-payment-mode');
    await mode.click();
    await page.getByText('Cheque', { exact: true }).last().click();
    const screen = page.getByTestId('token-step');
    await screen.getByText('Cheque Number', { exact: true }).waitFor();
    await screen.getByText('Upload Cheque', { exact: true }).first().waitFor();
    await page.getByTestId('token-cheque-number').fill('654321');
    const uploaded = page.waitForResponse((res) =>
      isPath('/inventory/upload', 'POST')(res.request()),
    );
    await pickPicture(page, screen.getByTestId('image-upload-button'), 'cheque.png');
    const upload = await uploaded;
    // The back office takes only a multipart part "file", and answers its address.
    assert.match(
      (await upload.request().headerValue('content-type')) ?? '',
      /^multipart\/form-data/,
    );
    assert.equal(upload.status(), 200);
    // The address the upload answers with is kept, to be compared with `chequePhoto` in the
    // payment details: the form must send the uploaded picture's address, not the local file name.
    const { response: photo } = (await upload.json()) as Body;
    await screen.getByTestId('image-thumbnail').waitFor();

    await page.getByTestId('token-proceed').click();
    const question = page.getByTestId('alert-popup-0');
    await question.getByText('Are you sure you want to create a booking?').waitFor();
    const details = page.waitForRequest(isPath('/inventory/booking/paymentDetails', 'POST'));
    const otpSent = page.waitForRequest(isPath('/inventory/booking/conditions/send'));
    // Watches for a creation request over the whole OTP exchange. It has to be attached before
    // "Yes", or a booking created too early would go unseen.
    let created = false;
    page.on('request', (request) => {
      if (isPath('/inventory/booking/create')(request)) created = true;
    });
    await question.getByText('Yes', { exact: true }).click();
    const body = (await details).postDataJSON() as Body;
    assert.equal(body.bookingAmount, '6000');
    assert.equal(body.paymentMode, 'Cheque');
    assert.equal(body.paymentModeId, 2);
    assert.equal(body.chequeNumber, '654321');
    assert.equal(body.chequePhoto, photo);
    // Query values are text, so the id is turned into a string before the comparison.
    assert.deepEqual(queryOf(await otpSent), { student: String(booking.studentId) });

    const otp = page.getByTestId('otp-popup');
    await otp.getByText(/Terms and conditions related to this booking has been sent/).waitFor();
    // Returns the verify response without judging it, so the wrong and the right code share one
    // path. Boxes are numbered from 1: index 0 fills `otp-box-1`.
    const typeCode = async (code: string) => {
      const verified = page.waitForResponse((res) =>
        isPath('/inventory/booking/conditions/verify')(res.request()),
      );
      // The fourth digit checks the code.
      for (const [index, digit] of [...code].entries()) {
        await page.getByTestId(`otp-box-${index + 1}`).fill(digit);
      }
      return verified;
    };
    // Chosen so that it cannot equal the demo code: a demo code of `1234` gives `4321`, any other
    // gives `1234`.
    const wrong = await typeCode(DEMO_OTP === '1234' ? '4321' : '1234');
    assert.equal(await wrong.json(), false);
    assert.deepEqual(await nativeDialog(page), {
      title: 'Wrong OTP',
      message: 'Please enter the correct OTP',
    });
    await pressDialogButton(page, 'OK');
    assert.equal(created, false);
    // Empties the boxes so that the right code is typed afresh instead of over the four wrong
    // digits.
    for (let box = 1; box <= 4; box += 1) await page.getByTestId(`otp-box-${box}`).fill('');

    // Verification alone starts the creation: after the right code PROCEED is not pressed again.
    const creation = page.waitForRequest(isPath('/inventory/booking/create'));
    const right = await typeCode(DEMO_OTP);
    // The four digits as typed, a leading zero kept.
    assert.deepEqual(queryOf(right.request()), {
      student: String(booking.studentId),
      otp: DEMO_OTP,
    });
    // The whole query string is compared, so the creation request may carry nothing but the
    // booking id.
    assert.equal(new URL((await creation).url()).search, `?booking=${booking.bookingId}`);
    await leaveSuccess(page);
    assert.deepEqual(session.errors, []);
  });

  it('asks before a change of mode drops the cash-only discount, and keeps the mode on "Cancel"', async () => {
    const { page } = session;
    const booking = await openTokenStep(page);
    await page.getByTestId('token-apply-discount').click();
    const popUp = page.getByTestId('discount-popup');
    // Picking the card sets off two exchanges, the applying of the discount and the fetch of its
    // details, so both are watched from before the click.
    const applied = page.waitForRequest(isPath('/inventory/booking/discount/apply'));
    const detailed = page.waitForResponse((res) =>
      res.url().includes(`/discount/getDiscountDetail/${CASH_CODE}`),
    );
    await popUp.getByTestId(`discount-card-${CASH_CODE}`).click();
    assert.deepEqual(queryOf(await applied), {
      discount: CASH_CODE,
      valueApplied: '750',
      booking: String(booking.bookingId),
    });
    await detailed;
    await idle(page);
    // The applied discount's details tie it to cash: the mode is picked with it.
    const mode = page.getByTestId('token-payment-mode');
    await mode.getByText('Cash', { exact: true }).waitFor();
    await popUp.getByTestId('discount-popup-done').click();
    await popUp.waitFor({ state: 'hidden' });
    await idle(page);
    await page.getByTestId('token-step').getByTestId('applied-discount-card').waitFor();

    // Applying and removing use the same path. This listener starts after the discount was
    // applied, so the list holds only what a change of mode sends.
    const removals: string[] = [];
    page.on('request', (request) => {
      if (isPath('/inventory/booking/discount/apply')(request)) removals.push(request.url());
    });
    const pickCheque = async () => {
      await mode.click();
      await page.getByText('Cheque', { exact: true }).last().click();
    };
    await pickCheque();
    const question = {
      title: 'Alert',
      message: `${CASH_CODE} discount code is applicable for Cash payment, changing the payment mode will remove the discount. Are you sure you want to proceed`,
    };
    assert.deepEqual(await nativeDialog(page), question);
    await pressDialogButton(page, 'Cancel');
    // The dialog must be gone before the form is read, as `count()` does not wait. Cash still
    // chosen, no cheque field and no request together show that "Cancel" left the form as it was.
    await page.getByTestId('native-alert-overlay').waitFor({ state: 'detached' });
    await mode.getByText('Cash', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('token-cheque-number').count(), 0);
    assert.deepEqual(removals, []);

    // "Yes" removes the discount and takes the cheque.
    await pickCheque();
    assert.deepEqual(await nativeDialog(page), question);
    // Removal is the apply request with empty `discount` and `valueApplied`. The list of codes is
    // also asked for again under the new mode, which is sent as `CHEQUE` though the field shows
    // `Cheque`.
    const removed = page.waitForRequest(isPath('/inventory/booking/discount/apply'));
    const listed = page.waitForRequest(isPath('/discount/discount/getListOfDiscountCode', 'POST'));
    await pressDialogButton(page, 'Yes');
    assert.deepEqual(queryOf(await removed), {
      discount: '',
      valueApplied: '',
      booking: String(booking.bookingId),
    });
    assert.equal(
      ((await listed).postDataJSON() as Body).bookingDiscountCriterias.paymentMode,
      'CHEQUE',
    );
    await mode.getByText('Cheque', { exact: true }).waitFor();
    await page.getByTestId('token-cheque-number').waitFor();
    await idle(page);
    // The button that offers discounts is back, as it was before one was applied.
    await page.getByTestId('token-apply-discount').waitFor();
    assert.deepEqual(session.errors, []);
  });

  it('asks before closing the form', async () => {
    const { page } = session;
    await openTokenStep(page);
    await exitBookingForm(page);
    await page.getByTestId('bookings-home').waitFor();
    assert.deepEqual(session.errors, []);
  });
});

const RESIDENT_APP_RESIDENCE = { id: 189, name: 'Korlin Deodar Residency' };
/** The resident of booking 7201, cancelled in 189, revived with a cheque token still to collect. */
const REVIVED_RESIDENT = '9845011121';
const REVIVED_BOOKING = 7201;

/** Picks the 11-month lock-in of the resident-app block and ticks the commercial rows shown. */
async function pickResidentTenure(page: Page) {
  await page.getByTestId('resident-lock-in').click();
  const sent = page.waitForResponse((res) =>
    isPath('/inventory/booking/paymentplan', 'POST')(res.request()),
  );
  await page.getByText('11 Months', { exact: true }).last().click();
  await sent;
  await idle(page);
  await page.getByTestId('commercials-area').waitFor();
  for (const key of ROWS) {
    const row = page.getByTestId(`commercials-row-${key}`);
    // Rows may be absent in this block, unlike in `openTokenStep`, where each must exist. The
    // count is taken once without waiting, so it relies on the commercials area being visible
    // already.
    if ((await row.count()) === 0) continue;
    if ((await row.getAttribute('aria-checked')) !== 'true') await row.click();
  }
}

describe('resident-app share', () => {
  const session = useBrowser();

  it('shares a booking of residence 189 with the resident and ends on "Booking Details Shared"', async () => {
    const { page } = session;
    await openStepOneIn(page, RESIDENT_APP_RESIDENCE);
    await enterNumber(page, '9845011106');
    await dismissBookingInProgress(page);
    // In this residence step one leads straight to the contract step; step two is not passed.
    await page.getByTestId('closure-step-one-proceed').click();
    const screen = page.getByTestId('contract-step');
    await screen.waitFor();
    await idle(page);
    for (const text of ['BOOKING TYPE', 'Personal Details', 'Contract Details']) {
      await screen.getByText(text, { exact: true }).waitFor();
    }
    await screen.getByText('Retention', { exact: true }).click();
    await page.getByTestId('resident-first-name').fill('Asha');
    await page.getByTestId('resident-last-name').fill('Iyer');
    await page.getByTestId('resident-email').fill('asha.iyer@example.in');
    await pickResidentTenure(page);
    await page.getByTestId('resident-flow-proceed').getByText('CREATE BOOKING').waitFor();
    await page.getByTestId('resident-flow-proceed').click();
    const alert = page.getByTestId('create-booking-alert');
    await alert.getByText('Are you sure you want to create this booking?').waitFor();
    const share = page.waitForRequest(isPath('/inventory/booking/sharedwithresident', 'POST'));
    await page.getByTestId('popup-dialog-confirm').last().click();
    const body = (await share).postDataJSON() as Body;
    assert.equal(body.zohoStatus, 'COMPLETED');
    assert.equal(body.bookingType, 3);
    assert.equal(body.email, 'asha.iyer@example.in');
    const success = page.getByTestId('resident-flow-success');
    await success.getByText('Booking Details Shared').waitFor();
    await page.getByRole('button', { name: 'BACK TO BOOKING TAB' }).click();
    await page.getByTestId('bookings-home').waitFor();
    assert.deepEqual(session.errors, []);
  });

  it("collects the revived booking's cheque token and reloads the plan 3000 ms later", async () => {
    const { page } = session;
    await openRevivalSheet(page, REVIVED_RESIDENT, RESIDENT_APP_RESIDENCE);
    // Retaining the booking in the revival sheet sends an initiate request marked `revive: 1`.
    const initiate = page.waitForRequest(isPath('/inventory/booking/initiate', 'POST'));
    await page.getByTestId('revive-retain-proceed').click();
    assert.equal(((await initiate).postDataJSON() as Body).revive, 1);
    const screen = page.getByTestId('contract-step');
    await screen.waitFor();
    await idle(page);
    await pickResidentTenure(page);
    const proceed = page.getByTestId('resident-flow-proceed');
    // The footer button that read CREATE BOOKING in the test above now offers to collect the
    // payment, because this booking already exists with its token unpaid.
    await proceed.getByText('COLLECT PAYMENT', { exact: true }).waitFor();
    const pending = page.waitForResponse((res) =>
      res.url().includes(`/paymentService/payment/pending/payment/${REVIVED_BOOKING}`),
    );
    await proceed.click();
    await pending;
    const popUp = page.getByTestId('collect-token');
    await popUp.getByText('Collect Token Amount').waitFor();
    // Cheque is already chosen when the pop-up opens; the test does not pick it.
    await popUp.getByTestId('collect-token-mode').getByText('Cheque', { exact: true }).waitFor();
    // No SAVE until the cheque has its number and photo.
    assert.equal(await popUp.getByTestId('collect-token-action').count(), 0);
    await page.getByTestId('collect-token-cheque-number').fill('246810');
    const uploaded = page.waitForResponse((res) =>
      isPath('/inventory/upload', 'POST')(res.request()),
    );
    await pickPicture(page, popUp.getByTestId('image-upload-button'), 'cheque.png');
    const { response: photo } = (await (await uploaded).json()) as Body;
    await popUp.getByTestId('image-thumbnail').waitFor();

    const confirmed = page.waitForResponse((res) =>
      isPath(
        '/discount/paymentService/payment/confirm/pending/offline/payment',
        'POST',
      )(res.request()),
    );
    // The reload is watched from before SAVE, so one sent too early would be caught here and fail
    // the time check below.
    const reloaded = page.waitForRequest((request) =>
      isPath('/inventory/wp/commercials/paymentplan')(request),
    );
    await popUp.getByTestId('collect-token-action').getByText('SAVE', { exact: true }).click();
    const confirm = await confirmed;
    // The clock starts when the test has received the answer, which may be slightly later than the
    // app did, so the limit is 2800 ms: a delay of 3000 ms with the clock started 50 ms late
    // measures about 2950.
    const paidAt = Date.now();
    assert.equal(confirm.status(), 200);
    const sent = confirm.request().postDataJSON() as Body;
    assert.equal(sent.chequeNumber, '246810');
    assert.equal(sent.chequeUrl, photo);
    // Neither transaction id is typed by the test: the app has to have got them from the back
    // office.
    assert.equal(sent.tolvaneTransactionId, 'TLV72010001');
    assert.equal(sent.merchantTransactionId, 'MTX72010001');
    await page.getByTestId('cheque-payment-alert').waitFor();
    const plan = await reloaded;
    assert.ok(Date.now() - paidAt >= 2_800, 'the plan is reloaded about 3000 ms after the payment');
    assert.deepEqual(queryOf(plan), { id: String(REVIVED_BOOKING), updateRequire: 'false' });
    // The collection is done: its footer is gone.
    assert.equal(await proceed.count(), 0);
    assert.deepEqual(session.errors, []);
  });
});
