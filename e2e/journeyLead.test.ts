import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { navigateInApp, useBrowser } from './helpers';
import { choose, enterOtp, openTab, press, readDialog, signIn, type } from './journey';

/*
 * A new lead and its tasks, as a user makes them: the lead form with its OTP,
 * its success screen, back to the Leads home, "All Leads" searched for the
 * number, the lead's details, and two tasks added there, one due today and
 * one due tomorrow. The details list both; the Leads home lists today's among
 * its pending tasks and counts both. The home's counts are read before, so
 * the journey holds whatever ran before it.
 *
 * The lead form is the one screen here that no screen of the app opens (the
 * navigator registers it), so it alone is opened by its route.
 */

const RESIDENCE = 'Korlin Aster House';
const OWNER = 'Asha Verma';

const idle = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));

/** The Leads home's "Today's Pending Tasks (n of total)" heading, as its two numbers. */
async function pendingTasks(page: Page): Promise<{ shown: number; total: number }> {
  const heading = page.getByText(/^Today's Pending Tasks \(\d+ of \d+\)$/i);
  await heading.waitFor();
  await idle(page);
  const match = /\((\d+) of (\d+)\)/i.exec(await heading.innerText());
  assert.ok(match);
  return { shown: Number(match[1]), total: Number(match[2]) };
}

/** A moment as the date-and-time field takes it ("YYYY-MM-DDTHH:mm", the page's clock is UTC). */
const fieldMoment = (date: Date) => date.toISOString().slice(0, 16);

describe('journey: a new lead and its tasks', () => {
  const session = useBrowser();

  it('is made with its OTP, found in All Leads, and its tasks show in its details and on the home', async () => {
    const { page } = session;
    await signIn(page);
    await openTab(page, 'Leads');
    const before = await pendingTasks(page);

    await navigateInApp(page, 'leadsNewLead', {
      identifier: 'button',
      data: { firstName: '', lastName: '', phone: '', email: '', residenceName: '', gender: '' },
      title: 'New Lead',
    });
    const form = page.getByTestId('leads-new-lead');
    await form.getByText('Enter Personal Details', { exact: true }).waitFor();
    const phone = `93${String(Date.now()).slice(-8)}`;
    const lead = { firstName: 'Nila', lastName: `Varma ${phone.slice(-4)}` };
    const name = `${lead.firstName} ${lead.lastName}`;
    await type(form, 'FIRST NAME', lead.firstName);
    await type(form, 'LAST NAME', lead.lastName);
    await type(form, 'MOBILE', phone);
    await type(form, 'EMAIL ID', `nila.${phone}@example.in`);
    await choose(page, form, 'RESIDENCE INTERESTED IN', RESIDENCE);
    await form.getByText('Female', { exact: true }).click();
    await press(form, 'Proceed');
    const otp = page.getByTestId('otp-popup');
    await otp.getByText(`+91 ${phone}`, { exact: false }).first().waitFor();
    await enterOtp(page);

    // The success screen, then back to the Leads home.
    await page.getByText('Lead created successfully!', { exact: true }).waitFor();
    await page.getByText(name, { exact: false }).first().waitFor();
    await press(page, 'BACK TO LEADS LIST');
    await page.getByText('MY LEADS', { exact: true }).waitFor();

    // All Leads finds the new lead by its number.
    await press(page, 'ALL LEADS');
    await page.getByText('All Leads', { exact: true }).first().waitFor();
    await idle(page);
    await page
      .getByPlaceholder(/search/i)
      .last()
      .fill(phone);
    const card = page.locator('[data-testid^="lead-card"]').filter({ hasText: phone }).first();
    await card.waitFor();
    await card.getByText(name, { exact: true }).waitFor();
    await card.click();

    // Its details: the lead as made, no task yet.
    const details = page.getByTestId('lead-details-scroll');
    await details.waitFor();
    await idle(page);
    for (const text of [name, phone, OWNER, RESIDENCE]) {
      await details.getByText(text, { exact: false }).first().waitFor();
    }
    await details.getByText('No open tasks for this lead', { exact: true }).waitFor();

    // Two tasks: one due later today, one tomorrow.
    const endOfToday = new Date();
    endOfToday.setUTCHours(23, 59, 0, 0);
    const tasks = [
      { subject: `Call ${lead.firstName} about the visit`, due: endOfToday },
      {
        subject: `Send ${lead.firstName} the price sheet`,
        due: new Date(+endOfToday + 86_400_000),
      },
    ];
    for (const task of tasks) {
      await press(details, '+ Add Task');
      const add = page.getByTestId('add-task');
      await add.getByText('Enter Task Details', { exact: true }).waitFor();
      await add.getByText(name, { exact: true }).waitFor();
      await add.getByText(OWNER, { exact: true }).waitFor();
      await type(add, 'SUBJECT', task.subject);
      await add.getByTestId('add-task-due').fill(fieldMoment(task.due));
      await press(add, 'Save');
      const saved = await readDialog(page, 'OK');
      assert.equal(saved.title || saved.message, 'Task created successfully.');
      await details.waitFor();
      await details.getByText(task.subject, { exact: true }).waitFor();
    }
    await idle(page);
    for (const task of tasks) await details.getByText(task.subject, { exact: true }).waitFor();

    // The Leads home: today's task listed, both counted.
    await page.getByTestId('header-back-button').last().click();
    await page.getByText('All Leads', { exact: true }).first().waitFor();
    await page.getByTestId('header-back-button').last().click();
    await page.getByText('MY LEADS', { exact: true }).waitFor();
    await page.getByText(tasks[0].subject, { exact: true }).waitFor();
    const after = await pendingTasks(page);
    assert.deepEqual(after, { shown: before.shown + 1, total: before.total + 2 });
    assert.equal(await page.getByText(tasks[1].subject, { exact: true }).count(), 0);
    await page.getByText(`Owned By: ${OWNER} for ${name}`, { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  });
});
