import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { loadData } from '../backoffice/src/data';
import { signInToHome, useBrowser } from './helpers';

/*
 * The Complaints tab: the residence's complaints by status, paged; a card's
 * preview; a new complaint raised for a resident with its category form and
 * proof; the change of category. Requests are checked as the app sends them.
 */

const COMPLAINT = '/complaint/complaintMetaData';
const ASTER = 'Korlin%20Aster%20House';

/** The seeded complaints of the first residence, in the order the service lists them. */
const asterComplaints = () =>
  loadData<{ complaints: { hostelName: string; complaintStatus: string }[] }>(
    'complaints',
  ).complaints.filter((row) => row.hostelName === 'Korlin Aster House');

/** Every request the page sends from now on. */
function recordRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => sent.push(request));
  return sent;
}

const pathAndQuery = (request: Request) => {
  const url = new URL(request.url());
  return `${url.pathname}${url.search}`;
};

const sentTo = (sent: Request[], prefix: string) =>
  sent.filter((request) => pathAndQuery(request).startsWith(prefix));

async function authorization(request: Request): Promise<string | undefined> {
  return (await request.allHeaders()).authorization;
}

const listQuery = (page: number, status = '') =>
  `${COMPLAINT}/getComplaintByHostelNameAndStatus?hostelName=${ASTER}&page=${page}&pageSize=20&status=${status}&eligibility=DORVO`;

async function openComplaintsTab(page: Page): Promise<void> {
  await page.getByTestId('tab-ComplaintStack').click();
  await page.getByTestId('complaint-card-0').waitFor();
}

/** Waits until the full-screen loader is gone. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await page
    .getByTestId('loading-overlay')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('complaint-list').evaluate((element) => {
    const scroller = [element, ...element.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 10,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

describe('complaints', () => {
  const session = useBrowser();

  it('lists the residence by status with counts, pages on, and shows the first page again', async () => {
    const { page } = session;
    await signInToHome(page);
    const sent = recordRequests(page);
    await openComplaintsTab(page);

    const counts = sentTo(sent, `${COMPLAINT}/getComplaintCountByHostelName`);
    assert.deepEqual(counts.map(pathAndQuery), [
      `${COMPLAINT}/getComplaintCountByHostelName?hostelName=${ASTER}&eligibility=DORVO`,
    ]);
    const firstList = sentTo(sent, `${COMPLAINT}/getComplaintByHostelNameAndStatus`);
    assert.deepEqual(firstList.map(pathAndQuery), [listQuery(0)]);
    assert.equal(await authorization(counts[0]), undefined);
    assert.equal(await authorization(firstList[0]), undefined);
    await page.getByTestId('complaint-filter-ALL').getByText('ALL (27)').waitFor();

    // "Closed: " only on cards of the exact status "Closed".
    await settled(page);
    const seeded = asterComplaints();
    for (let index = 0; index < 14; index += 1) {
      const card = page.getByTestId(`complaint-card-${index}`);
      await card.scrollIntoViewIfNeeded();
      const { complaintStatus } = seeded[index];
      assert.equal(
        (await card.getByTestId('complaint-card-badge').innerText()).trim(),
        complaintStatus.toUpperCase(),
      );
      assert.equal(
        await card.getByTestId('complaint-card-closed').count(),
        complaintStatus === 'Closed' ? 1 : 0,
        `card ${index} (${complaintStatus})`,
      );
    }
    assert.ok(seeded.slice(0, 14).some((row) => row.complaintStatus === 'closed'));
    assert.match(
      await page.getByTestId('complaint-card-0').getByTestId('complaint-card-closed').innerText(),
      /^Closed: \d{2} \w{3}, \d{4}$/,
    );

    // A full first page leads to the next one; the short second page ends the paging.
    sent.length = 0;
    await scrollListToEnd(page);
    await page.getByTestId('complaint-card-26').waitFor();
    await settled(page);
    await scrollListToEnd(page);
    await page.waitForTimeout(800);
    assert.deepEqual(
      sentTo(sent, `${COMPLAINT}/getComplaintByHostelNameAndStatus`).map(pathAndQuery),
      [listQuery(1)],
    );

    // A chip asks for its status from the first page.
    sent.length = 0;
    await page.getByTestId('complaint-filter-Open').click();
    await page
      .getByTestId('complaint-filter-Open')
      .getByText(/^Open \(\d+\)$/)
      .waitFor();
    await settled(page);
    assert.deepEqual(
      sentTo(sent, `${COMPLAINT}/getComplaintByHostelNameAndStatus`).map(pathAndQuery),
      [listQuery(0, 'Open')],
    );

    // Another tab and back: the first page of the chosen chip, not the rows held before.
    await page.getByTestId('tab-InventoryStack').click();
    await page.getByTestId('inventory-count-card-Available').waitFor();
    sent.length = 0;
    await openComplaintsTab(page);
    await settled(page);
    assert.deepEqual(
      sentTo(sent, `${COMPLAINT}/getComplaintByHostelNameAndStatus`).map(pathAndQuery),
      [listQuery(0, 'Open')],
    );
    assert.deepEqual(session.errors, []);
  });
});
