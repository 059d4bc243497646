import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Request } from 'playwright-core';

import {
  type Body,
  exitBookingForm,
  isPath,
  nativeDialog,
  openContractStep,
  openDetailsStep,
  pickTenure,
  pressDialogButton,
  queryOf,
  tileValue,
} from './bookingStepHelpers';
import { idle, useBrowser, waitForTexts } from './helpers';

/*
 * The contract step, reached from room details' "PROCEED TO BOOKING" through
 * the first step and step two's "SAVE AND PROCEED" (residence 139), or through
 * the details step (the "SUITES" residence 156), on the local back office: the
 * requests of its opening, the three tiles, the tenure list with the monthly
 * instalments, the standard / staggered choice and its send, the staggered
 * tenure question, the move-in window, "PROCEED", the step marks and the close
 * question.
 */

describe('contract step', () => {
  const session = useBrowser();

  it('opens with the booking, sends the staggered plan and asks before a short tenure', async () => {
    const { page } = session;
    const { booking, opening } = await openContractStep(page);
    const id = String(booking.bookingId);
    const byPath = (path: string) => opening.filter(isPath(path)).map(queryOf);
    assert.deepEqual(byPath('/inventory/wp/booking/MaintenanceFeeType'), [{ id }]);
    assert.ok(byPath('/inventory/wp/commercials/paymentplan').length >= 1);
    for (const query of byPath('/inventory/wp/commercials/paymentplan')) {
      assert.deepEqual(query, { id });
    }
    assert.deepEqual(byPath('/inventory/residence/applicablePaymentTerms'), [
      { residenceId: '139' },
    ]);
    assert.deepEqual(byPath('/inventory/residence/applicableContacts'), [{ residenceId: '139' }]);

    const screen = page.getByTestId('contract-step');
    await waitForTexts(screen, ['Details', 'Contract', 'Token Amount']);
    // "Contract" is the current step: its disc is open (white).
    const disc = await page
      .getByTestId('contract-step')
      .getByTestId('step-2-disc')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(disc, 'rgb(255, 255, 255)');
    const moveIn = new Date(`${booking.moveInDate}T00:00:00`);
    const shown = moveIn
      .toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' })
      .replace(/ /g, ' ');
    assert.equal(await tileValue(page, 'move-in'), shown);
    // The initiated booking has neither tenure nor term yet.
    for (const tile of ['tenure', 'installments']) {
      assert.equal(await page.getByTestId(`contract-tile-${tile}-value`).count(), 0);
    }
    for (const heading of ['Move-in date', 'Contract Tenure', 'Installments']) {
      await screen.getByText(heading, { exact: true }).waitFor();
    }

    // A tenure of 6 months or more asks for the monthly instalments; no term yet: no send.
    const sent: Request[] = [];
    page.on('request', (request) => {
      if (isPath('/inventory/booking/paymentplan', 'POST')(request)) sent.push(request);
    });
    const monthly = page.waitForRequest(isPath('/inventory/paymentPlan/monthly', 'POST'));
    await pickTenure(page, '11 Months');
    assert.deepEqual((await monthly).postDataJSON(), {
      bookingId: booking.bookingId,
      bookingType: 0,
      contractId: 1,
      contractStartDate: booking.moveInDate,
    });
    assert.equal(await tileValue(page, 'tenure'), '11 Months');
    await (await monthly).response();

    // "Installments" now offers the two plans.
    await page.getByTestId('contract-tile-installments').click();
    const sheet = page.getByTestId('deferred-plan');
    await sheet.getByText('SELECT PAYMENT PLAN').waitFor();
    await waitForTexts(sheet, ['Standard', 'Staggered', 'Total']);
    await page.getByTestId('deferred-plan-info').click();
    await page
      .getByTestId('deferred-plan-tooltip')
      .getByText(/^PROCESSING FEES ₹1,500$/)
      .waitFor();
    await page.getByTestId('deferred-plan-tab-staggered').click();
    const send = page.waitForRequest(isPath('/inventory/booking/paymentplan', 'POST'));
    await page.getByTestId('deferred-plan-confirm').click();
    assert.deepEqual((await send).postDataJSON(), {
      bookingId: booking.bookingId,
      bookingType: 0,
      paymentTermId: 13,
      stayLockIn: '11 Months',
      contractId: 1,
      contractStartDate: booking.moveInDate,
      selectedMaintenanceFeeOptionId: 0,
      selectedCommercialCardId: -1,
    });
    await (await send).response();
    await idle(page);
    assert.equal(await tileValue(page, 'installments'), 'Staggered Monthly');

    // A short tenure would drop the staggered plan: asked first.
    await pickTenure(page, '3 Months');
    assert.deepEqual(await nativeDialog(page), {
      title: 'Alert',
      message:
        "You have selected the Staggered payment plan for this booking. If you change the tenure, you won't be able to select this plan. Do you still want to change the tenure?",
    });
    const standard = page.waitForRequest(isPath('/inventory/booking/paymentplan', 'POST'));
    await pressDialogButton(page, 'Yes');
    const body = (await standard).postDataJSON() as Body;
    assert.equal(body.paymentTermId, 10);
    assert.equal(body.stayLockIn, '3 Months');
    assert.equal(body.contractId, 3);
    await (await standard).response();
    await idle(page);
    assert.equal(await tileValue(page, 'installments'), 'Standard Monthly');

    // The same tenure again sends nothing; below 6 months the plain list has no staggered plan.
    const count = sent.length;
    await pickTenure(page, '3 Months');
    await page.getByTestId('contract-tile-installments').click();
    await page.getByText('Standard Monthly', { exact: true }).last().waitFor();
    assert.equal(await page.getByText('Staggered Monthly', { exact: true }).count(), 0);
    assert.equal(sent.length, count);
    assert.deepEqual(session.errors, []);
  });

  it('offers only the move-in window and sends the plan for the picked date', async () => {
    const { page } = session;
    const { booking } = await openContractStep(page);
    await pickTenure(page, '6 Months');
    await page.getByTestId('contract-tile-installments').click();
    // Without a term yet the sheet starts on the staggered plan.
    await page.getByTestId('deferred-plan-tab-standard').click();
    await page.getByTestId('deferred-plan-confirm').click();
    await idle(page);

    await page.getByTestId('contract-tile-move-in').click();
    const input = page.getByTestId('date-picker-input');
    const [min, max] = [await input.getAttribute('min'), await input.getAttribute('max')];
    assert.equal(min, booking.moveInDate);
    // The room's window: 150 days from when it is free.
    const latest = new Date(`${booking.moveInDate}T00:00:00Z`);
    latest.setUTCDate(latest.getUTCDate() + 150);
    assert.equal(max, latest.toISOString().slice(0, 10));
    const picked = new Date(`${booking.moveInDate}T00:00:00Z`);
    picked.setUTCDate(picked.getUTCDate() + 10);
    const day = picked.toISOString().slice(0, 10);
    const send = page.waitForRequest(isPath('/inventory/booking/paymentplan', 'POST'));
    await input.fill(day);
    await page.getByTestId('date-picker-confirm').click();
    const body = (await send).postDataJSON() as Body;
    assert.equal(body.contractStartDate, day);
    assert.equal(body.paymentTermId, 10);
    await (await send).response();
    await idle(page);
    assert.deepEqual(session.errors, []);
  });

  it('asks to confirm the commercials on PROCEED and leads back through step 1', async () => {
    const { page } = session;
    await openContractStep(page);
    await page.getByTestId('contract-step-proceed').click();
    const alert = page.getByTestId('confirm-commercial-alert');
    await alert.getByText('Alert', { exact: true }).waitFor();
    await alert
      .getByText(
        'Please confirm the commercials by tapping on each row to proceed to the 3rd step of booking.',
      )
      .waitFor();
    await page.getByTestId('popup-dialog-confirm').click();
    await alert.waitFor({ state: 'detached' });

    // Step 3 waits for the contract; step 1 of a booking of type 0 is step two.
    await page.getByTestId('contract-step').getByTestId('step-3').click();
    await page.getByTestId('contract-step').waitFor();
    await page.getByTestId('contract-step').getByTestId('step-1').click();
    await page.getByTestId('closure-two').waitFor();
    await page.getByTestId('contract-step').waitFor({ state: 'detached' });
    assert.deepEqual(session.errors, []);
  });

  it('leads from the details step of a working professional and closes to the Bookings tab', async () => {
    const { page } = session;
    await openDetailsStep(page);
    // The lead's e-mail is on the form; with a date of birth the details save and lead on.
    await page.getByTestId('wp-tile-dob').click();
    await page.getByTestId('date-picker-input').fill('1995-03-09');
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('wp-one-footer').click();
    const contract = page.getByTestId('contract-step');
    await contract.waitFor();
    await contract.getByText('Stay lock-in', { exact: true }).waitFor();
    await idle(page);

    // Step 1 of a working professional's booking is the details step.
    await contract.getByTestId('step-1').click();
    await contract.waitFor({ state: 'detached' });
    await page.getByTestId('wp-one').waitFor();
    await page.getByTestId('wp-one-footer').click();
    await contract.waitFor();
    await idle(page);

    await exitBookingForm(page);
    await page.getByTestId('bookings-home').waitFor();
    await contract.waitFor({ state: 'hidden' });
    assert.deepEqual(session.errors, []);
  });
});
