import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import {
  chooseResidence,
  idle,
  isRoomsRequest,
  nativeDialog,
  pressDialogButton,
  signInToHome,
} from './helpers';

/*
 * The ways into the booking steps shared by their browser tests: room details'
 * "PROCEED TO BOOKING" up to step one, a number typed there, the lead source
 * asked of a new lead, step two, the working professional's details step and
 * the contract step; with the request matchers and the phone-dialog readers
 * those tests use.
 */

export { idle, nativeDialog, pressDialogButton } from './helpers';

export type Body = Record<string, any>;

export const SUITES_LEAD = '9845011105';
export const SUITES_RESIDENCE = { id: 156, name: 'Tolvane Suites Cedar Point' };

export const pathOf = (request: Request) => new URL(request.url()).pathname;
/** The path without the trailing slash some of the app's calls carry. */
export const barePathOf = (request: Request) => pathOf(request).replace(/\/$/, '');
export const isPath =
  (path: string, method = 'GET') =>
  (request: Request) =>
    barePathOf(request) === path && request.method() === method;
export const queryOf = (request: Request) =>
  Object.fromEntries(new URL(request.url()).searchParams);

/**
 * The fields of the payment details the app sends, in their order; the
 * cheque's number and photo stand between the mode and the commercials where
 * the step sends them.
 */
export const paymentDetailsKeys = (withCheque: boolean) => [
  'bookingId',
  'bookingAmount',
  'paymentMode',
  'paymentModeId',
  ...(withCheque ? ['chequeNumber', 'chequePhoto'] : []),
  'bookingCommercials',
  'securityAmountMentioned',
];

/** The message of the phone's own dialog, dismissed with its only button. */
export async function refusal(page: Page): Promise<string> {
  const { title, message } = await nativeDialog(page);
  await page.getByRole('dialog').last().getByRole('button').first().click();
  await page.getByTestId('native-alert-overlay').waitFor({ state: 'detached' });
  return message || title;
}

/** Opens step one from the first available room of the residence shown. */
export async function openStepOne(page: Page): Promise<void> {
  const answered = page.waitForResponse((res) => isRoomsRequest(res.request()));
  await page.getByTestId('inventory-count-card-Available').click();
  await answered;
  const priced = page.waitForResponse(
    (res) => pathOf(res.request()) === '/inventory/movein/date/room/pricing',
  );
  await page.getByTestId('room-card-0').click();
  await priced;
  await page.getByTestId('room-details').waitFor();
  await idle(page);
  await page.getByTestId('proceed-to-booking').click();
  await page.getByTestId('closure-step-one').waitFor();
}

/** Signs in, picks the residence when one is named, and opens step one there. */
export async function openStepOneIn(
  page: Page,
  residence?: { id: number; name: string },
): Promise<void> {
  await signInToHome(page);
  if (residence) await chooseResidence(page, residence.name, residence.id);
  await openStepOne(page);
}

/** Types a number into step one and waits for its lookups to answer. */
export async function enterNumber(page: Page, phone: string) {
  const lead = page.waitForResponse((res) => isPath('/inventory/lead')(res.request()));
  const pending = page.waitForResponse((res) =>
    isPath(`/inventory/getPendingBooking/${phone}`)(res.request()),
  );
  await page.getByTestId('closure-step-one-mobile').fill(phone);
  await lead;
  await pending;
  await page.getByTestId('phone-loader').waitFor({ state: 'detached' });
}

/**
 * Signs in, opens step one (in the residence, when one is named) and presses
 * "PROCEED" for a number with a cancelled booking, up to the revival sheet.
 */
export async function openRevivalSheet(
  page: Page,
  phone: string,
  residence?: { id: number; name: string },
): Promise<void> {
  await openStepOneIn(page, residence);
  await enterNumber(page, phone);
  await page.getByTestId('closure-step-one-proceed').click();
  await page.getByTestId('revive-retain-sheet').getByText('Booking Revival/Retention').waitFor();
}

/**
 * Dismisses the sheet of a booking an earlier test left in progress for the
 * number; waits up to `waitMs` for it to show.
 */
export async function dismissBookingInProgress(page: Page, waitMs = 0): Promise<void> {
  const inProgress = page.getByTestId('booking-in-progress-sheet-outside');
  const shown = waitMs
    ? await inProgress.waitFor({ timeout: waitMs }).then(
        () => true,
        () => false,
      )
    : await inProgress.isVisible();
  if (!shown) return;
  await inProgress.click({ position: { x: 10, y: 10 } });
  await inProgress.waitFor({ state: 'detached' });
}

/**
 * Closes the booking form of the step shown with the header's close mark:
 * checks the phone's question and answers "Yes".
 */
export async function exitBookingForm(page: Page): Promise<void> {
  await page.getByTestId('header-close-button').last().click();
  assert.deepEqual(await nativeDialog(page), {
    title: 'Alert',
    message: 'Exit booking form? All unsaved changes will be lost.',
  });
  await pressDialogButton(page, 'Yes');
}

let numbers = 0;
/** A number no lead or resident has; each test file books under its own prefix. */
export const newNumber = (prefix: string) =>
  `${prefix}${String(10 + (numbers += 1)).padStart(2, '0')}`;

/**
 * Step one's "PROCEED" for a new lead: its lead source ("Online", "Google
 * Ads") is asked and saved, the booking is initiated and step two opens; gives
 * the initiate answer.
 */
export async function proceedToStepTwo(page: Page): Promise<Body> {
  await page.getByTestId('closure-step-one-proceed').click();
  const survey = page.getByTestId('lead-survey-sheet');
  await survey.getByText('Online', { exact: true }).click();
  await page.getByTestId('lead-survey-medium').click();
  await page.getByText('Google Ads', { exact: true }).last().click();
  const initiate = page.waitForResponse((res) =>
    isPath('/inventory/booking/initiate', 'POST')(res.request()),
  );
  await page.getByTestId('lead-survey-save').click();
  const initiated = (await (await initiate).json()) as Body;
  await page.getByTestId('closure-two').waitFor();
  return initiated;
}

/** Books a number in 139 through step one into step two; gives the initiate answer. */
export async function openStepTwo(page: Page, phone: string): Promise<Body> {
  await openStepOneIn(page);
  await enterNumber(page, phone);
  await dismissBookingInProgress(page);
  return proceedToStepTwo(page);
}

/** How long the sheet of a booking an earlier test left in progress may take to show. */
const IN_PROGRESS_WAIT_MS = 2000;

/**
 * The working professional's details step of the "SUITES" lead in residence
 * 156. Several test files book that lead, so the sheet of a booking still in
 * progress may show first.
 */
export async function openDetailsStep(page: Page): Promise<void> {
  await openStepOneIn(page, SUITES_RESIDENCE);
  await enterNumber(page, SUITES_LEAD);
  await dismissBookingInProgress(page, IN_PROGRESS_WAIT_MS);
  await page.getByTestId('closure-step-one-proceed').click();
  await page.getByTestId('wp-one').waitFor();
  await idle(page);
}

export const OPENING_PATHS = [
  '/inventory/wp/booking/MaintenanceFeeType',
  '/inventory/wp/commercials/paymentplan',
  '/inventory/residence/applicablePaymentTerms',
  '/inventory/residence/applicableContacts',
];

/** From step two, its footer into the contract step, once the step's payment plan has loaded. */
export async function proceedToContractStep(page: Page): Promise<void> {
  const planLoaded = page.waitForResponse((res) =>
    isPath('/inventory/wp/commercials/paymentplan')(res.request()),
  );
  await page.getByTestId('closure-two-footer').click();
  await page.getByTestId('contract-step').waitFor();
  await planLoaded;
  await idle(page);
}

/**
 * Books a new number in 139 through step one and step two into the contract
 * step; gives the booking and the requests the step sent while opening.
 */
export async function openContractStep(
  page: Page,
  prefix = '98450778',
): Promise<{ booking: Body; opening: Request[] }> {
  const { booking } = await openStepTwo(page, newNumber(prefix));
  const opening: Request[] = [];
  page.on('request', (request) => {
    if (OPENING_PATHS.some((path) => isPath(path)(request))) opening.push(request);
  });
  await proceedToContractStep(page);
  return { booking, opening };
}

export const tileValue = (page: Page, tile: string) =>
  page.getByTestId(`contract-tile-${tile}-value`).innerText();

/** Picks a tenure of the list and waits for the monthly instalments it asks for. */
export async function pickTenure(page: Page, name: string) {
  await page.getByTestId('contract-tile-tenure').click();
  await page.getByText(name, { exact: true }).last().click();
}
