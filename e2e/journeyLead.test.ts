import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { navigateInApp, useBrowser } from './helpers';
import { choose, enterOtp, idle, openTab, press, readDialog, signIn, type } from './journey';

/*
 * A new lead and its tasks, as a user makes them: the lead, "All Leads"
 * searched for its number, its details, and tasks added there; the details
 * list them, and the Leads home lists those due today among its pending tasks
 * and counts them all. The home's counts are read before, so the journey holds
 * whatever ran before it.
 *
 * Two ways to the lead: the lead form verified by its OTP, the one screen here
 * that no screen of the app opens (the navigator registers it), so it alone is
 * opened by its route; and the lead form of All Leads' "+", by taps alone.
 */

const RESIDENCE = 'Korlin Aster House';
const OWNER = 'Asha Verma';
const CITY = 'Bengaluru';
const MICROMARKET = 'Koramangala';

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

/** Late today (UTC, the page's clock), so that the task stays today's however long the run. */
function endOfToday(): Date {
  const day = new Date();
  day.setUTCHours(23, 59, 0, 0);
  return day;
}

const isToday = (date: Date) =>
  date.toISOString().slice(0, 10) === new Date().toISOString().slice(0, 10);

/**
 * On All Leads: the lead searched for by its number, its details as made, the tasks added
 * there (each shown in the details), and back to the Leads home, which lists the tasks due
 * today among its pending ones and counts every task added.
 */
async function findAndAddTasks(
  page: Page,
  { name, phone }: { name: string; phone: string },
  tasks: { subject: string; due: Date }[],
  before: { shown: number; total: number },
): Promise<void> {
  // All Leads finds the new lead by its number.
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

  // The tasks, each shown in the details once saved.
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

  // The Leads home: today's tasks listed, every one counted.
  await page.getByTestId('header-back-button').last().click();
  await page.getByText('All Leads', { exact: true }).first().waitFor();
  await page.getByTestId('header-back-button').last().click();
  await page.getByText('MY LEADS', { exact: true }).waitFor();
  const today = tasks.filter((task) => isToday(task.due));
  for (const task of today) await page.getByText(task.subject, { exact: true }).waitFor();
  const after = await pendingTasks(page);
  assert.deepEqual(after, {
    shown: before.shown + today.length,
    total: before.total + tasks.length,
  });
  for (const task of tasks.filter((task) => !isToday(task.due))) {
    assert.equal(await page.getByText(task.subject, { exact: true }).count(), 0, task.subject);
  }
  if (today.length) {
    await page.getByText(`Owned By: ${OWNER} for ${name}`, { exact: true }).first().waitFor();
  }
}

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

    // The success screen, then back to the Leads home and on to All Leads.
    await page.getByText('Lead created successfully!', { exact: true }).waitFor();
    await page.getByText(name, { exact: false }).first().waitFor();
    await press(page, 'BACK TO LEADS LIST');
    await page.getByText('MY LEADS', { exact: true }).waitFor();
    await press(page, 'ALL LEADS');
    await findAndAddTasks(
      page,
      { name, phone },
      [
        { subject: `Call ${lead.firstName} about the visit`, due: endOfToday() },
        {
          subject: `Send ${lead.firstName} the price sheet`,
          due: new Date(+endOfToday() + 86_400_000),
        },
      ],
      before,
    );
    assert.deepEqual(session.errors, []);
  });

  it('is made from All Leads by its "+", found there, and its task shows in its details and on the home', async () => {
    const { page } = session;
    await signIn(page);
    await openTab(page, 'Leads');
    const before = await pendingTasks(page);
    await press(page, 'ALL LEADS');
    await page.getByText('All Leads', { exact: true }).first().waitFor();
    await idle(page);
    await page.getByTestId('leads-add-lead').click();

    const form = page.getByTestId('edit-lead');
    await form.getByPlaceholder('Enter first name').waitFor();
    const phone = `94${String(Date.now()).slice(-8)}`;
    const name = `Ira Sen ${phone.slice(-4)}`;
    await form.getByPlaceholder('Enter first name').fill('Ira');
    await form.getByPlaceholder('Enter last name').fill(`Sen ${phone.slice(-4)}`);
    await form.getByPlaceholder('Enter mobile number').fill(phone);
    await form.getByPlaceholder('Enter email id').fill(`ira.${phone}@example.in`);
    await form.getByText('Female', { exact: true }).click();
    for (const [placeholder, choice] of [
      ['Select City', CITY],
      ['Select Micromarket', MICROMARKET],
      ['Select Residence', RESIDENCE],
      ['Select Lead Source', 'Walk-in'],
    ]) {
      await form.getByText(placeholder, { exact: true }).click();
      await page.getByTestId('drop-down-sheet-panel').getByText(choice, { exact: true }).click();
    }
    // Asha, a sales associate, makes a lead of her first residence her own, without a question.
    await press(form, 'Save');
    await form.waitFor({ state: 'detached' });
    await findAndAddTasks(
      page,
      { name, phone },
      [{ subject: `Show Ira ${RESIDENCE}`, due: endOfToday() }],
      before,
    );
    assert.deepEqual(session.errors, []);
  });
});
