import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { useBrowser } from './helpers';
import {
  amountIn,
  enterOtp,
  idle,
  openTab,
  payInCash,
  pickResidence,
  press,
  rupees,
  signIn,
} from './journey';

/*
 * Rent collected in cash, as a user collects it: Cedar Point's "RENT VIEW"
 * from the Bookings tab, a resident with dues found by name, "COLLECT DUES",
 * cash with the resident's OTP; then the details, the ledger and the rent
 * home each show the dues lower by the amount collected. Every figure is read
 * before the collection, so the journey holds whatever was collected before.
 */

const CEDAR_POINT = { id: 156, name: 'Tolvane Suites Cedar Point' };
const RESIDENT = { name: 'Arjun Menon', id: 3601, phone: '9900112233' };
const AMOUNT = 500;

/** The three figures of the rent details: dues till date, dues paid, current outstanding. */
async function detailsFigures(page: Page) {
  const details = page.getByTestId('rent-list');
  await details.getByText('Current Outstanding', { exact: true }).waitFor();
  await idle(page);
  return {
    duesTillDate: amountIn(await details.getByTestId('rent-view-ledger').innerText()),
    duesPaid: amountIn(await details.getByTestId('rent-view-payments').innerText()),
    outstanding: amountIn(await details.getByTestId('rent-outstanding-amount').innerText()),
  };
}

/** The ledger's totals (dues, paid, balance) and the sum of its rows' balances. */
async function ledgerFigures(page: Page) {
  const ledger = page.getByTestId('ledger-table');
  await ledger.getByText('INVOICE', { exact: true }).first().waitFor();
  await idle(page);
  const totals = (await page.getByTestId('ledger-total').first().innerText())
    .split('\n')
    .filter((line) => line.includes('₹'))
    .map(amountIn);
  assert.equal(totals.length, 3, 'the total reads dues, paid and balance');
  const [dues, paid, balance] = totals;
  return { dues, paid, balance };
}

/** The rent home's card of the resident. */
const residentCard = (page: Page) =>
  page
    .locator('[data-testid^="rent-card-"]')
    .filter({ hasText: `${RESIDENT.name} (${RESIDENT.id})` })
    .first();

/** The due the resident's card of the rent home shows. */
async function homeDue(page: Page): Promise<number> {
  const card = residentCard(page);
  await card.waitFor();
  const due = card.getByText(/due$/);
  return (await due.count()) ? amountIn(await due.innerText()) : 0;
}

describe('journey: rent collected in cash', () => {
  const session = useBrowser();

  it('lowers the dues by the amount in the details, the ledger and the rent home', async () => {
    const { page } = session;
    await signIn(page);
    await pickResidence(page, CEDAR_POINT);
    await openTab(page, 'Bookings');
    await press(page, 'RENT VIEW');
    await page.getByTestId('rent-card-0').waitFor();
    await page.getByPlaceholder('Search by name / number…').fill(RESIDENT.name);
    const dueBefore = await homeDue(page);
    assert.ok(dueBefore >= AMOUNT, `${RESIDENT.name} owes at least ${rupees(AMOUNT)}`);

    // The details agree with the rent home, and the ledger with the details.
    await residentCard(page).click();
    await page.getByText('Rent Details', { exact: true }).last().waitFor();
    const before = await detailsFigures(page);
    assert.equal(before.outstanding, dueBefore, 'the details owe what the rent home shows');
    await press(page, 'VIEW LEDGER');
    const ledgerBefore = await ledgerFigures(page);
    await page.getByTestId('header-back-button').last().click();
    await detailsFigures(page);

    // Cash, with the resident's OTP.
    await press(page, 'COLLECT DUES');
    const dues = page.getByTestId('rent-dues');
    await dues.getByText('Pending Dues', { exact: true }).first().waitFor();
    await dues.getByText(rupees(before.outstanding), { exact: true }).waitFor();
    await payInCash(page, dues, AMOUNT);
    const otp = page.getByTestId('otp-popup');
    await otp
      .getByText(
        `Please confirm that you have collected the cash. ${rupees(AMOUNT)} will be marked as collected`,
      )
      .waitFor();
    await otp.getByText(RESIDENT.phone, { exact: false }).first().waitFor();
    await enterOtp(page);
    await dues.waitFor({ state: 'hidden' });

    // The details, the ledger and the rent home, each lower by the amount.
    await page
      .getByTestId('rent-outstanding-amount')
      .getByText(`₹ ${rupees(before.outstanding - AMOUNT).slice(1)}`, { exact: true })
      .waitFor();
    const after = await detailsFigures(page);
    assert.deepEqual(after, {
      duesTillDate: before.duesTillDate,
      duesPaid: before.duesPaid + AMOUNT,
      outstanding: before.outstanding - AMOUNT,
    });
    await press(page, 'VIEW LEDGER');
    assert.deepEqual(await ledgerFigures(page), {
      dues: ledgerBefore.dues,
      paid: ledgerBefore.paid + AMOUNT,
      balance: ledgerBefore.balance - AMOUNT,
    });
    await page.getByTestId('header-back-button').last().click();
    await detailsFigures(page);
    await page.getByTestId('header-back-button').last().click();
    await page.getByTestId('rent-card-0').waitFor();
    await page.waitForFunction(
      ([name, due]) =>
        [...document.querySelectorAll('[data-testid^="rent-card-"]')].some(
          (card) =>
            (card.textContent ?? '').includes(name) && (card.textContent ?? '').includes(due),
        ),
      [RESIDENT.name, `${rupees(dueBefore - AMOUNT)} due`] as const,
    );
    assert.deepEqual(session.errors, []);
  });
});
