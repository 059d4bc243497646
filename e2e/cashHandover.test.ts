/*
 * Drives the cash handover screen in a real browser and checks both what it shows and what it
 * posts. Both tests enter through openCashHandover, which returns once the RC list has been
 * answered and the page is idle. The first empties the selection, sends two of three rows and
 * finds them in the second view; the second sends a reminder and immediately tries again. Waits
 * for network traffic are set up before the click that causes it, because Playwright reports only
 * what happens after the wait begins.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { idle, navigateInApp, signInToHome, useBrowser } from './helpers';

/*
 * Cash handover, which no screen opens: the test opens its route the way the
 * app's tasks do. Collections come from the back office's seed (residence
 * 139: three rows in hand, one waiting on the RC, two confirmed).
 */

const pathOf = (request: Request) => {
  // The query and any trailing slash are kept, so '/inventory/allRcs/' matches only with its final
  // slash and no query.
  const url = new URL(request.url());
  return `${url.pathname}${url.search}`;
};

const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

async function openCashHandover(page: Page): Promise<void> {
  await signInToHome(page);
  // Started before navigating and awaited after the screen is visible, so an answer that arrives
  // while the screen is still mounting is not missed.
  const rcs = page.waitForResponse((res) => pathOf(res.request()) === '/inventory/allRcs/');
  await navigateInApp(page, 'bookingsCashHandover');
  await page.getByTestId('cash-handover').waitFor();
  await rcs;
  await idle(page);
}

describe('cash handover', () => {
  const session = useBrowser();

  it('opens with all cash ticked, refuses an empty batch, and hands the ticked rows to the RC', async () => {
    const { page } = session;
    await openCashHandover(page);
    await page.getByText('Total Cash in Hand:', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('cash-total').innerText(), '\u20b919,000');
    assert.equal(await page.getByTestId('cash-row-unticked').count(), 0);
    assert.equal(await page.getByTestId('cash-row-ticked').count(), 3);

    // A click toggles a row. All three start ticked, so one click on each brings the total from
    // ₹19,000 to ₹0.
    for (const id of [9001, 9002, 9003]) await page.getByTestId(`cash-row-${id}`).click();
    assert.equal(await page.getByTestId('cash-total').innerText(), '\u20b90');
    await page.getByTestId('cash-footer').click();
    await dialog(page, 'select a transaction').getByText('OK', { exact: true }).click();

    // 9002 stays unticked, so the card must show ₹7,000 and not ₹19,000.
    for (const id of [9001, 9003]) await page.getByTestId(`cash-row-${id}`).click();
    await page.getByTestId('cash-footer').click();
    const card = page.getByTestId('confirm-cash-handover-card');
    await card.getByText('Confirm Cash Handover', { exact: true }).waitFor();
    await card.getByText('\u20b97,000/- to Harish Kulkarni', { exact: true }).waitFor();
    const batch = page.waitForRequest(
      (r) => r.method() === 'POST' && pathOf(r) === '/inventory/sendTransactionBatchToRC',
    );
    await card.getByTestId('confirm-cash-handover-yes').click();
    // A request without a body becomes an empty list, so the comparison below fails with a
    // readable difference instead of a parse error.
    const sent = JSON.parse((await batch).postData() ?? '[]');
    assert.deepEqual(
      sent.map((row: { transactionId: number; residenceRcId: number }) => [
        row.transactionId,
        row.residenceRcId,
      ]),
      [
        [9001, 501],
        [9003, 501],
      ],
    );
    // count() does not wait, so the card has to be gone before the rows are counted.
    await card.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('cash-row-9001').count(), 0);

    await page.getByTestId('cash-view-2').click();
    await page.getByText('Pending with RC:', { exact: true }).waitFor();
    // 9001 and 9003 have just been sent; 9004 was not part of that batch and was already waiting.
    for (const id of [9001, 9003, 9004]) await page.getByTestId(`cash-row-${id}`).waitFor();
  });

  it('sends the RC a reminder, then asks to wait 30 seconds', async () => {
    const { page } = session;
    await openCashHandover(page);
    await page.getByTestId('cash-view-2').click();
    const sms = page.waitForRequest(
      (r) => r.method() === 'POST' && pathOf(r) === '/inventory/sendNotificationToRC',
    );
    await page.getByRole('button', { name: 'RESEND HANDOVER NOTIFICATION' }).click();
    const reminded = JSON.parse((await sms).postData() ?? '[]');
    // every() is true for an empty list, so the length is checked first.
    assert.ok(reminded.length > 0);
    assert.ok(
      reminded.every(
        (row: { transactionStatus: string }) => row.transactionStatus === 'RC PENDING',
      ),
    );
    await page.getByText('SMS sent successfully', { exact: true }).waitFor();
    await page.getByText('Ok', { exact: true }).click();
    // Pressed with no pause after the first reminder, which keeps it inside the 30 seconds.
    await page.getByTestId('cash-footer').click();
    await dialog(page, 'Please try after 30 seconds').getByText('OK', { exact: true }).click();
  });
});
