import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import {
  isPath,
  nativeDialog,
  openContractStep,
  pickTenure,
  pressDialogButton,
  type Body,
} from './bookingStepHelpers';
import { idle, useBrowser, waitForTexts } from './helpers';

/*
 * The commercials of the contract step on the local back office, for a new
 * booking in residence 139 brought through step one and step two: the rows
 * confirmed one by one, a commercial card chosen, a discount code checked and applied, an upsell through
 * the vault that first removes the code, the payment plan sheet, and PROCEED
 * once every row is confirmed.
 */

const row = (page: Page, key: string) => page.getByTestId(`commercials-row-${key}`);
const ticked = async (page: Page, key: string) =>
  (await row(page, key).getAttribute('aria-checked')) === 'true';
/** Waits for the row's tick to show `on` (an unticked row may carry no aria-checked at all). */
const tickShows = (page: Page, key: string, on: boolean) =>
  page.waitForFunction(
    ([id, want]) =>
      (document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true') ===
      want,
    [`commercials-row-${key}`, on] as const,
  );

/** A standard plan for 6 months, so the commercials show. */
async function chooseContract(page: Page): Promise<void> {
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
}

describe('contract step commercials', () => {
  const session = useBrowser();

  it('confirms rows, chooses a card, applies a code, upsells through the vault and proceeds', async () => {
    const { page } = session;
    const { booking } = await openContractStep(page, '98450779');
    const id = booking.bookingId as number;
    const room = booking.roomNumber as string;
    await chooseContract(page);

    const area = page.getByTestId('commercials-area');
    await area.getByText('Confirm booking commercials', { exact: true }).waitFor();
    await area.getByText('Monthly Fee (Incl. GST)', { exact: true }).waitFor();
    assert.match(await row(page, 'monthlyRent').innerText(), /₹ [\d,]+/);
    for (const heading of ['Refundable Security', 'Maintenance Fees']) {
      await area.getByText(heading, { exact: true }).waitFor();
    }
    assert.match(
      await row(page, 'advanceRentalMonths').innerText(),
      /Advance Rental Months\s+\d+ month\(s\)/,
    );
    await tickShows(page, 'monthlyRent', false);
    await row(page, 'monthlyRent').click();
    await tickShows(page, 'monthlyRent', true);

    // A commercial card: its plan is sent with the card, and its rows come ticked.
    await page.getByTestId('commercials-link-change-commercials').click();
    await page.getByText('Applicable Commercials', { exact: true }).waitFor();
    await page.getByTestId('commercial-code-card-0-radio').click();
    const withCard = page.waitForRequest(isPath('/inventory/booking/paymentplan', 'POST'));
    await page.getByTestId('commercial-code-done').click();
    const sentCard = (await withCard).postDataJSON() as Body;
    assert.equal(sentCard.selectedCommercialCardId, 11);
    assert.equal(sentCard.clearSalesBufferPrice, false);
    await (await withCard).response();
    await idle(page);
    await page
      .getByTestId('applied-commercial-card')
      .getByText(/New commercials applied/)
      .waitFor();
    for (const key of ['refundableDeposit', 'studentMaintenanceFees', 'advanceRentalMonths']) {
      await tickShows(page, key, true);
    }
    assert.match(await row(page, 'advanceRentalMonths').innerText(), /2 month\(s\)/);

    // A code from the list: checked, applied at its largest amount, then the plan again.
    await page.getByTestId('commercials-link-apply-discount').click();
    await page.getByText('Apply Discount Codes').waitFor();
    await page.getByText('AVAILABLE CODES', { exact: true }).waitFor();
    const requests: Request[] = [];
    const watch = (request: Request) => {
      if (request.url().includes('/inventory/')) requests.push(request);
    };
    page.on('request', watch);
    const planAgain = page.waitForResponse((res) =>
      isPath('/inventory/wp/commercials/paymentplan')(res.request()),
    );
    await page.getByTestId('discount-card-WELCOME500').click();
    await planAgain;
    await idle(page);
    page.off('request', watch);
    const paths = requests.map((request) => {
      const url = new URL(request.url());
      return url.pathname + url.search;
    });
    const check = paths.indexOf(
      `/inventory/booking/discount/check?&discount=WELCOME500&room=${room}&bookingId=${id}`,
    );
    const apply = paths.indexOf(
      `/inventory/booking/discount/apply?&discount=WELCOME500&valueApplied=500&booking=${id}`,
    );
    const plan = paths.findIndex((path) =>
      path.startsWith('/inventory/wp/commercials/paymentplan'),
    );
    assert.ok(check >= 0 && apply > check && plan > apply, paths.join('\n'));
    await page.getByTestId('discount-popup-close').click();
    await page.getByTestId('discount-popup-code').waitFor({ state: 'detached' });
    const card = page.getByTestId('applied-discount-card');
    await card.getByText('WELCOME500 applied', { exact: false }).waitFor();
    await card
      .getByText(/^Discount of ₹500 will be applicable for your .+ invoice\(s\)$/)
      .waitFor();

    // An upsell of 50 on a booking with a code (within the most the room's ₹631 allows): the
    // code goes first, then the vault.
    await page.getByTestId('commercials-link-upsell-downsell-room').click();
    await page.getByText('Room Rent', { exact: true }).waitFor();
    await page.getByText('Vault Balance', { exact: true }).waitFor();
    await page.getByTestId('room-rent-amount').fill('50');
    await page.getByTestId('room-rent-done').click();
    assert.deepEqual(await nativeDialog(page), {
      title: 'Alert',
      message:
        'WELCOME500 is applied on this booking. If you change the room price, discount will be removed. Do you still want to change the room price?',
    });
    const removal = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname + new URL(request.url()).search ===
        `/inventory/booking/discount/apply?&discount=&valueApplied=&booking=${id}`,
    );
    const vault = page.waitForRequest(isPath('/inventory/update/dorvoVault', 'POST'));
    const residence = page.waitForRequest(isPath('/inventory/getResidence/139'));
    await pressDialogButton(page, 'Yes');
    await removal;
    const body = (await vault).postDataJSON() as Body;
    assert.equal(body.bookingId, id);
    assert.equal(body.roomNumber, room);
    assert.equal(body.amount, 50);
    assert.equal(body.vaultTransactionType, 'UPSELL');
    for (const key of ['residenceId', 'cityId', 'micromarkerId']) {
      assert.equal(typeof body[key], 'string', key);
      assert.ok(body[key].length > 0, key);
    }
    const upsell = page.getByTestId('commercials-upsell-dialog');
    await upsell.getByText('Good Job Asha Verma', { exact: true }).waitFor();
    await residence;
    await page.getByTestId('popup-dialog-confirm').click();
    await upsell.waitFor({ state: 'detached' });
    await idle(page);
    await tickShows(page, 'monthlyRent', false);
    await page.getByTestId('applied-discount-card').waitFor({ state: 'detached' });

    // The payment plan: one card open per list.
    await page.getByTestId('commercials-link-view-payment-plan').click();
    await page.getByText('PAYMENT PLAN', { exact: true }).waitFor();
    await page.getByText('Total amount to be paid', { exact: false }).first().waitFor();
    await waitForTexts(page, ['Timeline', 'Summary', 'Booking Amount']);
    // The VAS invoice comes after the instalments, further down the sheet.
    const vas = page.getByTestId('plan-vas-0');
    await vas.scrollIntoViewIfNeeded();
    assert.match(await vas.innerText(), /^VAS Invoice 1/);
    await page.getByTestId('plan-instalment-1').waitFor();
    await page.getByTestId('payment-plan-popup-close').click();
    await page.getByTestId('payment-plan-popup-close').waitFor({ state: 'detached' });

    // Every row confirmed: PROCEED leads to the token step.
    for (const key of [
      'monthlyRent',
      'refundableDeposit',
      'studentMaintenanceFees',
      'advanceRentalMonths',
    ]) {
      if (!(await ticked(page, key))) await row(page, key).click();
      await tickShows(page, key, true);
    }
    await page.getByTestId('contract-step-proceed').click();
    // The token step opens on the same booking, titled with its room.
    await page.getByTestId('token-step').waitFor();
    await page.getByTestId('token-step').getByText('Booking Charges Applicable').waitFor();
    await page.getByText(room, { exact: true }).last().waitFor();
    assert.deepEqual(session.errors, []);
  });
});
