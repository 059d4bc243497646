import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  enterNumber,
  isPath,
  nativeDialog,
  openStepOne,
  pickTenure,
  pressDialogButton,
  type Body,
} from './contractHelpers';
import { signInToHome, useBrowser } from './helpers';

/*
 * The token-amount step, reached from room details' "PROCEED TO BOOKING"
 * through step one, step two and the contract step with every row confirmed,
 * for the seeded number whose resident record is complete (residence 139, whose
 * city asks no terms OTP): the charges, the two advance entries and their
 * checks, the dues note, the payment mode, the payment details, the creation
 * and the success screen.
 */

const COMPLETE_RESIDENT = '9845011120';
const ROWS = ['monthlyRent', 'refundableDeposit', 'studentMaintenanceFees', 'advanceRentalMonths'];

const idle = (page: Page) => page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

/** The phone's own dialog's message, dismissed with its only button. */
async function refusal(page: Page): Promise<string> {
  const { message, title } = await nativeDialog(page);
  await page.getByRole('dialog').last().getByRole('button').first().click();
  await page.getByTestId('native-alert-overlay').waitFor({ state: 'detached' });
  return message || title;
}

/** Books the complete resident through the first three steps into the token step. */
async function openTokenStep(page: Page): Promise<Body> {
  await signInToHome(page);
  await openStepOne(page);
  await enterNumber(page, COMPLETE_RESIDENT);
  const inProgress = page.getByTestId('booking-in-progress-sheet-outside');
  if (await inProgress.isVisible()) {
    await inProgress.click({ position: { x: 10, y: 10 } });
    await inProgress.waitFor({ state: 'detached' });
  }
  await page.getByTestId('closure-step-one-proceed').click();
  const survey = page.getByTestId('lead-survey-sheet');
  await survey.getByText('Online', { exact: true }).click();
  await page.getByTestId('lead-survey-medium').click();
  await page.getByText('Google Ads', { exact: true }).last().click();
  const initiate = page.waitForResponse((res) =>
    isPath('/inventory/booking/initiate', 'POST')(res.request()),
  );
  await page.getByTestId('lead-survey-save').click();
  const { booking } = (await (await initiate).json()) as Body;
  await page.getByTestId('closure-two').waitFor();
  await page.getByTestId('closure-two-footer').click();
  await page.getByTestId('contract-step').waitFor();
  await idle(page);
  await pickTenure(page, '6 Months');
  await page.getByTestId('contract-tile-installments').click();
  await page.getByTestId('deferred-plan-tab-standard').click();
  const sent = page.waitForResponse((res) =>
    isPath('/inventory/booking/paymentplan', 'POST')(res.request()),
  );
  await page.getByTestId('deferred-plan-confirm').click();
  await sent;
  await idle(page);
  await page.getByTestId('commercials-area').waitFor();
  for (const key of ROWS) {
    const row = page.getByTestId(`commercials-row-${key}`);
    if ((await row.getAttribute('aria-checked')) !== 'true') await row.click();
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
      `commercials-row-${key}`,
    );
  }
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
    for (const text of [
      'Booking Charges Applicable',
      'Total Amount',
      'Enter Advance Amount',
      'Re-Enter Advance Amount',
    ]) {
      await screen.getByText(text, { exact: true }).first().waitFor();
    }
    const mode = page.getByTestId('token-payment-mode');
    await mode.getByText('Please fill this field').waitFor();

    // Entries that differ stop PROCEED.
    await page.getByTestId('token-advance').fill('150');
    await page.getByTestId('token-advance-again').fill('15');
    await page.getByTestId('token-proceed').click();
    assert.equal(await refusal(page), 'Both the advance amount entered are not matching');

    // A short advance leaves dues to pay by the contract start.
    await page.getByTestId('token-advance').fill('5000');
    await page.getByTestId('token-advance-again').fill('5000');
    const note = await page.getByTestId('token-dues-note').innerText();
    assert.match(
      note,
      /^Remaining dues of ₹ [\d,]+\/- to be paid by \d+(st|nd|rd|th) [A-Z][a-z]+, \d{4} to avoid booking cancellation\.$/,
    );
    await page.getByTestId('token-proceed').click();
    assert.equal(await refusal(page), 'Please fill booking details');

    await mode.click();
    await page.getByText('Cash', { exact: true }).last().click();
    await mode.getByText('Cash', { exact: true }).waitFor();
    await page.getByTestId('token-proceed').click();
    const question = page.getByTestId('alert-popup-0');
    await question.getByText('Are you sure you want to create a booking?').waitFor();
    const details = page.waitForRequest(isPath('/inventory/booking/paymentDetails', 'POST'));
    const created = page.waitForRequest(isPath('/inventory/booking/create'));
    await question.getByText('Yes', { exact: true }).click();
    const body = (await details).postDataJSON() as Body;
    assert.deepEqual(Object.keys(body), [
      'bookingId',
      'bookingAmount',
      'paymentMode',
      'paymentModeId',
      'chequeNumber',
      'chequePhoto',
      'bookingCommercials',
      'securityAmountMentioned',
    ]);
    assert.equal(body.bookingId, booking.bookingId);
    assert.equal(body.bookingAmount, '5000');
    assert.equal(body.paymentMode, 'Cash');
    assert.equal(body.bookingCommercials.advanceAmount, '5000');
    // Residence 139 is in a city whose residents confirm no terms by OTP.
    assert.equal(new URL((await created).url()).search, `?booking=${booking.bookingId}`);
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
    assert.deepEqual(session.errors, []);
  });

  it('asks before closing the form', async () => {
    const { page } = session;
    await openTokenStep(page);
    await page.getByTestId('header-close-button').last().click();
    assert.deepEqual(await nativeDialog(page), {
      title: 'Alert',
      message: 'Exit booking form? All unsaved changes will be lost.',
    });
    await pressDialogButton(page, 'Yes');
    await page.getByTestId('bookings-home').waitFor();
    assert.deepEqual(session.errors, []);
  });
});

describe('resident-app share', () => {
  const session = useBrowser();

  it('shares a booking of residence 189 with the resident and ends on "Booking Details Shared"', async () => {
    const { page } = session;
    await signInToHome(page);
    await page.getByTestId('residence-chooser').click();
    const counted = page.waitForResponse((res) => res.url().includes('residence=189'));
    await page.getByText('Korlin Deodar Residency', { exact: true }).last().click();
    await counted;
    await openStepOne(page);
    await enterNumber(page, '9845011106');
    const inProgress = page.getByTestId('booking-in-progress-sheet-outside');
    if (await inProgress.isVisible()) {
      await inProgress.click({ position: { x: 10, y: 10 } });
      await inProgress.waitFor({ state: 'detached' });
    }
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
      if ((await row.count()) === 0) continue;
      if ((await row.getAttribute('aria-checked')) !== 'true') await row.click();
    }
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
});
