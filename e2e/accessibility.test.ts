import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { ConsoleMessage, Locator, Page } from 'playwright-core';

import {
  enterNumber,
  idle,
  newNumber,
  openStepOneIn,
  proceedToContractStep,
  proceedToStepTwo,
  SUITES_RESIDENCE,
} from './bookingStepHelpers';
import { BASE_URL, login, openApp, screenshot, signInToHome, useBrowser } from './helpers';

/*
 * What a screen reader, a keyboard and a phone-sized screen meet on the main
 * screens of each tab and on the sheets of the booking steps: the automated
 * accessibility check, the names of the header marks and of the form fields,
 * placeholders that read as placeholders, lists whose last card scrolls clear
 * of their floating button, and a page load without a console error.
 * E2E_SCREENSHOTS=1 also saves each screen visited to e2e/artifacts/.
 */

/*
 * Rules left out of the check, and why:
 * - "color-contrast": the app's palette is fixed by its look (white captions
 *   on the sky-blue buttons, the grey tab labels, the status colours of the
 *   cards); the placeholders, which this suite does hold to, are checked on
 *   their own below.
 * - "label-content-name-mismatch": cards and strips are named on purpose by
 *   their title (a lead's name, "Address"), while the rule wants every line
 *   they show in the name.
 */
const DISABLED_RULES = ['color-contrast', 'label-content-name-mismatch'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** Runs the check on the page as it stands; fails on a serious or critical violation. */
async function assertAccessible(page: Page, where: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS === '1') await screenshot(page, `a11y-${where}`);
  const { violations } = await new AxeBuilder({ page }).disableRules(DISABLED_RULES).analyze();
  const failing = violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 3)
          .map((node) => node.html.slice(0, 120))
          .join(' | ')}`,
    );
  assert.deepEqual(failing, [], `accessibility violations on ${where}`);
}

/** The one visible control of that role and name (hidden tab screens keep theirs in the page). */
const visibleByRole = (page: Page, role: 'button' | 'textbox', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** Scrolls the list to its end, as far as it goes once its further pages have come. */
async function scrollToEnd(list: Locator): Promise<void> {
  let height = -1;
  for (let round = 0; round < 8; round += 1) {
    const now = await list.evaluate((element) => {
      const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
      );
      if (!scroller) return 0;
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollHeight;
    });
    if (now === height) return;
    height = now;
    await list.page().waitForTimeout(400);
  }
}

/** The list's last card, scrolled to, lies clear of the floating button: their boxes do not meet. */
async function assertLastCardClear(page: Page, list: string, cards: string, button: string) {
  await scrollToEnd(page.getByTestId(list));
  const last = await page
    .getByTestId(list)
    .locator(cards)
    .evaluateAll((elements) => {
      const boxes = elements
        .map((element) => element.getBoundingClientRect())
        .filter((box) => box.height > 0)
        .sort((a, b) => b.bottom - a.bottom);
      return boxes[0] ? { top: boxes[0].top, bottom: boxes[0].bottom } : null;
    });
  const floating = await page.getByTestId(button).boundingBox();
  assert.ok(last && floating, `${list}: a card and the floating button show`);
  assert.ok(
    last.bottom <= floating.y,
    `${list}: the last card ends at ${last.bottom}, below the button's top at ${floating.y}`,
  );
}

/** The colour a field draws its placeholder in, and the colour of typed text. */
const fieldColours = (field: Locator) =>
  field.evaluate((input) => ({
    placeholder: getComputedStyle(input, '::placeholder').color,
    typed: getComputedStyle(input).color,
  }));

async function assertPlaceholderLooksApart(field: Locator, where: string) {
  const { placeholder, typed } = await fieldColours(field);
  assert.notEqual(placeholder, typed, `${where}: the placeholder is drawn as typed text`);
}

/** Waits until a sliding sheet's card has stopped moving. */
async function settled(card: Locator): Promise<void> {
  let before = await card.boundingBox();
  for (let round = 0; round < 30; round += 1) {
    await card.page().waitForTimeout(100);
    const now = await card.boundingBox();
    if (before && now && before.y === now.y && before.height === now.height) return;
    before = now;
  }
}

/** Opens a tab from the tab bar and waits for its home. */
async function openTab(page: Page, tab: string, home: string): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(home).first().waitFor();
  await idle(page);
}

/** Goes back with the header's back mark of the screen shown. */
async function goBack(page: Page): Promise<void> {
  await visibleByRole(page, 'button', 'Back').first().click();
}

const isProblem = (message: ConsoleMessage) =>
  message.type() === 'error' ||
  (message.type() === 'warning' && /useNativeDriver|native animated/i.test(message.text()));

describe('accessibility at phone size', () => {
  const session = useBrowser();

  it('a page load fetches the app icon and logs no error', async () => {
    const { page } = session;
    const problems: string[] = [];
    page.on('console', (message) => {
      if (isProblem(message)) problems.push(message.text());
    });
    await openApp(page);
    await page.getByText('LOGIN', { exact: true }).waitFor();
    const icon = await page.request.get(`${BASE_URL}/favicon.ico`);
    assert.equal(icon.status(), 200);
    assert.match(icon.headers()['content-type'] ?? '', /image/);
    assert.equal(await page.locator('link[rel="icon"]').getAttribute('href'), '/favicon.ico');
    await assertAccessible(page, 'login');
    await login(page);
    await page.getByTestId('inventory-count-card-Available').waitFor();
    // The room list's filter sheet slides in over a backdrop of its own.
    await page.getByTestId('inventory-count-card-Available').click();
    await page.getByTestId('room-card-0').waitFor();
    await page.getByTestId('sort-filter-button').click();
    await page.getByTestId('sort-filter-popup').waitFor();
    await settled(page.getByTestId('sort-filter-popup'));
    await assertAccessible(page, 'room-filter');
    assert.deepEqual(problems, []);
    assert.deepEqual(session.errors, []);
  });

  it('Inventory and Bookings: named log-out marks, the check on each screen, lists clear of their buttons', async () => {
    const { page } = session;
    await signInToHome(page);
    await visibleByRole(page, 'button', 'Log out').waitFor();
    await assertAccessible(page, 'inventory-home');

    await page.getByTestId('inventory-count-card-Available').click();
    await page.getByTestId('room-card-0').waitFor();
    await idle(page);
    await assertAccessible(page, 'room-list');
    await assertLastCardClear(
      page,
      'inventory-room-list',
      '[data-testid^="room-card-"]',
      'sort-filter-button',
    );
    await page
      .getByTestId('inventory-room-list')
      .locator('[data-testid^="room-card-"]')
      .first()
      .click();
    await page.getByTestId('room-details').waitFor();
    await idle(page);
    await assertAccessible(page, 'room-details');
    await goBack(page);
    await page.getByTestId('inventory-list-back').click();

    await openTab(page, 'BookingStack', 'card-0');
    await visibleByRole(page, 'button', 'Log out').waitFor();
    await assertPlaceholderLooksApart(page.getByTestId('bookings-search'), 'the bookings search');
    await assertAccessible(page, 'bookings');
    await page.getByTestId('card-0').click();
    await page.getByTestId('booking-hub').waitFor();
    await idle(page);
    await assertAccessible(page, 'booking-hub');
    await goBack(page);
    await page.getByTestId('card-0').waitFor();
    await assertLastCardClear(
      page,
      'bookings-list',
      '[data-testid^="card-"]',
      'bookings-filter-button',
    );
  });

  it('Leads, B2B, Vault and Complaints: named log-out marks and the check on each home', async () => {
    const { page } = session;
    await signInToHome(page);
    await openTab(page, 'LeadsStack', 'leads-home');
    await visibleByRole(page, 'button', 'Log out').waitFor();
    await assertAccessible(page, 'leads-home');
    await page.getByText('ALL LEADS', { exact: true }).click();
    await page.getByTestId('all-leads').waitFor();
    await page
      .getByTestId('all-leads-list')
      .locator('[data-testid^="lead-card-"]')
      .first()
      .waitFor();
    await idle(page);
    await assertPlaceholderLooksApart(
      page.getByTestId('all-leads').getByRole('textbox').first(),
      'the leads search',
    );
    await assertAccessible(page, 'all-leads');
    await assertLastCardClear(
      page,
      'all-leads-list',
      '[data-testid^="lead-card-"]',
      'leads-add-lead',
    );
    await goBack(page);

    await openTab(page, 'B2BStack', 'institution-card-0');
    await visibleByRole(page, 'button', 'Log out').waitFor();
    await assertPlaceholderLooksApart(
      visibleByRole(page, 'textbox', 'Search by institution name'),
      'the institution search',
    );
    await assertAccessible(page, 'b2b-home');

    await openTab(page, 'TreasuryStack', 'transaction-row-0');
    await visibleByRole(page, 'button', 'Log out').waitFor();
    await assertAccessible(page, 'vault-home');

    await openTab(page, 'ComplaintStack', 'complaint-card-0');
    await visibleByRole(page, 'button', 'Log out').waitFor();
    await assertAccessible(page, 'complaints-home');
  });

  it('booking steps one and two: each sheet passes the check, its fields named by their headings', async () => {
    const { page } = session;
    await openStepOneIn(page);
    await assertAccessible(page, 'step-one');
    await enterNumber(page, newNumber('98450744'));
    await page.getByTestId('closure-step-one-proceed').click();
    await page.getByTestId('lead-survey-sheet').getByText('Online', { exact: true }).waitFor();
    await settled(page.getByTestId('lead-survey-sheet').getByText('Online', { exact: true }));
    await assertAccessible(page, 'lead-survey-sheet');
    await page.keyboard.press('Escape');
    await page.getByTestId('lead-survey-sheet').waitFor({ state: 'hidden' });
    await proceedToStepTwo(page);
    await idle(page);
    await assertAccessible(page, 'step-two');

    const sections: [string, string, string[]][] = [
      ['STUDENT INFORMATION', 'student-info', ['FIRST NAME', 'LAST NAME', 'MOBILE', 'EMAIL ID']],
      [
        'PARENTS INFORMATION',
        'parent-info',
        ['PARENT/GUARDIAN NAME', 'PARENT/GUARDIAN MOBILE', 'PARENT/GUARDIAN EMAIL'],
      ],
      ['PERMANENT ADDRESS', 'address-info', ['ADDRESS LINE #1', 'ADDRESS LINE #2', 'PIN CODE']],
      ['LOCAL GUARDIAN DETAILS', 'guardian-info', ['LOCAL GUARDIAN NAME', 'LOCAL GUARDIAN MOBILE']],
      ['EDUCATIONAL QUALIFICATIONS', 'education', []],
      ['MEDICAL HISTORY', 'medical', []],
    ];
    for (const [strip, sheet, fields] of sections) {
      await page.getByRole('button', { name: strip }).click();
      const card = page.getByTestId(`${sheet}-card`);
      await card.waitFor();
      await settled(card);
      for (const field of fields)
        await card.getByRole('textbox', { name: field, exact: true }).waitFor();
      if (sheet === 'student-info') {
        const firstName = card.getByRole('textbox', { name: 'FIRST NAME', exact: true });
        assert.equal(await firstName.inputValue(), '');
        await assertPlaceholderLooksApart(firstName, 'Student information');
        // "SAVE CHANGES" sits under the scrolling fields, never over the last of them.
        const body = await page.getByTestId('student-info-body').boundingBox();
        const save = await page.getByTestId('student-info-save').boundingBox();
        assert.ok(body && save && body.y + body.height <= save.y, 'the save button covers fields');
      }
      await assertAccessible(page, `${sheet}-sheet`);
      await page.getByTestId(`${sheet}-close`).click();
      await card.waitFor({ state: 'hidden' });
    }

    // The contract step, its tenure list and its payment-plan sheet.
    await proceedToContractStep(page);
    await assertAccessible(page, 'contract-step');
    await page.getByTestId('contract-tile-tenure').click();
    const tenure = page.getByText('11 Months', { exact: true }).last();
    await tenure.waitFor();
    await settled(tenure);
    await assertAccessible(page, 'tenure-sheet');
    await tenure.click();
    await idle(page);
    await page.getByTestId('contract-tile-installments').click();
    const plan = page.getByTestId('deferred-plan');
    await plan.getByText('SELECT PAYMENT PLAN').waitFor();
    await settled(plan.getByText('SELECT PAYMENT PLAN'));
    await assertAccessible(page, 'payment-plan-sheet');
  });

  it('the details step: each sheet passes the check, its fields named by their headings', async () => {
    const { page } = session;
    // A number of its own: the seeded "SUITES" lead is left to the details step's own tests.
    await openStepOneIn(page, SUITES_RESIDENCE);
    await enterNumber(page, newNumber('98450722'));
    await page.getByTestId('closure-step-one-proceed').click();
    await page.getByTestId('lead-survey-sheet').getByText('Online', { exact: true }).click();
    await page.getByTestId('lead-survey-medium').click();
    await page.getByText('Google Ads', { exact: true }).last().click();
    await page.getByTestId('lead-survey-save').click();
    await page.getByTestId('wp-one').waitFor();
    await idle(page);
    await assertAccessible(page, 'details-step');
    const sheets: [string, string, string[]][] = [
      ['wp-tile-photo-id', 'wp-photo-id', []],
      ['wp-strip-address', 'wp-address', ['Address Line 1', 'Address Line 2', 'Pincode']],
      ['wp-strip-guardian', 'wp-guardian', ['Name', 'Phone']],
      ['wp-strip-emergency', 'wp-emergency', ['Name', 'Phone']],
    ];
    for (const [opener, sheet, fields] of sheets) {
      await page.getByTestId(opener).click();
      const card = page.getByTestId(`${sheet}-card`);
      await card.waitFor();
      await settled(card);
      for (const field of fields)
        await card.getByRole('textbox', { name: field, exact: true }).waitFor();
      await assertAccessible(page, `${sheet}-sheet`);
      await page.getByTestId(`${sheet}-close`).click();
      await card.waitFor({ state: 'hidden' });
    }
  });
});
