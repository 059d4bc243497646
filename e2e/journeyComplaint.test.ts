import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { shownDay, useBrowser } from './helpers';
import {
  choose,
  fillPopUp,
  idle,
  openTab,
  pickPicture,
  press,
  readDialog,
  rupees,
  signIn,
  waitForTexts,
} from './journey';

/*
 * A complaint raised for a resident, as a user raises it: the Complaints tab
 * of the first residence, its status chips read, "+", the resident picked by
 * name, "Proceed", a payment-amount complaint with its mode, date and proof,
 * "Yes", the preview, and back to the tab, where the complaint is listed and
 * its status chip counts one more. The counts are read before the complaint
 * is raised, so the journey holds whatever ran before it.
 */

const RESIDENT = { id: '7007', name: 'Ananya Pillai' };
const CATEGORY = 'Issue with payments';
const SUB_CATEGORY = 'Payment Amount Mismatch';

/** The status chips as shown: each chip's status and count ("Open(12)", "ALL (27)"). */
async function chips(page: Page): Promise<{ status: string; count: number }[]> {
  const texts = await page
    .getByTestId('complaint-filters')
    .locator('[data-testid^="complaint-filter-"]')
    .allInnerTexts();
  return texts.map((text) => {
    const match = /^(.*?)\s*\((\d+)\)$/.exec(text.trim());
    assert.ok(match, `a chip reads "${text}"`);
    return { status: match[1], count: Number(match[2]) };
  });
}

/** The tab's chips once its counts have come: one per status, in one spelling each. */
async function readChips(page: Page): Promise<Map<string, number>> {
  await page.getByTestId('complaint-filter-ALL').waitFor();
  await idle(page);
  const shown = await chips(page);
  const spellings = shown.map((chip) => chip.status.toUpperCase());
  assert.equal(
    new Set(spellings).size,
    spellings.length,
    `one chip per status: ${shown.map((chip) => `${chip.status}(${chip.count})`).join(' ')}`,
  );
  return new Map(shown.map((chip) => [chip.status.toUpperCase(), chip.count]));
}

describe('journey: a complaint raised for a resident', () => {
  const session = useBrowser();

  it('is listed on the Complaints tab and its status chip counts one more', async () => {
    const { page } = session;
    await signIn(page);
    await openTab(page, 'Complaints');
    const before = await readChips(page);
    assert.ok(before.has('OPEN'), `an open chip among ${[...before.keys()].join(', ')}`);

    await page.getByTestId('complaint-add-button').click();
    await page.getByText('New Complaint', { exact: true }).first().waitFor();
    await idle(page);
    await page.getByText('Select student', { exact: true }).click();
    await page.getByPlaceholder('Search...').fill(RESIDENT.name.split(' ')[0]);
    await page.getByText(`${RESIDENT.id} (${RESIDENT.name})`, { exact: true }).click();
    const card = page.getByTestId('student-details-card');
    await card.getByText(`Details for student id: ${RESIDENT.id}`, { exact: true }).waitFor();
    await card.getByText(RESIDENT.name, { exact: true }).waitFor();
    await press(page, 'Proceed');

    const form = page.getByTestId('complaint-form');
    await form.waitFor();
    await idle(page);
    await choose(page, form, 'Choose Category:', CATEGORY);
    await idle(page);
    await choose(page, form, 'Choose Sub Category', SUB_CATEGORY);
    const amount = String(1000 + (Date.now() % 9000));
    const paidOn = new Date().toISOString().slice(0, 10);
    await fillPopUp(page, form, {
      'Actual Paid Amount': amount,
      'Date of payment': { date: paidOn },
      'Mode of payment:': { choose: 'Cash' },
    });
    await pickPicture(
      page,
      form.getByText('+ UPLOAD PAYMENT PROOF', { exact: true }),
      'receipt.png',
    );
    await idle(page);
    await form.getByTestId('image-thumbnail').waitFor();
    await press(form, 'Proceed');
    const ask = await readDialog(page, 'Yes');
    assert.equal(ask.message, 'Are you sure you want to submit complaint ?');

    // The preview of the complaint just made.
    const preview = page.getByTestId('complaint-preview');
    await preview.waitFor();
    await waitForTexts(preview, [CATEGORY, SUB_CATEGORY, `₹ ${rupees(Number(amount)).slice(1)}`]);
    await preview.getByText(paidOn, { exact: true }).waitFor();
    await preview.getByText('Cash', { exact: true }).waitFor();
    await preview.getByTestId('complaint-proof').waitFor();

    // Back on the tab: listed, and its chip (and "ALL") one more.
    await page.getByTestId('header-back-button').last().click();
    await page.getByTestId('complaint-tab-home').waitFor();
    await page.getByTestId('complaint-card-0').waitFor();
    const after = await readChips(page);
    assert.equal(after.get('OPEN'), (before.get('OPEN') ?? 0) + 1, 'the open chip counts one more');
    assert.equal(after.get('ALL'), (before.get('ALL') ?? 0) + 1, '"ALL" counts one more');
    for (const [status, count] of before) {
      if (status !== 'OPEN' && status !== 'ALL') assert.equal(after.get(status), count, status);
    }

    const listed = page
      .locator('[data-testid^="complaint-card-"]')
      .filter({ has: page.getByTestId('complaint-card-student').getByText(RESIDENT.id) })
      .filter({ hasText: CATEGORY })
      .first();
    await listed.waitFor();
    assert.equal((await listed.getByTestId('complaint-card-badge').innerText()).trim(), 'OPEN');
    assert.equal(
      (await listed.getByTestId('complaint-card-created').innerText()).trim(),
      `Created: ${shownDay(paidOn)}`,
    );

    // The listed card opens the same complaint.
    await listed.click();
    await preview.waitFor();
    await waitForTexts(preview, [CATEGORY, SUB_CATEGORY, paidOn]);
    assert.deepEqual(session.errors, []);
  });
});
