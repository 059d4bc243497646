/*
 * Drives the Complaints tab in a browser and compares the requests it sends, down to query order
 * and the presence of an authorization header, with what the screens show. Tests sign in, start
 * recordRequests just before the step under test, act, and then filter the recorded list by path
 * prefix. That list is live, so the paging test empties it between steps to judge each one alone.
 * Because absent elements and requests cannot be awaited, the checks for them follow settled() or
 * a fixed pause.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { loadData } from '../backoffice/src/data';
import { RESIDENT_FIELDS } from '../backoffice/src/routes/complaints';
import { pickPicture, signInToHome, useBrowser } from './helpers';

/*
 * The Complaints tab: the residence's complaints by status, paged; a card's
 * preview; a new complaint raised for a resident with its category form and
 * proof; the change of category. Requests are checked as the app sends them.
 */

const COMPLAINT = '/complaint/complaintMetaData';
/**
 * Kept percent-encoded because the expected strings are compared with the raw URL, where spaces
 * stay as %20.
 */
const ASTER = 'Korlin%20Aster%20House';

/** The seeded complaints of the first residence, in the order the service lists them. */
const asterComplaints = () =>
  loadData<{ complaints: { hostelName: string; complaintStatus: string }[] }>(
    'complaints',
  ).complaints.filter((row) => row.hostelName === 'Korlin Aster House');

/** Every request the page sends from now on. */
function recordRequests(page: Page): Request[] {
  const sent: Request[] = [];
  // The listener stays attached and keeps pushing into this same array. To start afresh, callers
  // set its length to 0; assigning a new array would leave the listener filling the old one.
  page.on('request', (request) => sent.push(request));
  return sent;
}

const pathAndQuery = (request: Request) => {
  const url = new URL(request.url());
  return `${url.pathname}${url.search}`;
};

/**
 * Matches on the start of the path, so a request with an unexpected query is still found and then
 * fails the full comparison.
 */
const sentTo = (sent: Request[], prefix: string) =>
  sent.filter((request) => pathAndQuery(request).startsWith(prefix));

async function authorization(request: Request): Promise<string | undefined> {
  // allHeaders gives header names in lower case; the result is undefined when the request carries
  // no such header.
  return (await request.allHeaders()).authorization;
}

/**
 * Pages count from 0, and the ALL chip is sent as an empty status. The parameter order is part of
 * the expectation, since whole strings are compared.
 */
const listQuery = (page: number, status = '') =>
  `${COMPLAINT}/getComplaintByHostelNameAndStatus?hostelName=${ASTER}&page=${page}&pageSize=20&status=${status}&eligibility=DORVO`;

async function openComplaintsTab(page: Page): Promise<void> {
  await page.getByTestId('tab-ComplaintStack').click();
  // Needs at least one complaint under the current chip; an empty list would time out here.
  await page.getByTestId('complaint-card-0').waitFor();
}

/** Signs in and opens the tab, its first page loaded. */
async function signInToComplaints(page: Page): Promise<void> {
  await signInToHome(page);
  await openComplaintsTab(page);
  await settled(page);
}

/** The header's back button, back to the tab's list. */
async function backToList(page: Page): Promise<void> {
  // Earlier screens of the stack may still be mounted with their own back button, so the last one
  // in the document is pressed.
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('complaint-card-0').waitFor();
}

/** Opens a drop-down and picks the entry of that name. */
async function pick(page: Page, testId: string, name: string): Promise<void> {
  // The loader covers the whole screen, so it has to clear before the field can be clicked. This
  // also gives entries that depend on an earlier choice time to load.
  await settled(page);
  await page.getByTestId(testId).click();
  await page.getByTestId('drop-down-sheet').getByText(name, { exact: true }).last().click();
}

/** Opens a date field and confirms the day. */
async function pickDate(page: Page, testId: string, day: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByTestId('date-picker-confirm').click();
}

/** "+", the first resident, "Proceed", then the category and sub-category. */
async function startComplaint(page: Page, category: string, subCategory: string): Promise<void> {
  // The order matters: the resident's details must be showing before "Proceed", and the category
  // is picked before the sub-category because the sub-categories are loaded for the chosen
  // category.
  await page.getByTestId('complaint-add-button').click();
  await page.getByTestId('new-complaint-screen').waitFor();
  await pick(page, 'resident-picker', '7001');
  await page.getByTestId('student-details-card').waitFor();
  await page.getByTestId('new-complaint-proceed').click();
  await page.getByTestId('complaint-form').waitFor();
  await pick(page, 'complaint-category', category);
  await pick(page, 'complaint-sub-category', subCategory);
}

/** Waits until the full-screen loader is gone. */
async function settled(page: Page): Promise<void> {
  // The loader may appear a moment after the action. Without this pause the wait below could
  // succeed before the loader was ever shown.
  await page.waitForTimeout(300);
  // A timeout is swallowed, so this helper does not fail by itself; a loader that stays up shows
  // as a failure in the step that follows.
  await page
    .getByTestId('loading-overlay')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('complaint-list').evaluate((element) => {
    // The element with the test id need not be the one that scrolls, so the first node whose
    // content exceeds its height by more than 10 pixels is taken. If the list fits, nothing is
    // scrolled.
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
    // Recording begins after sign-in but before the tab opens, so the tab's first count and list
    // requests are both caught.
    const sent = recordRequests(page);
    await openComplaintsTab(page);

    const counts = sentTo(sent, `${COMPLAINT}/getComplaintCountByHostelName`);
    assert.deepEqual(counts.map(pathAndQuery), [
      `${COMPLAINT}/getComplaintCountByHostelName?hostelName=${ASTER}&eligibility=DORVO`,
    ]);
    const firstList = sentTo(sent, `${COMPLAINT}/getComplaintByHostelNameAndStatus`);
    assert.deepEqual(firstList.map(pathAndQuery), [listQuery(0)]);
    // The complaint reads go out without a token, unlike the resident and ledger calls checked in
    // the next test.
    assert.equal(await authorization(counts[0]), undefined);
    assert.equal(await authorization(firstList[0]), undefined);
    // With 27 complaints and a page size of 20, page 0 holds cards 0 to 19 and page 1 holds the
    // remaining 7, ending at card 26.
    await page.getByTestId('complaint-filter-ALL').getByText('ALL (27)').waitFor();

    // "Closed: " only on cards of the exact status "Closed".
    await settled(page);
    const seeded = asterComplaints();
    // The first 14 cards all lie within page 0, so no further page is needed to compare them with
    // the seed.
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
    // Guards the loop above: without a "Closed" row among the 14, it would only have proved that
    // the line is absent.
    assert.ok(seeded.slice(0, 14).some((row) => row.complaintStatus === 'Closed'));
    assert.match(
      await page.getByTestId('complaint-card-0').getByTestId('complaint-card-closed').innerText(),
      /^Closed: \d{2} \w{3}, \d{4}$/,
    );

    // A full first page leads to the next one; the short second page ends the paging.
    sent.length = 0;
    await scrollListToEnd(page);
    await page.getByTestId('complaint-card-26').waitFor();
    await settled(page);
    // Page 1 brought 7 rows, fewer than 20, so reaching the end again must not ask for page 2. The
    // pause below gives an unwanted request time to show up.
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
    // Cleared only once the inventory screen is showing, so what is recorded next comes from
    // returning to the tab.
    sent.length = 0;
    await openComplaintsTab(page);
    await settled(page);
    assert.deepEqual(
      sentTo(sent, `${COMPLAINT}/getComplaintByHostelNameAndStatus`).map(pathAndQuery),
      [listQuery(0, 'Open')],
    );
    assert.deepEqual(session.errors, []);
  });

  it('opens a card as the complaint with its resident, and goes back to the tab', async () => {
    const { page } = session;
    await signInToComplaints(page);
    const sent = recordRequests(page);
    await page.getByTestId('complaint-card-0').click();
    await page.getByTestId('complaint-preview').waitFor();

    // Takes the first match; if nothing was sent, the value is undefined and the next line throws.
    const [details] = sentTo(sent, `${COMPLAINT}/getComplaintByUuId`);
    assert.equal(pathAndQuery(details), `${COMPLAINT}/getComplaintByUuId?uuId=KAH-0001`);
    assert.equal(await authorization(details), undefined);
    const [student] = sentTo(sent, '/inventory/student/getStudentDetails/');
    const [ledger] = sentTo(sent, '/inventory/student/ledger/');
    assert.equal(pathAndQuery(student), '/inventory/student/getStudentDetails/7001');
    assert.equal(pathAndQuery(ledger), '/inventory/student/ledger/7001');
    // The inventory calls must carry a non-empty bearer token.
    assert.match((await authorization(student)) ?? '', /^Bearer \S+$/);
    assert.match((await authorization(ledger)) ?? '', /^Bearer \S+$/);

    await page.getByText('Complaint', { exact: true }).first().waitFor();
    await page.getByText('COMPLAINT CATEGORY', { exact: true }).waitFor();
    const amount = page.getByTestId('complaint-attribute-Amount Paid');
    await amount.getByText('AMOUNT PAID', { exact: true }).waitFor();
    await amount.getByText('₹ 12,000', { exact: true }).waitFor();
    await page.getByText(/^CLOSED ON: \d{2} \w{3}, \d{4}$/).waitFor();
    await page.getByText('COMMENTS ON CLOSURE:', { exact: true }).waitFor();

    await backToList(page);
    assert.equal(await page.getByTestId('complaint-preview').count(), 0);
    assert.deepEqual(session.errors, []);
  });

  it('raises a complaint with its form and proof, and shows it', async () => {
    const { page } = session;
    await signInToComplaints(page);
    await startComplaint(page, 'Issue with payments', 'Payment Mapped In Incorrect Account');

    await page.getByTestId('complaint-field-amountPaid').fill('12a');
    // fill replaces the whole value, so the earlier "12a" is gone and the preview later shows ₹
    // 12,000.
    await page.getByTestId('complaint-field-amountPaid').fill('12000');
    await pickDate(page, 'complaint-field-dateOfPayment', '2026-11-02');
    await pick(page, 'complaint-field-modeOfPayment', 'Bank Transfer');
    await page.getByTestId('complaint-field-referenceNumber').fill('UTR1234');
    await page.getByTestId('complaint-field-idMapped').fill('7009');
    // All the typed fields are filled, yet the button stays away until the payment proof is
    // attached.
    assert.equal(await page.getByTestId('complaint-form-proceed').count(), 0);

    // Started before the picture is chosen, because the same list must hold both the upload and
    // the later create request.
    const sent = recordRequests(page);
    await pickPicture(
      page,
      page.getByTestId('complaint-field-paymentProof').getByTestId('image-upload-box'),
      'proof.png',
    );
    await page.getByTestId('complaint-field-paymentProof').getByTestId('image-thumbnail').waitFor();
    const [upload] = sentTo(sent, '/complaint/complaintAttachments/uploadComplaintAttachment');
    assert.equal(
      pathAndQuery(upload),
      '/complaint/complaintAttachments/uploadComplaintAttachment?complaintCategory=Issue%20with%20payments',
    );
    assert.equal(upload.method(), 'POST');
    assert.match((await authorization(upload)) ?? '', /^Bearer \S+$/);
    // The identifier given by the upload's answer is kept to prove below that the complaint refers
    // to this very attachment.
    const uploaded = (await (await upload.response())!.json()) as {
      data: { attachmentUuid: string };
    };

    await page.getByTestId('complaint-form-proceed').click();
    await page.getByText('Are you sure you want to submit complaint ?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByTestId('complaint-preview').waitFor();

    const [create] = sentTo(sent, `${COMPLAINT}/createComplaintMetaData`);
    assert.equal(create.method(), 'POST');
    assert.equal(await authorization(create), undefined);
    const body = create.postDataJSON() as Record<string, unknown>;
    // The comparison includes key order: six keys of the complaint itself, then the resident's
    // fields in the order the back office declares them.
    assert.deepEqual(Object.keys(body), [
      'complaintAttachmentUuids',
      'complaintAttributeDtos',
      'complaintCategoryUuid',
      'complaintStatus',
      'complaintSubCategoryUuid',
      'createdAt',
      ...RESIDENT_FIELDS,
    ]);
    assert.deepEqual(body.complaintAttachmentUuids, [uploaded.data.attachmentUuid]);
    // The last three attributes are not typed anywhere in this test; the app adds them after the
    // five form fields.
    assert.deepEqual(
      (body.complaintAttributeDtos as { complaintAttributeKey: string }[]).map(
        (dto) => dto.complaintAttributeKey,
      ),
      [
        'Amount Paid',
        'Date Of Payment',
        'Mode Of Payment',
        'Reference Number',
        'Id Mapped',
        'User Name',
        'User Mobile No',
        'User Email',
      ],
    );
    assert.equal(body.complaintStatus, 'OPEN');
    assert.equal(body.userType, 'RC');
    assert.equal(body.houseName, 'Korlin Aster House');
    // A string, not a number: the strict comparison would reject 7001.
    assert.equal(body.userId, '7001');

    await page.getByTestId('complaint-attribute-Amount Paid').getByText('₹ 12,000').waitFor();
    await page.getByText('PAYMENT PROOF ATTACHED', { exact: true }).waitFor();
    // A complaint just raised has no closure part.
    assert.equal(await page.getByTestId('complaint-closure').count(), 0);
    await backToList(page);
    // One press of back must leave the form and the resident screen behind too, not step back
    // through them.
    assert.equal(await page.getByTestId('complaint-form').count(), 0);
    assert.equal(await page.getByTestId('new-complaint-screen').count(), 0);
    assert.deepEqual(session.errors, []);
  });

  it('asks before another category, then loads its sub-categories; an unknown pair has no form', async () => {
    const { page } = session;
    await signInToComplaints(page);
    await startComplaint(page, 'Issue with payments', 'Others');
    await page.getByTestId('variant-OtherIssueForm').waitFor();
    // For this form the description alone is enough to bring up the proceed button.
    await page.getByTestId('complaint-field-description').fill('x');
    await page.getByTestId('complaint-form-proceed').waitFor();

    // Recording starts after the first category was picked, so the single sub-category request
    // counted below belongs to the change.
    const sent = recordRequests(page);
    await pick(page, 'complaint-category', 'Housekeeping');
    await page.getByText('Are you sure you want to change category?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await settled(page);
    assert.equal(await page.getByTestId('variant-OtherIssueForm').count(), 0);
    assert.equal(
      sentTo(sent, '/complaint/complaintSubCategory/getComplaintSubCategoryByCategory').length,
      1,
    );
    await pick(page, 'complaint-sub-category', 'Room Cleaning');
    await settled(page);
    // The prefix selector matches whichever form variant might be drawn, so zero means that this
    // pair has none.
    assert.equal(await page.locator('[data-testid^="variant-"]').count(), 0);
    assert.equal(await page.getByTestId('complaint-form-proceed').count(), 0);
    assert.deepEqual(session.errors, []);
  });
});
